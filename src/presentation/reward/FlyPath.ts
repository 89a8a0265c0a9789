import type { DisplayObject } from "../../engine/display/DisplayObject";

/**
 * The three phases of a flying reward, counted from the moment it starts counting: it stays at its start for
 * `stay` ms, flies in a straight line at constant speed to its end in `fly` ms, then rests `rest` ms where the last
 * flying frame left it. Points are copied, so a flight holds no caller's point.
 */
export class FlyPath {
  stay = 100;
  fly = 500;
  rest = 300;
  elapsed = 0;
  private startX = 0;
  private startY = 0;
  private endX = 0;
  private endY = 0;

  Set(startX: number, startY: number, endX: number, endY: number): void {
    this.startX = startX;
    this.startY = startY;
    this.endX = endX;
    this.endY = endY;
    this.elapsed = 0;
  }

  /** Puts the target at the start point. */
  PlaceAtStart(target: DisplayObject): void {
    target.x = this.startX;
    target.y = this.startY;
  }

  /** Adds the frame's milliseconds and moves the target; true on the first frame past all three phases. */
  Step(ms: number, target: DisplayObject): boolean {
    this.elapsed += ms;
    const t = this.elapsed;
    if (t <= this.stay) return false;
    if (t <= this.stay + this.fly) {
      const k = (t - this.stay) / this.fly;
      target.x = this.startX + (this.endX - this.startX) * k;
      target.y = this.startY + (this.endY - this.startY) * k;
      return false;
    }
    return t > this.stay + this.fly + this.rest;
  }
}
