/*
 * Turns a compound reply into one UI event, copying the decoded message into a plain result object
 * so that listeners do not depend on the wire type.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoItemCompoundResponse } from "../../protocol/messages/items";
import { CompoundPropsResultInfo } from "./CompoundPropsResultInfo";

/** A compound reply, told to its listeners as result and the prop made. */
@FishUnpackMsg(MsgType.ITEM_COMPOUND_RESPONSE, protoItemCompoundResponse)
export class RecvCompoundProps extends RecvMsgBase<InstanceType<typeof protoItemCompoundResponse>> {
  override OnUnpacket(): boolean {
    // Without a decoded message no event is sent, so a listener waiting for the outcome hears
    // nothing.
    if (!this.msg) return true;
    const info = new CompoundPropsResultInfo();
    info.result = this.msg.result;
    // This is the type of the compound's target, not of a material spent on it.
    info.itemTypeId = this.msg.targetItemTypeId;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_COMPOUND_PROPS_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
