import type { Clock } from "./Clock";

/** Real time from the platform: `performance.now()` and the date clock; subclasses bring the wake-ups. */
export abstract class PlatformClock implements Clock {
  abstract readonly frameSlackMs: number;
  protected wake: (() => void) | null = null;

  now(): number {
    return performance.now();
  }

  wallTime(): number {
    return Date.now();
  }

  start(wake: () => void): void {
    this.wake = wake;
  }

  stop(): void {
    this.cancel();
    this.wake = null;
  }

  abstract requestWake(atMs: number): void;

  /** Drops the pending wake-up. */
  protected abstract cancel(): void;
}
