/*
 * Builds small trees of display objects and checks child order, parent links and the notices sent
 * when objects enter or leave a parent or the stage. Names identify the objects in the logs, which
 * are compared as whole lists, so both the order and the number of notices count. Stage notices
 * are expected when a subtree gains or loses its link to the stage, not on every change of parent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";

function named<T extends DisplayObject>(o: T, name: string): T {
  o.name = name;
  return o;
}

/** Records stage notices of an object and all its descendants as "name:type". */
function recordStageNotices(root: DisplayObject, log: string[]): void {
  const visit = (o: DisplayObject): void => {
    for (const type of [Event.ADDED_TO_STAGE, Event.REMOVED_FROM_STAGE]) {
      o.addEventListener(type, () => log.push(`${o.name}:${type}`), null);
    }
    // Children are visited once, at the time of the call, so an object added to the tree later is
    // not recorded.
    if (o instanceof DisplayObjectContainer) for (const c of o.children) visit(c);
  };
  visit(root);
}

/**
 * Container a holds b and d, and b holds c. Depth-first order is therefore a, b, c, d, which the
 * notice lists below follow.
 */
function tree(): { a: DisplayObjectContainer; b: DisplayObjectContainer; c: Shape; d: Shape } {
  const a = named(new DisplayObjectContainer(), "a");
  const b = named(new DisplayObjectContainer(), "b");
  const c = named(new Shape(), "c");
  const d = named(new Shape(), "d");
  a.addChild(b);
  b.addChild(c);
  a.addChild(d);
  return { a, b, c, d };
}

describe("display list", () => {
  let stage: Stage;
  beforeEach(() => {
    ManualClock.install();
    stage = new Stage();
  });

  it("keeps order through addChildAt, setChildIndex and removal, and finds children by name", () => {
    const p = new DisplayObjectContainer();
    const [x, y, z] = [named(new Shape(), "x"), named(new Shape(), "y"), named(new Shape(), "z")];
    p.addChild(x);
    p.addChild(y);
    p.addChildAt(z, 0);
    expect(p.children.map((c) => c.name)).toEqual(["z", "x", "y"]);
    p.addChildAt(x, 99); // already a child: moves to the top
    expect(p.children.map((c) => c.name)).toEqual(["z", "y", "x"]);
    // An index below zero means the bottom of the list, just as 99 above means the top.
    p.setChildIndex(x, -5);
    expect(p.getChildIndex(x)).toBe(0);
    expect(p.getChildByName("y")).toBe(y);
    expect(p.getChildByName("none")).toBeNull();
    // An index out of range gives null and removes nothing, so the two children left after the
    // next removal still add up.
    expect(p.removeChildAt(7)).toBeNull();
    expect(p.removeChild(y)).toBe(y);
    expect(y.parent).toBeNull();
    expect(p.numChildren).toBe(2);
    p.removeChildren();
    expect(p.numChildren).toBe(0);
  });

  it("moves a child from its old parent and refuses cycles", () => {
    const { a, b, c } = tree();
    const other = new DisplayObjectContainer();
    // No explicit removal comes first: adding c to another container has to take it out of b as
    // well.
    other.addChild(c);
    expect(c.parent).toBe(other);
    expect(b.numChildren).toBe(0);
    // b already sits inside a, so this would close a loop. The call is ignored without an error
    // and leaves both parent links as they were, as does adding a to itself.
    b.addChild(a);
    a.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
    expect(a.contains(b)).toBe(true);
    expect(b.contains(a)).toBe(false);
  });

  it("delivers added-to-stage and removed-from-stage once to every descendant", () => {
    const { a, b, c } = tree();
    const log: string[] = [];
    recordStageNotices(a, log);
    stage.addChild(a);
    // Parents come before their children, and the whole branch of b before its sibling d.
    expect(log).toEqual(["a:addedToStage", "b:addedToStage", "c:addedToStage", "d:addedToStage"]);
    expect(c.stage).toBe(stage);
    // Emptied in place because the listeners hold on to this same array.
    log.length = 0;
    stage.removeChild(a);
    expect(log).toEqual(["a:removedFromStage", "b:removedFromStage", "c:removedFromStage", "d:removedFromStage"]);
    expect([a.stage, b.stage, c.stage]).toEqual([null, null, null]);
    log.length = 0;
    b.removeChild(c); // off stage: no stage notices
    expect(log).toEqual([]);
  });

  it("moving an object between parents on the stage sends removed then added once", () => {
    const { a, c } = tree();
    const other = new DisplayObjectContainer();
    stage.addChild(a);
    stage.addChild(other);
    const log: string[] = [];
    recordStageNotices(c, log);
    // Both parents are on the stage, yet c still leaves and enters it: removed comes first, and
    // each notice comes once.
    other.addChild(c);
    expect(log).toEqual(["c:removedFromStage", "c:addedToStage"]);
  });

  it("a child added by an added-to-stage listener gets its notice once", () => {
    const { a } = tree();
    const late = named(new Shape(), "late");
    const log: string[] = [];
    late.addEventListener(Event.ADDED_TO_STAGE, () => log.push("late"), null);
    // The child arrives while a's own notice is being delivered. It could be reached by its own
    // addChild and again by the pass still running over the subtree, so the single log entry
    // guards against a double notice.
    a.once(Event.ADDED_TO_STAGE, () => a.addChild(late), null);
    stage.addChild(a);
    expect(log).toEqual(["late"]);
  });

  it("added and removed bubble to the parent", () => {
    const { a, b } = tree();
    const seen: string[] = [];
    // The listener sits on a, two levels above the new shape, and the event's target must still be
    // the shape and not b, where it was added.
    a.addEventListener(Event.ADDED, (e: Event) => seen.push(`added ${(e.target as DisplayObject).name}`), null);
    a.addEventListener(Event.REMOVED, (e: Event) => seen.push(`removed ${(e.target as DisplayObject).name}`), null);
    const e = named(new Shape(), "e");
    b.addChild(e);
    b.removeChild(e);
    expect(seen).toEqual(["added e", "removed e"]);
  });
});
