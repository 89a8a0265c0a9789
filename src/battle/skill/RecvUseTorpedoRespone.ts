/*
 * Ties the reply to a torpedo use to its UI event name; the inherited OnUnpacket reads that name
 * and sends the message under it, or returns false when there is no message.
 */
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { MsgType } from "../../protocol/MsgType";
import { protoUseTorpedoItemResponse } from "../../protocol/messages/room";
import { RecvUiNotice } from "./RecvUiNotice";

/** The server's answer to the own torpedo: published for the torpedo manager. */
@FishUnpackMsg(MsgType.USE_TORPEDO_ITEM_RESPONSE, protoUseTorpedoItemResponse)
export class RecvUseTorpedoRespone extends RecvUiNotice<InstanceType<typeof protoUseTorpedoItemResponse>> {
  protected get eventName(): string {
    return EventGroupUIDef.EVT_USER_TORPEDO_RESPONE;
  }
}
