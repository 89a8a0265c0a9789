import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryUserInfoRequest } from "../../protocol/messages/account";

/** Looks up another player by user id: the asked id travels in `uin`, never the own one. */
export class ReqUserNickname extends ReqMsgBase {
  Req(uin: number): boolean {
    const msg = new protoQueryUserInfoRequest();
    msg.uin = uin;
    return this.Pack(msg) && this.Send();
  }
}
