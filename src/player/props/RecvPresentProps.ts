/*
 * Turns the reply to a gift into one UI event that carries the result code alone; neither the
 * receiver nor the item is included.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPresentResponse } from "../../protocol/messages/items";
import { ResultInfo } from "../items/ResultInfo";

/** The outcome of a gift, told to the gift views whatever it is. */
@FishUnpackMsg(MsgType.PRESENT_RESPONSE, protoPresentResponse)
export class RecvPresentProps extends RecvMsgBase<InstanceType<typeof protoPresentResponse>> {
  override OnUnpacket(): boolean {
    if (!this.msg) return true;
    const info = new ResultInfo();
    // Failures travel the same way as successes, so a listener has to read the result before it
    // reports a gift as made.
    info.result = this.msg.result;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PRESENT_PROPS_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
