/*
 * Checks how clips are cut from a sprite sheet and how they play on a hand-driven clock. The
 * factory turns the sheet into clip data with one entry per shown frame, and the clip steps
 * through those entries while it is on the stage, reporting the end of a round or of the whole
 * play by event. Times in the tests follow from the "blink" clip: 4 frames of 100 ms make a round
 * of 400 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MovieClip } from "../../../src/engine/anim/MovieClip";
import { MovieClipDataFactory } from "../../../src/engine/anim/MovieClipDataFactory";
import { Stage } from "../../../src/engine/display/Stage";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";

let clock: ManualClock;
let stage: Stage;

const sheet = {
  frames: {
    a: { x: 0, y: 0, w: 10, h: 10 },
    b: { x: 10, y: 0, w: 8, h: 9, offX: 1, offY: 1, sourceW: 10, sourceH: 10 },
  },
  clips: {
    // 10 shown frames a second, so each frame is 100 ms: a, b, b, a.
    blink: { frameRate: 10, frames: ["a", { region: "b", duration: 2 }, "a"] },
    broken: { frames: ["nope"] },
  },
};

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function clip(): { mc: MovieClip; events: string[] } {
  const factory = new MovieClipDataFactory(sheet, { width: 64, height: 64 });
  const mc = new MovieClip(factory.generateMovieClipData("blink"));
  const events: string[] = [];
  // Records the frame at the moment of the event, which shows whether the clip had already jumped
  // back to frame 1.
  mc.addEventListener(Event.COMPLETE, () => events.push(`complete@${mc.currentFrame}`), null);
  mc.addEventListener(Event.LOOP_COMPLETE, () => events.push("loop"), null);
  stage.addChild(mc);
  return { mc, events };
}

describe("MovieClipDataFactory", () => {
  it("cuts the clip's frames from the sheet, repeating pictures by their duration", () => {
    const factory = new MovieClipDataFactory(sheet, { width: 64, height: 64 });
    const data = factory.generateMovieClipData("blink")!;
    expect(data.frameRate).toBe(10);
    expect(data.numFrames).toBe(4);
    const [a, b1, b2] = data.frames;
    // A duration of 2 enters the same texture object twice instead of cutting the picture again.
    expect(b1).toBe(b2);
    expect(a).toMatchObject({ sourceX: 0, sourceWidth: 10, width: 10 });
    // The cut region is 8 x 9, but the texture reports its untrimmed size of 10 x 10 and sits 1 in
    // from the left.
    expect(b1).toMatchObject({ sourceX: 10, sourceWidth: 8, sourceHeight: 9, offsetX: 1, width: 10, height: 10 });
    // A second request returns the same data object, so clips of one name share it.
    expect(factory.generateMovieClipData("blink")).toBe(data);
  });

  // "broken" exists but names a region the sheet lacks; "missing" is no clip of the sheet.
  it.each([["broken"], ["missing"], [""]])("gives null for the clip %j", (name) => {
    expect(new MovieClipDataFactory(sheet, { width: 64, height: 64 }).generateMovieClipData(name)).toBeNull();
  });

  it("takes anything as a description without failing", () => {
    expect(new MovieClipDataFactory(null, { width: 1, height: 1 }).clipNames).toEqual([]);
  });
});

describe("MovieClip", () => {
  it("played 2 times completes after 2 x its frames, on its last frame", () => {
    const { mc, events } = clip();
    mc.play(2);
    expect(mc.currentFrame).toBe(1);
    clock.advance(100);
    expect(mc.currentFrame).toBe(2);
    // 399 ms in total, one short of the round's end; the next millisecond wraps to frame 1.
    clock.advance(299);
    expect(events).toEqual([]);
    clock.advance(1);
    expect(events).toEqual(["loop"]);
    expect(mc.currentFrame).toBe(1);
    clock.advance(399);
    expect(events).toEqual(["loop"]);
    clock.advance(1);
    // The last round ends with the complete event in place of a loop event, and the clip stays on
    // frame 4.
    expect(events).toEqual(["loop", "complete@4"]);
    expect(mc.isPlaying).toBe(false);
    clock.advance(1000);
    expect(mc.currentFrame).toBe(4);
  });

  it("shows the frame's texture; play after a completed play starts from frame 1", () => {
    const { mc, events } = clip();
    mc.gotoAndStop(2);
    // Frame numbers start at 1 and the array at 0, so frame 2 is entry 1.
    expect(mc.texture).toBe(mc.movieClipData!.frames[1]);
    // Starting on the last frame leaves 100 ms of the single round.
    mc.gotoAndPlay(4, 1);
    clock.advance(100);
    expect(events).toEqual(["complete@4"]);
    mc.play(1);
    expect(mc.currentFrame).toBe(1);
    clock.advance(400);
    expect(events).toEqual(["complete@4", "complete@4"]);
  });

  it("without a count plays without end; its own frame rate wins over the data's", () => {
    const { mc, events } = clip();
    // 20 frames a second make 50 ms a frame and 200 ms a round, so 2000 ms hold 10 rounds; at the
    // data's rate of 10 it would be 5.
    mc.frameRate = 20;
    mc.play();
    clock.advance(2000);
    expect(events.filter((e) => e === "loop")).toHaveLength(10);
    expect(mc.isPlaying).toBe(true);
    mc.stop();
    const at = mc.currentFrame;
    clock.advance(500);
    expect(mc.currentFrame).toBe(at);
  });

  it("rests while off the stage and goes on when back", () => {
    const { mc } = clip();
    mc.play();
    clock.advance(100);
    stage.removeChild(mc);
    clock.advance(1000);
    // The second spent off the stage is not caught up later: back on it, 100 ms move the clip by
    // one frame.
    expect(mc.currentFrame).toBe(2);
    stage.addChild(mc);
    clock.advance(100);
    expect(mc.currentFrame).toBe(3);
  });

  it("without data or with frames out of range it stays put", () => {
    const empty = new MovieClip();
    stage.addChild(empty);
    // With nothing to play, the call is ignored and no playing state is left behind.
    empty.play(1);
    expect(empty.isPlaying).toBe(false);
    const { mc } = clip();
    // Frames outside the range are clamped to the nearest end, here 4 and 1.
    mc.gotoAndStop(99);
    expect(mc.currentFrame).toBe(4);
    mc.gotoAndStop(-3);
    expect(mc.currentFrame).toBe(1);
  });
});
