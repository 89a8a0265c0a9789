import { Ticker } from "./Ticker";
import type { TimeoutFn } from "./TimerQueue";

/** Milliseconds since the client started; keeps counting while the ticker is paused. */
export function getTimer(): number {
  return Ticker.instance.getTimer();
}

/** Wall-clock milliseconds since the Unix epoch (the date clock; may jump). */
export function dateNow(): number {
  return Ticker.instance.wallTime();
}

/** A one-shot time-out on the ticker's clock with up to three values for fn; the handle is above 0. */
export function setTimeout(fn: () => void, thisObj: unknown, ms: number): number;
export function setTimeout<A>(fn: (a: A) => void, thisObj: unknown, ms: number, a: A): number;
export function setTimeout<A, B>(fn: (a: A, b: B) => void, thisObj: unknown, ms: number, a: A, b: B): number;
export function setTimeout<A, B, C>(
  fn: (a: A, b: B, c: C) => void,
  thisObj: unknown,
  ms: number,
  a: A,
  b: B,
  c: C,
): number;
export function setTimeout(fn: TimeoutFn, thisObj: unknown, ms: number, a?: unknown, b?: unknown, c?: unknown): number {
  return Ticker.instance.setTimeout(fn, thisObj, ms, a, b, c);
}

export function clearTimeout(handle: number): void {
  Ticker.instance.clearTimeout(handle);
}
