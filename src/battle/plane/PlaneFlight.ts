import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import type { s_plane_formation_item } from "../../framework/config/s_plane_formation";
import { debug } from "../../framework/tools/debug";
import type { IMovePlane } from "../move/IMovePlane";
import { PlaneMoveAlong } from "../move/PlaneMoveAlong";
import type { PlaneMoveBase } from "../move/PlaneMoveBase";
import { PlaneMoveCircle } from "../move/PlaneMoveCircle";
import type { FishViewBase } from "./FishViewBase";
import { type AttrBag, bulletManager } from "./PlaneLinks";

/** The movement a formation's type names (0 along its path, 1 circling); nothing for another type. */
export function MoveOfFormation(plane: IMovePlane, formation: s_plane_formation_item): PlaneMoveBase | null {
  if (formation.type === 0) return new PlaneMoveAlong(plane);
  if (formation.type === 1) return new PlaneMoveCircle(plane);
  return null;
}

/** A gun point part as a plane fires from it. */
interface GunPointLike extends DisplayObject {
  gunAnimation?: string;
}

/** The stage point a gun fires from; shared, read at once by the bullet's placement. */
const firePoint = new Point();

/**
 * The stage centre of the body's gun point of that number, in `firePoint`, once its gun animation has started;
 * nothing when the body has no such point.
 */
export function AimGunPoint(view: FishViewBase, gunIndex: number): Point | null {
  const gun = view.getPart(`gun_point_${gunIndex}`) as GunPointLike | undefined;
  if (!gun) return null;
  if (gun.gunAnimation) view.PlayAni(gun.gunAnimation);
  return gun.localToGlobal(gun.width / 2, gun.height / 2, firePoint);
}

/**
 * A new bullet of the resource, placed at the stage point with its rotation and speed and owned by the shooter;
 * answers its attributes for the shooter to mark, nothing when no bullet was made.
 */
export function LaunchBullet(
  resId: string,
  rotation: number,
  speed: number,
  x: number,
  y: number,
  shooter: unknown,
): AttrBag | null {
  const bullets = bulletManager();
  if (!bullets) {
    debug.log("PlaneBase: no bullet manager, shot skipped");
    return null;
  }
  const bullet = bullets.CreatePlaneBullet(resId);
  if (!bullet) return null;
  firePoint.x = x;
  firePoint.y = y;
  bullet.Init(firePoint, rotation, speed, shooter);
  return bullet.AttrMgr ?? null;
}
