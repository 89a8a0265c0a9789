/*
 * Checks the single-slot timer: one instance holds at most one pending time-out, and its public
 * handle is 0 whenever nothing is pending. The manual clock makes due times exact to the
 * millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Timer } from "../../../src/framework/update/Timer";

let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

describe("Timer", () => {
  it("a new time-out cancels the previous one: set twice, it fires once with the second callback", () => {
    const timer = new Timer();
    const calls: string[] = [];
    const owner = { name: "owner" };
    timer.SetTimeout(() => calls.push("first"), owner, 100);
    clock.advance(50);
    timer.SetTimeout(
      function (this: { name: string }, a: number, b: string) {
        calls.push(`${this.name} ${a} ${b}`);
      },
      owner,
      100,
      1,
      "x",
    );
    // Now 149 ms from the start, past the first time-out's due time of 100, so an empty list
    // proves it was cancelled.
    clock.advance(99);
    expect(calls).toEqual([]);
    clock.advance(1);
    clock.advance(1000);
    expect(calls).toEqual(["owner 1 x"]);
    expect(timer.timer).toBe(0);
  });

  it("its handle is 0 when the callback runs, so the callback can set the timer again", () => {
    const timer = new Timer();
    const seen: number[] = [];
    const tick = () => {
      seen.push(timer.timer);
      // Sets the timer again on the first two runs only; the third leaves it idle, so 100 ms
      // yields exactly three entries.
      if (seen.length < 3) timer.SetTimeout(tick, null, 10);
    };
    expect(timer.SetTimeout(tick, null, 10)).toBeGreaterThan(0);
    clock.advance(100);
    expect(seen).toEqual([0, 0, 0]);
  });

  it("Clear cancels a pending time-out and does nothing when idle", () => {
    const timer = new Timer();
    let fired = false;
    timer.Clear();
    timer.SetTimeout(() => (fired = true), null, 10);
    timer.Clear();
    clock.advance(100);
    expect(fired).toBe(false);
    expect(timer.timer).toBe(0);
  });
});
