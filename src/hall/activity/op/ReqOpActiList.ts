/*
 * Builds the list request, which needs only the account's uin, then packs and sends it.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiListRequest } from "../../../protocol/messages/activity";

/** Asks the running operating activities. */
export class ReqOpActiList extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoOpActiListRequest();
    msg.uin = accountUin();
    // False when either step fails.
    return this.Pack(msg) && this.Send();
  }
}
