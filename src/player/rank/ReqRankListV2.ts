import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoWealthRankRequestV2 } from "../../protocol/messages/rank";

/** Asks a wealth list of special and normal players. */
export class ReqRankListV2 extends ReqMsgBase {
  Req(type: number): boolean {
    const msg = new protoWealthRankRequestV2();
    msg.uin = accountUin();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
