import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneRcoveryCoinReq } from "../../protocol/messages/room";

/** Asks for the own energy back in coins when the balance no longer covers the gun. */
export class ReqPlaneRcoveryCoin extends ReqMsgBase {
  static create(): boolean {
    const msg = new protoPlaneRcoveryCoinReq();
    msg.uin = accountUin();
    const req = new ReqPlaneRcoveryCoin();
    return req.Pack(msg) && req.Send();
  }
}
