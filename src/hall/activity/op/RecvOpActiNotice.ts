/*
 * Copies a notice reply into a model and sends it on the default event group. The prize draw reads
 * its draw permission and progress values from these texts.
 */
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiNoticeResponse } from "../../../protocol/messages/activity";
import { Event_OpActivity } from "./Event_OpActivity";
import { OpActivityNoticeModel } from "./OpActivityReplyModels";

/** An activity's notices, asked or pushed by the server; published even when the list is empty. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_NOTICE_RESPONSE, protoOpActiNoticeResponse)
export class RecvOpActiNotice extends RecvMsgBase<InstanceType<typeof protoOpActiNoticeResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const model = new OpActivityNoticeModel();
    model.acti_id = msg.acti_id;
    // The spread gives the model its own array. Order matters to the prize draw: after
    // "KillPlane:12:300" and then "KillPlane:13:320", count 13 and coin 320 remain.
    model.notice_list = [...msg.notice_list];
    GetEventManager().SendEvent(Event_OpActivity.RecvOpActiNotice, model, EVT_DDEFAULT_GROUP);
    return true;
  }
}
