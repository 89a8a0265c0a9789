import { Ticker } from "../../engine/time/Ticker";

type TimeoutFunc = (...args: unknown[]) => void;

/** One pending one-shot time-out per timer: setting a new one cancels the previous, whose callback never runs. */
export class Timer {
  /** Handle of the pending time-out; 0 when none. */
  timer = 0;

  /** The handle is 0 again before the callback runs, so the callback may set this timer anew. */
  SetTimeout<A extends unknown[]>(func: (...args: A) => void, context: unknown, delayMs: number, ...args: A): number {
    this.Clear();
    this.timer = Ticker.instance.setTimeout(this.Fire, this, delayMs, func as TimeoutFunc, context, args);
    return this.timer;
  }

  Clear(): void {
    if (this.timer > 0) {
      Ticker.instance.clearTimeout(this.timer);
      this.timer = 0;
    }
  }

  private Fire(func: TimeoutFunc, context: unknown, args: unknown[]): void {
    this.timer = 0;
    func.apply(context, args);
  }
}
