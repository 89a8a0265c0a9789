import { BrowserClock } from "./BrowserClock";
import type { Clock } from "./Clock";
import { NodeClock } from "./NodeClock";
import { type TimeoutFn, TimerQueue } from "./TimerQueue";

/** A per-frame callback; receives the milliseconds since the previous frame. */
export type FrameCallback = (dtMs: number) => void;

interface CallbackEntry {
  fn: FrameCallback;
  thisObj: unknown;
  live: boolean;
}

interface HookEntry {
  fn: () => void;
  thisObj: unknown;
}

const DEFAULT_FRAME_RATE = 30;
/** Wake-ups handled in one go before the ticker yields back to its clock (guards against time-out chains). */
const MAX_STEPS_PER_WAKE = 100_000;

function platformClock(): Clock {
  return typeof requestAnimationFrame === "function" ? new BrowserClock() : new NodeClock();
}

function report(what: string, error: unknown): void {
  console.error(`[ticker] ${what} failed:`, error);
}

/**
 * The one source of frames and time-outs of the client.
 *
 * Frames: every frame runs the attached frame callbacks in attach order with the milliseconds since the previous
 * frame (the first frame gets the time since the ticker started), then the render callback. A callback attached during a frame runs from
 * the next frame on; one detached during a frame before its turn does not run in that frame. Frames fall on a
 * grid of 1000 / `frameRate` ms; a frame rate change or a resume starts the grid again at the last frame (or now,
 * when that is already past). A callback that throws is reported and the rest of the frame runs.
 *
 * Time: `getTimer()` counts milliseconds since the ticker started on its clock and keeps counting while the
 * ticker is paused; `wallTime()` is the date clock, a separate source that may jump.
 *
 * Pausing: `pause()` stops frames only. Time-outs keep firing at their due time while the ticker is paused (a
 * paused ticker is an app in the background, and time-outs such as network time-outs must still run). Tweens
 * are driven by frames, so they stand still during the pause; the first frame after `resume()` passes the whole
 * paused time as its elapsed milliseconds, so running tweens and frame-timed work catch up at once (a tween that
 * should have ended during the pause ends on that frame).
 *
 * App pause and resume: the hosting page (visibility) or the native shell reports them through
 * `notifyAppPause`/`notifyAppResume`; the handlers registered with `onAppPause`/`onAppResume` decide what to
 * pause. The ticker itself does not pause on them.
 *
 * Order within one wake-up: due time-outs and the due frame run in time order; a time-out due at the same instant
 * as a frame runs before it; time-outs due at the same instant run in the order they were set.
 *
 * Tests install a `ManualClock` with `useClock`, which also starts the ticker afresh.
 */
export class Ticker {
  static readonly instance = new Ticker();

  private clock: Clock = platformClock();
  private startTime = 0;
  private rate = DEFAULT_FRAME_RATE;
  private isPaused = false;
  private frames = 0;
  private lastFrameTime = 0;
  private frameBase = 0;
  private frameIndex = 0;
  private nextFrameTime = 0;
  private readonly callbacks: CallbackEntry[] = [];
  private renderFn: FrameCallback | null = null;
  private renderThis: unknown = null;
  private ticking = false;
  private callbacksDirty = false;
  private readonly timers = new TimerQueue();
  private waking = false;
  private appIsPaused = false;
  private readonly pauseHooks: HookEntry[] = [];
  private readonly resumeHooks: HookEntry[] = [];
  private resets = 0;
  private readonly onWake = (): void => this.wake();

  private constructor() {
    this.begin();
  }

  /**
   * Starts afresh on `clock`: time restarts at 0, the frame rate returns to 30, and frame callbacks, time-outs,
   * pause state and app hooks are dropped. Tests call it before each case with a new `ManualClock`.
   */
  useClock(clock: Clock): void {
    this.clock.stop();
    this.clock = clock;
    this.rate = DEFAULT_FRAME_RATE;
    this.isPaused = false;
    this.frames = 0;
    this.callbacks.length = 0;
    this.callbacksDirty = false;
    this.renderFn = null;
    this.renderThis = null;
    this.timers.clear();
    this.waking = false;
    this.appIsPaused = false;
    this.pauseHooks.length = 0;
    this.resumeHooks.length = 0;
    this.resets++;
    this.begin();
  }

  /** Grows with every `useClock`, so layers built on the ticker can drop state left from before. */
  get generation(): number {
    return this.resets;
  }

  /** Frames run so far; during a frame, the number of that frame. */
  get frameCount(): number {
    return this.frames;
  }

  get frameRate(): number {
    return this.rate;
  }

  /** Frames per second; any positive value (0.000001 nearly stops frames). Other values are ignored. */
  set frameRate(value: number) {
    if (!(value > 0) || !Number.isFinite(value)) {
      console.error(`[ticker] frame rate ${value} ignored`);
      return;
    }
    if (value === this.rate) return;
    this.rate = value;
    this.restartGrid();
    this.schedule();
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** Stops frames (time-outs go on). A frame in progress finishes. */
  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.schedule();
  }

  /** Starts frames again; the next frame comes one frame after the last one, or at once when that is past. */
  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.restartGrid();
    this.schedule();
  }

  /** Milliseconds since the ticker started; keeps counting while paused. */
  getTimer(): number {
    return this.clock.now() - this.startTime;
  }

  /**
   * `getTimer()` written to `out[index]`. A number a call returns is boxed (an allocation) unless the call is
   * inlined; one written to a typed array is not, so hot paths that note the time (every hit) read it this way.
   */
  readTimer(out: Float64Array, index: number): void {
    out[index] = this.clock.now() - this.startTime;
  }

  /** Wall-clock milliseconds since the Unix epoch. */
  wallTime(): number {
    return this.clock.wallTime();
  }

  /** Attaches a frame callback (a pair already attached is not added twice). */
  addFrameCallback(fn: FrameCallback, thisObj: unknown): void {
    if (this.findCallback(fn, thisObj) >= 0) return;
    this.callbacks.push({ fn, thisObj, live: true });
  }

  removeFrameCallback(fn: FrameCallback, thisObj: unknown): void {
    const i = this.findCallback(fn, thisObj);
    if (i < 0) return;
    const entry = this.callbacks[i]!;
    entry.live = false;
    if (this.ticking) this.callbacksDirty = true;
    else this.callbacks.splice(i, 1);
  }

  hasFrameCallback(fn: FrameCallback, thisObj: unknown): boolean {
    return this.findCallback(fn, thisObj) >= 0;
  }

  /**
   * The one callback that runs after all frame callbacks of every frame (the renderer, which draws the frame's
   * final state); null clears it.
   */
  setRenderCallback(fn: FrameCallback | null, thisObj?: unknown): void {
    this.renderFn = fn;
    this.renderThis = fn ? thisObj : null;
  }

  /**
   * Calls fn on thisObj with up to three values after ms milliseconds; gives a handle above 0 for `clearTimeout`.
   * The values are taken one by one rather than as a rest list, so setting a time-out allocates nothing.
   */
  setTimeout(fn: () => void, thisObj: unknown, ms: number): number;
  setTimeout<A>(fn: (a: A) => void, thisObj: unknown, ms: number, a: A): number;
  setTimeout<A, B>(fn: (a: A, b: B) => void, thisObj: unknown, ms: number, a: A, b: B): number;
  setTimeout<A, B, C>(fn: (a: A, b: B, c: C) => void, thisObj: unknown, ms: number, a: A, b: B, c: C): number;
  setTimeout(fn: TimeoutFn, thisObj: unknown, ms: number, a?: unknown, b?: unknown, c?: unknown): number {
    const delay = ms > 0 && Number.isFinite(ms) ? ms : 0;
    const handle = this.timers.add(this.getTimer() + delay, fn, thisObj, a, b, c);
    if (!this.waking) this.schedule();
    return handle;
  }

  /** Cancels a pending time-out; unknown or fired handles are ignored. */
  clearTimeout(handle: number): void {
    if (this.timers.remove(handle) && !this.waking) this.schedule();
  }

  get appPaused(): boolean {
    return this.appIsPaused;
  }

  onAppPause(fn: () => void, thisObj: unknown): void {
    Ticker.addHook(this.pauseHooks, fn, thisObj);
  }

  offAppPause(fn: () => void, thisObj: unknown): void {
    Ticker.removeHook(this.pauseHooks, fn, thisObj);
  }

  onAppResume(fn: () => void, thisObj: unknown): void {
    Ticker.addHook(this.resumeHooks, fn, thisObj);
  }

  offAppResume(fn: () => void, thisObj: unknown): void {
    Ticker.removeHook(this.resumeHooks, fn, thisObj);
  }

  /** The app went to the background; repeated notices before a resume are ignored. */
  notifyAppPause(): void {
    if (this.appIsPaused) return;
    this.appIsPaused = true;
    Ticker.runHooks(this.pauseHooks, "app pause handler");
  }

  /** The app came back; ignored unless an app pause came first. */
  notifyAppResume(): void {
    if (!this.appIsPaused) return;
    this.appIsPaused = false;
    Ticker.runHooks(this.resumeHooks, "app resume handler");
  }

  private begin(): void {
    this.startTime = this.clock.now();
    this.lastFrameTime = 0;
    this.restartGrid();
    this.clock.start(this.onWake);
    this.schedule();
  }

  /** Next frame one interval after the last frame, or now when that instant has passed. */
  private restartGrid(): void {
    const now = this.getTimer();
    if (this.lastFrameTime + 1000 / this.rate > now) {
      this.frameBase = this.lastFrameTime;
      this.frameIndex = 1;
    } else {
      this.frameBase = now;
      this.frameIndex = 0;
    }
    // Multiplying before dividing keeps grid points exact (30 frames of 1000 / 30 ms end at 1000, not 1000.0000001).
    this.nextFrameTime = this.frameBase + (this.frameIndex * 1000) / this.rate;
  }

  private schedule(): void {
    const timer = this.timers.peek();
    const timerDue = timer ? timer.due : Number.POSITIVE_INFINITY;
    const frameDue = this.isPaused ? Number.POSITIVE_INFINITY : this.nextFrameTime;
    this.clock.requestWake(Math.min(timerDue, frameDue) + this.startTime);
  }

  private wake(): void {
    if (this.waking) return;
    this.waking = true;
    const generation = this.resets;
    // Time-outs set while this wake-up runs wait for the next one, so a time-out that keeps setting itself with
    // no delay cannot hold the thread.
    const handleLimit = this.timers.nextHandle;
    const slack = this.clock.frameSlackMs;
    for (let step = 0; step < MAX_STEPS_PER_WAKE && generation === this.resets; step++) {
      const now = this.getTimer();
      const timer = this.timers.peek();
      const timerDue = timer && timer.handle < handleLimit && timer.due <= now ? timer.due : Number.POSITIVE_INFINITY;
      const frameDue =
        !this.isPaused && this.nextFrameTime - slack <= now ? this.nextFrameTime : Number.POSITIVE_INFINITY;
      if (timerDue === Number.POSITIVE_INFINITY && frameDue === Number.POSITIVE_INFINITY) break;
      if (timerDue <= frameDue) this.runTimer();
      else this.runFrame(now);
    }
    if (generation !== this.resets) return;
    this.waking = false;
    this.schedule();
  }

  private runTimer(): void {
    const timer = this.timers.pop()!;
    try {
      timer.fn!.call(timer.thisObj, timer.a, timer.b, timer.c);
    } catch (error) {
      report("time-out", error);
    } finally {
      this.timers.recycle(timer);
    }
  }

  private runFrame(now: number): void {
    const dt = now - this.lastFrameTime;
    this.lastFrameTime = now;
    this.frames++;
    this.frameIndex++;
    this.nextFrameTime = this.frameBase + (this.frameIndex * 1000) / this.rate;
    if (this.nextFrameTime - this.clock.frameSlackMs <= now) {
      // Far behind (a stalled page): skip the missed frames instead of running them back to back.
      this.frameBase = now;
      this.frameIndex = 1;
      this.nextFrameTime = now + 1000 / this.rate;
    }
    const list = this.callbacks;
    const count = list.length;
    this.ticking = true;
    for (let i = 0; i < count; i++) {
      const entry = list[i]!;
      if (!entry.live) continue;
      try {
        entry.fn.call(entry.thisObj, dt);
      } catch (error) {
        report("frame callback", error);
      }
    }
    this.ticking = false;
    if (this.renderFn) {
      try {
        this.renderFn.call(this.renderThis, dt);
      } catch (error) {
        report("render callback", error);
      }
    }
    if (this.callbacksDirty) {
      this.callbacksDirty = false;
      let kept = 0;
      for (const entry of list) if (entry.live) list[kept++] = entry;
      list.length = kept;
    }
  }

  private findCallback(fn: FrameCallback, thisObj: unknown): number {
    const list = this.callbacks;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      if (entry.live && entry.fn === fn && entry.thisObj === thisObj) return i;
    }
    return -1;
  }

  private static addHook(list: HookEntry[], fn: () => void, thisObj: unknown): void {
    if (!list.some((h) => h.fn === fn && h.thisObj === thisObj)) list.push({ fn, thisObj });
  }

  private static removeHook(list: HookEntry[], fn: () => void, thisObj: unknown): void {
    const i = list.findIndex((h) => h.fn === fn && h.thisObj === thisObj);
    if (i >= 0) list.splice(i, 1);
  }

  private static runHooks(list: HookEntry[], what: string): void {
    for (const hook of list.slice()) {
      try {
        hook.fn.call(hook.thisObj);
      } catch (error) {
        report(what, error);
      }
    }
  }
}
