import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneRemoveNotify } from "../../protocol/messages/room";

/** The server destroyed a user's aircraft: published for the aircraft manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_REMOVE_NOTIFY, protoPlaneRemoveNotify)
export class RecvPlaneRemove extends RecvMsgBase<InstanceType<typeof protoPlaneRemoveNotify>> {}
