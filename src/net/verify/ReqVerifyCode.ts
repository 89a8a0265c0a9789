import { protoVerifyCodeRequestV2 } from "../../protocol/messages/login";
import { clientData } from "../client/clientData";
import { ReqMsgBase, SERVER_GAME, SERVER_RESET } from "../dispatch/ReqMsgBase";
import { ReqVerifyCodeType } from "./ReqVerifyCodeType";

/** Asks for an SMS verify code; the password-reset purpose goes on the recovery link, any other on the game link. */
export class ReqVerifyCode extends ReqMsgBase {
  Req(type: number, phone: string): boolean {
    const data = clientData();
    const msg = new protoVerifyCodeRequestV2();
    msg.msisdn = phone;
    msg.channel = data?.channel ?? "";
    msg.source = data?.source ?? 0;
    msg.type = type;
    return this.Pack(msg) && this.Send(type === ReqVerifyCodeType.FindPassWd ? SERVER_RESET : SERVER_GAME);
  }
}
