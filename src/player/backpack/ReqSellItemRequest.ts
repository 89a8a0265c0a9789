import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoSellItemRequest } from "../../protocol/messages/items";

/** Sells a count of a backpack item back to the server; the item goes by the entry's item id. */
export class ReqSellItemRequest extends ReqMsgBase {
  Req(itemId: number, num: number): boolean {
    const msg = new protoSellItemRequest();
    msg.uin = accountUin();
    msg.itemTypeId = itemId;
    msg.num = num;
    return this.Pack(msg) && this.Send();
  }
}
