import { Ticker } from "../../../engine/time/Ticker";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { openWindow } from "../../../framework/global/navigation";
import { IsTurntableDue } from "../../../framework/global/turntableDue";
import { GetIOpActivityManager, GetISwitchManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { ManagerBase } from "../../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../../framework/registry/ManagerGroups";
import { SaveKeys } from "../../../framework/storage/SaveKeys";
import { SaveTools } from "../../../framework/storage/SaveTools";
import { debug } from "../../../framework/tools/debug";
import { Tools } from "../../../framework/tools/Tools";
import { Event_OpActivity } from "../op/Event_OpActivity";
import type { OpActivityDoModel, OpActivityNoticeModel, OpActivityRewardModel } from "../op/OpActivityReplyModels";
import { DAILY_SIGN_ACTIVITY_TYPE, DailySignTableData } from "./DailySignTableData";

export const SWITCH_DAILY_SIGN = 9001;
export const WND_DAILY_SIGN = 37;
/** A detail asked again within this time of the last one is dropped. */
const DETAIL_THROTTLE_MS = 500;
const DAILY_RESET = "DailyReset";

const SPIN = "spin";
const CLAIM = "claim";

/**
 * The sign-in turntables: keeps the campaign state for the whole run, parses its details and spin results, and
 * tells the screens in the UI group. The server decides every status; notices only move the deadline or ask the
 * detail again.
 */
@GlobalManager(MANAGER_RUN_TIME, "IDailySignManager")
export class DailySignManager extends ManagerBase {
  private data: DailySignTableData | null = null;
  private detailWaiting = false;
  private lastDetailTime: number | null = null;

  get turntableData(): DailySignTableData {
    this.data ??= new DailySignTableData();
    return this.data;
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.OnRecvList, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(Event_OpActivity.RecvOpActiDetail, this.OnRecvDetail, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnRecvDo, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiReward, this.OnRecvReward, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiNotice, this.OnRecvNotice, EVT_DDEFAULT_GROUP);
  }

  GetActivityData(): DailySignTableData {
    return this.turntableData;
  }

  /** Asks the detail; before the list has given an id the request waits for it, and bursts within 500 ms send one. */
  ReqActivityDetail(): void {
    const data = this.data;
    if (!data || data.activityId === 0) {
      debug.debug("turntableData.activityId = 0");
      this.detailWaiting = true;
      return;
    }
    const now = Tools.GetTimeStamp();
    if (this.lastDetailTime !== null && now - this.lastDetailTime < DETAIL_THROTTLE_MS) return;
    this.lastDetailTime = now;
    const service = GetIOpActivityManager();
    if (service) service.ReqOpActiDetial(data.activityId);
    else debug.debug("no operating-activity service: turntable detail not asked");
  }

  /** A spin: "0" free, "1" paid. One spin is out at a time; false when this one is not sent. */
  ReqActivityDo(doData: string): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: spin not sent");
      return false;
    }
    if (!this.inFlight.Begin(SPIN)) return false;
    service.ReqOpActiDo(this.turntableData.activityId, doData);
    return true;
  }

  /** A claim: "0" the free result, "1" the paid result. One claim is out at a time. */
  ReqOpActiReward(idList: string): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: claim not sent");
      return false;
    }
    if (!this.inFlight.Begin(CLAIM)) return false;
    service.ReqOpActiReward(this.turntableData.activityId, idList, "");
    return true;
  }

  /** Opens the sign-in window once a day: never opened before, or last opened on another day of the month. */
  CheckOpenLoginTurntable(): void {
    if (!GetISwitchManager()?.GetSwitch(SWITCH_DAILY_SIGN)) return;
    const last = SaveTools.ReadNumber(SaveKeys.LastOpenTurnTime, 0);
    if (IsTurntableDue(last, Ticker.instance.wallTime())) openWindow(WND_DAILY_SIGN);
  }

  private OnRecvList(): void {
    this.turntableData.InitActivityId();
    if (!this.detailWaiting) return;
    this.detailWaiting = false;
    this.ReqActivityDetail();
  }

  private OnRecvDetail(actiId?: number): void {
    const data = this.data;
    if (!data) {
      debug.error("turn data has not init!!");
      return;
    }
    if (!actiId) return;
    if (actiId !== data.activityId) {
      debug.debug("activityId = ", actiId, data.activityId);
      return;
    }
    const detail = GetIOpActivityManager()?.dataOpActivity.GetActivityDetail(DAILY_SIGN_ACTIVITY_TYPE);
    if (!detail) {
      debug.error("has not get detail!!!");
      return;
    }
    data.ParseData(detail);
    this.SendUI(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA);
  }

  /** An answer to no spin of ours (a repeat, say) turns nothing. */
  private OnRecvDo(model?: OpActivityDoModel): void {
    if (!this.IsOwn(model) || !this.inFlight.End(SPIN)) return;
    if (model.result !== 0) {
      debug.error("activity do result error! result = ", model.result);
      return;
    }
    this.turntableData.ParseExtra(model.do_result);
    this.SendUI(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET);
  }

  private OnRecvReward(model?: OpActivityRewardModel): void {
    if (this.IsOwn(model) && this.inFlight.End(CLAIM) && model.result === 0) {
      this.SendUI(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET);
    }
  }

  /** "DailyReset" starts the next day; any other text carries the status (field 3) and the ms to pay (field 4). */
  private OnRecvNotice(model?: OpActivityNoticeModel): void {
    if (!this.IsOwn(model)) return;
    const text = model.notice_list[0];
    if (text === undefined) return;
    if (text === DAILY_RESET) {
      this.ReqActivityDetail();
      return;
    }
    const data = this.turntableData;
    const fields = text.split(",");
    const status = Number(fields[2]);
    const before = data.turntableStatus;
    data.turntableStatus = status;
    data.lastPayTimeStamp = Tools.GetTimeStamp() + Number(fields[3]);
    if (status !== before) this.ReqActivityDetail();
    else this.SendUI(EventGroupUIDef.EVT_ON_ACT_TURNTABLE_STATUS_CHANGE);
  }

  private SendUI(name: string): void {
    GetEventManager().SendEvent(name, undefined, EventGroupDef.EVT_GROUP_UI);
  }

  /** A reply of this campaign: its id is known and matches. */
  private IsOwn<M extends { acti_id: number }>(model: M | undefined): model is M {
    return !!model && model.acti_id !== 0 && model.acti_id === this.data?.activityId;
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDailySignManager: DailySignManager;
  }
}
