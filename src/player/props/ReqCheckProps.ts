import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoCheckUseItemRequest } from "../../protocol/messages/items";

/** Asks whether items of a type may be used now; the answer comes as a use reply. */
export class ReqCheckProps extends ReqMsgBase {
  Req(type: number, num: number): boolean {
    const msg = new protoCheckUseItemRequest();
    msg.uin = accountUin();
    msg.itemTypeId = type;
    msg.num = num;
    return this.Pack(msg) && this.Send();
  }
}
