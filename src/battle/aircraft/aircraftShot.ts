import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import { GetILockSkillManager, GetIPlaneManager } from "../../framework/registry/Accessors";
import { BulletAttrId } from "../bullet/BulletAttrMgr";
import type { MissileTarget, PlaneUserBullet } from "../bullet/PlaneUserBullet";
import { Vector2 } from "../math/Vector2";

/** Heading of every shot before a lock aims it, and the bullet speed (px/ms). */
const FIRE_ANGLE = -90;
const BULLET_SPEED = 0.9;
/** Lock missiles leave this far left and right of the muzzle, alternately. */
const MISSILE_SHIFT = 30;
export const BULLET_KIND_STRAIGHT = 1;
export const BULLET_KIND_MISSILE = 2;

/** The muzzle's stage point while a shot is made. */
const muzzle = new Point();

/** What a shot flies at: straight up, or a lock missile at its target (which may be gone). */
export interface ShotAim {
  kind: number;
  target: MissileTarget | null;
}

/** The answer of `AimShot`, valid until the next shot of any aircraft. */
const aim: ShotAim = { kind: BULLET_KIND_STRAIGHT, target: null };

/**
 * The aim of a player's next shot: a lock missile at the own lock's plane while the own lock applies (`own`), at the
 * plane another player locks while that lock applies; else straight up.
 */
export function AimShot(uin: number, own: boolean): ShotAim {
  aim.kind = BULLET_KIND_STRAIGHT;
  aim.target = null;
  const lock = GetILockSkillManager();
  if (own) {
    if (lock?.SelfInLockState()) {
      aim.target = lock.GetSelfSkill()?.GetLockFish() ?? null;
      aim.kind = BULLET_KIND_MISSILE;
    }
  } else {
    const planeId = lock?.GetUserLockFish(uin) ?? 0;
    if (planeId) {
      aim.target = GetIPlaneManager()?.GetPlane(planeId) ?? null;
      aim.kind = BULLET_KIND_MISSILE;
    }
  }
  return aim;
}

/**
 * Sends the bullet off from the fire point's centre: straight up, or a missile turned to its target and shifted left
 * or right of the muzzle by the lock's shot count (`lockIndex`, even to the left).
 */
export function LaunchShot(
  bullet: PlaneUserBullet,
  firePoint: DisplayObject,
  shot: ShotAim,
  lockIndex: number,
  owner: unknown,
): void {
  firePoint.localToGlobal(firePoint.width / 2, firePoint.height / 2, muzzle);
  let angle = FIRE_ANGLE;
  if (shot.kind === BULLET_KIND_MISSILE) {
    bullet.SetTarget(shot.target);
    const at = shot.target?.position;
    if (at) angle = Vector2.Angle(muzzle, at);
    muzzle.x += lockIndex % 2 === 0 ? -MISSILE_SHIFT : MISSILE_SHIFT;
  }
  bullet.Init(muzzle, angle, BULLET_SPEED, owner);
}

/** Marks a player's bullet: its shot number (none for 0), the aircraft and player it is from, its damage, bouncing. */
export function MarkShot(
  bullet: PlaneUserBullet,
  shotOrder: number,
  ownerId: number,
  uin: number,
  damage: number,
): void {
  const attrs = bullet.AttrMgr;
  if (!attrs) return;
  if (shotOrder !== 0) attrs.SetAttr(BulletAttrId.SHOT_ORDER, shotOrder);
  attrs.SetAttr(BulletAttrId.OWNER_ID, ownerId);
  attrs.SetAttr(BulletAttrId.UIN, uin);
  attrs.SetAttr(BulletAttrId.DAMAGE, damage);
  attrs.SetAttr(BulletAttrId.BOUNCE, true);
}
