/*
 * Holds two panels in one window and shows one at a time, with the player's own row drawn apart
 * from them. OnInit builds a panel over each layout component, listens for rank and reward events
 * and asks for the list; a rank update then redraws the open tab and the own row. A new claim list
 * only refills the award panel, and the answer to a claim asks for that list again. ShowTab is
 * where the tab, both buttons and the visible panel change together.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Component } from "../../../engine/ui/Component";
import type { RadioButton } from "../../../engine/ui/RadioButton";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { KorControlsUtils } from "../../../framework/button/KorControlsUtils";
import { EventGameDef } from "../../../framework/events/EventGameDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIArenaDataManager, GetIUserRankManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetArenaErrorString } from "../GetArenaErrorString";
import { RankType } from "../rank/RankType";
import { showOwnRow } from "./showOwnRow";
import { WndComArenaAward } from "./WndComArenaAward";
import { WndComArenaRank } from "./WndComArenaRank";

export const WND_ARENA_RANK = 52;
const TAB_RANK = 0;
const TAB_REWARD = 1;

/** Window 52: this week's arena ranks on one tab, the score milestones and weekly rewards on the other. */
@RegisterWindow(WND_ARENA_RANK)
export class WndArenaRank extends WindowBase {
  declare btnRank: RadioButton | undefined;
  declare btnReward: RadioButton | undefined;
  declare comRank: Component | undefined;
  declare comReward: Component | undefined;
  declare comMyRank: DisplayObject | undefined;
  private rankPanel: WndComArenaRank | undefined;
  private awardPanel: WndComArenaAward | undefined;
  private tab = TAB_RANK;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TestingRank_W";
  }

  get currentTab(): number {
    return this.tab;
  }

  get rewardPanel(): WndComArenaAward | undefined {
    return this.awardPanel;
  }

  override OnInit(): void {
    super.OnInit();
    // A panel exists only if the layout has its component, which is why later calls on both panels
    // are optional.
    if (this.comRank) this.rankPanel = new WndComArenaRank(this.comRank);
    if (this.comReward) this.awardPanel = new WndComArenaAward(this.comReward);
    KorControlsUtils.AddButtonTouchEevent(this.btnRank, () => this.SelectTab(TAB_RANK), this, 0);
    KorControlsUtils.AddButtonTouchEevent(this.btnReward, () => this.SelectTab(TAB_REWARD), this, 0);
    this.CommonRegister(EventGroupUIDef.EVT_USER_RANK_UPDATE, this.Refresh);
    this.CommonRegister(EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST, this.OnScoreRewardList);
    this.CommonRegister(EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, this.OnScoreRewardRet);
    // Asked last, so the handlers above are already in place when the answer comes.
    GetIUserRankManager()?.ReqRankData(RankType.Arena, true);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  /** The tab, then the own row of this week's list. */
  Refresh(): void {
    this.ShowTab(this.tab);
    showOwnRow(this.comMyRank, RankType.Arena);
  }

  private SelectTab(tab: number): void {
    // A tap on the open tab does nothing, so its list keeps its scroll position and no request
    // goes out.
    if (tab !== this.tab) this.ShowTab(tab);
  }

  private ShowTab(tab: number): void {
    this.tab = tab;
    const ranks = tab === TAB_RANK;
    if (this.btnRank) this.btnRank.selected = ranks;
    if (this.btnReward) this.btnReward.selected = !ranks;
    ui.visible(this.comRank, ranks);
    ui.visible(this.comReward, !ranks);
    // Both panels go back to the top of their list here; the award panel also returns to its
    // milestones and asks for the claim states.
    if (ranks) this.rankPanel?.Refresh();
    else this.awardPanel?.Refresh();
  }

  private OnScoreRewardList(): void {
    // Refill, not Refresh: Refresh asks for the claim list itself, so calling it on that list's
    // arrival would ask again after each answer, and it would also throw the player back to the
    // first sub tab.
    this.awardPanel?.Refill();
  }

  /** A refused claim shows why; the states are asked again either way. */
  private OnScoreRewardRet(code: number): void {
    if (code !== 0) GlobalMessageNotify().ShowNotify(GetArenaErrorString(code));
    GetIArenaDataManager()?.ReqScoreAwardList();
  }
}
