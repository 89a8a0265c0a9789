import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { QueryLivenessTaskInfoRequest } from "../../protocol/messages/activity";

/** Asks the game server for the day's tasks, chests and activeness. */
export class ReqDailyTask extends ReqMsgBase {
  Req(): boolean {
    const msg = new QueryLivenessTaskInfoRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
