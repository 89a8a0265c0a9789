import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import { Group } from "../../../src/engine/ui/Group";
import type { LayoutDocument, ResolvedTimelineItem } from "../../../src/engine/ui/LayoutData";
import { parseLayout } from "../../../src/engine/ui/LayoutData";
import { VerticalLayout } from "../../../src/engine/ui/layouts/VerticalLayout";
import { TimelineFactory } from "../../../src/engine/ui/TimelineFactory";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import "../../../src/engine/ui/index";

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

afterEach(() => {
  TimelineFactory.setMaker(null);
});

describe("timeline animations of layouts", () => {
  it("resolves each animation's targets to the parts and attaches the players as members", () => {
    const made: ResolvedTimelineItem[][] = [];
    TimelineFactory.setMaker((items) => {
      made.push(items);
      return { items };
    });
    const view = new Component();
    view.skinName = withAnimations;
    const members = view as unknown as Record<string, { items: ResolvedTimelineItem[] } | null>;
    expect(made).toHaveLength(2);
    expect(members.show!.items.map((i) => i.target)).toEqual([view.getPart("icon")]);
    expect(members.pulse!.items[0]!.steps).toEqual([{ to: { scaleX: 1.2 }, duration: 200 }, { wait: 50 }]);
  });

  it("keeps the resolved items when no player is registered", () => {
    const view = new Component();
    view.skinName = withAnimations;
    expect((view as unknown as Record<string, unknown>).show).toBeNull();
    expect(view.skinAnimations.pulse![0]!.target).toBe(view.getPart("glow"));
  });

  it.each([
    [{ animations: { a: { items: [{ target: "x", steps: [{ jump: 1 }] }] } } }, "neither set, to nor wait"],
    [{ animations: { a: { items: [{ target: "x", steps: [{ to: { x: 1 } }] }] } } }, "duration: not a number"],
    [{ states: { down: { bg: 3 } } }, "states.down.bg: not an object"],
  ])("refuses a malformed layout %#", (layout, fault) => {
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
    clock.advance(40);
    expect(b.y).toBe(36);
    a.height = 10;
    clock.advance(40);
    expect(b.y).toBe(16);
  });
});
