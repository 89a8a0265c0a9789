/** An axis-aligned rectangle; `width` or `height` of 0 or less makes it empty. */
export class Rectangle {
  // Number initialisers rather than parameter properties keep the fields' number representation (see Matrix).
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get left(): number {
    return this.x;
  }

  get top(): number {
    return this.y;
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  setEmpty(): this {
    return this.setTo(0, 0, 0, 0);
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /** Edges count as inside at the top-left, outside at the bottom-right, so adjacent rectangles never share a point. */
  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  intersects(r: Rectangle): boolean {
    return this.x < r.right && r.x < this.right && this.y < r.bottom && r.y < this.bottom;
  }

  /** Grows this rectangle to cover `r` as well; an empty side is ignored. */
  unionWith(r: Rectangle): this {
    if (r.isEmpty()) return this;
    if (this.isEmpty()) return this.copyFrom(r);
    return this.setToEdges(
      Math.min(this.x, r.x),
      Math.min(this.y, r.y),
      Math.max(this.right, r.right),
      Math.max(this.bottom, r.bottom),
    );
  }

  setToEdges(left: number, top: number, right: number, bottom: number): this {
    return this.setTo(left, top, right - left, bottom - top);
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
}
