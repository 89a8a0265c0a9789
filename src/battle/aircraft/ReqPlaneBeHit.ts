import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneBeHitRequest } from "../../protocol/messages/room";
import { fillPlaneReport } from "./planeReport";

/** Reports an enemy bullet that hit the own aircraft, naming the firing plane and its shoal. */
export class ReqPlaneBeHit extends ReqMsgBase {
  static Create(planeId: number, shoalId: number, enemyId: number): boolean {
    const req = new ReqPlaneBeHit();
    return req.Pack(fillPlaneReport(new protoPlaneBeHitRequest(), planeId, shoalId, enemyId)) && req.Send();
  }
}
