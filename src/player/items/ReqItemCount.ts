import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryPackageItemNumRequest } from "../../protocol/messages/items";

/** Asks how many of one item type the player owns. */
export class ReqItemCount extends ReqMsgBase {
  Req(itemTypeId: number): boolean {
    const msg = new protoQueryPackageItemNumRequest();
    msg.uin = accountUin();
    msg.itemTypeId = itemTypeId;
    return this.Pack(msg) && this.Send();
  }
}
