import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ReceiveMailRewardRequest } from "../../protocol/messages/mail";

/** Claims one mail's rewards; a mail without rewards is confirmed the same way. */
export class ReqMailReward extends ReqMsgBase {
  Req(mailId: number): boolean {
    const msg = new ReceiveMailRewardRequest();
    msg.uin = accountUin();
    msg.mail_id = mailId;
    return this.Pack(msg) && this.Send();
  }
}
