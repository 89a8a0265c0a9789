import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoQueryDictRewardRequest } from "../../protocol/messages/dict";

/** Asks reward definitions: query type 0 by reward ids (decimal text), 1 by a key; the number pairs the reply. */
export class ReqRewardInfo extends ReqMsgBase {
  Req(queryType: number, query: string, reqId: number): boolean {
    const msg = new protoQueryDictRewardRequest();
    msg.uin = accountUin();
    msg.queryType = queryType;
    msg.queryIdList = query;
    msg.reqId = reqId;
    return this.Pack(msg) && this.Send();
  }
}
