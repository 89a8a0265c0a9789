/*
 * Checks event delivery on display objects: bubbling through parents, nested dispatches, and the
 * enter-frame event driven by the clock. Enter-frame does not depend on the display list; objects
 * with such a listener are held in a shared registry, which the clock's frames run through. A
 * fresh clock is installed before each test, and frames come when the test advances it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { EnterFrameRegistry } from "../../../src/engine/display/EnterFrameRegistry";
import { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { Event } from "../../../src/engine/events/Event";
import { ManualClock } from "../../../src/engine/time/ManualClock";

describe("events on display objects", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = ManualClock.install();
  });

  it("bubbles from the target through its ancestors with the right current target, until stopped", () => {
    const top = new DisplayObjectContainer();
    const mid = new DisplayObjectContainer();
    const leaf = new Shape();
    top.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    const owner = { tag: "owner" };
    // All three objects share one listener owner, so each log entry shows that the current target
    // changes along the way while the target and "this" stay the same.
    for (const [o, n] of [
      [leaf, "leaf"],
      [mid, "mid"],
      [top, "top"],
    ] as const) {
      o.addEventListener(
        "custom",
        function (this: typeof owner, e: Event) {
          seen.push(`${n}:${e.currentTarget === o}:${e.target === leaf}:${this.tag}`);
        },
        owner,
      );
    }
    leaf.dispatchEvent(new Event("custom", true));
    expect(seen).toEqual(["leaf:true:true:owner", "mid:true:true:owner", "top:true:true:owner"]);
    seen.length = 0;
    // The log still holds mid's other listener, so stopping propagation keeps the event from top
    // but does not silence the remaining listeners on the same object.
    mid.once("custom", (e: Event) => e.stopPropagation(), null, false, 1);
    leaf.dispatchEvent(new Event("custom", true));
    expect(seen).toEqual(["leaf:true:true:owner", "mid:true:true:owner"]);
    seen.length = 0;
    // Without the bubbling flag the event ends at its target.
    leaf.dispatchEvent(new Event("custom", false));
    expect(seen).toEqual(["leaf:true:true:owner"]);
  });

  it("a listener's own bubbling dispatch does not disturb the outer one", () => {
    const top = new DisplayObjectContainer();
    const a = new Shape();
    const b = new Shape();
    top.addChild(a);
    top.addChild(b);
    const seen: string[] = [];
    // The inner dispatch starts while the outer event has yet to reach top. Both climb to the same
    // parent, so any state shared between dispatches would lose the outer path; the order of the
    // log shows the inner one finishing first.
    a.addEventListener("outer", () => b.dispatchEvent(new Event("inner", true)), null);
    top.addEventListener("inner", () => seen.push("inner at top"), null);
    top.addEventListener("outer", () => seen.push("outer at top"), null);
    a.dispatchEvent(new Event("outer", true));
    expect(seen).toEqual(["inner at top", "outer at top"]);
  });

  it("enter-frame reaches listeners on and off the stage once per frame, and stops when they leave", () => {
    const stage = new Stage();
    const on = new Shape();
    const off = new Shape();
    stage.addChild(on);
    const counts = { on: 0, off: 0 };
    const onFrame = (): void => {
      counts.on++;
    };
    on.addEventListener(Event.ENTER_FRAME, onFrame, null);
    // This shape never gets a parent, so its frames cannot come from a walk down from the stage.
    off.addEventListener(
      Event.ENTER_FRAME,
      () => {
        counts.off++;
      },
      null,
    );
    clock.advance(1000);
    // 1000 ms at the default 30 frames per second give 30 frames; the later 100 ms add three more
    // for the shape that still listens.
    expect(counts).toEqual({ on: 30, off: 30 });
    on.removeEventListener(Event.ENTER_FRAME, onFrame, null);
    expect(EnterFrameRegistry.size).toBe(1);
    clock.advance(100);
    expect(counts).toEqual({ on: 30, off: 33 });
  });

  it("a once enter-frame listener runs once and leaves the registry; one removed mid-frame does not run", () => {
    const a = new Shape();
    const b = new Shape();
    let onceRuns = 0;
    let bRuns = 0;
    // Kept in a constant because removal needs the same function that was added.
    const bListener = (): void => {
      bRuns++;
    };
    a.once(
      Event.ENTER_FRAME,
      () => {
        onceRuns++;
        // a registered first, so this runs before b's turn in the same frame. A frame that worked
        // from an unchecked copy of the listeners would still call b once.
        b.removeEventListener(Event.ENTER_FRAME, bListener, null);
      },
      null,
    );
    b.addEventListener(Event.ENTER_FRAME, bListener, null);
    clock.advance(200);
    expect(onceRuns).toBe(1);
    expect(bRuns).toBe(0);
    expect(EnterFrameRegistry.size).toBe(0);
  });

  it("an enter-frame listener that throws is reported and the later objects still get their frame", () => {
    const bad = new Shape();
    const good = new Shape();
    bad.addEventListener(
      Event.ENTER_FRAME,
      () => {
        throw new Error("bad frame");
      },
      null,
    );
    let frames = 0;
    good.addEventListener(
      Event.ENTER_FRAME,
      () => {
        frames++;
      },
      null,
    );
    // Replaces console.error to count the reports and keep them out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    clock.advance(100);
    expect(frames).toBe(3);
    // One report per frame over three frames shows that the throwing listener stays registered and
    // fails anew each time.
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });

  it("stage frame rate is the ticker's", () => {
    const stage = new Stage();
    const s = new Shape();
    let frames = 0;
    s.addEventListener(
      Event.ENTER_FRAME,
      () => {
        frames++;
      },
      null,
    );
    // The rate is set on the stage, yet the shape is not on it; 60 frames in 1000 ms show that the
    // setting reaches the shared ticker.
    stage.frameRate = 60;
    clock.advance(1000);
    expect(frames).toBe(60);
    expect(stage.frameRate).toBe(60);
  });
});
