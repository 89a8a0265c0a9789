/*
 * Requests the mail list for the current account; `Send` runs only if `Pack` succeeded.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { NewMailListRequest } from "../../protocol/messages/mail";

/** Asks the player's mailbox. */
export class ReqMailList extends ReqMsgBase {
  Req(): boolean {
    const msg = new NewMailListRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
