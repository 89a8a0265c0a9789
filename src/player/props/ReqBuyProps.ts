/*
 * Builds and sends the purchase request for the current account; RecvBuyProps handles the reply.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoBuyItemRequest } from "../../protocol/messages/items";

/** Asks to buy items of a type. */
export class ReqBuyProps extends ReqMsgBase {
  Req(type: number, num: number): boolean {
    const msg = new protoBuyItemRequest();
    msg.uin = accountUin();
    msg.item_typeid = type;
    msg.num = num;
    // Sending is tried only when packing succeeded.
    return this.Pack(msg) && this.Send();
  }
}
