import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneBeCollisionRequest } from "../../protocol/messages/room";
import { fillPlaneReport } from "./planeReport";

/** Reports an enemy plane that rammed the own aircraft, naming the plane and its shoal. */
export class ReqPlaneBeCollision extends ReqMsgBase {
  static Create(planeId: number, shoalId: number, enemyId: number): boolean {
    const req = new ReqPlaneBeCollision();
    return req.Pack(fillPlaneReport(new protoPlaneBeCollisionRequest(), planeId, shoalId, enemyId)) && req.Send();
  }
}
