import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoItemCompoundInfoRequest } from "../../protocol/messages/items";

/** Asks the compound recipes of a list of item types. */
export class ReqPropsCompoundInfo extends ReqMsgBase {
  Req(itemTypeIds: readonly number[]): boolean {
    const msg = new protoItemCompoundInfoRequest();
    msg.uin = accountUin();
    msg.itemList = [...itemTypeIds];
    return this.Pack(msg) && this.Send();
  }
}
