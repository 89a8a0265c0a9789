import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoNoviceGuideGetStepRequest } from "../../protocol/messages/guide";

/** Asks the main step of the guide the server stores for the player. */
export class ReqGetGuideStep extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoNoviceGuideGetStepRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
