import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoTurntableResponse } from "../../protocol/messages/lottery";

/** A draw's slot or refusal, published under the message id for the lottery service and the tab. */
@FishUnpackMsg(MsgType.PROTO_TURNTABLE_RESPOMSE, protoTurntableResponse)
export class RecvDailyLottery extends RecvMsgBase<InstanceType<typeof protoTurntableResponse>> {}
