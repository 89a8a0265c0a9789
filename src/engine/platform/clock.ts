import { clearTimeout, getTimer, setTimeout } from "../time/timers";

// The one place where the platform services reach the engine clock: everything they run "later" (HTTP time-outs,
// the stand-in shell's answers) goes through the ticker's time-outs, so tests drive it on the manual clock.

/** Runs fn once after ms milliseconds of the engine clock; the handle is above 0. */
export function later(fn: () => void, ms: number): number {
  return setTimeout(fn, null, ms);
}

export function cancelLater(handle: number): void {
  clearTimeout(handle);
}

/** Milliseconds since the engine started. */
export function elapsedMs(): number {
  return getTimer();
}
