/*
 * Plays tweens on a manual clock and compares the values of plain objects after exact amounts of
 * time. A chain is built on a target with Tween.get, the clock is advanced, and the ticker's
 * frames step the tweens that are registered at that moment. The tests cover the order of steps,
 * looping, pausing, removal, replay, errors and the custom writer, then the easing functions by
 * themselves and inside a tween. Ticker and tween registrations are shared between tests, which is
 * why a new clock is installed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { Ease } from "../../../src/engine/tween/Ease";
import { Tween } from "../../../src/engine/tween/Tween";

/**
 * Length of one ticker frame in ms, about 33.33. Values change on frames only, so an advance of
 * 100 ms makes three steps and one of 50 ms makes one.
 */
const FRAME = 1000 / 30;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Tween", () => {
  it("a 1000 ms tween ends exactly at its target on the manual clock and then releases it", () => {
    const box = { x: 10, y: -5, alpha: 1 };
    Tween.get(box).to({ x: 110, y: 95 }, 1000);
    clock.advance(500);
    expect(box.x).toBeCloseTo(60, 6);
    clock.advance(500);
    // The step names only x and y, so alpha must keep its 1. The comparison is exact: the last
    // frame has to store the target values themselves, not an interpolation close to them.
    expect(box).toEqual({ x: 110, y: 95, alpha: 1 });
    expect(Tween.hasTweens(box)).toBe(false);
  });

  it("removeTweens stops a tween mid-way and leaves other targets running", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 1000);
    Tween.get(b).to({ x: 100 }, 1000);
    clock.advance(500);
    Tween.removeTweens(a);
    const stopped = a.x;
    clock.advance(1000);
    expect(stopped).toBeCloseTo(50, 6);
    expect(a.x).toBe(stopped);
    expect(b.x).toBe(100);
  });

  it("runs set, wait, call and zero-length steps in order at their positions", () => {
    const box = { x: 0, visible: false, name: "" };
    const log: string[] = [];
    const owner = { id: "owner" };
    Tween.get(box)
      .set({ visible: true, name: "on" })
      .call(
        function (this: typeof owner, n: number) {
          log.push(`start:${this.id}:${n}:${box.visible}`);
        },
        owner,
        [1],
      )
      .to({ x: 5 }, 0)
      .call(() => log.push(`x=${box.x}`))
      .wait(100)
      .call(() => log.push(`waited@${Ticker.instance.getTimer().toFixed(1)}`))
      .to({ x: 50 }, 100)
      .call(() => log.push(`end:${box.x}`));
    // Building a chain runs none of its steps. Even a set at position 0 waits for the first frame.
    expect(box.visible).toBe(false);
    clock.advance(FRAME);
    expect(log).toEqual(["start:owner:1:true", "x=5"]);
    expect(box.name).toBe("on");
    // The wait ends at 100 ms, on the third frame, and the move that follows ends at 200 ms, on
    // the sixth, so both calls are logged well within this advance.
    clock.advance(300);
    expect(log).toEqual(["start:owner:1:true", "x=5", "waited@100.0", "end:50"]);
  });

  it("starts each round of a looping tween from the chain's first state", () => {
    const box = { rotation: 0 };
    let rounds = 0;
    Tween.get(box, { loop: true })
      .to({ rotation: 360 }, 100)
      .call(() => rounds++);
    clock.advance(100);
    expect(rounds).toBe(1);
    // Time is now 150 ms, but the last frame was at 133.3 ms. That is 33.3 ms into the second
    // round: a third of 360 degrees, or 120.
    clock.advance(50);
    expect(box.rotation).toBeCloseTo(120, 6);
    clock.advance(10_000);
    expect(rounds).toBeGreaterThan(2);
    expect(Tween.hasTweens(box)).toBe(true);
  });

  it("skips whole rounds when one frame spans many of them", () => {
    const box = { x: 0 };
    let rounds = 0;
    Tween.get(box, { loop: true })
      .to({ x: 10 }, 1)
      .call(() => rounds++);
    Ticker.instance.pause();
    // The pause piles up 1e9 ms, a billion rounds of 1 ms each. The first frame after resuming
    // gets them in one piece and may run the call at most twice; playing every round would hang
    // the frame.
    clock.advance(1e9);
    Ticker.instance.resume();
    clock.advance(0);
    expect(rounds).toBeLessThanOrEqual(2);
  });

  it("is safe against removals during a step, also of itself and of tweens later in the frame", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    let after = false;
    // This chain is registered first, so its call runs before the other two tweens have their turn
    // in the frame. Removing a must also cut off the second call of the same chain, although it is
    // due at the same position.
    Tween.get(a)
      .call(() => {
        Tween.removeTweens(a);
        Tween.removeTweens(b);
      })
      .call(() => {
        after = true;
      });
    Tween.get(b).to({ x: 100 }, 100);
    Tween.get(c).to({ x: 100 }, 100);
    clock.advance(200);
    expect(after).toBe(false);
    expect(b.x).toBe(0);
    expect(c.x).toBe(100);
  });

  it("removeAllTweens stops everything, also from inside an onChange", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a, { onChange: () => Tween.removeAllTweens() }).to({ x: 100 }, 1000);
    Tween.get(b).to({ x: 100 }, 1000);
    clock.advance(200);
    // One frame of 33.3 ms out of 1000 moves a by 3.33. The callback comes after that write and
    // before b has moved, so b stays at 0.
    expect(a.x).toBeCloseTo(100 / 30, 6);
    expect(b.x).toBe(0);
  });

  it("pauseTweens and resumeTweens hold and continue only that target", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 1000);
    Tween.get(b).to({ x: 100 }, 1000);
    clock.advance(200);
    Tween.pauseTweens(a);
    clock.advance(400);
    expect(a.x).toBeCloseTo(20, 6);
    Tween.resumeTweens(a);
    // The 400 ms spent paused do not count: 200 ms before and 800 ms after add up to the full
    // 1000.
    clock.advance(800);
    expect(a.x).toBe(100);
    expect(b.x).toBe(100);
  });

  it("calls onChange on its object every frame it moves", () => {
    const owner = { changes: 0 };
    Tween.get(
      { x: 0 },
      {
        onChange(this: typeof owner) {
          this.changes++;
        },
        onChangeObj: owner,
      },
    ).to({ x: 1 }, 100);
    clock.advance(1000);
    // A 100 ms tween lives for three frames, at 33.3, 66.7 and 100 ms. The rest of the second adds
    // no calls.
    expect(owner.changes).toBe(3);
  });

  it("reports a throwing step and goes on with the next step and the other tweens", () => {
    // The spy keeps the expected error out of the test output and counts it; afterEach puts the
    // real console back.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const box = { x: 0 };
    const other = { x: 0 };
    Tween.get(box)
      .call(() => {
        throw new Error("boom");
      })
      .to({ x: 10 }, 100);
    Tween.get(other).to({ x: 10 }, 100);
    clock.advance(500);
    expect(error).toHaveBeenCalledTimes(1);
    expect(box.x).toBe(10);
    expect(other.x).toBe(10);
  });

  it("a tween made during a frame starts on the next frame", () => {
    const box = { x: 0 };
    Ticker.instance.addFrameCallback(function once(this: unknown) {
      // Removal takes the same function and the same null owner as the registration, so the
      // callback acts on a single frame.
      Ticker.instance.removeFrameCallback(once, null);
      Tween.get(box).to({ x: FRAME }, FRAME);
    }, null);
    // Gives the first frame a tween to step besides the one that is made during it.
    Tween.get({ y: 0 }).to({ y: 1 }, 1000);
    clock.advance(FRAME);
    expect(box.x).toBe(0);
    clock.advance(FRAME);
    expect(box.x).toBe(FRAME);
  });

  it("a tween made between two frames plays only the time since it was made on its first frame", () => {
    const box = { x: 0 };
    Tween.get({ y: 0 }).to({ y: 1 }, 10_000);
    clock.advance(FRAME);
    clock.advance(FRAME / 2);
    Tween.get(box).to({ x: 300 }, 300);
    // The tween was made at 1.5 frames and the next frame comes at 2, so it plays 16.67 ms. At 1
    // unit per ms, x becomes 16.67.
    clock.advance(FRAME / 2);
    expect(box.x).toBeCloseTo(FRAME / 2, 6);
    // Eight more frames bring the tween to 283.3 of 300 ms, just short of its end; the frame after
    // that passes the end and must stop at exactly 300.
    clock.advance(300 - FRAME);
    expect(box.x).toBeLessThan(300);
    clock.advance(FRAME);
    expect(box.x).toBe(300);
  });

  it("stands still while the ticker is paused and catches up on the first frame after", () => {
    const box = { x: 0 };
    Tween.get(box).to({ x: 100 }, 1000);
    clock.advance(200);
    Ticker.instance.pause();
    clock.advance(5000);
    expect(box.x).toBeCloseTo(20, 6);
    Ticker.instance.resume();
    // Advancing by nothing still runs the frame due after resuming. The 5000 ms of the pause count
    // in it, so the tween is past its end.
    clock.advance(0);
    expect(box.x).toBe(100);
  });

  it("reads start values when a to step first names a property, then chains from the previous step", () => {
    const box = { x: 3 };
    const tween = Tween.get(box).to({ x: 13 }, 100);
    // The start value 3 was read when the first step was added, so this change must not matter.
    // The second step starts from 13, and position 150 is halfway through it: 13 + 20 / 2 = 23.
    box.x = 1000;
    tween.to({ x: 33 }, 100);
    expect(tween.duration).toBe(200);
    tween.setPosition(150);
    expect(box.x).toBeCloseTo(23, 6);
    expect(tween.position).toBe(150);
  });

  it("replay plays the chain again from its start: after its end, mid-way, paused, or from its own end", () => {
    const box = { x: 0 };
    const tween = Tween.get(box).to({ x: 100 }, 100);
    clock.advance(200);
    expect(Tween.hasTweens(box)).toBe(false);
    tween.replay();
    expect(Tween.hasTweens(box)).toBe(true);
    clock.advance(FRAME);
    expect(box.x).toBeCloseTo(FRAME, 6);
    tween.setPaused(true);
    tween.replay();
    clock.advance(FRAME);
    // restarted mid-way and unpaused: one frame from 0, not two (the old registration no longer counts)
    expect(box.x).toBeCloseTo(FRAME, 6);
    let ends = 0;
    // The handler replays the tween from inside its own end. Two replays make three ends, and the
    // third one leaves the tween unregistered.
    tween.onFinished(() => {
      if (++ends < 3) tween.replay();
    });
    clock.advance(1000);
    expect(ends).toBe(3);
    expect(box.x).toBe(100);
    expect(Tween.hasTweens(box)).toBe(false);
  });

  // The second case adds a string to the first step, which cannot travel in the writer's
  // Float64Array and has to reach the target another way.
  it.each([
    ["eased moves and numeric sets", { set: { x: 0.25, y: 3 } }],
    ["a set with a value that is no number", { set: { x: 0.25, name: "on" } }],
  ])("a writer gets the values plain stores would get, frame by frame (%s)", (_what, first) => {
    const plain = { x: 0, y: 0, name: "" };
    const written = { x: 0, y: 0, name: "" };
    const writes: string[] = [];
    const writer = (target: object, keys: readonly string[], values: Float64Array) => {
      // Keys and values run in parallel: values[i] belongs to keys[i].
      keys.forEach((key, i) => {
        writes.push(key);
        (target as Record<string, number>)[key] = values[i]!;
      });
    };
    const build = (box: object, options?: { writer: typeof writer }) =>
      Tween.get(box, options)
        .set(first.set)
        .to({ x: 0.9, y: -7.5 }, 100, Ease.sineInOut)
        .to({ x: 1 / 3 }, 50);
    build(plain);
    const tween = build(written, { writer });
    const frames: [typeof plain, typeof written][] = [];
    for (let f = 0; f < 6; f++) {
      clock.advance(FRAME);
      // Both boxes go on changing, so each frame keeps copies. Six frames reach 200 ms and so
      // cover the whole 150 ms chain.
      frames.push([{ ...plain }, { ...written }]);
    }
    for (const [a, b] of frames) expect(b).toEqual(a);
    expect(written.x).toBe(1 / 3);
    // The plain store took the value that is no number; the writer only ever gets numbers.
    expect(writes.includes("name")).toBe(false);
    expect(writes.length).toBeGreaterThan(0);
    // Going back to position 0 applies the set found there, so x is 0.25 and not the 0 from before
    // the chain.
    tween.setPosition(0);
    expect(written.x).toBe(0.25);
  });

  it("a target is moving while a tween of its place runs to an end; a fade, a looping or paused one is no move", () => {
    const box = { x: 0 };
    const tween = Tween.get(box).to({ x: 100 }, 100);
    const pulse = { scaleX: 1 };
    Tween.get(pulse, { loop: true }).to({ scaleX: 1.1 }, 100);
    const flash = { alpha: 1 };
    Tween.get(flash).to({ alpha: 0 }, 100);
    const list = { scrollV: 0 };
    Tween.get(list).to({ scrollV: 300 }, 100);
    // Only x and scrollV count as a change of place here. The pulse is left out because it loops,
    // the flash because it changes alpha alone, and the last object has no tween.
    expect([box, pulse, flash, list, {}].map((t) => Tween.isMoving(t))).toEqual([true, false, false, true, false]);
    tween.setPaused(true);
    expect(Tween.isMoving(box)).toBe(false);
    tween.setPaused(false);
    clock.advance(200);
    expect([Tween.isMoving(box), Tween.hasTweens(pulse)]).toEqual([false, true]);
  });

  it("drops tweens left from before the ticker was started afresh", () => {
    const box = { x: 0 };
    Tween.get(box).to({ x: 100 }, 1000);
    // A second install in the same test starts the ticker afresh. The old tween neither moves on
    // the new clock nor stays registered for its target.
    const next = ManualClock.install();
    Tween.get({ y: 0 }).to({ y: 1 }, 100);
    next.advance(1000);
    expect(box.x).toBe(0);
    expect(Tween.hasTweens(box)).toBe(false);
  });
});

describe("Ease", () => {
  const names = [
    "linear",
    "sineIn",
    "sineOut",
    "sineInOut",
    "backIn",
    "backOut",
    "backInOut",
    "quadIn",
    "quadOut",
    "quadInOut",
    "quartIn",
    "quartOut",
    "cubicIn",
    "cubicOut",
    "elasticOut",
    "bounceOut",
  ];

  it.each(names)("%s runs from 0 to 1", (name) => {
    const ease = Ease.named(name)!;
    expect(ease).toBeTypeOf("function");
    expect(ease(0)).toBeCloseTo(0, 9);
    expect(ease(1)).toBeCloseTo(1, 9);
  });

  // Values worked out by hand: quadOut is 1 - 0.5² = 0.75, cubicOut is 1 - 0.5³ = 0.875, and
  // sineInOut at 0.25 is (1 - cos 45°) / 2.
  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["bounceOut", 0.5, 0.765625],
  ] as const)("%s(%s) = %s", (name, t, value) => {
    expect(Ease.named(name)!(t)).toBeCloseTo(value, 9);
  });

  it("back eases overshoot and elasticOut rings past 1", () => {
    // Eased values may leave the range 0 to 1 between the two ends, so code that uses them must
    // not count on that range.
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    expect(Ease.backOut(0.8)).toBeGreaterThan(1);
    expect(Ease.elasticOut(0.15)).toBeGreaterThan(1);
    expect(Ease.named("noSuchEase")).toBeUndefined();
  });

  it("shapes a tween's path", () => {
    const box = { x: 0 };
    Tween.get(box).to({ x: 100 }, 200, Ease.quadIn);
    clock.advance(100);
    // Half the time gives quadIn(0.5) = 0.25, so x is a quarter of the way.
    expect(box.x).toBeCloseTo(25, 6);
  });
});
