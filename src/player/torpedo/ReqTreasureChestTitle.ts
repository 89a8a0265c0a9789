/*
 * Sends the chest-title query, which needs only the own user id; Req gives true only if both Pack
 * and Send do.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryTreasureChestTitleRequest } from "../../protocol/messages/lottery";

/** Asks the treasure chests' titles. */
export class ReqTreasureChestTitle extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoQueryTreasureChestTitleRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
