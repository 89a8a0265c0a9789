/*
 * Packs and sends one use request for the current account.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUseItemRequest } from "../../protocol/messages/items";

/** Asks to use items of a type. */
export class ReqUseProps extends ReqMsgBase {
  Req(type: number, num: number): boolean {
    const msg = new protoUseItemRequest();
    msg.uin = accountUin();
    // Here type is an item type id, not a gift kind as in the present requests.
    msg.itemTypeId = type;
    msg.num = num;
    return this.Pack(msg) && this.Send();
  }
}
