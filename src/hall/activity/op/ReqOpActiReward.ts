import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoOpActiRewardRequest } from "../../../protocol/messages/activity";

/** Claims rewards of an activity: the do-id list names the rows or tiers claimed. */
export class ReqOpActiReward extends ReqMsgBase {
  Req(actiId: number, doIdList: string, rewardData: string): boolean {
    const msg = new protoOpActiRewardRequest();
    msg.uin = accountUin();
    msg.acti_id = actiId;
    msg.do_idlist = doIdList;
    msg.reward_data = rewardData;
    return this.Pack(msg) && this.Send();
  }
}
