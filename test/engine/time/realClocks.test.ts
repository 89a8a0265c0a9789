/*
 * Runs the ticker on its two platform clocks while the platform's timers are faked, so a second of
 * play passes at once. Each test fakes the timers first, then gives the ticker a new clock,
 * registers one frame callback and one 100 ms time-out through the helper, and advances the fake
 * time. The ticker is one shared instance, so its clock is replaced after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClock } from "../../../src/engine/time/BrowserClock";
import { NodeClock } from "../../../src/engine/time/NodeClock";
import { Ticker } from "../../../src/engine/time/Ticker";

const ticker = Ticker.instance;
// Node has no animation frames; the faked timers replace these stand-ins. They must exist before the first fake
// timers are made, which take the platform functions present at that moment.
const page = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
page.requestAnimationFrame = () => 0;
page.cancelAnimationFrame = () => {};

afterAll(() => {
  delete page.requestAnimationFrame;
  delete page.cancelAnimationFrame;
});

afterEach(() => {
  // Real timers return before the new clock is handed over, so that clock schedules on the
  // platform's own functions and not on fakes that nobody advances.
  vi.useRealTimers();
  ticker.useClock(new NodeClock());
});

function count(): { frames: number[]; timers: number[] } {
  const seen = { frames: [] as number[], timers: [] as number[] };
  ticker.addFrameCallback(() => seen.frames.push(ticker.getTimer()), null);
  ticker.setTimeout(() => seen.timers.push(ticker.getTimer()), null, 100);
  return seen;
}

describe("platform clocks (on faked platform timers)", () => {
  it("Node: frames at 30 per second and time-outs on time", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    ticker.useClock(new NodeClock());
    const seen = count();
    vi.advanceTimersByTime(1000);
    // The 30th frame is due right at 1000 ms, so rounding may leave it out: 29 and 30 both count.
    expect(seen.frames.length).toBeGreaterThanOrEqual(29);
    expect(seen.frames.length).toBeLessThanOrEqual(30);
    expect(seen.timers).toHaveLength(1);
    expect(seen.timers[0]).toBeGreaterThanOrEqual(100);
    expect(seen.timers[0]).toBeLessThan(102);
  });

  it("page: frames follow display refreshes at 30 per second; time-outs fire also without refreshes", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    ticker.useClock(new BrowserClock());
    const seen = count();
    vi.advanceTimersByTime(1000);
    expect(seen.frames.length).toBeGreaterThanOrEqual(29);
    // Display refreshes do not fall on multiples of 33.3 ms, hence a wider margin than under Node.
    expect(seen.frames.length).toBeLessThanOrEqual(31);
    expect(seen.timers).toHaveLength(1);
    expect(seen.timers[0]).toBeGreaterThanOrEqual(100);
    expect(seen.timers[0]).toBeLessThan(120);

    // A hidden page runs no animation frames: the ticker still wakes for its time-outs.
    const raf = globalThis.requestAnimationFrame;
    // Callbacks handed to this replacement never run, so the time-out below can fire only by a way
    // that needs no refresh.
    globalThis.requestAnimationFrame = () => 0;
    try {
      const fired: number[] = [];
      ticker.setTimeout(() => fired.push(ticker.getTimer()), null, 1000);
      const at = ticker.getTimer();
      vi.advanceTimersByTime(2000);
      expect(fired).toHaveLength(1);
      expect(fired[0]! - at).toBeGreaterThanOrEqual(1000);
      expect(fired[0]! - at).toBeLessThan(1100);
    } finally {
      globalThis.requestAnimationFrame = raf;
    }
  });
});
