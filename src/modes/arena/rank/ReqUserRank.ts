import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneUserRankReq } from "../../../protocol/messages/modes";

/** Asks for one rank list (2, a world list, when no type is given). */
export class ReqUserRank extends ReqMsgBase {
  Req(type = 2): boolean {
    const msg = new protoPlaneUserRankReq();
    msg.uin = accountUin();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
