import { GetIPoolManager } from "../../framework/registry/Accessors";
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ShootRequest } from "../../protocol/messages/room";

const POOL_KEY = "ReqShoot";

/** The own shot with its number; one builder kept in the common pool, packed into a new byte array each time. */
export class ReqShoot extends ReqMsgBase {
  private readonly msg = new ShootRequest();

  static Shoot(order: number): boolean {
    const pool = GetIPoolManager();
    const req = pool?.GetObject<ReqShoot>(POOL_KEY) ?? new ReqShoot();
    const sent = req.Req(order);
    pool?.RecycleCommonObject(POOL_KEY, req);
    return sent;
  }

  Req(order: number): boolean {
    const msg = this.msg;
    msg.uin = accountUin();
    msg.order = order;
    msg.x = 0;
    msg.y = 1;
    msg.is_robot = 0;
    return this.Pack(msg) && this.Send();
  }
}
