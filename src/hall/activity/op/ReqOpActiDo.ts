import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiDoRequest } from "../../../protocol/messages/activity";

/** Acts on an activity (a spin, a draw, an exchange); the do text is the campaign's. */
export class ReqOpActiDo extends ReqMsgBase {
  Req(actiId: number, doData: string): boolean {
    const msg = new protoOpActiDoRequest();
    msg.uin = accountUin();
    msg.acti_id = actiId;
    msg.do_data = doData;
    return this.Pack(msg) && this.Send();
  }
}
