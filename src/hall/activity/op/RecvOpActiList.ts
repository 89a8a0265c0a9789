/*
 * Forwards the list reply whole to the operating-activity manager, without building a model or
 * sending an event itself.
 */
import { GetIOpActivityManager } from "../../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiListResponse } from "../../../protocol/messages/activity";

/** The running operating activities, handed to the service. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_LIST_RESPONSE, protoOpActiListResponse)
export class RecvOpActiList extends RecvMsgBase<InstanceType<typeof protoOpActiListResponse>> {
  override OnUnpacket(): boolean {
    // The message goes on unchecked, so a missing one is left to the manager; with no manager
    // registered the reply is dropped silently.
    GetIOpActivityManager()?.OnRecvOpActivityList(this.msg);
    return true;
  }
}
