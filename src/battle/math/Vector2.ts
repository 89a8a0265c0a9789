import { roundTo } from "./roundTo";

/** Anything with an x and a y: vectors, screen points, display objects. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/**
 * A two-component vector in stage pixels or path-grid units. Angles are degrees from the positive x axis (right)
 * towards the positive y axis (down the screen), as display rotations are: 90 is straight down, -90 straight up.
 */
export class Vector2 {
  static readonly Deg2Rad = 0.0174532924;
  static readonly Rad2Deg = 57.29578;

  // Number initialisers rather than parameter properties keep the fields' number representation (see Matrix).
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Rounds both components in place. */
  toFixed(digits: 0 | 1 | 2 | 3 | 4): this {
    this.x = roundTo(this.x, digits);
    this.y = roundTo(this.y, digits);
    return this;
  }

  static Add(a: PointLike, b: PointLike): Vector2 {
    return new Vector2(a.x + b.x, a.y + b.y);
  }

  static Sub(a: PointLike, b: PointLike): Vector2 {
    return new Vector2(a.x - b.x, a.y - b.y);
  }

  static Mult(a: PointLike, k: number): Vector2 {
    return new Vector2(a.x * k, a.y * k);
  }

  static Equals(a: PointLike, b: PointLike): boolean {
    return a.x === b.x && a.y === b.y;
  }

  /** Heading in degrees from a to b, to 0.1 degree. */
  static Angle(a: PointLike, b: PointLike): number {
    return Vector2.AngleXY(a.x, a.y, b.x, b.y);
  }

  /** Heading in degrees from (x1, y1) to (x2, y2), to 0.1 degree. */
  static AngleXY(x1: number, y1: number, x2: number, y2: number): number {
    return roundTo(Math.atan2(y2 - y1, x2 - x1) * Vector2.Rad2Deg, 1);
  }

  /** Heading in radians from (x1, y1) to (x2, y2), unrounded. */
  static AngleXYDeg(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }
}
