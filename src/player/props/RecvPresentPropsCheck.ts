/*
 * Turns the reply to a gift check into one UI event. The check is a separate request from the gift
 * itself, and nothing here sends the gift on a good verdict; that is left to the listeners.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPresentCheckResponse } from "../../protocol/messages/items";
import { PresentPropsCheckResultInfo } from "./PresentPropsCheckResultInfo";

/** The verdict on a planned gift, told to the gift views whatever it is. */
@FishUnpackMsg(MsgType.PRESENT_CHECK_RESPONSE, protoPresentCheckResponse)
export class RecvPresentPropsCheck extends RecvMsgBase<InstanceType<typeof protoPresentCheckResponse>> {
  override OnUnpacket(): boolean {
    if (!this.msg) return true;
    const info = new PresentPropsCheckResultInfo();
    // A result of 0 allows the gift; other values are passed on as they are.
    info.result = this.msg.result;
    info.value = this.msg.value;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PRESENT_PROPS_CHECK_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
