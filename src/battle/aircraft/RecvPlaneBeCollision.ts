import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneBeCollisionResponse } from "../../protocol/messages/room";

/** The answer to a ram report; the hit points come back in the hit-point notice. */
@FishUnpackMsg(MsgType.PROTO_PLANE_BECOLLISION_RESP, protoPlaneBeCollisionResponse)
export class RecvPlaneBeCollision extends RecvMsgBase<InstanceType<typeof protoPlaneBeCollisionResponse>> {}
