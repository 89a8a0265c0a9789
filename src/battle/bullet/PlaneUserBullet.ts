import type { DisplayObject } from "../../engine/display/DisplayObject";
import { config } from "../../framework/config/config";
import type { HitTestItem } from "../hit/HitTestItem";
import type { PointLike } from "../math/Vector2";
import { type BulletTarget, PlaneBullet } from "./PlaneBullet";

/** A plane a lock missile steers to. */
export interface MissileTarget extends BulletTarget {
  readonly visible: boolean;
  readonly position: PointLike | undefined;
  isDead(): boolean;
  TestObjHit(shape: HitTestItem | null | undefined): boolean;
}

/** A player's straight bullet; its layout is the gun's bullet resource. */
export class PlaneUserBullet extends PlaneBullet {
  constructor(resId: string) {
    super(resId);
    this.name = `user_bullet${resId}`;
  }

  override GetResPath(resId: string): string {
    return `${config.GameResourceRoot}Bullet/${resId}`;
  }

  /** A straight bullet flies its heading whatever is locked; a lock missile steers to the target. */
  SetTarget(_target: MissileTarget | null | undefined): void {}

  /** Player art points up the screen: turned about its centre, it points along the heading. */
  protected override TurnBulletPart(part: DisplayObject): void {
    part.anchorOffsetX = part.width / 2;
    part.anchorOffsetY = part.height / 2;
    part.rotation = 90;
  }
}
