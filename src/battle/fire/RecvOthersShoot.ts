import {
  GetIFishRoomManager,
  GetILockSkillManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { ShootRespone } from "../../protocol/messages/room";

/** Another user's shots fly straight up unless a lock aims them. */
const SHOT_ANGLE = -90;

/**
 * Another user's shot, simulated here: the gun level comes off that user's balance (a short balance stays), a
 * lock that lost its mark is put back, and the user's aircraft fires a bullet with shot number 0.
 */
@FishUnpackMsg(MsgType.SHOOTRESPONE, ShootRespone)
export class RecvOthersShoot extends RecvMsgBase<InstanceType<typeof ShootRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    const room = GetIFishRoomManager();
    const user = msg ? room?.GetUserById(msg.uin) : undefined;
    if (!msg || !room || !user) return true;
    room.ReduceCoin(user.uin, user.curGun.gunLevel);
    const lockedId = GetILockSkillManager()?.GetUserLockFish(user.uin) ?? 0;
    const plane = lockedId ? GetIPlaneManager()?.GetPlane(lockedId) : null;
    if (plane && !plane.isDead() && !plane.isLocking) plane.Lock(user.seat);
    const bullets = GetIPlaneBulletManager();
    if (bullets) bullets.Shoot(user.uin, SHOT_ANGLE, 0);
    else debug.debug("no bullet manager for another user's shot");
    return true;
  }
}
