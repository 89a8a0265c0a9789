import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { GetNickIfUpdateRequest } from "../../protocol/messages/account";

/** Asks how many times the player has changed his nickname (the rename window shows the cost from it). */
export class ReqGetNick extends ReqMsgBase {
  Req(): boolean {
    const msg = new GetNickIfUpdateRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
