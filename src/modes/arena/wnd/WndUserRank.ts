/*
 * Shows one of several rank lists, chosen by two values: the main side and the sub tab. The list
 * type is not stored but worked out from both on each read, so requests, own row and rows agree on
 * it. A tap changes the values, then Change asks for the new type and redraws at once from what
 * the rank manager holds; the update event redraws again when data arrives. Refresh also sets the
 * buttons and the sub tab, so they follow the stored values.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { List } from "../../../engine/ui/List";
import type { RadioButton } from "../../../engine/ui/RadioButton";
import { KorControlsUtils } from "../../../framework/button/KorControlsUtils";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIUserRankManager } from "../../../framework/registry/Accessors";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { RankType } from "../rank/RankType";
import { ArenaTabRender } from "./ArenaTabRender";
import { MissionRankRender } from "./MissionRankRender";
import { showOwnRow } from "./showOwnRow";

export const WND_USER_RANK = 49;
const MAIN_FRIENDS = 0;
const MAIN_WORLD = 1;
/** Labels of the two sub tabs. */
const SUB_TAB_TEXTS = [100000562, 100000563];
/** The layout it shares with the arena rank window, in its world-rank look. */
const LAYOUT_STATE = "world";

/** The list type of a main type and sub tab: friends have none, the world lists are 2 and 1. */
function rankTypeOf(main: number, subTab: number): number {
  // The sub tab counts only on the world side: world with sub tab 0 gives World2, with 1 gives
  // World1, and friends give None whatever the sub tab is.
  if (main !== MAIN_WORLD) return RankType.None;
  return subTab === 0 ? RankType.World2 : RankType.World1;
}

/** Window 49: the world rank lists, two of them under sub tabs; the friends' side has no list. */
@RegisterWindow(WND_USER_RANK)
export class WndUserRank extends WindowBase {
  declare list_rank: List | undefined;
  declare listTabBar: List | undefined;
  declare btnBuddy: RadioButton | undefined;
  declare btnWorld: RadioButton | undefined;
  declare comMyRank: DisplayObject | undefined;
  private readonly rows = new ArrayCollection();
  private main = MAIN_WORLD;
  private subTab = 0;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TestingRank_W";
  }

  get rankType(): number {
    return rankTypeOf(this.main, this.subTab);
  }

  override OnInit(): void {
    super.OnInit();
    this.currentState = LAYOUT_STATE;
    if (this.list_rank) {
      this.list_rank.itemRenderer = MissionRankRender;
      this.list_rank.dataProvider = this.rows;
    }
    if (this.listTabBar) {
      this.listTabBar.itemRenderer = ArenaTabRender;
      this.listTabBar.dataProvider = new ArrayCollection([...SUB_TAB_TEXTS]);
      this.listTabBar.addEventListener(ItemTapEvent.ITEM_TAP, this.OnTapSubTab, this);
    }
    KorControlsUtils.AddButtonTouchEevent(this.btnBuddy, () => this.SelectMain(MAIN_FRIENDS), this, 0);
    KorControlsUtils.AddButtonTouchEevent(this.btnWorld, () => this.SelectMain(MAIN_WORLD), this, 0);
    // Refresh takes nothing from the event: whichever list was updated, the current type is drawn.
    this.CommonRegister(EventGroupUIDef.EVT_USER_RANK_UPDATE, this.Refresh);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    GetIUserRankManager()?.ReqRankData(this.rankType, true);
    this.Refresh();
  }

  /** The main buttons, the own row and the list of the current type from its top. */
  Refresh(): void {
    const type = this.rankType;
    if (this.btnBuddy) this.btnBuddy.selected = this.main === MAIN_FRIENDS;
    if (this.btnWorld) this.btnWorld.selected = this.main === MAIN_WORLD;
    if (this.listTabBar) this.listTabBar.selectedIndex = this.subTab;
    showOwnRow(this.comMyRank, type);
    // A copy of the manager's rows; a type without a list empties the view, so rows of the type
    // shown before do not stay.
    this.rows.replaceAll([...(GetIUserRankManager()?.GetRankData(type) ?? [])]);
    if (this.list_rank) this.list_rank.scrollV = 0;
  }

  private SelectMain(main: number): void {
    if (main === this.main) return;
    this.main = main;
    // Changing sides starts from the first sub tab: from World1 to friends and back, the player
    // lands on World2.
    this.subTab = 0;
    this.Change();
  }

  private OnTapSubTab(e: ItemTapEvent): void {
    if (e.itemIndex === this.subTab) return;
    this.subTab = e.itemIndex;
    this.Change();
  }

  private Change(): void {
    // The type is read here, so main and subTab must be set before this call, or the list being
    // left would be asked for.
    GetIUserRankManager()?.ReqRankData(this.rankType);
    this.Refresh();
  }
}
