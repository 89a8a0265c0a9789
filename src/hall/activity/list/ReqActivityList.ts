/*
 * Builds the list request for the current account's uin and sends it; when packing fails, nothing
 * is sent and `Req` returns false.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { ActivityListRequest } from "../../../protocol/messages/activity";

/** Asks the older activity list. */
export class ReqActivityList extends ReqMsgBase {
  Req(): boolean {
    const msg = new ActivityListRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
