import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { protoPlaneArenaRemainingCntNotify } from "../../../protocol/catalogue2/modes";
import { MsgType } from "../../../protocol/MsgType";

/** The arena's remaining-count notice: published as received; nothing reads it yet. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ARENA_REMAINING_CNT_NOTIFY, protoPlaneArenaRemainingCntNotify)
export class RecvArenaRemainCountNotify extends RecvMsgBase<InstanceType<typeof protoPlaneArenaRemainingCntNotify>> {}
