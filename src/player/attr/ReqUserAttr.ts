import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneDataRequest } from "../../protocol/messages/room";

/** Asks all user attributes of the logged-in player. */
export class ReqUserAttr extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneDataRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
