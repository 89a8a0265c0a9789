import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoNewUserGiftStatusRequest } from "../../protocol/messages/guide";

/** Asks whether the new player's first-recharge offer is still open. */
export class ReqNoviceState extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoNewUserGiftStatusRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
