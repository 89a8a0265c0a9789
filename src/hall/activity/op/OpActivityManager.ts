import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import type { protoOpActiListResponse } from "../../../protocol/messages/activity";
import { DataOpActivity } from "./DataOpActivity";
import { Event_OpActivity } from "./Event_OpActivity";
import { OpActivityInfoModel } from "./OpActivityInfoModel";
import { ReqOpActiDetail } from "./ReqOpActiDetail";
import { ReqOpActiDo } from "./ReqOpActiDo";
import { ReqOpActiDoHistory } from "./ReqOpActiDoHistory";
import { ReqOpActiList } from "./ReqOpActiList";
import { ReqOpActiNotice } from "./ReqOpActiNotice";
import { ReqOpActiReward } from "./ReqOpActiReward";

/**
 * The operating-activity service: forwards the campaigns' requests as asked (no pending state, no throttle, no
 * retry), keeps the list and the last detail of each activity type, and publishes every reply as an event. The
 * list is asked at login only, so a campaign the server starts later is known after the next login.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IOpActivityManager")
export class OpActivityManager extends LoginManagerBase {
  readonly dataOpActivity = new DataOpActivity();

  override OnLogin(): void {
    this.ReqOpActiList();
  }

  override OnClear(): void {
    this.dataOpActivity.Clear();
  }

  ReqOpActiList(): void {
    new ReqOpActiList().Req();
  }

  ReqOpActiDetial(actiId?: number): void {
    if (!actiId) {
      debug.error("ReqOpActiDetial id = 0");
      return;
    }
    new ReqOpActiDetail().Req(actiId);
  }

  ReqOpActiDo(actiId: number, doData = ""): void {
    new ReqOpActiDo().Req(actiId, doData);
  }

  ReqOpActiNotice(actiId: number): void {
    new ReqOpActiNotice().Req(actiId);
  }

  ReqOpActiDoHistory(actiId: number): void {
    new ReqOpActiDoHistory().Req(actiId);
  }

  ReqOpActiReward(actiId: number, doIdList = "", rewardData = ""): void {
    new ReqOpActiReward().Req(actiId, doIdList, rewardData);
  }

  /** Rebuilds the store from a list reply; a missing or empty list leaves it empty and tells nobody. */
  OnRecvOpActivityList(msg: InstanceType<typeof protoOpActiListResponse> | null | undefined): void {
    this.dataOpActivity.Clear();
    if (!msg || msg.acti_list.length === 0) return;
    for (const acti of msg.acti_list) {
      const info = new OpActivityInfoModel();
      info.ActivityId = acti.acti_id;
      info.ActType = acti.type;
      info.Title = acti.title;
      info.Priority = acti.priority;
      info.Status = acti.status;
      info.enterType = acti.enter;
      this.dataOpActivity.AddActivityInfo(info);
    }
    this.SendEvent(Event_OpActivity.RecvOpActiList);
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IOpActivityManager: OpActivityManager;
  }
}
