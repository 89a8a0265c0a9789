/*
 * Hands the unpacked task-list reply to the daily-task service, which rebuilds its lists and
 * announces the change. OnUnpacket returns true even when there is no service to take the message.
 */
import { GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { QueryLivenessTaskInfoRespone } from "../../protocol/messages/activity";

/** The day's task list, handed to the daily-task service. */
@FishUnpackMsg(MsgType.QUERY_LIVENESS_TASK_INFO_RESPONE, QueryLivenessTaskInfoRespone)
export class RecvDailyTask extends RecvMsgBase<InstanceType<typeof QueryLivenessTaskInfoRespone>> {
  override OnUnpacket(): boolean {
    GetIDailyTaskManager()?.OnRecDailyTaskList(this.msg);
    return true;
  }
}
