import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneStartResp } from "../../../protocol/messages/modes";

/** The answer to a run start, published for the arena flow (which reads only its error). */
@FishUnpackMsg(MsgType.PROTO_PLANE_START_RESP, protoPlaneStartResp)
export class RecvStartActivityMap extends RecvMsgBase<InstanceType<typeof protoPlaneStartResp>> {}
