import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import type { PointLike } from "../math/Vector2";

/** A circular hit shape around a centre node; its stage centre is computed once per position of its owner. */
export class HitCircle {
  private centerNode: DisplayObject | null = null;
  Radius = 0;
  private readonly stageCenter = new Point();
  private centerValid = false;

  Init(centerNode: DisplayObject, radius: number): void {
    this.centerNode = centerNode;
    this.Radius = radius;
    this.centerValid = false;
  }

  /** The centre in stage coordinates, as of the first query since the last `Clear`. */
  get center(): Point {
    if (!this.centerValid && this.centerNode) {
      this.centerNode.localToGlobal(0, 0, this.stageCenter);
      this.centerValid = true;
    }
    return this.stageCenter;
  }

  /** Whether a stage point lies in the circle; its edge counts as inside. */
  IsInCircle(point: PointLike): boolean {
    const c = this.center;
    const dx = point.x - c.x;
    const dy = point.y - c.y;
    return dx * dx + dy * dy <= this.Radius * this.Radius;
  }

  Clear(): void {
    this.centerValid = false;
  }
}
