import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneEnterNodeResponse } from "../../protocol/messages/modes";

/** The answer to entering a node, published for the mission and arena flows. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ENTER_NODE_RESP, protoPlaneEnterNodeResponse)
export class RecvEnterMission extends RecvMsgBase<InstanceType<typeof protoPlaneEnterNodeResponse>> {}
