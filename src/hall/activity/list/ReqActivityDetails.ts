import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { QueryOperateActivityRequest } from "../../../protocol/messages/activity";

/** Asks the titles, times and tasks of the listed activities. */
export class ReqActivityDetails extends ReqMsgBase {
  Req(): boolean {
    const msg = new QueryOperateActivityRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
