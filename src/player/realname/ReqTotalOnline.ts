import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUserTotalOnlineRequest } from "../../protocol/messages/account";

/** Asks for the player's play-time state; the answer comes as a total-online-time notice. */
export class ReqTotalOnline extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoUserTotalOnlineRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
