import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneEnemyKillRequest } from "../../protocol/messages/modes";

/** Reports one destroyed enemy of a mode battle by its own id. */
export class ReqMissionKiilEnemy extends ReqMsgBase {
  Create(enemyId: number): this {
    const msg = new protoPlaneEnemyKillRequest();
    msg.uin = accountUin();
    msg.plane_id = enemyId;
    this.Pack(msg);
    return this;
  }
}
