import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoTurntableInfoRequest } from "../../protocol/messages/lottery";
import { lotteryRequest } from "./lotteryRequest";

/** Asks the player's activeness and draws made today. */
export class ReqDailyLotteryUserData extends ReqMsgBase {
  Create(): this {
    this.Pack(lotteryRequest(new protoTurntableInfoRequest()));
    return this;
  }
}
