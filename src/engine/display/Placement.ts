import { DEG_TO_RAD, Matrix } from "../geom/Matrix";

/**
 * Where a display object sits in its parent: position, scale, turn, skew and anchor, the matrix built from them,
 * and the parent's placement. Display objects are of many classes, so reading these numbers from the objects
 * themselves meets a different shape at each step and boxes every double it reads; kept here, in one class, every
 * read in the matrix rebuild and in the walk up the parents sees one shape and stays an unboxed double.
 */
export class Placement {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees. */
  rotation = 0;
  skewX = 0;
  skewY = 0;
  anchorX = 0;
  anchorY = 0;
  /** Whether a number changed since the matrix was last built. */
  dirty = false;
  /** The placement of the parent, kept by containers. */
  parent: Placement | null = null;
  private readonly built = new Matrix();
  /** The cosine and sine of the last unskewed rotation the matrix was built with: a moving object keeps its turn. */
  private turnRotation = 0;
  private turnCos = 1;
  private turnSin = 0;

  /** The transform to the parent's space, rebuilt when a number changed. */
  matrix(): Matrix {
    if (this.dirty) this.rebuild();
    return this.built;
  }

  /**
   * `Matrix.setToDisplay` of the numbers, written into the matrix here rather than passed to it: a call that is
   * not inlined takes its doubles boxed, one heap number each. An unskewed turn keeps its cosine and sine, with the
   * same products, so the same matrix.
   */
  private rebuild(): void {
    this.dirty = false;
    const m = this.built;
    const rotation = this.rotation;
    if (this.skewX !== 0 || this.skewY !== 0) {
      m.setToDisplay(
        this.x,
        this.y,
        this.scaleX,
        this.scaleY,
        rotation,
        this.skewX,
        this.skewY,
        this.anchorX,
        this.anchorY,
      );
      return;
    }
    let a = this.scaleX;
    let b = 0;
    let c = 0;
    let d = this.scaleY;
    if (rotation !== 0) {
      if (rotation !== this.turnRotation) {
        const angle = rotation * DEG_TO_RAD;
        this.turnCos = Math.cos(angle);
        this.turnSin = Math.sin(angle);
        this.turnRotation = rotation;
      }
      const cos = this.turnCos;
      const sin = this.turnSin;
      b = sin * a;
      a = cos * a;
      c = -sin * d;
      d = cos * d;
    }
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.tx = this.x - (this.anchorX * a + this.anchorY * c);
    m.ty = this.y - (this.anchorX * b + this.anchorY * d);
  }
}
