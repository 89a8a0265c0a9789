import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneArenaRemainingCntNotify } from "../../../protocol/messages/modes";

/** The arena's remaining-count notice: published as received; nothing reads it yet. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ARENA_REMAINING_CNT_NOTIFY, protoPlaneArenaRemainingCntNotify)
export class RecvArenaRemainCountNotify extends RecvMsgBase<InstanceType<typeof protoPlaneArenaRemainingCntNotify>> {}
