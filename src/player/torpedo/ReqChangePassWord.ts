import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ModifyBankPassWdRequest } from "../../protocol/messages/account";

/** Changes the gift password; both texts go as typed and are kept nowhere. */
export class ReqChangePassWord extends ReqMsgBase {
  Req(oldPasswd: string, newPasswd: string): boolean {
    const msg = new ModifyBankPassWdRequest();
    msg.uin = accountUin();
    msg.old_passwd = oldPasswd;
    msg.new_passwd = newPasswd;
    return this.Pack(msg) && this.Send();
  }
}
