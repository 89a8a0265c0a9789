/*
 * Fills one compound request from accountUin() and the caller's three arguments, then packs and
 * sends it with the inherited methods.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoItemCompoundRequestV1 } from "../../protocol/messages/items";

/** Asks to make props of one type from another. */
export class ReqCompoundProps extends ReqMsgBase {
  Req(itemTypeId: number, targetItemTypeId: number, num: number): boolean {
    const msg = new protoItemCompoundRequestV1();
    msg.uin = accountUin();
    msg.itemTypeId = itemTypeId;
    msg.targetItemTypeId = targetItemTypeId;
    msg.num = num;
    // Send is skipped when Pack returns false.
    return this.Pack(msg) && this.Send();
  }
}
