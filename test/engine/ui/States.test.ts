/*
 * Checks how a component takes on a layout: which part properties a view state sets and restores,
 * and in which order the hooks for parts and creation run. A layout is either given directly as an
 * object or named by a string, which asks the theme's loader for it. Several tests keep the
 * loader's callbacks and call them later, which lets them choose whether the file arrives before,
 * after or between stage changes. The hook calls collect in one shared array that is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Button } from "../../../src/engine/ui/Button";
import { Component } from "../../../src/engine/ui/Component";
import { ComponentRegistry } from "../../../src/engine/ui/ComponentRegistry";
import type { Label } from "../../../src/engine/ui/Label";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { Theme } from "../../../src/engine/ui/Theme";
import "../../../src/engine/ui/index";

/**
 * The first state listed, dark, is the one a component starts in. Each state names only what
 * differs, so the props of the children are the values to return to.
 */
const starLayout: LayoutDocument = {
  states: { dark: { lamp: { alpha: 0.3 }, caption: { text: "off" } }, light: { caption: { textColor: 0xffff00 } } },
  children: [
    { class: "Rect", id: "lamp", props: { width: 10, height: 10, alpha: 0.9 } },
    { class: "Label", id: "caption", props: { text: "on", textColor: 0xffffff } },
  ],
};

class Star extends Component {
  /**
   * The layout assigns parts by id at run time. With declare these are types only; a plain field
   * could be initialised as undefined and hide an assigned part.
   */
  declare lamp: DisplayObject;
  declare caption: Label;
}

const hooks: string[] = [];

class HookView extends Component {
  protected override partAdded(name: string): void {
    hooks.push(`partAdded ${name}`);
  }
  protected override partRemoved(name: string): void {
    hooks.push(`partRemoved ${name}`);
  }
  protected override childrenCreated(): void {
    // Notes which parts can already be found at this moment, so the log shows that they exist
    // before the hook runs.
    hooks.push(`childrenCreated parts=${this.getPart("a") ? "a" : ""}${this.getPart("b") ? "b" : ""}`);
  }
}

beforeEach(() => {
  Theme.reset();
  ManualClock.install();
  // Empties the array in place, since the hooks above push into this same one.
  hooks.length = 0;
});

describe("view states", () => {
  it("switches part properties by state and restores the layout's values", () => {
    const star = new Star();
    star.skinName = starLayout;
    expect(star.currentState).toBe("dark");
    expect([star.lamp.alpha, star.caption.text]).toEqual([0.3, "off"]);
    star.currentState = "light";
    // light says nothing about alpha or text, so both fall back to the layout's 0.9 and "on"
    // instead of keeping what dark had set.
    expect([star.lamp.alpha, star.caption.text, star.caption.textColor]).toEqual([0.9, "on", 0xffff00]);
    star.currentState = "dark";
    expect([star.lamp.alpha, star.caption.text, star.caption.textColor]).toEqual([0.3, "off", 0xffffff]);
  });

  it.each([
    ["fillColor", 0xff0000],
    ["fillAlpha", 0.5],
    ["strokeColor", 0x00ff00],
    ["strokeAlpha", 0.5],
    ["strokeWeight", 3],
    ["ellipseWidth", 8],
    ["ellipseHeight", 4],
  ])("redraws a rectangle whose %s a state changes", (prop, value) => {
    const tab = new Star();
    tab.skinName = {
      states: { up: {}, selected: { lamp: { [prop]: value, strokeWeight: prop === "strokeWeight" ? 3 : 1 } } },
      children: [{ class: "Rect", id: "lamp", props: { width: 10, height: 10, ellipseWidth: 2, strokeWeight: 1 } }],
    };
    tab.validateNow();
    const shape = (tab.lamp as Component).getChildAt(0) as Shape;
    // A copy, because clearing and redrawing may reuse the same array, which would then equal
    // itself.
    const before = shape.graphics.commands.slice();
    tab.currentState = "selected";
    tab.validateNow();
    expect(shape.graphics.commands).not.toEqual(before);
  });

  it("keeps a state chosen before the layout arrives", () => {
    const star = new Star();
    star.currentState = "light";
    star.skinName = starLayout;
    // The chosen state wins over the first one listed, although it was set when there were no
    // states yet.
    expect(star.caption.textColor).toBe(0xffff00);
  });

  it("shows a button's up, down and disabled states from touches and enabled", () => {
    const stage = new Stage();
    const button = new Button();
    button.skinName = {
      props: { width: 100, height: 40 },
      states: { up: {}, down: { bg: { alpha: 0.5 } }, disabled: { bg: { alpha: 0.2 } } },
      children: [
        { class: "Rect", id: "bg", props: { percentWidth: 100, percentHeight: 100 } },
        { class: "Label", id: "labelDisplay" },
      ],
    };
    button.label = "OK";
    stage.addChild(button);
    expect((button.labelDisplay as Label).text).toBe("OK");
    // Inside the 100 x 40 button; the release at 500, 500 is outside it, and the button must still
    // return to up.
    stage.touchInput.begin(0, 10, 10);
    expect(button.currentState).toBe("down");
    stage.touchInput.end(0, 500, 500);
    expect(button.currentState).toBe("up");
    button.enabled = false;
    expect(button.currentState).toBe("disabled");
  });
});

describe("life of a component", () => {
  it("runs childrenCreated at the first stage addition, after a late layout file, and once", () => {
    const served: ((data: unknown) => void)[] = [];
    // Holds each callback back, so the file arrives only when the test calls it.
    Theme.setLoader((_p, done) => served.push(done));
    const stage = new Stage();
    const view = new HookView();
    view.skinName = "skins/Hook";
    stage.addChild(view);
    // Being on the stage is not enough: without a layout there are no parts, so nothing has run
    // yet.
    expect(hooks).toEqual([]);
    served[0]!({ children: [{ id: "a" }] });
    expect(hooks).toEqual(["partAdded a", "childrenCreated parts=a"]);
    stage.removeChild(view);
    stage.addChild(view);
    // Still the same two entries, so adding the view a second time repeats neither hook.
    expect(hooks).toHaveLength(2);
  });

  it("runs childrenCreated at the next addition when the layout file arrived while off the stage", () => {
    const served: ((data: unknown) => void)[] = [];
    Theme.setLoader((_p, done) => served.push(done));
    const stage = new Stage();
    const view = new HookView();
    view.skinName = "skins/Away";
    stage.addChild(view);
    stage.removeChild(view);
    served[0]!({ children: [{ id: "b" }] });
    // Parts are built as soon as the file arrives, even off the stage, but childrenCreated waits
    // for the next addition.
    expect(hooks).toEqual(["partAdded b"]);
    stage.addChild(view);
    expect(hooks).toEqual(["partAdded b", "childrenCreated parts=b"]);
  });

  it("replaces the parts when a live component gets another layout", () => {
    const stage = new Stage();
    const view = new HookView();
    view.skinName = { children: [{ id: "a" }] };
    stage.addChild(view);
    view.skinName = { children: [{ id: "b" }] };
    // The old part is reported as removed before the new one is added, and childrenCreated does
    // not run again for the second layout.
    expect(hooks).toEqual(["partAdded a", "childrenCreated parts=a", "partRemoved a", "partAdded b"]);
    // The property is set to null, so a removed part is not kept reachable through the view.
    expect((view as unknown as Record<string, unknown>).a).toBeNull();
    expect(view.numChildren).toBe(1);
  });

  it("drops a layout file that arrives after another layout was set", () => {
    const served: ((data: unknown) => void)[] = [];
    Theme.setLoader((_p, done) => served.push(done));
    const view = new HookView();
    view.skinName = "skins/Slow";
    view.skinName = { children: [{ id: "b" }] };
    // This answers a request the view no longer waits for. It must not replace part b, yet the
    // theme still stores the layout for later use.
    served[0]!({ children: [{ id: "a" }] });
    expect(view.getPart("a")).toBeUndefined();
    expect(view.getPart("b")).toBeDefined();
    expect(Theme.hasLayout("skins/Slow")).toBe(true);
  });

  it("takes the default layout of its class from a theme file", () => {
    const files: Record<string, unknown> = {
      "resource/default.thm.json": { skins: { Star: "StarSkin" }, layouts: { StarSkin: "skins/Star.json" } },
      "skins/Star.json": starLayout,
    };
    // Answers within the call itself, which is why ok can be read right after load.
    Theme.setLoader((p, done) => done(files[p] ?? null));
    ComponentRegistry.register("Star", Star);
    let ok = false;
    Theme.load("resource/default.thm.json", (result) => (ok = result));
    expect(ok).toBe(true);
    expect(Theme.hasLayout("StarSkin")).toBe(true);
    // No skinName is set: the registered class name leads to StarSkin, that to its file, and its
    // first state gives the caption "off".
    const star = new Star();
    new Stage().addChild(star);
    expect(star.caption.text).toBe("off");
  });
});
