import { Ticker } from "./Ticker";

/** Milliseconds since the client started; keeps counting while the ticker is paused. */
export function getTimer(): number {
  return Ticker.instance.getTimer();
}

/** Wall-clock milliseconds since the Unix epoch (the date clock; may jump). */
export function dateNow(): number {
  return Ticker.instance.wallTime();
}

/** A one-shot time-out on the ticker's clock; the handle is above 0. */
export function setTimeout<A extends unknown[]>(
  fn: (...args: A) => void,
  thisObj: unknown,
  ms: number,
  ...args: A
): number {
  return Ticker.instance.setTimeout(fn, thisObj, ms, ...args);
}

export function clearTimeout(handle: number): void {
  Ticker.instance.clearTimeout(handle);
}
