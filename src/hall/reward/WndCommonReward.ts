import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import type { CommonRewardInfo } from "../../framework/config/CommonRewardInfo";
import { s_reward } from "../../framework/config/s_reward";
import { GameMain } from "../../framework/scene/GameMain";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager, WindowOpenMode } from "../../framework/window/WindowManager";
import { ReqGetGuideReward } from "../guide/ReqGetGuideReward";
import type { TalkMsgLine } from "../guide/TalkMsgLine";
import { callRewardCallback, type RewardCallbackRecord } from "./RewardCallbackRecord";
import { RewardRender } from "./RewardRender";

export const WND_COMMON_REWARD = 57;
/** Where the popup is shown: on the window layer through the window manager, or on the guide layer. */
export const REWARD_NODE_WINDOW = 1;
export const REWARD_NODE_GUIDE = 3;
/** The root layer of the guide. */
const GUIDE_NODE = 3;
const CONFIRM_LABEL = "确定";

/** What window 57 shows and whom it tells when it closes. */
export interface CommonRewardParam {
  wnd_node_type: number;
  talk_msg_item: TalkMsgLine | null;
  reward_list: readonly CommonRewardInfo[] | null;
  call_back: RewardCallbackRecord | null;
}

/** A list waiting for the open popup to close. */
interface QueuedReward {
  list: readonly CommonRewardInfo[];
  callback: RewardCallbackRecord | null;
}

/**
 * Window 57: the common reward popup, item icons and counts with a confirm button; closing it runs the caller's
 * callback. A list asked while the popup is open waits and shows when it closes, so every list is shown and every
 * callback runs once. For a guide dialogue line it stands on the guide layer, outside the window manager.
 */
@RegisterWindow(WND_COMMON_REWARD)
export class WndCommonReward extends WindowBase {
  private static readonly waiting: QueuedReward[] = [];

  declare list_item: List | undefined;
  declare btnConfirm: Button | undefined;
  private record: CommonRewardParam | null = null;
  private readonly rewards = new ArrayCollection();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Reward_W";
  }

  /** Shows a list (nothing for a missing or empty one); the callback runs when the player closes the popup. */
  static ShowCommonReward(
    list: readonly CommonRewardInfo[] | null | undefined,
    callback?: RewardCallbackRecord | null,
  ): void {
    if (!list || list.length === 0) return;
    if (GetIWindowManager().GetWindow(WND_COMMON_REWARD)) {
      WndCommonReward.waiting.push({ list, callback: callback ?? null });
      return;
    }
    const param: CommonRewardParam = {
      wnd_node_type: REWARD_NODE_WINDOW,
      talk_msg_item: null,
      reward_list: list,
      call_back: callback ?? null,
    };
    GetIWindowManager().CreateWindow(WND_COMMON_REWARD, WindowOpenMode.Keep, param);
  }

  /** Shows the item and count pairs of a reward table row; nothing without the row. */
  static ShowRewardId(rewardId: number, callback?: RewardCallbackRecord | null): void {
    const row = s_reward.Ins.GetItem(rewardId);
    if (!row) return;
    WndCommonReward.ShowCommonReward(row.commonRewardInfoList, callback);
  }

  /** Shows a dialogue line's reward on the guide layer; confirming it claims the reward. Nothing without a line. */
  static ShowTalkReward(line: TalkMsgLine | null | undefined): void {
    if (!line) return;
    const layer = GameMain.Ins.GetNode(GUIDE_NODE);
    if (!layer) {
      debug.warn("no guide layer: the line's reward is not shown");
      return;
    }
    const param: CommonRewardParam = {
      wnd_node_type: REWARD_NODE_GUIDE,
      talk_msg_item: line,
      reward_list: null,
      call_back: null,
    };
    const win = new WndCommonReward(param);
    win.name = String(WND_COMMON_REWARD);
    layer.addChild(win);
  }

  override OnInit(): void {
    super.OnInit();
    this.record = (this.param as CommonRewardParam | undefined) ?? null;
    if (this.list_item) {
      this.list_item.itemRenderer = RewardRender;
      this.list_item.dataProvider = this.rewards;
    }
    if (this.btnConfirm) this.btnConfirm.label = CONFIRM_LABEL;
    this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    this.rewards.replaceAll([...this.RewardList()]);
  }

  override OnBtnCloseClick(): void {
    this.CloseReward();
  }

  private RewardList(): readonly CommonRewardInfo[] {
    const record = this.record;
    if (record?.reward_list) return record.reward_list;
    const rewardId = record?.talk_msg_item?.reward_id;
    return (rewardId && s_reward.Ins.GetItem(rewardId)?.commonRewardInfoList) || [];
  }

  private OnConfirm(): void {
    const line = this.record?.talk_msg_item;
    if (line) new ReqGetGuideReward().Req(line);
    this.CloseReward();
  }

  private CloseReward(): void {
    const record = this.record;
    this.record = null;
    if (record?.wnd_node_type === REWARD_NODE_GUIDE) this.parent?.removeChild(this);
    else GetIWindowManager().CloseWindow(this);
    callRewardCallback(record?.call_back);
    WndCommonReward.ShowNext();
  }

  /** Opens the next waiting list once no popup is open (a callback may have opened one itself). */
  private static ShowNext(): void {
    if (GetIWindowManager().GetWindow(WND_COMMON_REWARD)) return;
    const next = WndCommonReward.waiting.shift();
    if (next) WndCommonReward.ShowCommonReward(next.list, next.callback);
  }
}
