/*
 * Copies a reward reply into a model and sends it on the default event group, whatever the result.
 */
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiRewardResponse } from "../../../protocol/messages/activity";
import { Event_OpActivity } from "./Event_OpActivity";
import { OpActivityRewardModel } from "./OpActivityReplyModels";

/** The outcome of a reward claim, published as it came. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_REWARD_RESPONSE, protoOpActiRewardResponse)
export class RecvOpActiReward extends RecvMsgBase<InstanceType<typeof protoOpActiRewardResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const model = new OpActivityRewardModel();
    model.acti_id = msg.acti_id;
    model.do_idlist = msg.do_idlist;
    // The prize draw doesn't read this value: any reward reply with its activity id ends the claim
    // in flight and makes it ask the detail again, so failed claims must be published too.
    model.result = msg.result;
    GetEventManager().SendEvent(Event_OpActivity.RecvOpActiReward, model, EVT_DDEFAULT_GROUP);
    return true;
  }
}
