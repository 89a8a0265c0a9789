/*
 * Builds a claim from the account's uin, the activity id and the task's data id, then sends it. A
 * failed pack skips the send and returns false.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { GetOperateActivityRequest } from "../../../protocol/messages/activity";

/** Claims the reward of one task. */
export class ReqReceiveActivityTaskReward extends ReqMsgBase {
  Req(activityId: number, dataId: number): boolean {
    const msg = new GetOperateActivityRequest();
    msg.uin = accountUin();
    msg.acti_id = activityId;
    msg.data_id = dataId;
    return this.Pack(msg) && this.Send();
  }
}
