/*
 * Puts a plane directly on its path's curve and gives it a first heading. Init mirrors planes
 * whose path enters from the right, places the plane, then seeds the reference point and turn time
 * from which the inherited OnMove measures its dead band and turn gap.
 */
import { Vector2 } from "../math/Vector2";
import { MoveDirect } from "../path/MoveDirect";
import { PlaneMoveBase } from "./PlaneMoveBase";

/** Progress around the start point whose path point gives the first heading. */
const HEADING_SAMPLE = 0.05;

/** Flies the plane along its path itself. */
export class PlaneMoveAlong extends PlaneMoveBase {
  private readonly samplePoint = new Vector2();

  override Init(time: number): void {
    const plane = this.plane;
    this.curTime = time;
    if (this.pathManager?.GetPathDirect(this.pathId) === MoveDirect.FromRight) plane.OnMirror(true);
    const percent = this.GetMovePercent(time);
    this.percent = percent;
    const point = this.GetPosition(percent, this.stepPoint);
    if (!point) return;
    this.SetPosition(point);
    // Past halfway the sample lies behind the plane: at 0.98 one ahead would clamp to 1, and at 1
    // it would coincide with the plane.
    if (percent > 0.5) this.SetRotation(this.GetPosition(percent - HEADING_SAMPLE, this.samplePoint), plane);
    else this.SetRotation(plane, this.GetPosition(percent + HEADING_SAMPLE, this.samplePoint));
    this.refPoint.x = plane.x;
    this.refPoint.y = plane.y;
    this.lastRotTime = time;
  }

  override GetPosition(percent: number, out?: Vector2): Vector2 | undefined {
    return this.pathManager?.InterpById(this.pathId, percent, out);
  }
}
