/*
 * Sends a draw request for the given chest under the own user id; the result is false when packing
 * fails, and then nothing is sent.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoTreasureChestLotteryRequest } from "../../protocol/messages/lottery";

/** Draws from one treasure chest. */
export class ReqTreasureChestLottery extends ReqMsgBase {
  Req(lotteryId: number): boolean {
    const msg = new protoTreasureChestLotteryRequest();
    msg.uin = accountUin();
    msg.lottery_id = lotteryId;
    return this.Pack(msg) && this.Send();
  }
}
