import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneHitScreenEdgeNotify } from "../../protocol/messages/room";

/** Registered so the notice is read; nothing listens to it. */
@FishUnpackMsg(MsgType.PROTO_PLANE_HIT_SCREENEDGE_NOTIFY, protoPlaneHitScreenEdgeNotify)
export class RecvPlaneHitEdge extends RecvMsgBase<InstanceType<typeof protoPlaneHitScreenEdgeNotify>> {}
