import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIOpActivityManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import { Event_OpActivity } from "../op/Event_OpActivity";
import type { OpActivityDoModel, OpActivityNoticeModel, OpActivityRewardModel } from "../op/OpActivityReplyModels";
import { PRIZE_DRAW_ACTIVITY_TYPE, PrizeDrawActivityData } from "./PrizeDrawActivityData";
import type { PrizeDrawTypeItem } from "./PrizeDrawTypeItem";

/** Do results up to this value are refusals; anything above is the id of the reward won. */
const LAST_REFUSAL = 4;
const isRefusal = (result: number): boolean => result >= 0 && result <= LAST_REFUSAL;
const RED_POINT = "RedPoint";
const KILL_PLANE = "KillPlane";

const DRAW = "draw";
const CLAIM = "claim";

/**
 * The prize draw: the campaign's tabs and the coin and progress values the server pushes during play. A draw
 * answers the reward id won; the claim that follows always asks the detail again. Logout clears nothing.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IPrizeDrawManager")
export class PrizeDrawManager extends LoginManagerBase {
  private readonly activityData = new PrizeDrawActivityData();
  private progressValue: number | undefined;
  private progressCoin: number | undefined;
  private canDraw = false;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.OnRecvList, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(Event_OpActivity.RecvOpActiDetail, this.OnRecvDetail, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnRecvDo, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiNotice, this.OnRecvNotice, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiReward, this.OnRecvReward, EVT_DDEFAULT_GROUP);
  }

  GetActivityData(): PrizeDrawActivityData {
    return this.activityData;
  }

  /** Asks the detail whenever the activity id is known; never throttled. */
  SendToUpdatePrizeDrawData(): void {
    const id = this.activityData.activityId;
    if (!id) {
      debug.debug("prize draw: no activity id, detail not asked");
      return;
    }
    const service = GetIOpActivityManager();
    if (service) service.ReqOpActiDetial(id);
    else debug.debug("no operating-activity service: prize draw detail not asked");
  }

  /** On while its switch is on and the campaign is listed; the list status is not read. */
  ActivitySwitch(): boolean {
    const data = this.activityData;
    return data.activityId !== 0 && data.SwitchOn();
  }

  GetActivityScore(): string {
    return this.activityData.nowNum;
  }

  GetActivityMinNum(): string {
    return this.activityData.minNum;
  }

  GetActivityMaxNum(): string {
    return this.activityData.maxNum;
  }

  GetActivityItems(): readonly PrizeDrawTypeItem[] {
    return this.activityData.draw_list;
  }

  GetProgressValue(): number | undefined {
    return this.progressValue;
  }

  GetProgressCoin(): number | undefined {
    return this.progressCoin;
  }

  GetProgressCanDraw(): boolean {
    return this.canDraw;
  }

  /** A draw on a tab: the tab's number is the do text. */
  /** The draw's answer names no tab, so one draw is out at a time; false when this one is not sent. */
  ReqDraw(tab: PrizeDrawTypeItem): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: draw not sent");
      return false;
    }
    if (!this.inFlight.Begin(DRAW)) return false;
    service.ReqOpActiDo(tab.acti_id, `${tab.postion}`);
    return true;
  }

  /** Claims what the last draw on a tab won. */
  ReqClaim(tab: PrizeDrawTypeItem): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no operating-activity service: claim not sent");
      return false;
    }
    if (!this.inFlight.Begin(CLAIM)) return false;
    service.ReqOpActiReward(tab.acti_id, `${tab.postion}`, "");
    return true;
  }

  /** A do reply of this campaign that refused the draw. */
  IsDrawRefusal(model: OpActivityDoModel | undefined): boolean {
    return this.IsOwn(model) && isRefusal(model.result);
  }

  private OnRecvList(): void {
    this.activityData.InitActivityId();
    this.SendToUpdatePrizeDrawData();
  }

  private OnRecvDetail(actiId?: number): void {
    if (!actiId) return;
    const data = this.activityData;
    if (actiId !== data.activityId) {
      debug.debug("activityId = ", actiId, data.activityId);
      return;
    }
    const detail = GetIOpActivityManager()?.dataOpActivity.GetActivityDetail(PRIZE_DRAW_ACTIVITY_TYPE);
    if (!detail) {
      debug.error("has not get detail!!!");
      return;
    }
    data.ParseDetail(detail);
    this.progressValue = Number(data.minNum);
    this.progressCoin = Number(data.nowNum);
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE);
  }

  /** An answer to no draw of ours (a repeat, say) shows no prize. */
  private OnRecvDo(model?: OpActivityDoModel): void {
    if (!this.IsOwn(model) || !this.inFlight.End(DRAW)) return;
    if (isRefusal(model.result)) {
      debug.error("activity do result error! result = ", model.result);
      return;
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT, model);
  }

  private OnRecvReward(model?: OpActivityRewardModel): void {
    if (!this.IsOwn(model)) return;
    this.inFlight.End(CLAIM);
    this.SendToUpdatePrizeDrawData();
  }

  /** Applies pushed texts: a "RedPoint" opens a draw, a "KillPlane:count:coin" moves the progress values. */
  private OnRecvNotice(model?: OpActivityNoticeModel): void {
    if (!this.IsOwn(model) || !model.notice_list[0]) return;
    const data = this.activityData;
    this.canDraw = false;
    for (const text of model.notice_list) {
      if (text.includes(RED_POINT)) this.canDraw = true;
      if (text.includes(KILL_PLANE)) {
        const [, count = "", coin = ""] = text.split(":");
        this.progressValue = Number(count !== "" ? count : data.minNum);
        this.progressCoin = Number(coin !== "" ? coin : data.nowNum);
      }
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_NOTIFY);
  }

  /** A reply of this campaign: its id is known and matches. */
  private IsOwn<M extends { acti_id: number }>(model: M | undefined): model is M {
    return !!model && model.acti_id !== 0 && model.acti_id === this.activityData.activityId;
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPrizeDrawManager: PrizeDrawManager;
  }
}
