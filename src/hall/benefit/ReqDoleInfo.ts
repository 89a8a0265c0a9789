import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { AccountALMSInfoRequest } from "../../protocol/messages/account";

/** Asks how much one relief claim pays and how many claims the player has used. */
export class ReqDoleInfo extends ReqMsgBase {
  static create(): boolean {
    return new ReqDoleInfo().Req();
  }

  Req(): boolean {
    const msg = new AccountALMSInfoRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
