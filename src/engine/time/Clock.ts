/**
 * The time source under the ticker. The ticker asks for one wake-up at a time (the earliest due frame or
 * timer) and does all scheduling itself, so a clock only has to tell the time and call back roughly on time.
 * The page and Node drivers call back from the platform's own timers; tests install a `ManualClock`, which
 * calls back exactly at the requested instants while the test advances it.
 */
export interface Clock {
  /** Monotonic milliseconds (any origin). */
  now(): number;
  /** Wall-clock milliseconds since the Unix epoch; may jump (the user sets the date) without affecting `now`. */
  wallTime(): number;
  /** How early (ms) a frame may run so that it lands on the display's refresh; 0 for exact clocks. */
  readonly frameSlackMs: number;
  /** Starts calling `wake` for the requested wake-ups. */
  start(wake: () => void): void;
  /** Stops all wake-ups; the clock is no longer used. */
  stop(): void;
  /** Asks for one wake-up at or soon after `atMs` (on the `now` scale); replaces the earlier request. */
  requestWake(atMs: number): void;
}
