import type { Point } from "./Point";
import type { Rectangle } from "./Rectangle";

export const DEG_TO_RAD = Math.PI / 180;

/**
 * A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. Methods change the matrix in place and return
 * it, so a scratch matrix can be reused without allocating.
 */
export class Matrix {
  // Initialised with numbers, not by parameter properties: those define each field as undefined first, and a
  // field that once held undefined stores every later double in a fresh heap number.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.setTo(a, b, c, d, tx, ty);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * The transform of a display object: anchor offset first, then scale, skew and rotation (degrees, 0 pointing
   * right, 90 pointing down), then translation. Rotation turns both axes; skewX turns the y axis, skewY the x axis.
   */
  setToDisplay(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    anchorX: number,
    anchorY: number,
  ): this {
    let a = scaleX;
    let b = 0;
    let c = 0;
    let d = scaleY;
    if (rotation !== 0 || skewX !== 0 || skewY !== 0) {
      const angleX = (rotation + skewX) * DEG_TO_RAD;
      const angleY = (rotation + skewY) * DEG_TO_RAD;
      a = Math.cos(angleY) * scaleX;
      b = Math.sin(angleY) * scaleX;
      c = -Math.sin(angleX) * scaleY;
      d = Math.cos(angleX) * scaleY;
    }
    return this.setTo(a, b, c, d, x - (anchorX * a + anchorY * c), y - (anchorX * b + anchorY * d));
  }

  /** Appends `m`: the result applies this matrix first, then `m`. */
  concat(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      a * m.a + b * m.c,
      a * m.b + b * m.d,
      c * m.a + d * m.c,
      c * m.b + d * m.d,
      tx * m.a + ty * m.c + m.tx,
      tx * m.b + ty * m.d + m.ty,
    );
  }

  /** Prepends `m`: the result applies `m` first, then this matrix. */
  prepend(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      m.a * a + m.b * c,
      m.a * b + m.b * d,
      m.c * a + m.d * c,
      m.c * b + m.d * d,
      m.tx * a + m.ty * c + tx,
      m.tx * b + m.ty * d + ty,
    );
  }

  /** Inverts in place; a singular matrix (a zero scale somewhere) collapses every point to the origin and gives false. */
  invert(): boolean {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) {
      this.setTo(0, 0, 0, 0, 0, 0);
      return false;
    }
    const ia = d / det;
    const ib = -b / det;
    const ic = -c / det;
    const id = a / det;
    this.setTo(ia, ib, ic, id, -(ia * tx + ic * ty), -(ib * tx + id * ty));
    return true;
  }

  transformPoint(x: number, y: number, out: Point): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** The axis-aligned bounds of the transformed rectangle `r`, written to `out` (which may be `r`). */
  transformBounds(r: Rectangle, out: Rectangle): Rectangle {
    const { a, b, c, d, tx, ty } = this;
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    const ax0 = a * x0;
    const ax1 = a * x1;
    const cy0 = c * y0;
    const cy1 = c * y1;
    const bx0 = b * x0;
    const bx1 = b * x1;
    const dy0 = d * y0;
    const dy1 = d * y1;
    const left = Math.min(ax0, ax1) + Math.min(cy0, cy1) + tx;
    const right = Math.max(ax0, ax1) + Math.max(cy0, cy1) + tx;
    const top = Math.min(bx0, bx1) + Math.min(dy0, dy1) + ty;
    const bottom = Math.max(bx0, bx1) + Math.max(dy0, dy1) + ty;
    return out.setToEdges(left, top, right, bottom);
  }

  equals(m: Matrix): boolean {
    return this.a === m.a && this.b === m.b && this.c === m.c && this.d === m.d && this.tx === m.tx && this.ty === m.ty;
  }
}
