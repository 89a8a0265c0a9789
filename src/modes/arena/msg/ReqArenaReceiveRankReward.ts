/*
 * Sends a rank reward claim in which only the account's uin is set, with no place or score; a
 * failed Pack skips Send.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneReceiveRankRewardsReq } from "../../../protocol/messages/modes";

/** Claims last week's arena rank reward. */
export class ReqArenaReceiveRankReward extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneReceiveRankRewardsReq();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
