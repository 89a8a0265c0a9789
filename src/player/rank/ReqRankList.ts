/*
 * Sends a wealth rank request for one list type; RankManager.ReqRankListByType calls it and
 * ignores the boolean result.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoWealthRankRequest } from "../../protocol/messages/rank";

/** Asks a wealth list in the server's order. */
export class ReqRankList extends ReqMsgBase {
  Req(type: number): boolean {
    const msg = new protoWealthRankRequest();
    msg.uin = accountUin();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
