import type { Clock } from "./Clock";
import { Ticker } from "./Ticker";

/** The wall clock of a fresh manual clock: 2027-01-01 00:00:00 UTC. */
const DEFAULT_WALL_START = Date.UTC(2027, 0, 1);
/** Wake-ups at one instant beyond which a test's time-outs are taken to reschedule themselves forever. */
const MAX_WAKES_PER_INSTANT = 10_000;

/**
 * A clock that only moves when a test advances it. `advance(ms)` steps from one requested wake-up to the next,
 * so the ticker runs every due time-out and frame at its exact instant, in time order, and then the clock rests
 * at the end of the span. Nothing waits for real time.
 */
export class ManualClock implements Clock {
  readonly frameSlackMs = 0;
  private time = 0;
  private wallOffset: number;
  private wakeAt = Number.POSITIVE_INFINITY;
  private wake: (() => void) | null = null;

  constructor(wallStart = DEFAULT_WALL_START) {
    this.wallOffset = wallStart;
  }

  /** A fresh manual clock installed in the ticker (which starts afresh on it). */
  static install(wallStart?: number): ManualClock {
    const clock = new ManualClock(wallStart);
    Ticker.instance.useClock(clock);
    return clock;
  }

  now(): number {
    return this.time;
  }

  wallTime(): number {
    return this.wallOffset + this.time;
  }

  /** Sets the wall clock (the monotonic time is not touched, as when the user changes the device's date). */
  setWallTime(ms: number): void {
    this.wallOffset = ms - this.time;
  }

  start(wake: () => void): void {
    this.wake = wake;
  }

  stop(): void {
    this.wake = null;
    this.wakeAt = Number.POSITIVE_INFINITY;
  }

  requestWake(atMs: number): void {
    this.wakeAt = atMs;
  }

  /** Moves time on by ms (negative spans are ignored), running everything that falls due on the way. */
  advance(ms: number): void {
    if (!(ms >= 0)) return;
    const target = this.time + ms;
    let sameInstant = 0;
    while (this.wake && this.wakeAt <= target) {
      if (this.wakeAt > this.time) {
        this.time = this.wakeAt;
        sameInstant = 0;
      } else if (++sameInstant > MAX_WAKES_PER_INSTANT) {
        console.error(`[clock] time-outs keep falling due at ${this.time} ms; advance stopped`);
        return;
      }
      this.wakeAt = Number.POSITIVE_INFINITY;
      this.wake();
    }
    this.time = target;
  }
}
