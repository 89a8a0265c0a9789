import { Ticker } from "../../engine/time/Ticker";
import type { TimeoutFn } from "../../engine/time/TimerQueue";

/**
 * One pending one-shot time-out per timer: setting a new one cancels the previous, whose callback never runs.
 * The pending call lives on the timer itself, so setting one (a hit flash on every hit) allocates nothing.
 */
export class Timer {
  /** Handle of the pending time-out; 0 when none. */
  timer = 0;
  private func: TimeoutFn | null = null;
  private context: unknown = null;
  private a: unknown;
  private b: unknown;
  private c: unknown;

  /** The handle is 0 again before the callback runs, so the callback may set this timer anew. */
  SetTimeout(func: () => void, context: unknown, delayMs: number): number;
  SetTimeout<A>(func: (a: A) => void, context: unknown, delayMs: number, a: A): number;
  SetTimeout<A, B>(func: (a: A, b: B) => void, context: unknown, delayMs: number, a: A, b: B): number;
  SetTimeout<A, B, C>(func: (a: A, b: B, c: C) => void, context: unknown, delayMs: number, a: A, b: B, c: C): number;
  SetTimeout(func: TimeoutFn, context: unknown, delayMs: number, a?: unknown, b?: unknown, c?: unknown): number {
    this.Clear();
    this.func = func;
    this.context = context;
    this.a = a;
    this.b = b;
    this.c = c;
    this.timer = Ticker.instance.setTimeout(this.Fire, this, delayMs);
    return this.timer;
  }

  Clear(): void {
    if (this.timer > 0) {
      Ticker.instance.clearTimeout(this.timer);
      this.timer = 0;
    }
    this.Forget();
  }

  private Fire(): void {
    const { func, context, a, b, c } = this;
    this.timer = 0;
    this.Forget();
    func?.call(context, a, b, c);
  }

  /** Drops the pending call, so a cleared timer holds on to nothing of its owner's. */
  private Forget(): void {
    this.func = null;
    this.context = null;
    this.a = undefined;
    this.b = undefined;
    this.c = undefined;
  }
}
