/*
 * Passes the message of a claim's reply to the activity manager, which gets it whatever the
 * outcome in it. Without a message or a manager the reply is dropped, and the handler still
 * returns true.
 */
import { GetIActivityManager } from "../../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { GetOperateActivityRespone } from "../../../protocol/messages/activity";

/** The outcome of a task-reward claim. */
@FishUnpackMsg(MsgType.GET_OPERATE_ACTIVITY_RESPONE, GetOperateActivityRespone)
export class RecvReceiveActivityTaskReward extends RecvMsgBase<InstanceType<typeof GetOperateActivityRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIActivityManager()?.OnRecvTaskReward(this.msg);
    return true;
  }
}
