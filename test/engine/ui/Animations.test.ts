/*
 * Checks what a component gets from the animations in its layout, and that changed layouts are
 * measured again on the next frame. Assigning skinName builds the parts, resolves each animation's
 * targets to them and puts a player on the component under the animation's name. The manual clock
 * then drives both the players and the layout pass, so nothing moves until it is advanced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import { Group } from "../../../src/engine/ui/Group";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { parseLayout } from "../../../src/engine/ui/LayoutData";
import { VerticalLayout } from "../../../src/engine/ui/layouts/VerticalLayout";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import "../../../src/engine/ui/index";

/**
 * The target "missing" matches no child id on purpose: its item must be dropped while the icon's
 * item in the same animation still plays.
 */
const withAnimations: LayoutDocument = {
  children: [{ id: "icon" }, { id: "glow" }],
  animations: {
    show: {
      items: [
        { target: "icon", steps: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 300, ease: "sineOut" }] },
        { target: "missing", steps: [{ wait: 100 }] },
      ],
    },
    pulse: { items: [{ target: "glow", steps: [{ to: { scaleX: 1.2 }, duration: 200 }, { wait: 50 }] }] },
  },
};

beforeEach(() => {
  ManualClock.install();
});

describe("timeline animations of layouts", () => {
  it("attaches a timeline player per animation, over the resolved parts", () => {
    const clock = ManualClock.install();
    const view = new Component();
    view.skinName = withAnimations;
    const show = (view as unknown as Record<string, unknown>).show as TimelineAnimation;
    expect(show).toBeInstanceOf(TimelineAnimation);
    expect(view.skinAnimations.show!.map((i) => i.target)).toEqual([view.getPart("icon")]);
    expect(view.skinAnimations.pulse![0]!.steps).toEqual([{ to: { scaleX: 1.2 }, duration: 200 }, { wait: 50 }]);
    let completed = 0;
    show.addEventListener("complete", () => completed++, null);
    show.play();
    // Halfway through the 300 ms fade alpha lies strictly between 0 and 1; the next 200 ms pass
    // the end and complete the animation once.
    clock.advance(150);
    const icon = view.getPart("icon")!;
    expect(icon.alpha).toBeGreaterThan(0);
    expect(icon.alpha).toBeLessThan(1);
    clock.advance(200);
    expect([icon.alpha, completed]).toEqual([1, 1]);
  });

  it("stops the old layout's animations when the layout changes", () => {
    const clock = ManualClock.install();
    const view = new Component();
    view.skinName = withAnimations;
    const pulse = (view as unknown as Record<string, TimelineAnimation>).pulse!;
    pulse.play();
    view.skinName = { children: [] };
    expect(pulse.isPlaying).toBe(false);
    // The property is set to null, not left on the stopped player, so code that holds the
    // component cannot restart an animation of parts that are gone.
    expect((view as unknown as Record<string, unknown>).pulse).toBeNull();
    clock.advance(100);
  });

  it.each([
    [{ animations: { a: { items: [{ target: "x", steps: [{ jump: 1 }] }] } } }, "neither set, to nor wait"],
    [{ animations: { a: { items: [{ target: "x", steps: [{ to: { x: 1 } }] }] } } }, "duration: not a number"],
    [{ states: { down: { bg: 3 } } }, "states.down.bg: not an object"],
  ])("refuses a malformed layout %#", (layout, fault) => {
    // The result carries an errors list only when parsing failed, so the check for the key comes
    // before the list is read.
    const parsed = parseLayout(layout);
    expect("errors" in parsed && parsed.errors.join(";")).toContain(fault);
  });
});

describe("frame layout pass", () => {
  it("lays out changed components on the next frame without validateNow", () => {
    const clock = ManualClock.install();
    const g = new Group();
    g.layout = new VerticalLayout();
    const a = new UIComponent();
    a.height = 30;
    const b = new UIComponent();
    g.addChild(a);
    g.addChild(b);
    // 40 ms is enough for one frame at 33.3 ms. b then sits below a's height of 30 plus a gap of
    // 6, and at 10 + 6 = 16 after the change.
    clock.advance(40);
    expect(b.y).toBe(36);
    a.height = 10;
    clock.advance(40);
    expect(b.y).toBe(16);
  });
});
