import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { AccountALMSRequest } from "../../protocol/messages/account";

/** Claims relief coins for the logged-in player; the server decides whether a claim is left. */
export class ReqGetDole extends ReqMsgBase {
  static create(): boolean {
    return new ReqGetDole().Req();
  }

  Req(): boolean {
    const msg = new AccountALMSRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
