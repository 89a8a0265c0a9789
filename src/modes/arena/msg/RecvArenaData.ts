import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneArenaDataResponse } from "../../../protocol/messages/modes";

/** The player's arena record, published for the arena data manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ARENA_DATA_RESPONSE, protoPlaneArenaDataResponse)
export class RecvArenaData extends RecvMsgBase<InstanceType<typeof protoPlaneArenaDataResponse>> {}
