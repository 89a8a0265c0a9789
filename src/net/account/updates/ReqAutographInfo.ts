import { protoQueryAcctInfoRequest } from "../../../protocol/messages/account";
import { ReqMsgBase } from "../../dispatch/ReqMsgBase";

/** Asks a piece of the player's account information; type 1 is the signature. */
export class ReqAutographInfo extends ReqMsgBase {
  Req(uin: number, type: number): boolean {
    const msg = new protoQueryAcctInfoRequest();
    msg.uin = uin;
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
