/*
 * Checks on a hand-driven clock that a key, once begun, refuses a second begin until its end, a
 * clear or the time-out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { InFlight } from "../../../src/framework/request/InFlight";

describe("a request in flight", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = ManualClock.install();
  });

  it("holds its action until its end, a clear or the time-out; keys are apart", () => {
    const pending = new InFlight(1000);
    expect([pending.Begin("a"), pending.Begin("a"), pending.Begin("b")]).toEqual([true, false, true]);
    expect([pending.End("a"), pending.End("a")]).toEqual([true, false]);
    expect(pending.Begin("a")).toBe(true);
    // The second start of "a" happened at time 0, so it is still pending at 999 and gone at
    // exactly 1000, where End finds nothing to end.
    clock.advance(999);
    expect(pending.IsPending("a")).toBe(true);
    clock.advance(1);
    expect([pending.IsPending("a"), pending.End("a"), pending.Begin("a")]).toEqual([false, false, true]);
    pending.Clear();
    expect([pending.IsPending("a"), pending.IsPending("b")]).toEqual([false, false]);
  });
});
