/*
 * Builds the tab layout request for the current account, then packs and sends it.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoBagSetInfoRequest } from "../../protocol/messages/items";

/** Asks the backpack's tab layout. */
export class ReqBagSetInfoRequest extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoBagSetInfoRequest();
    msg.uin = accountUin();
    // A failed Pack returns false and skips Send.
    return this.Pack(msg) && this.Send();
  }
}
