import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPresentCondRequest } from "../../protocol/messages/items";

/** Asks the conditions of a gift kind; the request names no player. */
export class ReqPresentPropsCond extends ReqMsgBase {
  Req(type: number): boolean {
    const msg = new protoPresentCondRequest();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
