import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { Event_OpActivity } from "./Event_OpActivity";
import type { OpActivityDetailModel } from "./OpActivityDetailModel";
import type { OpActivityInfoModel } from "./OpActivityInfoModel";

/**
 * The operating activities known to the client: the list entry and the last detail of each activity type. At
 * most one activity per type is known; a later entry or detail of a type replaces the earlier one.
 */
export class DataOpActivity {
  private readonly activityList = new Map<number, OpActivityInfoModel>();
  private readonly detailDic = new Map<number, OpActivityDetailModel>();

  GetActivityInfo(type: number): OpActivityInfoModel | null {
    return this.activityList.get(type) ?? null;
  }

  AddActivityInfo(info: OpActivityInfoModel | null | undefined): void {
    if (!info) return;
    this.activityList.set(info.ActType, info);
  }

  GetActivityList(): ReadonlyMap<number, OpActivityInfoModel> {
    return this.activityList;
  }

  get opActivityDetailDic(): ReadonlyMap<number, OpActivityDetailModel> {
    return this.detailDic;
  }

  /** Stores the detail under its type, then tells the campaigns its activity id. */
  SetActivityDetail(detail: OpActivityDetailModel | null | undefined): void {
    if (!detail) return;
    this.detailDic.set(detail.type, detail);
    const events = GetEventManager();
    events.SendEvent(Event_OpActivity.RecvOpActiDetail, detail.acti_id, EVT_DDEFAULT_GROUP);
    events.SendEvent(Event_OpActivity.RecvOpActiDetailEnd, detail.acti_id, EVT_DDEFAULT_GROUP);
  }

  GetActivityDetail(type: number): OpActivityDetailModel | null {
    return this.detailDic.get(type) ?? null;
  }

  Clear(): void {
    this.activityList.clear();
    this.detailDic.clear();
  }
}
