import { Component } from "./Component";

/**
 * A value between `minimum` and `maximum`, rounded to `snapInterval` (0: not rounded). `value` reads the kept
 * value at once; a value set before its range is kept as asked until the next layout pass, so setting `value`
 * then `maximum` ends where setting `maximum` then `value` does.
 */
export class Range extends Component {
  private min = 0;
  private max = 100;
  private current = 0;
  private requested = 0;
  private snap = 1;

  get minimum(): number {
    return this.min;
  }

  set minimum(v: number) {
    this.min = Number(v) || 0;
    this.setValue(this.requested);
  }

  get maximum(): number {
    return this.max;
  }

  set maximum(v: number) {
    this.max = Number(v) || 0;
    this.setValue(this.requested);
  }

  get snapInterval(): number {
    return this.snap;
  }

  set snapInterval(v: number) {
    this.snap = Math.max(0, Number(v) || 0);
    this.setValue(this.requested);
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.setValue(v);
  }

  /** The value as it will be kept: snapped, then clamped. */
  protected nearestValid(v: number): number {
    let n = Number(v);
    if (!Number.isFinite(n)) n = this.min;
    if (this.snap > 0) n = Math.round((n - this.min) / this.snap) * this.snap + this.min;
    const hi = Math.max(this.min, this.max);
    return Math.max(this.min, Math.min(hi, n));
  }

  protected setValue(v: number): void {
    this.requested = v;
    const n = this.nearestValid(v);
    if (n === this.current) {
      this.updateSkinDisplayList();
      return;
    }
    this.current = n;
    this.valueChanged();
  }

  /** Hook: the value changed (after clamping). */
  protected valueChanged(): void {
    this.updateSkinDisplayList();
  }

  /** Hook: place the parts for the value. */
  protected updateSkinDisplayList(): void {}

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.requested = this.current;
    this.updateSkinDisplayList();
  }
}
