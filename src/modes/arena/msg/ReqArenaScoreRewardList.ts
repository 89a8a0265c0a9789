import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneGetScoreRewardsStatusReq } from "../../../protocol/messages/modes";

/** Asks which score milestones of the week are claimed. */
export class ReqArenaScoreRewardList extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneGetScoreRewardsStatusReq();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
