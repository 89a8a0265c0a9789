import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoHallSubmitIdInfoRequest } from "../../protocol/messages/account";

/** Submits an identity number and a real name, exactly as entered, for verification. */
export class ReqSubIdInfo extends ReqMsgBase {
  Req(idNo: string, name: string): boolean {
    const msg = new protoHallSubmitIdInfoRequest();
    msg.uin = accountUin();
    msg.idNo = idNo;
    msg.name = name;
    return this.Pack(msg) && this.Send();
  }
}
