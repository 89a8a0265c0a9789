/*
 * Checks skeletal animation from parsed data to posed parts. The factory keeps skeletons and
 * atlases under names and builds a display from a matching pair; the display's animation then
 * moves its parts by keyed tracks as the hand-driven clock advances. One factory serves the whole
 * run, so its content must be cleared before a test relies on what is absent. The expected times
 * follow from 24 frames a second, about 41.7 ms a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkeletonFactory } from "../../../src/engine/anim/SkeletonFactory";
import { Stage } from "../../../src/engine/display/Stage";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";

let clock: ManualClock;
let stage: Stage;
const factory = new SkeletonFactory();

/** 24 frames a second: "run" is 12 frames (500 ms), "dead" 6 frames (250 ms). */
function skeleton(runTimes?: number) {
  return {
    frameRate: 24,
    armatures: [
      {
        name: "fish7",
        width: 120,
        height: 80,
        parts: [
          { name: "body", texture: "body", x: 10, y: 5, pivotX: 60, pivotY: 40 },
          { name: "fin", texture: "fin", alpha: 0.5 },
        ],
        animations: [
          {
            name: "run",
            duration: 12,
            ...(runTimes === undefined ? {} : { playTimes: runTimes }),
            tracks: {
              body: [
                { frame: 0, rotation: 0 },
                { frame: 6, rotation: 12, tween: false },
                { frame: 9, rotation: 0, texture: "body2" },
              ],
              ghost: [{ frame: 0, x: 99 }],
            },
          },
          {
            name: "dead",
            duration: 6,
            playTimes: 1,
            tracks: {
              fin: [
                { frame: 0, alpha: 1 },
                { frame: 6, alpha: 0 },
              ],
            },
          },
        ],
      },
    ],
  };
}

/**
 * "body2" has the size of "body" but lies 80 lower, which is how a test can tell the two textures
 * apart.
 */
const atlas = {
  frames: {
    body: { x: 0, y: 0, w: 120, h: 80 },
    body2: { x: 0, y: 80, w: 120, h: 80 },
    fin: { x: 120, y: 0, w: 20, h: 20 },
  },
};

function build(runTimes?: number) {
  // Drops the data of an earlier build, so that the new count for "run" is the one in force.
  factory.clear();
  factory.parseSkeletonData(skeleton(runTimes), "fish7");
  factory.parseTextureAtlas(atlas, { width: 256, height: 256 }, "fish7");
  const display = factory.buildArmatureDisplay("fish7", "fish7")!;
  const events: string[] = [];
  // The event's data is the animation's name, so the recorded texts tell which animation ended.
  display.addEventListener(Event.COMPLETE, (e: Event) => events.push(`complete:${e.data}`), null);
  display.addEventListener(Event.LOOP_COMPLETE, (e: Event) => events.push(`loop:${e.data}`), null);
  stage.addChild(display);
  return { display, events };
}

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("skeletal animation", () => {
  it('"run" without a count loops at its data\'s count; without end when the data says 0', () => {
    const counted = build(2);
    counted.display.animation.play("run");
    // Two rounds take 1000 ms. At 999 one loop has been reported; 34 ms more carry the clock past
    // the end with some slack.
    clock.advance(999);
    expect(counted.events).toEqual(["loop:run"]);
    clock.advance(34);
    expect(counted.events).toEqual(["loop:run", "complete:run"]);
    expect(counted.display.animation.isPlaying).toBe(false);

    const endless = build(0);
    // -1 leaves the count to the data, and 0 there means no end: 5000 ms / 500 ms = 10 loops.
    endless.display.animation.play("run", -1);
    clock.advance(5000);
    expect(endless.events).toEqual(Array(10).fill("loop:run"));
    expect(endless.display.animation.isPlaying).toBe(true);
  });

  it('"dead" played 3 times completes after 3 rounds and keeps its last pose', () => {
    const { display, events } = build(0);
    display.animation.play("dead", 3);
    // Three rounds of 250 ms end at 750 ms. At 740 two are over, and the third ends with the
    // complete event instead of a loop.
    clock.advance(740);
    expect(events).toEqual(["loop:dead", "loop:dead"]);
    clock.advance(30);
    expect(events).toEqual(["loop:dead", "loop:dead", "complete:dead"]);
    // The last key of "fin" sets alpha 0, and neither the end of the play nor a return to the rest
    // value of 0.5 undoes it.
    expect(display.getPart("fin")!.alpha).toBe(0);
    expect(display.animation.lastAnimationName).toBe("dead");
  });

  it("poses parts by their keys: linear runs, holds, texture swaps, rest pose for the rest", () => {
    const { display } = build(0);
    // Matches the ticker to the data's rate, so that a tick is one animation frame and the poses
    // can be checked at exact keys.
    Ticker.instance.frameRate = 24;
    const body = display.getPart("body")!;
    const fin = display.getPart("fin")!;
    // Before anything plays, the part stands in its rest pose, with the pivot as its anchor
    // offset.
    expect(body).toMatchObject({ x: 10, y: 5, anchorOffsetX: 60, anchorOffsetY: 40, rotation: 0 });
    const firstTexture = body.texture;
    display.animation.play("run");
    clock.advance(125);
    // 125 ms are 3 frames, halfway between the keys at 0 and 6, so the rotation is half of 12.
    expect(body.rotation).toBeCloseTo(6, 6);
    clock.advance(125);
    expect(body.rotation).toBe(12);
    clock.advance(84);
    // At 334 ms, just past frame 8, the key of frame 6 still holds: without tweening it keeps 12
    // and does not glide towards 0.
    expect(body.rotation).toBe(12);
    expect(body.texture).toBe(firstTexture);
    clock.advance(42);
    // 376 ms is just past frame 9, whose key sets both the rotation and the new texture.
    expect(body.rotation).toBe(0);
    expect(body.texture).not.toBe(firstTexture);
    expect(body.texture).toMatchObject({ sourceY: 80, width: 120 });
    // "run" has no track for the fin, so it keeps its rest alpha.
    expect(fin.alpha).toBe(0.5);
    display.animation.play("dead", 1);
    // Starting "dead" poses the parts at once, without a tick: the body has no track there and
    // returns to its rest texture, while the fin takes its first key.
    expect(body.texture).toBe(firstTexture);
    expect(fin.alpha).toBe(1);
  });

  it("gives its size for anchoring, stops on request and rests off the stage", () => {
    const { display, events } = build(0);
    expect([display.width, display.height]).toEqual([120, 80]);
    display.animation.play("run", 1);
    // Off the stage time does not count, so a single round of 500 ms does not complete in 2000.
    stage.removeChild(display);
    clock.advance(2000);
    expect(events).toEqual([]);
    stage.addChild(display);
    display.animation.stop();
    clock.advance(2000);
    expect(events).toEqual([]);
    // An unknown name is reported by the result and not by an exception.
    expect(display.animation.play("swim")).toBe(false);
    expect(display.animation.animationNames).toEqual(["run", "dead"]);
  });

  it("finds armatures across all parsed data and builds nothing without armature or atlas", () => {
    factory.clear();
    factory.parseSkeletonData(skeleton(), "pack");
    expect(factory.hasArmature("fish7")).toBe(true);
    // The armature is known, but there is no atlas to take its textures from.
    expect(factory.buildArmatureDisplay("fish7")).toBeNull();
    factory.parseTextureAtlas(atlas, { width: 256, height: 256 }, "pack");
    // The data is stored as "pack"; without a name the search finds the armature there, while a
    // wrong name in the next call gives null.
    expect(factory.buildArmatureDisplay("fish7")!.armatureName).toBe("fish7");
    expect(factory.buildArmatureDisplay("fish7", "other")).toBeNull();
    expect(factory.buildArmatureDisplay("shark")).toBeNull();
    // Parsing again under the same name replaces the earlier data, even when the new data holds no
    // usable armature.
    factory.parseSkeletonData({ armatures: "junk" }, "pack");
    expect(factory.hasArmature("fish7")).toBe(false);
  });
});
