import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ReadNewMailRequest } from "../../protocol/messages/mail";

/** Opens one mail: the server answers its text and rewards. */
export class ReqReadMail extends ReqMsgBase {
  Req(mailId: number): boolean {
    const msg = new ReadNewMailRequest();
    msg.mail_id = mailId;
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
