/*
 * Shows the player's mission progress and keeps it current while the window lives. OnInit wires
 * the buttons and listeners, then fills every part once from the values already held; later
 * changes arrive as events that redraw only the part concerned. The recovery time runs on its own
 * chain of timer steps, which ends when nothing recovers and is started again by the next player
 * refresh. The map is built in OnInit but scrolled in the first Show, so the two share a pending
 * flag.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { dateNow } from "../../../engine/time/timers";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { s_map_node, type s_map_node_item } from "../../../framework/config/s_map_node";
import { EventGameDef } from "../../../framework/events/EventGameDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../../framework/global/GlobalTools";
import { GetAccountManager, GetIItemManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { ManagerBase } from "../../../framework/registry/ManagerBase";
import { time } from "../../../framework/tools/time";
import { scrollListToIndex } from "../../../framework/ui/scrollListToIndex";
import { Timer } from "../../../framework/update/Timer";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { PropsType } from "../../../player/props/PropsType";
import { MsgType } from "../../../protocol/MsgType";
import { MissionAttr } from "../MissionAttr";
import { MapNodeRender } from "./MapNodeRender";
import { buildMapPages, scrollTargetOf } from "./mapPages";
import { WND_MAIL, WND_MISSION_MAP, WND_MISSION_REWARD, WND_MISSION_TECHNOLOGY, WND_PROFILE } from "./missionWindowIds";
import { showVitality, vitalityRecoveryLeft } from "./vitality";

/**
 * Each step works the time out afresh from the clock, so a late step delays the text but adds no
 * drift.
 */
const RECOVERY_TICK_MS = 500;
const NO_TIME = "00:00";

interface UpgradeReply {
  error?: number;
}

/**
 * Window 42: the mission map, page by page with the next node in view, the player with vitality and its recovery
 * time, the technology coins and the ways to the profile, the mail, the technologies and the star rewards.
 */
@RegisterWindow(WND_MISSION_MAP)
export class WndMissionMain extends WindowBase {
  /**
   * The declare fields only type the skin's parts and create nothing at run time; a part may be
   * undefined, hence the checks before use.
   */
  declare listNode: List | undefined;
  declare btnUserHead: DisplayObject | undefined;
  declare imgUserHead: Image | undefined;
  declare txtUserName: Label | undefined;
  declare btnMail: DisplayObject | undefined;
  declare btnTechnology: DisplayObject | undefined;
  declare btnReward: DisplayObject | undefined;
  declare txtCoin: Label | undefined;
  declare prgVitality: ProgressBar | undefined;
  declare txtCurVitality: Label | undefined;
  declare txtMaxVitality: Label | undefined;
  declare txtRecTime: Label | undefined;
  /**
   * The list keeps this one collection as its data provider; a rebuild replaces the contents, not
   * the object.
   */
  private readonly pages = new ArrayCollection<s_map_node_item[]>();
  private recovery: Timer | null = null;
  /** Set when the map is built; the scroll waits for the window's first showing, when the list can be measured. */
  private scrollPending = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Chechpoint_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnUserHead, () => GetIWindowManager().CreateWindow(WND_PROFILE));
    this.AddButtonClickEvent(this.btnMail, () => GetIWindowManager().CreateWindow(WND_MAIL));
    this.AddButtonClickEvent(this.btnTechnology, () => GetIWindowManager().CreateWindow(WND_MISSION_TECHNOLOGY));
    this.AddButtonClickEvent(this.btnReward, () => GetIWindowManager().CreateWindow(WND_MISSION_REWARD));
    if (this.listNode) {
      this.listNode.itemRenderer = MapNodeRender;
      this.listNode.dataProvider = this.pages;
    }
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.ShowPlayer);
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnAttrUpdate);
    this.CommonRegister(EventGroupUIDef.EVT_ITEM_COUNT_CHANGED, this.ShowCoin);
    this.CommonRegister(
      String(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP),
      this.OnUpgradeReply,
      ManagerBase.RecvMsgGroup,
    );
    // The request goes out after the listeners are in place; ShowCoin below shows the count
    // already held, and a count change event redraws it.
    this.AskCoin();
    this.ShowPlayer();
    this.ShowMap();
    this.ShowCoin();
  }

  override Show(param?: unknown): void {
    super.Show(param);
    // Only the first showing after a build scrolls, so showing the window again leaves the list
    // where the player left it.
    if (!this.scrollPending) return;
    this.scrollPending = false;
    // Forces the pending layout now, since the scroll needs measured sizes.
    this.validateNow();
    // With nodes 1 to 60 and 25 reached, next is 26: the pages start at 41, 21 and 1, so the
    // target is index 1, part btnNode5.
    const next = (GetIUserAttrManager()?.GetAttr(MissionAttr.MaxNode, 0) ?? 0) + 1;
    const target = scrollTargetOf(this.pages.source, next);
    scrollListToIndex(this.listNode, target.index, target.part);
  }

  override OnDestroy(): void {
    super.OnDestroy();
    // Drops the pending step, which would otherwise still call into the destroyed window.
    this.recovery?.Clear();
  }

  private AskCoin(): void {
    GetIItemManager()?.GetItemCountFromServer(PropsType.TYPE_TECHNOLOGY_COIN);
  }

  private OnUpgradeReply(msg?: UpgradeReply): void {
    // A granted upgrade changes the coin count, so it is fetched again; a reply without an error
    // field does not count as granted.
    if (msg?.error === 0) this.AskCoin();
  }

  private OnAttrUpdate(data?: unknown): void {
    if (Array.isArray(data) && data[0] === MissionAttr.Vitality) this.ShowPlayer();
  }

  private ShowPlayer(): void {
    const account = GetAccountManager()?.AccountData();
    if (account) {
      if (this.txtUserName) this.txtUserName.text = account.nick;
      GlobalTools.SetHeadImg(this.imgUserHead, account.headPic);
    }
    showVitality(this);
    // Called directly because the chain does not restart by itself once vitality was full.
    this.RecoveryTick();
  }

  /** One step of the recovery time; the timer keeps one pending step however often it starts. */
  private RecoveryTick(): void {
    const left = vitalityRecoveryLeft(dateNow());
    // Null means nothing recovers, which differs from a wait of 0 or less; a step still pending
    // from before is cancelled here.
    if (left === null) {
      this.SetRecTime(NO_TIME);
      this.recovery?.Clear();
      return;
    }
    // A wait that has run out shows the empty time but keeps stepping, until vitality or its last
    // recovery changes.
    this.SetRecTime(left > 0 ? time.GetLeftShowTime(left) : NO_TIME);
    this.recovery ??= new Timer();
    this.recovery.SetTimeout(this.RecoveryTick, this, RECOVERY_TICK_MS);
  }

  private SetRecTime(text: string): void {
    if (this.txtRecTime) this.txtRecTime.text = text;
  }

  private ShowCoin(): void {
    const count = GetIItemManager()?.GetItemCount(PropsType.TYPE_TECHNOLOGY_COIN) ?? 0;
    if (this.txtCoin) this.txtCoin.text = String(count);
  }

  /** The pages, to be scrolled to the next node to play, or to the end (the first page) when there is none. */
  private ShowMap(): void {
    this.pages.replaceAll(buildMapPages(s_map_node.Ins.GetAllItemList()));
    this.scrollPending = true;
  }
}
