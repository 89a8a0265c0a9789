import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneBeKilledResponse } from "../../protocol/messages/modes";

/** The answer to a death report, published under its id; the node end follows in its own message. */
@FishUnpackMsg(MsgType.PROTO_PLANE_BE_KILLED_RESP, protoPlaneBeKilledResponse)
export class RecvMissionPlaneBeKilled extends RecvMsgBase<InstanceType<typeof protoPlaneBeKilledResponse>> {}
