/*
 * Plays timelines of set, wait and tween steps on a manually advanced clock and checks the target
 * values, the complete notices and the playing flag. Each test builds a fresh fixture after the
 * clock is installed, starts it with play at a position in milliseconds, then moves time with
 * advance, which runs the frames that fall due. The fixture's two targets share one timeline, so
 * its length is that of the longer item.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TimelineAnimation, type TimelineItem } from "../../../src/engine/anim/TimelineAnimation";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Tween } from "../../../src/engine/tween/Tween";

/**
 * One frame at 30 frames per second, about 33.33 ms, so nine frames span the fixture's 300 ms.
 */
const FRAME = 1000 / 30;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

/** A fade-in and slide (300 ms) next to a blink that turns the label on after 100 ms (100 ms). */
function fixture() {
  // The start values x 7 and alpha 0.3 differ from the first set step's zeros, so a test can tell
  // which of the two was applied. No set step touches y, so its first state is the start value 0.
  const box = { x: 7, y: 0, alpha: 0.3, visible: true };
  const label = { visible: false, text: "a" };
  const items: TimelineItem[] = [
    {
      target: box,
      steps: [
        { set: { alpha: 0, x: 0 } },
        { to: { alpha: 1, x: 100 }, duration: 200, ease: "sineOut" },
        { wait: 50 },
        { to: { y: 50 }, duration: 50 },
      ],
    },
    { target: label, steps: [{ wait: 100 }, { set: { visible: true, text: "b" } }] },
  ];
  const timeline = new TimelineAnimation(items);
  let completes = 0;
  timeline.addEventListener(Event.COMPLETE, () => completes++, null);
  // The count is returned as a function because a plain property would copy the 0 it holds here.
  return { box, label, timeline, items, completes: () => completes };
}

describe("TimelineAnimation", () => {
  it("plays from 1 ms, jumps to that state at once and reports complete once per run", () => {
    const { box, label, timeline, completes } = fixture();
    expect(timeline.duration).toBe(300);
    timeline.play(1);
    expect(box.alpha).toBeCloseTo(Math.sin((1 / 200) * (Math.PI / 2)), 9);
    expect(label.visible).toBe(false);
    clock.advance(100);
    expect(label).toEqual({ visible: true, text: "b" });
    // The clock now stands at eight frames, about 266.7 ms, and the timeline 1 ms ahead at 267.7,
    // still short of 300. The ninth frame brings it to 301 and completes it.
    clock.advance(8 * FRAME - 100);
    expect(completes()).toBe(0);
    clock.advance(FRAME);
    expect(completes()).toBe(1);
    expect(box).toEqual({ x: 100, y: 50, alpha: 1, visible: true });
    expect(timeline.isPlaying).toBe(false);
    clock.advance(1000);
    expect(completes()).toBe(1);
    timeline.play(1);
    // One millisecond into the 200 ms sineOut tween, x is about 0.785. The first run left y at 50,
    // so the 0 below shows that a new run starts again from the start values.
    expect(box.x).toBeCloseTo(100 * Math.sin(Math.PI / 400), 9);
    expect(box.y).toBe(0);
    clock.advance(1000);
    expect(completes()).toBe(2);
  });

  it("loops with a complete notice per run; a listener that restarts it (from 1 ms) wins over the loop", () => {
    const { timeline, completes } = fixture();
    timeline.loop = true;
    timeline.play(0);
    // Runs of 300 ms end at about 300, 600 and 900 ms, hence three notices with a fourth run under
    // way.
    clock.advance(1000);
    expect(completes()).toBe(3);
    expect(timeline.isPlaying).toBe(true);

    const again = fixture();
    let restarts = 0;
    again.timeline.addEventListener(
      Event.COMPLETE,
      () => {
        // The counter reaches 1 and 2 on the first two notices and restarts the timeline; at 3 it
        // does not, so the third run is the last.
        if (++restarts < 3) again.timeline.play(1);
      },
      null,
    );
    again.timeline.play(1);
    clock.advance(5000);
    expect(again.completes()).toBe(3);
    expect(again.timeline.isPlaying).toBe(false);
  });

  it("reset puts its targets in their first state: start values, then the steps at position 0", () => {
    const { box, label, timeline } = fixture();
    timeline.play(1);
    clock.advance(150);
    timeline.reset();
    // Here x is 0 from the set step at position 0, not the 7 it was built with. The label's set
    // step sits at 100 ms, so the label goes back to its start values instead.
    expect(box).toEqual({ x: 0, y: 0, alpha: 0, visible: true });
    expect(label).toEqual({ visible: false, text: "a" });
    clock.advance(500);
    expect(box.x).toBe(0);
    expect(Tween.hasTweens(box)).toBe(false);
  });

  it("stop holds the targets without a complete notice; items stay readable with their set steps", () => {
    const { box, timeline, items, completes } = fixture();
    timeline.play(0);
    clock.advance(100);
    timeline.stop();
    const held = box.x;
    clock.advance(1000);
    expect(box.x).toBe(held);
    expect(completes()).toBe(0);
    expect(timeline.items.map((i) => i.target)).toEqual(items.map((i) => i.target));
    expect(timeline.items[1]!.steps[1]).toEqual({ set: { visible: true, text: "b" } });
  });

  it("still completes when a target's tweens are removed from outside", () => {
    const { box, timeline, completes } = fixture();
    timeline.play(1);
    clock.advance(50);
    // The first tween is cut about 50 ms into its 200, so x stays below 100, yet the run must
    // still reach its end and report it.
    Tween.removeTweens(box);
    clock.advance(500);
    expect(completes()).toBe(1);
    expect(box.x).toBeLessThan(100);
  });

  it("plays past its end completes on the next frame; an empty timeline completes too", () => {
    const { timeline, completes } = fixture();
    timeline.play(10_000);
    clock.advance(FRAME);
    expect(completes()).toBe(1);
    const empty = new TimelineAnimation([]);
    let done = 0;
    empty.addEventListener(Event.COMPLETE, () => done++, null);
    empty.play(1);
    clock.advance(FRAME);
    expect(done).toBe(1);
  });
});
