import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneCreateNotify } from "../../protocol/messages/room";

/** The server made a user's aircraft: published for the aircraft manager. */
@FishUnpackMsg(MsgType.RPOTO_PLANE_CREATE_NOTIFY, protoPlaneCreateNotify)
export class RecvPlaneCreate extends RecvMsgBase<InstanceType<typeof protoPlaneCreateNotify>> {}
