import { GetIMovePathManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { roundTo } from "../math/roundTo";
import { type PointLike, Vector2 } from "../math/Vector2";
import type { IMovePathManager } from "../path/MovePathManager";
import type { IMovePlane } from "./IMovePlane";

/** Below this distance on both axes from the reference point a plane keeps its place for the frame. */
const MOVE_DEAD_BAND = 0.5;
/** Headings change only by more than this many degrees. */
const TURN_DEAD_BAND = 1;
/** Seconds between heading updates of a normal step. */
const DEFAULT_TURN_GAP = 0.03;

/**
 * Places a plane on its flight path from the scene clock: its progress follows from the shoal's delay and
 * duration plus the member's head start. It turns the plane towards its direction of travel, at most once per
 * gap and only beyond a 1 degree dead band, so that small jitters of the curve do not shake the view.
 */
export class PlaneMoveBase {
  /** Progress per second of a fast exit. */
  static readonly s_speedup = 0.3;

  protected readonly plane: IMovePlane;
  protected readonly pathManager: IMovePathManager | undefined;
  /** Progress of the last step: 0 to 1, at or above 1 once the flight is over. */
  percent = 0;
  /** Scene clock of the current step, seconds. */
  protected curTime = 0;
  /** Scene clock of the last heading update (or fast step), seconds. */
  protected lastRotTime = 0;
  /** The plane's position at the last heading update. */
  protected readonly refPoint = new Vector2();
  /** The position a step computes; reused so that steps allocate nothing. */
  protected readonly stepPoint = new Vector2();

  constructor(plane: IMovePlane) {
    this.plane = plane;
    this.pathManager = GetIMovePathManager();
    if (!this.pathManager) debug.log("PlaneMoveBase: no path service, the plane will not move");
  }

  protected get pathId(): number {
    return this.plane.fomation?.pathid ?? 0;
  }

  /** Places the plane at the start of its flight; each kind knows how. */
  Init(_time: number): void {}

  SetPosition(point: PointLike | undefined): void {
    if (!point) return;
    this.plane.moveTo(point.x, point.y);
  }

  OnFastMove(time: number): number {
    this.curTime = time;
    const percent = this.percent + (time - this.lastRotTime) * PlaneMoveBase.s_speedup;
    if (percent < 1) {
      const point = this.GetPosition(percent, this.stepPoint);
      if (point && (point.x !== this.plane.x || point.y !== this.plane.y)) {
        this.SetRotation(this.plane, point);
        this.SetPosition(point);
      }
      this.lastRotTime = time;
    }
    this.percent = percent;
    return percent;
  }

  OnMove(time: number, gap = DEFAULT_TURN_GAP): number {
    this.curTime = time;
    const percent = this.GetMovePercent(time);
    if (percent < 1) {
      const point = this.GetPosition(percent, this.stepPoint);
      const ref = this.refPoint;
      if (point && (Math.abs(point.x - ref.x) > MOVE_DEAD_BAND || Math.abs(point.y - ref.y) > MOVE_DEAD_BAND)) {
        this.SetPosition(point);
        if (time - this.lastRotTime > gap) {
          this.SetRotation(ref, point);
          ref.x = point.x;
          ref.y = point.y;
          this.lastRotTime = time;
        }
      }
    }
    this.percent = percent;
    return percent;
  }

  /**
   * Progress the scene clock gives: 0 before the shoal starts, exactly 1 from its end on, else the share of the
   * duration flown plus the member's head start (which can finish the flight early).
   */
  GetMovePercent(time: number): number {
    const shoal = this.plane.shoal;
    if (!shoal || time < shoal.delay) return 0;
    if (time >= shoal.delay + shoal.duration) return 1;
    const percent = roundTo((time - shoal.delay) / shoal.duration, 3) + (this.plane.fomation?.per ?? 0);
    // A negative head start in the tables would put the plane before its path's start: it waits there instead.
    return Math.max(percent, 0);
  }

  /** Turns the plane to the heading from one point to the other, unless it differs by 1 degree or less. */
  SetRotation(from: PointLike | undefined, to: PointLike | undefined): number | undefined {
    if (!from || !to || this.plane.unRotation) return undefined;
    const heading = Vector2.Angle(from, to);
    if (Math.abs(heading - this.plane.rotation) > TURN_DEAD_BAND) this.plane.rotation = heading;
    return heading;
  }

  /** The position at a progress, written into `out` when given; each kind defines it. */
  GetPosition(_percent: number, _out?: Vector2): Vector2 | undefined {
    return undefined;
  }

  /** The path section the progress falls in; fire scripts are keyed by it. */
  onCurInterPt(pathId: number, percent: number): number {
    return this.pathManager?.curInterPoint(pathId, percent) ?? 0;
  }
}
