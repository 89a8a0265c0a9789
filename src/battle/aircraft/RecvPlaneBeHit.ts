import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneBeHitResponse } from "../../protocol/messages/room";

/** The answer to a hit report; the hit points come back in the hit-point notice. */
@FishUnpackMsg(MsgType.PROTO_PLANE_BEHIT_RESP, protoPlaneBeHitResponse)
export class RecvPlaneBeHit extends RecvMsgBase<InstanceType<typeof protoPlaneBeHitResponse>> {}
