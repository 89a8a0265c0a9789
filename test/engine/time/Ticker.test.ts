/*
 * Drives the shared Ticker and the timer functions with a ManualClock, so frames and time-outs run
 * only when a test advances the time. Installing a fresh clock before each test also resets the
 * ticker, which keeps callbacks, pauses and rates from leaking between tests. Most tests attach
 * callbacks that append to a list, advance by a chosen number of milliseconds and compare order
 * and timestamps. At the default 30 frames a second, frames fall at about 33.3, 66.7 and 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameHook } from "../../../src/engine/time/FrameHook";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { clearTimeout, dateNow, getTimer, setTimeout } from "../../../src/engine/time/timers";

const ticker = Ticker.instance;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

afterEach(() => {
  // Undoes the console.error spies, so an error in a later test is not silently swallowed.
  vi.restoreAllMocks();
});

/** Records the getTimer value of every frame. */
function recordFrames(): number[] {
  const times: number[] = [];
  // Within a callback getTimer gives that frame's own time, not the end of the advance:
  // advance(40) records 33.3.
  ticker.addFrameCallback(() => times.push(getTimer()), times);
  return times;
}

describe("frames", () => {
  it("runs 30 frames a second on a grid, passing the time since the previous frame", () => {
    const dts: number[] = [];
    ticker.addFrameCallback((dt) => dts.push(dt), null);
    clock.advance(1000);
    expect(dts).toHaveLength(30);
    expect(dts[0]).toBeCloseTo(1000 / 30, 9);
    expect(dts.reduce((a, b) => a + b, 0)).toBeCloseTo(1000, 9);
    expect(ticker.frameCount).toBe(30);
  });

  it("calls in attach order; detaching during a tick skips the detached, attaching starts next tick", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    const b = () => calls.push("b");
    const a = () => {
      calls.push("a");
      ticker.removeFrameCallback(b, null);
      // This runs again on the second tick, but the same function and this-object are attached
      // only once, so late appears once there.
      ticker.addFrameCallback(late, null);
    };
    const c = () => calls.push("c");
    ticker.addFrameCallback(a, null);
    ticker.addFrameCallback(b, null);
    ticker.addFrameCallback(c, null);
    clock.advance(1000 / 30);
    expect(calls).toEqual(["a", "c"]);
    // Emptied in place because the callbacks hold on to this same array.
    calls.length = 0;
    clock.advance(1000 / 30);
    expect(calls).toEqual(["a", "c", "late"]);
  });

  it("runs the render callback after every frame callback, also those attached later", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    const owner = { name: "renderer" };
    ticker.setRenderCallback(function (this: typeof owner) {
      calls.push(this.name);
      // Throwing on each draw shows that a failing renderer is reported and neither stops the
      // ticker nor gets detached.
      throw new Error("draw failed");
    }, owner);
    ticker.addFrameCallback(() => calls.push("a"), null);
    clock.advance(1000 / 30);
    ticker.addFrameCallback(() => calls.push("b"), null);
    clock.advance(1000 / 30);
    ticker.setRenderCallback(null);
    clock.advance(1000 / 30);
    // On the second tick b runs before the renderer although it was attached after it. The third
    // tick has no renderer, which is why only 2 errors are reported.
    expect(calls).toEqual(["a", "renderer", "a", "b", "renderer", "a", "b"]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("tells pairs apart by this-object and adds a pair once", () => {
    const seen: unknown[] = [];
    function fn(this: unknown) {
      seen.push(this);
    }
    const one = { id: 1 };
    const two = { id: 2 };
    ticker.addFrameCallback(fn, one);
    ticker.addFrameCallback(fn, one);
    ticker.addFrameCallback(fn, two);
    clock.advance(1000 / 30);
    // The repeated pair for one is ignored, so three attach calls lead to two runs.
    expect(seen).toEqual([one, two]);
    ticker.removeFrameCallback(fn, one);
    expect(ticker.hasFrameCallback(fn, one)).toBe(false);
    expect(ticker.hasFrameCallback(fn, two)).toBe(true);
  });

  it("a callback that detaches itself and re-attaches runs once per tick", () => {
    let runs = 0;
    const self = {
      tick() {
        runs++;
        ticker.removeFrameCallback(self.tick, self);
        ticker.addFrameCallback(self.tick, self);
      },
    };
    ticker.addFrameCallback(self.tick, self);
    clock.advance(100);
    // 100 ms holds three frames. The re-attached callback waits for the next tick each time; if it
    // joined the current one, it would run without end.
    expect(runs).toBe(3);
  });

  it("reports a throwing callback and runs the rest of the tick", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    ticker.addFrameCallback(() => {
      throw new Error("boom");
    }, null);
    ticker.addFrameCallback(() => calls.push("after"), null);
    clock.advance(100);
    expect(calls).toHaveLength(3);
    expect(error).toHaveBeenCalledTimes(3);
  });

  it("changes the frame rate at run time, down to 0.000001 and back", () => {
    const times = recordFrames();
    clock.advance(100);
    expect(times).toHaveLength(3);
    // At this rate one frame lasts 1,000,000,000 ms, so a minute passes without any.
    ticker.frameRate = 0.000001;
    clock.advance(60_000);
    expect(times).toHaveLength(3);
    ticker.frameRate = 30;
    // The last frame was at 100 ms, so at 30 frames a second the next is long overdue. It runs at
    // once, and only once: the frames that would have fitted into the minute are not made up.
    clock.advance(0);
    expect(times).toHaveLength(4);
    expect(times[3]).toBe(60_100);
    ticker.frameRate = 60;
    clock.advance(100);
    const offsets = times.slice(4).map((t) => t - 60_100);
    expect(offsets).toHaveLength(6);
    // The overdue frame at 60,100 ms becomes the new origin, so at 60 frames a second the next six
    // fall 16.7, 33.3 and so on up to 100 ms after it.
    for (const [i, t] of offsets.entries()) expect(t).toBeCloseTo(((i + 1) * 1000) / 60, 6);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])("ignores the frame rate %s", (rate) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    ticker.frameRate = rate;
    // Zero, negative and non-finite rates leave the default of 30 in force.
    expect(ticker.frameRate).toBe(30);
  });

  it("a frame rate raised between frames keeps the last frame as the grid's origin", () => {
    const times = recordFrames();
    clock.advance(40);
    ticker.frameRate = 60;
    clock.advance(20);
    // The rate changes at 40 ms, but the next frame is counted from the last one at 33.3 and falls
    // at 50 ms, not at 56.7.
    expect(times).toEqual([1000 / 30, 1000 / 30 + 1000 / 60]);
  });
});

describe("pause and resume", () => {
  it("after a 5 s pause the first frame's getTimer difference is 5 s; getTimer counted on meanwhile", () => {
    const times = recordFrames();
    const dts: number[] = [];
    ticker.addFrameCallback((dt) => dts.push(dt), null);
    clock.advance(100);
    ticker.pause();
    expect(ticker.paused).toBe(true);
    clock.advance(5000);
    expect(times).toHaveLength(3);
    expect(getTimer()).toBe(5100);
    ticker.resume();
    // Advancing by 0 runs the frame that fell due during the pause. It comes at 5100 ms, so its
    // difference from the frame at 100 ms is 5000, and the next frame follows one normal interval
    // later.
    clock.advance(0);
    expect(times).toHaveLength(4);
    expect(times[3]! - times[2]!).toBe(5000);
    expect(dts[3]).toBe(5000);
    clock.advance(1000 / 30);
    expect(times[4]! - times[3]!).toBeCloseTo(1000 / 30, 9);
  });

  it("a short pause within one frame interval keeps the grid", () => {
    const times = recordFrames();
    clock.advance(40);
    ticker.pause();
    clock.advance(10);
    ticker.resume();
    clock.advance(20);
    // The pause from 40 to 50 ms ends before the frame due at 66.7, which therefore keeps its
    // place and is not pushed back by 10 ms.
    expect(times).toEqual([1000 / 30, 2000 / 30]);
  });

  it("time-outs keep firing while the ticker is paused", () => {
    const fired: number[] = [];
    ticker.pause();
    setTimeout(() => fired.push(getTimer()), null, 2000);
    clock.advance(3000);
    // Pausing the ticker holds back frames only; time-outs follow the clock.
    expect(fired).toEqual([2000]);
  });

  it("app pause and resume hooks run once per change, on their this-object", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const log: string[] = [];
    const owner = { name: "owner" };
    function onPause(this: typeof owner) {
      log.push(`pause:${this.name}`);
    }
    // Attached first, so the next hook runs only if this one's error is caught.
    ticker.onAppPause(() => {
      throw new Error("bad hook");
    }, null);
    ticker.onAppPause(onPause, owner);
    ticker.onAppResume(() => log.push("resume"), null);
    // The app is not paused yet, so this resume changes nothing and calls no hook. The second of
    // the two pauses below is ignored in the same way.
    ticker.notifyAppResume();
    ticker.notifyAppPause();
    ticker.notifyAppPause();
    expect(ticker.appPaused).toBe(true);
    ticker.notifyAppResume();
    ticker.offAppPause(onPause, owner);
    ticker.notifyAppPause();
    // The last pause leaves no line because onPause was detached just before it.
    expect(log).toEqual(["pause:owner", "resume"]);
    // The app state is separate from the ticker's own pause: notifying an app pause does not stop
    // frames.
    expect(ticker.paused).toBe(false);
  });
});

describe("time-outs", () => {
  it("fire at their due time with this-object and arguments; handles are above 0; clear cancels", () => {
    const got: unknown[] = [];
    const owner = { tag: "o" };
    function fn(this: typeof owner, a: number, b: string) {
      got.push([this.tag, a, b, getTimer()]);
    }
    const h1 = setTimeout(fn, owner, 100, 1, "x");
    const h2 = setTimeout(fn, owner, 50, 2, "y");
    const h3 = setTimeout(fn, owner, 70, 3, "z");
    expect(Math.min(h1, h2, h3)).toBeGreaterThan(0);
    expect(new Set([h1, h2, h3]).size).toBe(3);
    clearTimeout(h3);
    // Clearing a handle twice, or one that was not given out here, has no effect.
    clearTimeout(h3);
    clearTimeout(9999);
    clock.advance(99);
    // At 99 ms only the 50 ms time-out has fired: the 70 ms one was cancelled and the first is due
    // 1 ms later.
    expect(got).toEqual([["o", 2, "y", 50]]);
    clock.advance(1);
    expect(got).toEqual([
      ["o", 2, "y", 50],
      ["o", 1, "x", 100],
    ]);
  });

  it("a fired or cancelled handle never touches a later time-out, which may reuse its pooled slot", () => {
    const fired: string[] = [];
    const early = setTimeout(() => fired.push("early"), null, 10);
    const cancelled = setTimeout(() => fired.push("cancelled"), null, 20);
    clearTimeout(cancelled);
    clock.advance(10);
    setTimeout((a: string, b: string, c: string) => fired.push(`${a}${b}${c}`), null, 10, "l", "a", "te");
    setTimeout(() => fired.push("last"), null, 15);
    // Both old handles are cleared after the new time-outs are set. If a handle named only a
    // reusable slot, these calls could cancel "late" or "last".
    clearTimeout(early);
    clearTimeout(cancelled);
    clock.advance(20);
    expect(fired).toEqual(["early", "late", "last"]);
  });

  it("run in time order with frames; same instant: set order, time-outs before the frame", () => {
    const log: string[] = [];
    ticker.addFrameCallback(() => log.push(`frame@${getTimer().toFixed(1)}`), null);
    setTimeout(() => log.push("t100"), null, 100);
    setTimeout(() => log.push("t50"), null, 50);
    setTimeout(() => log.push("t100b"), null, 100);
    clock.advance(100);
    // At 100 ms two time-outs and the third frame fall due together: the time-outs go first, in
    // the order they were set, then the frame.
    expect(log).toEqual(["frame@33.3", "t50", "frame@66.7", "t100", "t100b", "frame@100.0"]);
  });

  it("a callback may set a new time-out, which fires after its own delay", () => {
    const fired: number[] = [];
    const again = () => {
      fired.push(getTimer());
      // The first run at 5 ms sets a delay of 0, which fires within the same advance, still at 5
      // ms. The second sets 10 ms and fires at 15, where the length check ends the chain.
      if (fired.length < 3) setTimeout(again, null, fired.length === 1 ? 0 : 10);
    };
    setTimeout(again, null, 5);
    clock.advance(100);
    expect(fired).toEqual([5, 5, 15]);
  });

  it("negative or invalid delays fire at once; a throwing time-out is reported and the others run", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fired: string[] = [];
    setTimeout(
      () => {
        throw new Error("boom");
      },
      null,
      -10,
    );
    // A delay that is not a number counts as due now, so advancing by 0 is enough to fire it.
    setTimeout(() => fired.push("nan"), null, Number.NaN);
    clock.advance(0);
    expect(fired).toEqual(["nan"]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("a time-out that keeps setting itself with no delay cannot hang the manual clock", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const forever = () => setTimeout(forever, null, 0);
    setTimeout(forever, null, 10);
    // From 10 ms on, each run sets another for the same instant, so time would not move by itself.
    // The clock has to break off and report an error for this call to return at all.
    clock.advance(20);
    expect(error).toHaveBeenCalled();
  });
});

describe("clocks", () => {
  it("getTimer and the wall clock are separate sources", () => {
    const start = dateNow();
    clock.advance(250);
    expect(dateNow() - start).toBe(250);
    // Moving the wall clock leaves getTimer at 250, and later advances continue from the new date.
    // Months count from 0 in Date.UTC, so 5 is June.
    clock.setWallTime(Date.UTC(2030, 5, 1));
    expect(dateNow()).toBe(Date.UTC(2030, 5, 1));
    expect(getTimer()).toBe(250);
    clock.advance(10);
    expect(dateNow()).toBe(Date.UTC(2030, 5, 1) + 10);
  });

  it("installing a clock starts afresh: time 0, no callbacks, no time-outs, 30 fps", () => {
    const fired: string[] = [];
    ticker.addFrameCallback(() => fired.push("frame"), null);
    setTimeout(() => fired.push("timer"), null, 10);
    ticker.frameRate = 60;
    ticker.pause();
    clock.advance(5);
    // The counter goes up by one with each installed clock, so a changed value shows that a reset
    // took place.
    const generation = ticker.generation;
    const next = ManualClock.install();
    expect(ticker.generation).toBe(generation + 1);
    expect(getTimer()).toBe(0);
    expect(ticker.frameRate).toBe(30);
    expect(ticker.paused).toBe(false);
    // The replaced clock is advanced as well, to show that neither it nor the new one still runs
    // the old callbacks.
    clock.advance(1000);
    next.advance(1000);
    expect(fired).toEqual([]);
  });
});

describe("FrameHook", () => {
  it("runs its slot once per frame from the next frame, keeps its place when replaced, stops when cleared", () => {
    const log: string[] = [];
    const hook = new FrameHook();
    const owner = { name: "owner" };
    hook.set(function (this: typeof owner) {
      log.push(`a:${this.name}`);
    }, owner);
    ticker.addFrameCallback(() => log.push("other"), null);
    expect(hook.active).toBe(true);
    clock.advance(1000 / 30);
    // Replacing the function keeps the hook's position, so b still runs before "other".
    hook.set(() => log.push("b"), null);
    clock.advance(1000 / 30);
    hook.clear();
    expect(hook.active).toBe(false);
    clock.advance(1000 / 30);
    // Clearing gave up the hook's place, so setting it again attaches it at the end and "c" now
    // comes after "other".
    hook.set(() => log.push("c"), null);
    clock.advance(1000 / 30);
    expect(log).toEqual(["a:owner", "other", "b", "other", "other", "other", "c"]);
  });
});
