/*
 * Builds a notice request for one activity under the account's uin, then packs and sends it.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiNoticeRequest } from "../../../protocol/messages/activity";

/** Asks the notices of an activity. */
export class ReqOpActiNotice extends ReqMsgBase {
  Req(actiId: number): boolean {
    const msg = new protoOpActiNoticeRequest();
    msg.uin = accountUin();
    msg.acti_id = actiId;
    // True only if both steps succeed.
    return this.Pack(msg) && this.Send();
  }
}
