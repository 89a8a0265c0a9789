/** A mutable screen point: aircraft targets, fly effects, touch positions and the shared scratch point. */
export class SimplePoint {
  // Number initialisers rather than parameter properties keep the fields' number representation (see Matrix).
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static Create(x: number, y: number): SimplePoint {
    return new SimplePoint(x, y);
  }

  Clear(): void {
    this.x = 0;
    this.y = 0;
  }

  SetTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Copies into the target and returns it; without a target, a new point with the same values. */
  cloneTo(target?: SimplePoint): SimplePoint {
    if (!target) return new SimplePoint(this.x, this.y);
    target.x = this.x;
    target.y = this.y;
    return target;
  }

  /** Copies from the source and returns this point; without a source, nothing, and this point stays as it was. */
  cloneFrom(source?: { readonly x: number; readonly y: number } | null): this | undefined {
    if (!source) return undefined;
    this.x = source.x;
    this.y = source.y;
    return this;
  }
}
