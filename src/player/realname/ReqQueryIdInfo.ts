/*
 * Sends a query that carries just the account's uin; UserInfoManager stores the reply and raises
 * EVT_GET_QUERYUSERINFO with the new record.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoHallQueryIdInfoRequest } from "../../protocol/messages/account";

/** Asks for the logged-in player's real-name record. */
export class ReqQueryIdInfo extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoHallQueryIdInfoRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
