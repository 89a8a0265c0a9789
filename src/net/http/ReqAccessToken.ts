import { GiftShopLoginRequest } from "../../protocol/messages/login";
import { accountUin } from "../accountUin";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Asks the game server for the access token of the web services. */
export class ReqAccessToken extends ReqMsgBase {
  Req(): boolean {
    const msg = new GiftShopLoginRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
