import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneNodeEndNotify } from "../../protocol/messages/modes";

/** The server's end of a node with its stars and rewards, published for the mission and arena flows. */
@FishUnpackMsg(MsgType.PROTO_PLANE_NODE_END_NOTIFY, protoPlaneNodeEndNotify)
export class RecvMissionEndNotify extends RecvMsgBase<InstanceType<typeof protoPlaneNodeEndNotify>> {}
