import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoTurntableRequest } from "../../protocol/messages/lottery";
import { lotteryRequest } from "./lotteryRequest";

/** Asks for one draw at the wheel. */
export class ReqDailyLottery extends ReqMsgBase {
  Create(): this {
    this.Pack(lotteryRequest(new protoTurntableRequest()));
    return this;
  }
}
