import { protoPlaneCheckIndulgeRechargeRequest } from "../../protocol/messages/account";
import { accountUin } from "../accountUin";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Asks the game server whether the player may buy a recharge item; the shop sends it before paying. */
export class ReqRechargeCheck extends ReqMsgBase {
  Req(rechargeId: number): boolean {
    const msg = new protoPlaneCheckIndulgeRechargeRequest();
    msg.uin = accountUin();
    msg.recharge_id = rechargeId;
    return this.Pack(msg) && this.Send();
  }
}
