import { UpdateAcctInfoRequest } from "../../../protocol/messages/account";
import { ReqMsgBase } from "../../dispatch/ReqMsgBase";

/** A change of the player's nickname, password, phone binding or head picture. */
export class ReqUpdateUserInfo extends ReqMsgBase {
  Req(uin: number, type: number, data: string, value: string): boolean {
    const msg = new UpdateAcctInfoRequest();
    msg.uin = uin;
    msg.type = type;
    msg.data = data;
    msg.value = value;
    return this.Pack(msg) && this.Send();
  }
}
