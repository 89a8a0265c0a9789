/*
 * Builds a history request for one activity under the account's uin, then packs and sends it.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiDoHistoryRequest } from "../../../protocol/messages/activity";

/** Asks the past actions on an activity. */
export class ReqOpActiDoHistory extends ReqMsgBase {
  Req(actiId: number): boolean {
    const msg = new protoOpActiDoHistoryRequest();
    msg.uin = accountUin();
    msg.acti_id = actiId;
    // `Send` runs only once `Pack` has succeeded.
    return this.Pack(msg) && this.Send();
  }
}
