import type { DisplayObject } from "../../engine/display/DisplayObject";
import { config } from "../../framework/config/config";
import { PlaneBullet } from "./PlaneBullet";

/** A player's straight bullet; its layout is the gun's bullet resource. */
export class PlaneUserBullet extends PlaneBullet {
  constructor(resId: string) {
    super(resId);
    this.name = `user_bullet${resId}`;
  }

  override GetResPath(resId: string): string {
    return `${config.GameResourceRoot}Bullet/${resId}`;
  }

  /** Player art points up the screen: turned about its centre, it points along the heading. */
  protected override TurnBulletPart(part: DisplayObject): void {
    part.anchorOffsetX = part.width / 2;
    part.anchorOffsetY = part.height / 2;
    part.rotation = 90;
  }
}
