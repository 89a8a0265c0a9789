/*
 * Checks how the rhythm manager hands frame ticks to its registered items. A manual clock stands
 * for real time, so each case advances it by whole frames and then reads a shared log of item
 * names with rounded elapsed times. Items run from the newest to the oldest, which decides the
 * expected order everywhere and explains what happens when the list changes in the middle of a
 * tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { GameRhythmManager } from "../../../src/framework/update/GameRhythmManager";
import type { IUpdateItem } from "../../../src/framework/update/IUpdateItem";

/**
 * About 33.33 ms; the log rounds it, which is why a normal gap reads as 33.
 */
const FRAME = 1000 / 30;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

/** An item that records (name, elapsed) and may act inside its tick. */
function item(log: string[], name: string, act?: () => void): IUpdateItem {
  return {
    OnUpdate(elapsed: number) {
      log.push(`${name}:${Math.round(elapsed)}`);
      act?.();
    },
  };
}

describe("GameRhythmManager", () => {
  it("passes 33 ms on the first tick whatever time has passed, then the real gap, newest first", () => {
    const rhythm = new GameRhythmManager();
    const log: string[] = [];
    // These 5000 ms pass before Init and must not show up in the first elapsed value.
    clock.advance(5000);
    rhythm.Init();
    rhythm.Register(item(log, "a"));
    rhythm.Register(item(log, "b"));
    clock.advance(FRAME * 2);
    expect(log).toEqual(["b:33", "a:33", "b:33", "a:33"]);
  });

  it("passes the whole pause on the first tick after a resume (no clamp)", () => {
    const rhythm = new GameRhythmManager();
    const log: string[] = [];
    rhythm.Init();
    rhythm.Register(item(log, "a"));
    clock.advance(FRAME);
    Ticker.instance.pause();
    clock.advance(10_000);
    // The 10 seconds spent paused reach the item as one gap of 10000, so an item must cope with a
    // large elapsed value.
    Ticker.instance.resume();
    clock.advance(1);
    expect(log).toEqual(["a:33", "a:10000"]);
  });

  it("goes on with the older items when one throws, every frame", () => {
    const rhythm = new GameRhythmManager();
    const log: string[] = [];
    rhythm.Init();
    rhythm.Register(item(log, "a"));
    rhythm.Register(
      item(log, "bad", () => {
        throw new Error("broken");
      }),
    );
    clock.advance(FRAME * 2);
    expect(log).toEqual(["bad:33", "a:33", "bad:33", "a:33"]);
  });

  it("ignores Register before Init and a second Register of the same item", () => {
    const rhythm = new GameRhythmManager();
    const log: string[] = [];
    const a = item(log, "a");
    // This early call must leave no trace: with the two later calls and the null, the item still
    // runs once in the frame.
    rhythm.Register(a);
    rhythm.Init();
    rhythm.Register(a);
    rhythm.Register(a);
    rhythm.Register(null);
    clock.advance(FRAME);
    expect(log).toEqual(["a:33"]);
  });

  it("handles removal and addition during a tick as the walk from the end gives it", () => {
    const rhythm = new GameRhythmManager();
    const log: string[] = [];
    const late = item(log, "late");
    const earlier = item(log, "earlier");
    const self: IUpdateItem = item(log, "self", () => rhythm.UnRegister(self));
    const moved = item(log, "moved");
    rhythm.Init();
    rhythm.Register(earlier);
    rhythm.Register(moved);
    rhythm.Register(self);
    rhythm.Register(
      item(log, "actor", () => {
        rhythm.UnRegister(earlier);
        rhythm.Register(late);
        // unregistered and registered again before its turn: appended, runs from the next tick, once
        rhythm.UnRegister(moved);
        rhythm.Register(moved);
      }),
    );
    clock.advance(FRAME);
    // Empties the log while keeping the first tick's entries, so each tick is compared by itself.
    const first = log.splice(0);
    clock.advance(FRAME);
    // The list is earlier, moved, self, actor and the walk starts at actor. It removes earlier,
    // while late and the re-added moved land behind the walk, so only self still runs.
    expect(first).toEqual(["actor:33", "self:33"]);
    // Self removed itself, which leaves actor, late, moved; walked from the end, that gives this
    // order.
    expect(log).toEqual(["moved:33", "late:33", "actor:33"]);
  });
});
