import { GetILanguageManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import type { GetOperateActivityRespone, QueryOperateActivityRespone } from "../../../protocol/messages/activity";
import { ActivityErrorCode } from "../op/ActivityErrorCode";
import { ActivityData } from "./ActivityData";
import { ActivityEvents } from "./ActivityEvents";
import type { ActivityItemModel } from "./ActivityItemModel";
import { ActivityTaskModel } from "./ActivityTaskModel";
import { RecvActivityTaskRewardResult } from "./RecvActivityTaskRewardResult";
import { ReqActivityDetails } from "./ReqActivityDetails";
import { ReqActivityList } from "./ReqActivityList";
import { ReqReceiveActivityTaskReward } from "./ReqReceiveActivityTaskReward";

/** The text of a failed claim. */
const TEXT_CLAIM_FAILED = 130390;

/** What a refused claim says, by result code. */
const REFUSALS: Readonly<Record<number, string>> = {
  [ActivityErrorCode.errUncomplete]: "任务未完成",
  [ActivityErrorCode.errReceived]: "该奖励已领取，不能重复领取",
  [ActivityErrorCode.errExpired]: "奖励已过期",
};

/**
 * The older activity list: asked at every login, then the tasks of the kept activities. Only activities of a
 * kind with a configuration are kept, so in a client without configured kinds the store stays empty.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IActivityManager")
export class ActivityManager extends LoginManagerBase {
  readonly activityData = new ActivityData();

  override OnLogin(): void {
    this.ReqActivityToggleList();
  }

  override OnClear(): void {
    this.activityData.Clear();
  }

  /** Replaces the stored activities and asks their tasks. */
  SetActivityItemList(list: readonly ActivityItemModel[]): void {
    this.activityData.Clear();
    for (const item of list) this.activityData.AddActivity(item);
    this.ReqActivityDetails();
  }

  ReqActivityToggleList(): void {
    new ReqActivityList().Req();
  }

  ReqActivityDetails(): void {
    new ReqActivityDetails().Req();
  }

  /** One claim per task until its answer, which names the task; false when this one is not sent. */
  ReqReceiveActivityTaskReward(activityId: number, dataId: number): boolean {
    const key = `${activityId}:${dataId}`;
    if (!this.inFlight.Begin(key)) return false;
    if (new ReqReceiveActivityTaskReward().Req(activityId, dataId)) return true;
    this.inFlight.End(key);
    return false;
  }

  /** Sets titles and times and makes the tasks of stored activities; records of other activities are skipped. */
  OnRecvActivityDetails(msg: InstanceType<typeof QueryOperateActivityRespone>): void {
    for (const title of msg.title_list) {
      const activity = this.activityData.GetActivity(title.acti_id);
      if (!activity) continue;
      activity.contentTitle = title.title;
      activity.beginTime = title.begin_time;
      activity.endTime = title.end_time;
    }
    for (const data of msg.data_list) {
      const activity = this.activityData.GetActivity(data.acti_id);
      if (!activity) continue;
      const task = new ActivityTaskModel();
      task.activityId = data.acti_id;
      task.dataId = data.data_id;
      task.note = data.note;
      task.type = ActivityTaskModel.KindOf(data.type);
      task.status = data.status;
      task.rewardId = data.reward_id;
      task.InitProgress(data.complete_value, data.target_value);
      activity.activityDetailData.AddActivityTaskModel(task);
    }
    this.SendEvent(ActivityEvents.RecvActivityItemList);
  }

  /** An answer to no claim of ours (a repeat, say) marks nothing claimed. */
  OnRecvTaskReward(msg: InstanceType<typeof GetOperateActivityRespone>): void {
    if (!this.inFlight.End(`${msg.acti_id}:${msg.data_id}`)) return;
    const result = new RecvActivityTaskRewardResult();
    result.activityId = msg.acti_id;
    result.dataId = msg.data_id;
    const activity = this.activityData.GetActivity(msg.acti_id);
    if (msg.result === ActivityErrorCode.errSucceed && activity) {
      result.result = true;
      activity.activityDetailData.ReceiveActivityTaskReward(msg.data_id);
    } else if (msg.result === ActivityErrorCode.errFailed) {
      result.errMsg = GetILanguageManager()?.GetString(TEXT_CLAIM_FAILED) ?? "";
    } else {
      result.errMsg = REFUSALS[msg.result] ?? "";
    }
    this.SendEvent(ActivityEvents.RecvActivityTaskReward, result);
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IActivityManager: ActivityManager;
  }
}
