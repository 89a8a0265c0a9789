import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneLeaveNodeResponse } from "../../protocol/messages/modes";

/** The answer to leaving a node, published for the mission and arena flows. */
@FishUnpackMsg(MsgType.PROTO_PLANE_LEAVE_NODE_RESP, protoPlaneLeaveNodeResponse)
export class RecvLeaveMission extends RecvMsgBase<InstanceType<typeof protoPlaneLeaveNodeResponse>> {}
