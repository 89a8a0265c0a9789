import { getTimer } from "../../../engine/time/timers";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIOpActivityManager, GetISwitchManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import { Event_OpActivity } from "../op/Event_OpActivity";
import type { OpActivityDoModel, OpActivityNoticeModel } from "../op/OpActivityReplyModels";
import {
  COIN_EXCHANGE_ACTIVITY_TYPE,
  COIN_EXCHANGE_SWITCH,
  CoinExchangeActivityData,
} from "./CoinExchangeActivityData";
import { type CoinExchangeTaskItem, TierStatus } from "./CoinExchangeTaskItem";

/** User attribute holding the coins spent in the campaign. */
export const ATTR_COIN_SPENT = 24;
/** Detail requests closer together than this are dropped unless forced. */
const DETAIL_GAP_MS = 500;
const DECIMAL = /^\d+$/;

const CLAIM = "claim";

/** The campaign refused the claim it was asked (in "EvtGroupUI", with the activity id): the claim is over. */
export const EVT_COIN_EXCHANGE_DO_REFUSED = "EVT_COIN_EXCHANGE_DO_REFUSED";

/**
 * The coin-spend exchange: spending tiers whose goods (phone credit) the player claims once reached. The server
 * decides every tier state and pushes changes as notices; the goods come through the ticket mall, so reward
 * replies are not heard. The campaign state lives for the run, across logouts.
 */

@GlobalManager(MANAGER_LOGIN_SCENE, "ICoinExchangeManager")
export class CoinExchangeManager extends LoginManagerBase {
  private readonly activityData = new CoinExchangeActivityData();
  /** Program time of the last detail request, 0 for none. */
  private lastDetailTime = 0;
  /** A detail was wanted before the activity id was known. */
  private detailWanted = false;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.OnRecvList, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(Event_OpActivity.RecvOpActiDetail, this.OnRecvDetail, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnRecvDo, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiNotice, this.OnRecvNotice, EVT_DDEFAULT_GROUP);
  }

  override OnLogin(): void {
    if (GetISwitchManager()?.GetSwitch(COIN_EXCHANGE_SWITCH)) this.ReqActivityDetail(false);
  }

  GetActivityData(): CoinExchangeActivityData {
    return this.activityData;
  }

  /** Asks the detail; without an id the wish is kept for the next list that opens the campaign. */
  ReqActivityDetail(force: boolean): void {
    const id = this.activityData.activityId;
    if (!id) {
      debug.error("req activityId = 0");
      this.detailWanted = true;
      return;
    }
    const now = getTimer();
    if (!force && this.lastDetailTime !== 0 && now - this.lastDetailTime < DETAIL_GAP_MS) return;
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: coin-spend detail not asked");
      return;
    }
    this.lastDetailTime = now;
    service.ReqOpActiDetial(id);
  }

  /**
   * Marks a tier taken on the game server: the do text is the tier's goods id. The reply names no tier, so one
   * claim is out at a time; false when this one is not sent.
   */
  ReqActivityDo(rewardId: number): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: coin-spend claim not sent");
      return false;
    }
    if (!this.inFlight.Begin(CLAIM)) return false;
    service.ReqOpActiDo(this.activityData.activityId, `${rewardId}`);
    return true;
  }

  /** The last unclaimed tier the coins spent reach, walking the tiers in order; nothing when none is reached. */
  GetAchievedTask(): CoinExchangeTaskItem | undefined {
    const spent = GetIUserAttrManager()?.GetAttr(ATTR_COIN_SPENT, 0) ?? 0;
    let achieved: CoinExchangeTaskItem | undefined;
    for (const task of this.activityData.task_list) {
      if (task.status === TierStatus.Claimed) continue;
      if (task.target_value > spent) break;
      achieved = task;
    }
    return achieved;
  }

  private OnRecvList(): void {
    const data = this.activityData;
    data.InitActivityId();
    if (data.ActIsOpen() && this.detailWanted) {
      this.detailWanted = false;
      this.ReqActivityDetail(true);
    }
  }

  private OnRecvDetail(actiId?: number): void {
    if (!actiId) return;
    const data = this.activityData;
    if (actiId !== data.activityId) {
      debug.debug("activityId = ", actiId, data.activityId);
      return;
    }
    const detail = GetIOpActivityManager()?.dataOpActivity.GetActivityDetail(COIN_EXCHANGE_ACTIVITY_TYPE);
    if (!detail) {
      debug.error("has not get detail!!!");
      return;
    }
    data.ParseDetail(detail);
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA);
  }

  private OnRecvDo(model?: OpActivityDoModel): void {
    // a reply to no claim of ours (a repeat, say) claims nothing
    if (!this.IsOwn(model) || !this.inFlight.End(CLAIM)) return;
    if (model.result !== 0) {
      debug.error("activity do result error! result = ", model.result);
      // the window waiting for this claim frees its get buttons
      this.SendEvent(EVT_COIN_EXCHANGE_DO_REFUSED, this.activityData.activityId);
      return;
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, this.activityData.activityId);
  }

  /** A pushed "goods id;status" moves the first tier of that goods id to the status. */
  private OnRecvNotice(model?: OpActivityNoticeModel): void {
    if (!this.IsOwn(model)) return;
    const text = model.notice_list[0];
    if (!text) return;
    const parts = text.split(";");
    if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return;
    const rewardId = Number(parts[0]);
    const task = this.activityData.task_list.find((t) => t.rewardId === rewardId);
    if (task) task.status = Number(parts[1]);
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA);
  }

  private IsOwn<M extends { acti_id: number }>(model: M | undefined): model is M {
    return !!model && model.acti_id !== 0 && model.acti_id === this.activityData.activityId;
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ICoinExchangeManager: CoinExchangeManager;
  }
}
