/*
 * Packs the account's uin and a step number into one request.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoNoviceGuideSetStepRequest } from "../../protocol/messages/guide";

/** Stores the guide's main step on the server. */
export class ReqSetGuideStep extends ReqMsgBase {
  Req(step: number): boolean {
    const msg = new protoNoviceGuideSetStepRequest();
    msg.uin = accountUin();
    msg.step = step;
    // Send runs only after Pack succeeds; false means either failed.
    return this.Pack(msg) && this.Send();
  }
}
