/*
 * Drives a stage's touch input by hand and checks which object hears which notice. A panel with
 * two boxes, a at the left and b from x 200, is rebuilt for each test. Listeners append to a
 * shared log, whose order shows both the bubbling from target to stage and the sequence of
 * notices. Other cases cover the limit on simultaneous touches, the choice of target, and the
 * release of a touch after an end, a cancel or an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import { Rectangle } from "../../../src/engine/geom/Rectangle";
import { ManualClock } from "../../../src/engine/time/ManualClock";

const TYPES = [
  TouchEvent.TOUCH_BEGIN,
  TouchEvent.TOUCH_MOVE,
  TouchEvent.TOUCH_END,
  TouchEvent.TOUCH_CANCEL,
  TouchEvent.TOUCH_TAP,
  TouchEvent.TOUCH_RELEASE_OUTSIDE,
];

function box(name: string, x: number, y: number, w: number, h: number, touchEnabled = true): Shape {
  const s = new Shape();
  s.name = name;
  s.x = x;
  s.y = y;
  s.graphics.beginFill(0xffffff);
  s.graphics.drawRect(0, 0, w, h);
  s.touchEnabled = touchEnabled;
  return s;
}

/** Logs "listener<-target:type" for every touch notice any of the objects hears. */
function listen(objects: DisplayObject[], log: string[]): void {
  for (const o of objects) {
    for (const type of TYPES) {
      o.addEventListener(
        type,
        (e: TouchEvent) => log.push(`${o.name}<-${(e.target as DisplayObject).name}:${type}`),
        null,
      );
    }
  }
}

describe("touch routing", () => {
  let stage: Stage;
  let panel: DisplayObjectContainer;
  let a: Shape;
  let b: Shape;
  let log: string[];

  // Everything is made anew, since touches still active on a stage and listeners on the boxes
  // would leak into the next test.
  beforeEach(() => {
    ManualClock.install();
    stage = new Stage();
    stage.name = "stage";
    panel = new DisplayObjectContainer();
    panel.name = "panel";
    panel.touchEnabled = true;
    a = box("a", 0, 0, 100, 100);
    b = box("b", 200, 0, 100, 100);
    panel.addChild(a);
    panel.addChild(b);
    stage.addChild(panel);
    log = [];
  });

  it("a tap on a child bubbles to its parent and the stage", () => {
    listen([a, panel, stage], log);
    stage.touchInput.begin(0, 50, 50);
    // The end is a little away from the begin but still on a, so a tap follows, after the end has
    // bubbled all the way up.
    stage.touchInput.end(0, 52, 51);
    expect(log).toEqual([
      "a<-a:touchBegin",
      "panel<-a:touchBegin",
      "stage<-a:touchBegin",
      "a<-a:touchEnd",
      "panel<-a:touchEnd",
      "stage<-a:touchEnd",
      "a<-a:touchTap",
      "panel<-a:touchTap",
      "stage<-a:touchTap",
    ]);
  });

  it("a touch that began on one object and ends on another: end to the second, release-outside to the first", () => {
    listen([a, b], log);
    stage.touchInput.begin(3, 50, 50);
    stage.touchInput.move(3, 250, 50);
    stage.touchInput.end(3, 250, 50);
    // Moves and the end go to the object under the finger, not to the one where the touch began.
    // No tap is sent, as begin and end objects differ.
    expect(log).toEqual(["a<-a:touchBegin", "b<-b:touchMove", "b<-b:touchEnd", "a<-a:touchReleaseOutside"]);
  });

  it("a touch ending on empty stage goes to the stage, and the begin object gets release-outside", () => {
    listen([a, stage], log);
    stage.touchInput.begin(0, 10, 10);
    // Empties the same array in place, because the listeners hold a reference to it.
    log.length = 0;
    stage.touchInput.end(0, 600, 900);
    expect(log).toEqual(["stage<-stage:touchEnd", "a<-a:touchReleaseOutside", "stage<-a:touchReleaseOutside"]);
  });

  it("ignores a third simultaneous touch and accepts new ones after an end", () => {
    listen([stage], log);
    expect(stage.touchInput.begin(1, 10, 10)).toBe(true);
    expect(stage.touchInput.begin(2, 210, 10)).toBe(true);
    // Two touches are already active, so the third id is refused, and its later move and end
    // report false as well. Ending touch 1 frees a place, and id 3 can then begin.
    expect(stage.touchInput.begin(3, 50, 50)).toBe(false);
    expect(stage.touchInput.move(3, 60, 60)).toBe(false);
    expect(stage.touchInput.end(3, 60, 60)).toBe(false);
    expect(log.filter((l) => l.endsWith("touchBegin"))).toHaveLength(2);
    stage.touchInput.end(1, 10, 10);
    expect(stage.touchInput.begin(3, 50, 50)).toBe(true);
  });

  // Each change is a function because the boxes do not exist yet when this table is built; they
  // are made in beforeEach. All rows touch (50, 50), which normally hits a. A child that merely
  // refuses touches still counts as hit, so the panel becomes the target. An invisible child or
  // one used as a mask is not hit at all, and the touch falls through to the stage.
  it.each([
    ["a child that does not take touches leaves them to its container", () => (a.touchEnabled = false), "panel"],
    ["touchChildren off makes the container the target", () => (panel.touchChildren = false), "panel"],
    ["an invisible child is not hit", () => (a.visible = false), "stage"],
    ["a point outside the container's mask is not hit", () => (panel.mask = new Rectangle(0, 0, 40, 40)), "stage"],
    ["a mask object itself is not hit", () => (b.mask = a), "stage"],
    [
      "a container that takes no touches passes them to the stage",
      () => (panel.touchEnabled = a.touchEnabled = false),
      "stage",
    ],
  ])("%s", (_name, change, target) => {
    change();
    listen([stage], log);
    stage.touchInput.begin(0, 50, 50);
    expect(log).toEqual([`stage<-${target}:touchBegin`]);
  });

  it("the top-most child wins, and local coordinates follow the listening object", () => {
    const top = box("top", 50, 50, 100, 100);
    top.scaleX = 2;
    panel.addChild(top);
    panel.x = 10;
    const seen: number[] = [];
    top.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(e.localX, e.localY), null);
    panel.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(e.localX, e.localY, e.stageX), null);
    stage.touchInput.begin(7, 90, 60);
    // The stage point (90, 60) is (80, 60) in the panel, which sits at x 10. In top it is ((80 -
    // 50) / 2, 60 - 50) = (15, 10). Top comes first because the event bubbles upward, and the
    // local values are recomputed for each listener.
    expect(seen).toEqual([15, 10, 80, 60, 90]);
  });

  it("a cancelled touch tells its begin object and ends the touch", () => {
    listen([a], log);
    stage.touchInput.begin(0, 10, 10);
    expect(stage.touchInput.cancel(0)).toBe(true);
    expect(stage.touchInput.activeTouches).toBe(0);
    // The cancel has already removed the touch, so a late end for the same id finds nothing and
    // returns false.
    expect(stage.touchInput.end(0, 10, 10)).toBe(false);
    expect(log).toEqual(["a<-a:touchBegin", "a<-a:touchCancel"]);
  });

  it("a listener that throws does not leave the touch stuck", () => {
    a.addEventListener(
      TouchEvent.TOUCH_END,
      () => {
        throw new Error("boom");
      },
      null,
    );
    stage.touchInput.begin(0, 10, 10);
    // The listener's error reaches the caller, yet the touch must be gone by then. Otherwise id 0
    // would keep occupying one of the two places.
    expect(() => stage.touchInput.end(0, 10, 10)).toThrow("boom");
    expect(stage.touchInput.activeTouches).toBe(0);
    expect(stage.touchInput.begin(0, 10, 10)).toBe(true);
  });
});
