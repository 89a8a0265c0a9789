import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneNodeDataResponse } from "../../protocol/messages/modes";

/** The player's best stars per node, published for the mission data manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_NODE_DATA_RESP, protoPlaneNodeDataResponse)
export class RecvMissionNodeData extends RecvMsgBase<InstanceType<typeof protoPlaneNodeDataResponse>> {}
