import { config } from "../../framework/config/config";
import { GetIFishRoomManager } from "../../framework/registry/Accessors";
import { AttrId } from "../frame/AttrMgr";
import { Vector2 } from "../math/Vector2";
import { type MissileTarget, PlaneUserBullet } from "./PlaneUserBullet";

/** Degrees a missile may be off its target's bearing before it turns. */
const TURN_TOLERANCE = 1;

/**
 * A player's lock missile, one layout per seat: steers toward its target every step and tests for a hit every
 * step. Without a live target it flies straight and hits the first plane it touches; a bounce drops the target.
 */
export class PlaneBulletMissile extends PlaneUserBullet {
  private target: MissileTarget | null = null;

  override GetResPath(seat: string): string {
    return `${config.GameResourceRoot}Lock/LockMissile_${seat}`;
  }

  override SetTarget(target: MissileTarget | null | undefined): void {
    this.target = target ?? null;
  }

  /** Stands still while its owner's user is not in the room. */
  override OnUpdate(dt: number): void {
    if (!this.visible || !this.owner) return;
    this.HitTest?.Clear();
    if (!GetIFishRoomManager()?.GetUserById(this.OwnerAttr(AttrId.UIN, 0))) return;
    const target = this.target;
    if (target?.visible && !target.isDead()) {
      if (target.TestObjHit(this.HitTest)) {
        target.OnBeHitByBullet(this);
        this.ReleaseSelf();
        return;
      }
      const position = target.position;
      if (position) {
        const bearing = Vector2.Angle(this, position);
        if (Math.abs(this.rotation - bearing) > TURN_TOLERANCE) this.rotation = bearing;
      }
    } else if (this.HitTestEnemy()) return;
    this.ComputeVelocity();
    this.MoveStep(dt);
  }

  protected override OnBounce(): void {
    this.target = null;
  }

  override Release(): void {
    this.target = null;
    super.Release();
  }
}
