/** A point in some coordinate space; conversions fill a caller's point so that hot paths allocate nothing. */
export class Point {
  // Number initialisers rather than parameter properties, so the fields keep a number representation (see Matrix).
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copyFrom(p: Point): this {
    this.x = p.x;
    this.y = p.y;
    return this;
  }

  equals(p: Point): boolean {
    return this.x === p.x && this.y === p.y;
  }

  get length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  static distance(p1: Point, p2: Point): number {
    const dx = p1.x - p2.x;
    const dy = p1.y - p2.y;
    return Math.sqrt(dx * dx + dy * dy);
  }
}
