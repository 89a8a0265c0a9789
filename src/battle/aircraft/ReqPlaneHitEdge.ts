import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneHitScreenEdgeReq } from "../../protocol/messages/room";

/** Tells the server a bullet reached the screen edge; the battle does not send it. */
export class ReqPlaneHitEdge extends ReqMsgBase {
  static create(bulletOrder: number): boolean {
    const msg = new protoPlaneHitScreenEdgeReq();
    msg.uin = accountUin();
    msg.bulletOrder = bulletOrder;
    const req = new ReqPlaneHitEdge();
    return req.Pack(msg) && req.Send();
  }
}
