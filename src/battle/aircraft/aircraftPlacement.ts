import { Point } from "../../engine/geom/Point";
import { config } from "../../framework/config/config";
import { StageSize } from "../../framework/scene/StageSize";
import { Tools } from "../../framework/tools/Tools";
import type { PointLike } from "../math/Vector2";

/** A glide reaches its target in this time (ms). */
const GLIDE_MS = 300;
/** Closer than this on both axes counts as the same place. */
const SAME_PLACE = 0.1;
/** The refused box at the bottom centre of the stage: half its width and its height. */
const NO_GO_HALF_WIDTH = 200;
const NO_GO_HEIGHT = 130;

/** The answer of every placement, valid until the next one of any aircraft. */
const placed = new Point();

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/** An aircraft as it is placed: where it is and how large it is. */
interface Placed {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a placement at (x, y) puts an aircraft whose hit rectangle has the given size: kept within the battle scene
 * by half the rectangle; nothing for the place it already has, or, with `noGoBox`, for a point in the refused box at
 * the bottom centre of the stage, which is refused whole.
 */
export function PlaceInScene(
  rect: { readonly width: number; readonly height: number },
  from: PointLike,
  x: number,
  y: number,
  noGoBox: boolean,
): Point | null {
  const halfW = rect.width / 2;
  const halfH = rect.height / 2;
  const cx = clamp(x, halfW, config.GAME_SCENE_WIDTH - halfW);
  const cy = clamp(y, halfH, config.GAME_SCENE_HEIGTH - halfH);
  if (Math.abs(cx - from.x) < SAME_PLACE && Math.abs(cy - from.y) < SAME_PLACE) return null;
  const sw = StageSize.width;
  const sh = StageSize.height;
  if (
    noGoBox &&
    cx > sw / 2 - NO_GO_HALF_WIDTH &&
    cx < sw / 2 + NO_GO_HALF_WIDTH &&
    cy > sh - NO_GO_HEIGHT &&
    cy < sh
  ) {
    return null;
  }
  placed.x = cx;
  placed.y = cy;
  return placed;
}

/**
 * A glide to the position another player reports: from where the aircraft was when it was set, in 300 ms on the
 * system clock, to the target kept within the battle scene by half the aircraft's size.
 */
export class AircraftGlide {
  private readonly target = new Point();
  private active = false;
  private readonly start = new Point();
  private startTime = 0;

  /** Glides from `from` to the point; nothing drops the glide. */
  Set(point: PointLike | null | undefined, from: PointLike): void {
    if (!point) {
      this.active = false;
      return;
    }
    this.target.x = point.x;
    this.target.y = point.y;
    this.active = true;
    this.start.x = from.x;
    this.start.y = from.y;
    this.startTime = Tools.GetSysTimer();
  }

  Stop(): void {
    this.active = false;
  }

  /** Puts the aircraft where the glide has it now; false, leaving it, without a glide or once on the target. */
  Step(plane: Placed): boolean {
    if (!this.active || Tools.IsSamePos(plane, this.target)) return false;
    const elapsed = Tools.GetSysTimer() - this.startTime;
    const halfW = plane.width / 2;
    const halfH = plane.height / 2;
    const tx = clamp(this.target.x, halfW, config.GAME_SCENE_WIDTH - halfW);
    const ty = clamp(this.target.y, halfH, config.GAME_SCENE_HEIGTH - halfH);
    if (elapsed >= GLIDE_MS) {
      plane.x = tx;
      plane.y = ty;
    } else {
      const f = elapsed / GLIDE_MS;
      plane.x = this.start.x + f * (tx - this.start.x);
      plane.y = this.start.y + f * (ty - this.start.y);
    }
    return true;
  }
}
