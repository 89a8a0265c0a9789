/*
 * Packs and sends the claim for one chest; a false from Req makes the daily-task service free its
 * claim slot again.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { GetLivenessGiftRequest } from "../../protocol/messages/activity";

/** Claims a reached activeness chest. */
export class ReqDailyTaskReceiveActivity extends ReqMsgBase {
  Req(taskId: number): boolean {
    const msg = new GetLivenessGiftRequest();
    msg.uin = accountUin();
    msg.task_id = taskId;
    return this.Pack(msg) && this.Send();
  }
}
