/*
 * Builds and sends the query for one chest, naming the own user and the chest; Send runs only if
 * Pack succeeded, and a failure of either gives false.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryTreasureChestInfoRequest } from "../../protocol/messages/lottery";

/** Asks one treasure chest's contents and costs. */
export class ReqTreasureChestInfo extends ReqMsgBase {
  Req(lotteryId: number): boolean {
    const msg = new protoQueryTreasureChestInfoRequest();
    msg.uin = accountUin();
    msg.lottery_id = lotteryId;
    return this.Pack(msg) && this.Send();
  }
}
