/*
 * Stands between the operating-activity service and the turntable window. Requests go out through
 * the service under the id of the listed entry of the turntable's type. Replies come back as
 * service events: those for another activity are dropped, the rest are parsed into `DataTurntable`
 * and announced again as the turntable's own events. A detail has to be parsed before a spin
 * result, because the result's values are looked up on the wheels which the detail brought.
 */
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../framework/events/EventGroupDef";
import { GetIOpActivityManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import { Event_OpActivity } from "../op/Event_OpActivity";
import type { OpActivityManager } from "../op/OpActivityManager";
import type { OpActivityDoModel } from "../op/OpActivityReplyModels";
import { DataTurntable, LOGIN_TURNTABLE_TYPE } from "./DataTurntable";
import { Event_LoginTurntable } from "./Event_LoginTurntable";

/** The spin's do text unless another is given. */
const DEFAULT_DO_DATA = "1";

/**
 * The login turntable campaign: reads its detail and spin results into its state and tells window 24. Its
 * state is cleared only when it is made; the client itself never spins, claims or asks history or notices.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "ILoginTurntableManager")
export class LoginTurntableManager extends LoginManagerBase {
  readonly DataTurntable = new DataTurntable();

  override OnInit(): void {
    super.OnInit();
    this.DataTurntable.Clear();
    // The group must be the one each event is sent in: the list travels in the UI group, the
    // detail and the spin result in the default one.
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.OnRecvList, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(Event_OpActivity.RecvOpActiDetail, this.OnRecvDetail, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnRecvDo, EVT_DDEFAULT_GROUP);
  }

  /** True once a list has held a turntable entry. */
  IsTurntableOpen(): boolean {
    return this.DataTurntable.GetActivityInfo() !== null;
  }

  ReqOpActiDetial(): void {
    this.service("detail")?.ReqOpActiDetial(this.DataTurntable.ActivityId);
  }

  ReqOpActiDo(doData = DEFAULT_DO_DATA): void {
    this.service("spin")?.ReqOpActiDo(this.DataTurntable.ActivityId, doData);
  }

  ReqOpActiDoHistory(): void {
    this.service("history")?.ReqOpActiDoHistory(this.DataTurntable.ActivityId);
  }

  ReqOpActiNotice(): void {
    this.service("notice")?.ReqOpActiNotice(this.DataTurntable.ActivityId);
  }

  ReqOpActiReward(doIdList = "", rewardData = ""): void {
    this.service("claim")?.ReqOpActiReward(this.DataTurntable.ActivityId, doIdList, rewardData);
  }

  private service(what: string): OpActivityManager | undefined {
    const service = GetIOpActivityManager();
    if (!service) debug.debug(`no operating-activity service: login turntable ${what} not sent`);
    return service;
  }

  private OnRecvList(): void {
    // Called for its side effect: the lookup stores the entry, and with it the id that later
    // replies are matched against.
    this.DataTurntable.GetActivityInfo();
  }

  private OnRecvDetail(actiId?: number): void {
    if (!this.IsOwn(actiId)) return;
    // The event carries only the activity id; the detail itself was stored under its type before
    // the event went out.
    const detail = GetIOpActivityManager()?.dataOpActivity.GetActivityDetail(LOGIN_TURNTABLE_TYPE);
    if (detail) this.DataTurntable.ParseDetail(detail);
    this.SendEvent(Event_LoginTurntable.RecvOpActiDetial);
  }

  private OnRecvDo(model?: OpActivityDoModel): void {
    if (!model || !this.IsOwn(model.acti_id)) return;
    // With a first wheel of "5,10,20,10", a first value of 10 gives position 3, its last match. A
    // failed or malformed result is still announced, with both positions at -1.
    this.SendEvent(Event_LoginTurntable.RecvOpActiDo, this.DataTurntable.ParseDo(model.result, model.do_result));
  }

  private IsOwn(actiId: number | undefined): boolean {
    // `ActivityId` is 0 until an entry is found, so an id of 0 is refused first; otherwise it
    // would match then.
    return !!actiId && actiId === this.DataTurntable.ActivityId;
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILoginTurntableManager: LoginTurntableManager;
  }
}
