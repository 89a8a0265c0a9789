import { accountUin } from "../../net/accountUin";
import type { MsgHead } from "../../protocol/wire/MsgHead";

/** The fields the hit and ram reports share. */
interface PlaneReport extends MsgHead {
  uin: number;
  planeid: number;
  shoalid: number;
  fishid: number;
  isRobot: number;
}

/** Fills a report of the own aircraft against the enemy plane of a shoal. */
export function fillPlaneReport<M extends PlaneReport>(msg: M, planeId: number, shoalId: number, enemyId: number): M {
  msg.uin = accountUin();
  msg.planeid = planeId;
  msg.shoalid = shoalId;
  msg.fishid = enemyId;
  msg.isRobot = 0;
  return msg;
}
