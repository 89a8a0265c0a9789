import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoTurntableAwardInfoResponse } from "../../protocol/messages/lottery";

/** The wheel's slots and thresholds, published under the message id for the lottery service and the tab. */
@FishUnpackMsg(MsgType.PROTO_TURNTABLE_AWARD_INFO_RESPONSE, protoTurntableAwardInfoResponse)
export class RecvDailyLotteryTable extends RecvMsgBase<InstanceType<typeof protoTurntableAwardInfoResponse>> {}
