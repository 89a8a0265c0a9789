/*
 * Plays 100 ms timelines through AnimationGroup, AnimItem and KorGroupAni and compares the
 * completed runs with the time that has passed. A string such as "a:2|b" names members of a host
 * object and how often each should run; the host helper supplies those members together with a
 * counter for each. The clock is installed before each test and moved by hand, so run counts
 * follow from the advanced milliseconds and not from real time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { AnimationGroup } from "../../../src/framework/anim/AnimationGroup";
import { AnimItem } from "../../../src/framework/anim/AnimItem";
import { KorGroupAni } from "../../../src/framework/anim/KorGroupAni";

let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
});

/** A host whose members are 100 ms timelines, counting the runs each completes. */
function host(...names: string[]) {
  const runs: Record<string, number> = {};
  const members: Record<string, TimelineAnimation> = {};
  for (const name of names) {
    runs[name] = 0;
    const timeline = new TimelineAnimation([{ target: { x: 0 }, steps: [{ to: { x: 1 }, duration: 100 }] }]);
    // Counts whole runs: a timeline stopped halfway adds nothing. The counter is set to 0 first,
    // so a member that never finishes reads 0 and not undefined.
    timeline.addEventListener(Event.COMPLETE, () => runs[name]!++);
    members[name] = timeline;
  }
  return { members, runs };
}

describe("AnimationGroup", () => {
  it('"a:2|b": a plays twice and then calls back on its context once; b loops without a callback', () => {
    const { members, runs } = host("a", "b");
    const group = new AnimationGroup();
    const calls: unknown[] = [];
    const ctx = { id: "ctx" };
    expect(group.Init(members, "a:2|b")).toBe(true);
    // A plain function, because an arrow would keep the surrounding this and could not show which
    // context the group passed.
    group.AutoPlayAll(function (this: unknown) {
      calls.push(this);
    }, ctx);
    clock.advance(1000);
    expect(runs).toEqual({ a: 2, b: expect.any(Number) });
    // At 100 ms a run, 1000 ms holds at most ten runs. The loose bound leaves the exact number of
    // loops open but still rules out a stop after two.
    expect(runs.b).toBeGreaterThan(5);
    expect(calls).toEqual([ctx]);
    group.StopAll();
    // Read after StopAll: the next 500 ms would hold several more runs if b were still looping.
    const b = runs.b;
    clock.advance(500);
    expect(runs.b).toBe(b);
  });

  it("gives the callback to the first counted item even when it comes third", () => {
    const { members, runs } = host("x", "y", "z");
    const group = new AnimationGroup();
    const calls: string[] = [];
    // x has no count and y has 0, so z is the first item with a count above zero. The two bars at
    // the end leave empty entries, which must not disturb the rest.
    group.Init(members, "x|y:0|z:1||");
    group.AutoPlayAll(() => calls.push("done"), {});
    // Covers z's single run, which ends at 100 ms, but would not cover a second.
    clock.advance(150);
    expect([runs.z, calls]).toEqual([1, ["done"]]);
    expect(group.GetAnimItem("x")?.runTime).toBe(0);
  });

  it("Play of a counted run without a context plays it and calls nothing; unknown names give false", () => {
    const { members, runs } = host("a");
    const group = new AnimationGroup();
    const calls: string[] = [];
    group.Init(members, "a");
    expect(group.Play("a", 3, () => calls.push("cb"))).toBe(true);
    // Three runs take 300 ms, so the remaining 700 ms would expose a fourth.
    clock.advance(1000);
    expect([runs.a, calls]).toEqual([3, []]);
    expect(group.Play("missing", 1)).toBe(false);
    expect(group.Init(null, "a")).toBe(false);
    expect(group.AddAnim(members, "nothing", 1)).toBe(false);
    expect(group.AddAnim(members, "a", 1)).toBe(true);
  });

  it("binds nothing for a missing member: playing it does nothing", () => {
    const group = new AnimationGroup();
    group.Init({}, "ghost:1");
    // The result true means that the name is known to the group, not that something is moving.
    expect(group.Play("ghost", 1)).toBe(true);
    expect(group.GetAnimItem("ghost")?.target).toBeNull();
  });
});

describe("AnimItem", () => {
  it("Play overwrites the count: after a Play without count, AutoPlay keeps looping", () => {
    const { members, runs } = host("a");
    const item = new AnimItem();
    item.target = members.a!;
    item.runTime = 1;
    // Replaces the 1 set above. If that count survived, AutoPlay would end after one run instead
    // of reaching three.
    item.Play();
    item.AutoPlay();
    // Runs end at 100, 200 and 300 ms; the fourth is half done and not counted.
    clock.advance(350);
    expect(runs.a).toBe(3);
    item.Stop();
    expect(item.playTimes).toBe(0);
  });
});

describe("KorGroupAni", () => {
  it("makes its group once: a second Init gives true and keeps the first", () => {
    const { members } = host("a");
    const part = new KorGroupAni();
    // No names are set yet, so there is nothing to build a group from.
    expect(part.Init(members)).toBe(false);
    part.aniNames = "a:1";
    expect(part.Init(members)).toBe(true);
    const first = part.AniGroup;
    part.aniNames = "b";
    // Both the names and the host differ from the first call, so the identity check below shows
    // that neither is taken up.
    expect(part.Init({})).toBe(true);
    expect(part.AniGroup).toBe(first);
  });
});
