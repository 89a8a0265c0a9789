/*
 * Hands the message of a details reply to the activity manager and keeps nothing itself. With no
 * message or no manager nothing is handed over, and the handler still returns true.
 */
import { GetIActivityManager } from "../../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { QueryOperateActivityRespone } from "../../../protocol/messages/activity";

/** The titles, times and tasks of the listed activities. */
@FishUnpackMsg(MsgType.QUERY_OPERATE_ACTIVITY_RESPONE, QueryOperateActivityRespone)
export class RecvActivityDetails extends RecvMsgBase<InstanceType<typeof QueryOperateActivityRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIActivityManager()?.OnRecvActivityDetails(this.msg);
    return true;
  }
}
