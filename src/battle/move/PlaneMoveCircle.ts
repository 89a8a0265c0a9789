import { Vector2 } from "../math/Vector2";
import { PlaneMoveBase } from "./PlaneMoveBase";

/** Pixels per radius unit of a circling formation; fixed, whatever the path grid's scale. */
const RADIUS_UNIT = 72;

/**
 * Circles a point that flies the path. Radius and angle grow with the scene clock since the scene began, so a
 * circling formation's shape depends on when in the scene its shoal flies.
 */
export class PlaneMoveCircle extends PlaneMoveBase {
  /** No mirroring and no heading yet: the first heading comes with the first normal step past the gap. */
  override Init(time: number): void {
    this.curTime = time;
    const percent = this.GetMovePercent(time);
    this.percent = percent;
    const point = this.GetPosition(percent, this.stepPoint);
    this.SetPosition(point);
    if (point) {
      this.refPoint.x = point.x;
      this.refPoint.y = point.y;
    }
    this.lastRotTime = time;
  }

  override GetPosition(percent: number, out?: Vector2): Vector2 | undefined {
    const formation = this.plane.fomation;
    const point = this.pathManager?.InterpById(this.pathId, percent, out);
    if (!point || !formation) return point;
    const t = this.curTime;
    const radius = RADIUS_UNIT * formation.radius + formation.r_velocity * t;
    const angle = (formation.angle + formation.a_velocity * t) * Vector2.Deg2Rad;
    point.x -= radius * Math.cos(angle);
    point.y -= radius * Math.sin(angle);
    return point;
  }
}
