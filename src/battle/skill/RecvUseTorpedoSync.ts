import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { MsgType } from "../../protocol/MsgType";
import { protoUseTorpedoItemSync } from "../../protocol/messages/room";
import { RecvUiNotice } from "./RecvUiNotice";

/** A torpedo fired in the room, the own included: published for the torpedo manager. */
@FishUnpackMsg(MsgType.USE_TORPEDO_TIEM_SYNC, protoUseTorpedoItemSync)
export class RecvUseTorpedoSync extends RecvUiNotice<InstanceType<typeof protoUseTorpedoItemSync>> {
  protected get eventName(): string {
    return EventGroupUIDef.EVT_USER_TORPEDO_SYNC;
  }
}
