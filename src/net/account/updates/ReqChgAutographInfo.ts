/*
 * Packs the new text into a hall account update and sends it over the game server link, the
 * default of `Send`.
 */
import { protoHallUpdateAcctInfoRequest } from "../../../protocol/messages/account";
import { ReqMsgBase } from "../../dispatch/ReqMsgBase";

/** A new signature (hall account update of type 9). */
export class ReqChgAutographInfo extends ReqMsgBase {
  Req(uin: number, type: number, text: string): boolean {
    const msg = new protoHallUpdateAcctInfoRequest();
    msg.uin = uin;
    msg.type = type;
    msg.data = "";
    msg.value = text;
    // A failed pack returns false before anything is sent.
    return this.Pack(msg) && this.Send();
  }
}
