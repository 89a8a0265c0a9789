import type { HitTestItem } from "./HitTestItem";

/** The broad phase's slack (px): more than the rounding between a squared and a rooted distance. */
const APART_MARGIN = 1;
const START_CAPACITY = 128;

/**
 * The broad phase of the bullets' tests against a list of planes: each entry's hit centre and reach, read once
 * after the planes last moved, so a bullet rules out the far planes without visiting them. An entry without a
 * centre is never ruled out. Whatever moves a plane's hit shape or changes the list calls `Invalidate`, and the
 * next query reads the entries anew.
 */
export class PlaneHitIndex {
  private static epoch = 0;
  private builtAt = -1;
  private count = 0;
  private xs = new Float64Array(START_CAPACITY);
  private ys = new Float64Array(START_CAPACITY);
  private reaches = new Float64Array(START_CAPACITY);

  static Invalidate(): void {
    PlaneHitIndex.epoch++;
  }

  /** Whether the entries must be read again before the next query. */
  get stale(): boolean {
    return this.builtAt !== PlaneHitIndex.epoch;
  }

  /** Starts reading `count` entries; the stores grow only when the list outgrows them. */
  Begin(count: number): void {
    if (count > this.xs.length) {
      const size = Math.max(count, this.xs.length * 2);
      this.xs = new Float64Array(size);
      this.ys = new Float64Array(size);
      this.reaches = new Float64Array(size);
    }
    this.count = count;
    this.builtAt = PlaneHitIndex.epoch;
  }

  /** The entry's shape as it stands now; none (a plane hidden, dead or without a shape) is never ruled out. */
  Put(at: number, item: HitTestItem | null): void {
    const center = item?.Center;
    if (!item || !center) {
      this.xs[at] = Number.NaN;
      return;
    }
    this.xs[at] = center.x;
    this.ys[at] = center.y;
    this.reaches[at] = item.reach;
  }

  /**
   * True only when a shape centred at (x, y) reaching `reach` certainly misses the entry: the centres lie farther
   * apart than both reaches and a margin. A NaN centre compares false, so such an entry goes to the exact test.
   */
  Apart(at: number, x: number, y: number, reach: number): boolean {
    if (at >= this.count) return false;
    const dx = x - this.xs[at]!;
    const dy = y - this.ys[at]!;
    const limit = reach + this.reaches[at]! + APART_MARGIN;
    return dx * dx + dy * dy > limit * limit;
  }
}
