import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUserTrackFishNotify } from "../../protocol/messages/room";

/** The plane id that releases the own lock. */
export const UNLOCK_FISH_ID = -1;

/** Tells the room which plane the own aircraft has locked; -1 (4294967295 on the wire) releases the lock. */
export class ReqLockFish extends ReqMsgBase {
  static Req(fishInsId: number): boolean {
    const msg = new protoUserTrackFishNotify();
    msg.uin = accountUin();
    msg.fishInsId = fishInsId >>> 0;
    const req = new ReqLockFish();
    return req.Pack(msg) && req.Send();
  }
}
