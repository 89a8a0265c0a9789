/*
 * Drives the shared wait indicator through showing, time-out and hiding on a manual clock.
 * ShowWait takes a time in seconds, a text, a callback, its context and one argument; without a
 * time of its own, the indicator falls back to 60 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { setUpStage, useShippedLayouts } from "../view/uiHarness";

let clock: ManualClock;

beforeEach(() => {
  ({ clock } = setUpStage());
  useShippedLayouts();
  // The indicator outlives each test, so a wait left open by the previous one is ended here.
  GlobalWaitWindow().Hide();
});

describe("WaitWindow", () => {
  it("is made hidden on the GlobalUI layer and spins while shown", () => {
    const wait = GlobalWaitWindow();
    expect([wait.isShow, wait.parent?.name]).toEqual([false, "GlobalUI"]);
    wait.ShowWait();
    const ring = (wait as unknown as { imgRing: { rotation: number } }).imgRing;
    clock.advance(250);
    expect(wait.isShow).toBe(true);
    expect(ring.rotation).not.toBe(0);
  });

  it("calls back on its context with the argument after its own time-out and hides; Hide first prevents it", () => {
    const wait = GlobalWaitWindow();
    const calls: unknown[] = [];
    const ctx = { id: 1 };
    function done(this: unknown, p?: unknown) {
      calls.push([this, p]);
    }
    wait.ShowWait(10, "", done, ctx, "p");
    // 10 means seconds, so the time-out is due at 10,000 ms and one millisecond is still missing.
    clock.advance(9999);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect([calls, wait.isShow]).toEqual([[[ctx, "p"]], false]);
    wait.ShowWait(10, "", done, ctx, "q");
    wait.Hide();
    // Twice the 10 s time-out: the hidden wait must have dropped its timer.
    clock.advance(20_000);
    expect(calls).toHaveLength(1);
  });

  it("hides 60 s after the latest ShowWait without a time of its own, and keeps no callback then", () => {
    const wait = GlobalWaitWindow();
    let called = false;
    wait.ShowWait(0, "", () => (called = true), null, 0);
    clock.advance(50_000);
    // Restarts the 60 s. Counted from the first call they would end at 60,000 ms, but the
    // indicator is still shown at 109,999 and hides at 110,000.
    wait.ShowWait();
    clock.advance(59_999);
    expect(wait.isShow).toBe(true);
    clock.advance(1);
    expect([wait.isShow, called]).toEqual([false, false]);
  });
});
