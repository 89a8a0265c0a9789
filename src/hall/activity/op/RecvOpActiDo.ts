/*
 * Copies a do reply into a plain model and sends it on the default event group. In the prize draw
 * both the manager and the window listen there: the manager matches it to the draw in flight, the
 * window unlocks on a refusal.
 */
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiDoResponse } from "../../../protocol/messages/activity";
import { Event_OpActivity } from "./Event_OpActivity";
import { OpActivityDoModel } from "./OpActivityReplyModels";

/** The outcome of an action, published as it came; the campaign of the activity reads it. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_DO_RESPONSE, protoOpActiDoResponse)
export class RecvOpActiDo extends RecvMsgBase<InstanceType<typeof protoOpActiDoResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const model = new OpActivityDoModel();
    model.acti_id = msg.acti_id;
    // Passed on unjudged, as its meaning belongs to the campaign: the prize draw takes 0 to 4 as
    // refusals and a higher value, say 25, as the reward id won.
    model.result = msg.result;
    model.do_result = msg.do_result;
    GetEventManager().SendEvent(Event_OpActivity.RecvOpActiDo, model, EVT_DDEFAULT_GROUP);
    return true;
  }
}
