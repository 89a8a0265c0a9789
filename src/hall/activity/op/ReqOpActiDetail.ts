/*
 * Builds a detail request from the account's uin and the activity id, then packs and sends it.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiDetialRequest } from "../../../protocol/messages/activity";

/** Asks the current detail of one activity. */
export class ReqOpActiDetail extends ReqMsgBase {
  Req(actiId: number): boolean {
    const msg = new protoOpActiDetialRequest();
    msg.uin = accountUin();
    msg.acti_id = actiId;
    // A failed `Pack` returns false and skips `Send`.
    return this.Pack(msg) && this.Send();
  }
}
