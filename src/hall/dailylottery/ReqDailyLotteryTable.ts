/*
 * Builds the request for the wheel's table; Create returns the object itself, so Send can follow
 * in the same expression.
 */
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoTurntableAwardInfoRequest } from "../../protocol/messages/lottery";
import { lotteryRequest } from "./lotteryRequest";

/** Asks the wheel's slots and thresholds. */
export class ReqDailyLotteryTable extends ReqMsgBase {
  Create(): this {
    this.Pack(lotteryRequest(new protoTurntableAwardInfoRequest()));
    return this;
  }
}
