import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoTurntableInfoResponse } from "../../protocol/messages/lottery";

/** The player's activeness and draws made, published under the message id for the lottery service and the tab. */
@FishUnpackMsg(MsgType.PROTO_TURNTABLE_INFO_RESPONSE, protoTurntableInfoResponse)
export class RecvDailyLotteryUserData extends RecvMsgBase<InstanceType<typeof protoTurntableInfoResponse>> {}
