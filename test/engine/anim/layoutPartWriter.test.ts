import { beforeEach, expect, it } from "vitest";
import { writeLayoutPart } from "../../../src/engine/anim/layoutPartWriter";
import { TimelineAnimation, type TimelineItem } from "../../../src/engine/anim/TimelineAnimation";
import { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { ManualClock } from "../../../src/engine/time/ManualClock";

const FRAME = 1000 / 30;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

const KEYS = ["x", "y", "alpha", "scaleX", "scaleY", "rotation", "anchorOffsetX"] as const;

/** Every key the writer names, and one it does not, on two parts; a run of 130 ms, no whole number of frames. */
function looped(writer: boolean): { parts: DisplayObject[]; timeline: TimelineAnimation } {
  const parts = [new DisplayObject(), new DisplayObject()];
  const items: TimelineItem[] = [
    {
      target: parts[0]!,
      steps: [
        { set: { x: 5, alpha: 0.2 } },
        { to: { x: 40, y: -12, alpha: 1 }, duration: 70, ease: "sineInOut" },
        { to: { rotation: 33, anchorOffsetX: 3.5 }, duration: 60 },
      ],
    },
    { target: parts[1]!, steps: [{ wait: 20 }, { to: { scaleX: 1.3, scaleY: 0.6 }, duration: 90, ease: "quadOut" }] },
  ];
  const timeline = new TimelineAnimation(items);
  if (writer) timeline.writer = writeLayoutPart;
  timeline.loop = true;
  return { parts, timeline };
}

it("a looping timeline with the part writer shows the frames plain stores show, across its loop boundaries", () => {
  const plain = looped(false);
  const written = looped(true);
  plain.timeline.play(1);
  written.timeline.play(1);
  const state = (parts: DisplayObject[]) => parts.map((p) => KEYS.map((key) => p[key]));
  const frames: [unknown, unknown][] = [];
  // 40 frames: nine runs of the timeline, so many frames straddle the end of a run
  for (let f = 0; f < 40; f++) {
    clock.advance(FRAME);
    frames.push([state(plain.parts), state(written.parts)]);
  }
  for (const [a, b] of frames) expect(b).toEqual(a);
  // the frames do move every key, so a store swapped or left out would show
  const moved = KEYS.map(
    (_, k) => new Set(frames.map(([a]) => JSON.stringify((a as number[][]).map((p) => p[k])))).size,
  );
  expect(moved.every((count) => count > 3)).toBe(true);
});
