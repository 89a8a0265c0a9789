import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryItemInfoBatchRequest } from "../../protocol/messages/items";

/** Asks the descriptions of a list of item types, in the caller's order. */
export class ReqQueryItemInfoBatch extends ReqMsgBase {
  Req(itemTypeIds: readonly number[]): boolean {
    const msg = new protoQueryItemInfoBatchRequest();
    msg.uin = accountUin();
    msg.vecItemTypeId = [...itemTypeIds];
    return this.Pack(msg) && this.Send();
  }
}
