/*
 * Fills one reset request from the caller's three strings and the client data record, then sends
 * it only if packing succeeded; without that record the channel is empty and the source 0.
 */
import { ResetPasswdNewRequest } from "../../protocol/messages/login";
import { clientData } from "../client/clientData";
import { ReqMsgBase, SERVER_RESET } from "../dispatch/ReqMsgBase";

/** The new password with its verify code, on the recovery link. */
export class ReqResetPwd extends ReqMsgBase {
  Req(phone: string, newPwd: string, code: string): boolean {
    const data = clientData();
    const msg = new ResetPasswdNewRequest();
    msg.msisdn = phone;
    msg.channel = data?.channel ?? "";
    msg.verify_code = code;
    msg.new_passwd = newPwd;
    msg.source = data?.source ?? 0;
    return this.Pack(msg) && this.Send(SERVER_RESET);
  }
}
