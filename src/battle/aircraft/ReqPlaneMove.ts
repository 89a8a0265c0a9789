import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneMoveRequest } from "../../protocol/messages/room";

/** Halves go up, also below zero, as the server rounds the reported pixels. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Reports the own aircraft's position in whole pixels. */
export class ReqPlaneMove extends ReqMsgBase {
  static Create(x: number, y: number, planeId: number): boolean {
    const msg = new protoPlaneMoveRequest();
    msg.uin = accountUin();
    msg.planeid = planeId;
    msg.xpos = roundHalfUp(x);
    msg.ypos = roundHalfUp(y);
    const req = new ReqPlaneMove();
    return req.Pack(msg) && req.Send();
  }
}
