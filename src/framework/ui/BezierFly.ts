import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import { Tween } from "../../engine/tween/Tween";
import { Tools } from "../tools/Tools";

/** Optional angles (degrees) of the curve at its start and end, and a half turn during the flight. */
export interface FlyOptions {
  incidenceAngle?: number;
  emergenceAngle?: number;
  bRotation?: boolean;
}

const FLY_MS = 500;
const DEG = Math.PI / 180;
const from = new Point();
const to = new Point();

function centreIn(space: DisplayObject, obj: DisplayObject, out: Point): Point {
  obj.localToGlobal(obj.width / 2, obj.height / 2, out);
  return space.globalToLocal(out.x, out.y, out);
}

/** Bezier curves and a curved fly-to move. */
export const BezierFly = {
  /** One coordinate of the cubic Bezier curve at t. */
  bezier3(p0: number, p1: number, p2: number, p3: number, t: number): number {
    const u = 1 - t;
    return p0 * u * u * u + 3 * p1 * u * u * t + 3 * p2 * u * t * t + p3 * t * t * t;
  },

  /**
   * Flies an object from the middle of `start` to the middle of `end` (in its parent's coordinates) along a
   * quadratic curve in 500 ms; resolves on arrival, or at once doing nothing without a parent or an end. When the
   * two angles leave no curve (their cotangents add up to 0) the object flies straight.
   */
  Fly(
    object: DisplayObject,
    start: DisplayObject | null,
    end: DisplayObject | null,
    options: FlyOptions = {},
  ): Promise<void> {
    const parent = object.parent;
    if (!parent || !start || !end) return Promise.resolve();
    const { x: a, y: s } = centreIn(parent, start, from);
    const { x: c, y: u } = centreIn(parent, end, to);
    object.anchorOffsetX = object.width / 2;
    object.anchorOffsetY = object.height / 2;
    object.x = a;
    object.y = s;
    object.visible = true;
    const withAngles = options.incidenceAngle !== undefined;
    const f = 1 / Math.tan((withAngles ? options.incidenceAngle! : 60) * DEG);
    const g = 1 / Math.tan((withAngles ? (options.emergenceAngle ?? 60) : 60) * DEG);
    const d = c > a ? 1 : -1;
    const sum = f + g;
    const straight = !Number.isFinite(sum) || Math.abs(sum) < 1e-9;
    const px = straight ? (a + c) / 2 : (c * f + c * g + d * (u - s)) / sum;
    const py = straight ? (s + u) / 2 : (u * f + u * g + d * (a - c)) / sum;
    const startRotation = object.rotation;
    const turn = options.bRotation ? (c > a ? 180 : -180) : 0;
    const progress = { t: 0 };
    let arrived = false;
    const apply = (): void => {
      if (arrived) return;
      object.x = Tools.bezier2(a, px, c, progress.t);
      object.y = Tools.bezier2(s, py, u, progress.t);
      if (turn) object.rotation = startRotation + turn * progress.t;
    };
    Tween.removeTweens(object);
    apply();
    return new Promise((resolve) => {
      Tween.get(progress, { onChange: apply })
        .to({ t: 1 }, FLY_MS)
        .call(() => {
          apply();
          arrived = true;
          object.rotation = startRotation;
          resolve();
        });
    });
  },
};
