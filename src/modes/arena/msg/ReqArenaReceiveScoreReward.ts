import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneReceiveScoreRewardsReq } from "../../../protocol/messages/modes";

/** Claims the reward of one score milestone of the week. */
export class ReqArenaReceiveScoreReward extends ReqMsgBase {
  Req(milestoneId: number): boolean {
    const msg = new protoPlaneReceiveScoreRewardsReq();
    msg.uin = accountUin();
    msg.id = milestoneId;
    return this.Pack(msg) && this.Send();
  }
}
