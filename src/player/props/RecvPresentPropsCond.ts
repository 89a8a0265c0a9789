/*
 * Turns the reply about gift conditions into one UI event, after copying the message field by
 * field into a fresh object. Nothing is stored here, so a listener that needs the conditions later
 * has to keep the object it receives.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPresentCondResponse } from "../../protocol/messages/items";
import { PresentPropsCondInfo } from "./PresentPropsCondInfo";

/** The gift conditions, told to the gift views. */
@FishUnpackMsg(MsgType.PRESENT_COND_RESPONSE, protoPresentCondResponse)
export class RecvPresentPropsCond extends RecvMsgBase<InstanceType<typeof protoPresentCondResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const info = new PresentPropsCondInfo();
    // The values are copied without checks or conversion; applying the limits is up to the
    // listeners.
    info.vip = msg.vip;
    info.presentLimitEveryTime = msg.presentLimitEveryTime;
    info.type = msg.type;
    info.reverse2 = msg.reverse2;
    info.level = msg.level;
    info.totalRecharge = msg.totalRecharge;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PRESENT_PROPS_COND_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
