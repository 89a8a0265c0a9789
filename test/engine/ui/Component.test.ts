/*
 * Follows a component from its skin name to finished parts, and checks the sizes that its layout
 * and its holder give it. A skin is a layout object, a name known to the theme, or a path that the
 * theme's loader fetches; the parts are built from registered classes, announced through partAdded
 * and followed by a complete event. The test classes write each stage to a shared log, so the
 * order itself can be compared. Other tests cover failing parts, ids that clash with members, and
 * stretching in a holder.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { Component } from "../../../src/engine/ui/Component";
import { ComponentRegistry } from "../../../src/engine/ui/ComponentRegistry";
import { Group } from "../../../src/engine/ui/Group";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { Theme } from "../../../src/engine/ui/Theme";
import { UIEvent } from "../../../src/engine/ui/UIEvent";
import "../../../src/engine/ui/index";

const log: string[] = [];

/** A control that, like the project's own button, records its rest scale when it is made. */
class RestScaleBox extends Group {
  /**
   * Read in the constructor, so it holds 1 even when the layout gives another scale: properties
   * are set only after the part has been made.
   */
  restScale: number;
  constructor() {
    super();
    this.restScale = this.scaleX;
    log.push(`box constructor scale=${this.scaleX}`);
  }
}
// Layouts name their classes by string, so the class has to be registered before a layout that
// uses it is built.
ComponentRegistry.register("RestScaleBox", RestScaleBox);

class OrderView extends Component {
  /**
   * Declared without creating a field, so box reads as undefined until a layout assigns the part.
   */
  declare box: RestScaleBox | null;
  /**
   * The start value differs from null, so a handler that never ran can be told from one that ran
   * without a parent.
   */
  parentAtComplete: unknown = "unset";
  constructor(skin: string) {
    super();
    log.push("view constructor");
    // The listener has to be in place before the skin name is set, because a layout that is
    // already loaded completes during that assignment.
    this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.skinName = skin;
    log.push("view constructor end");
  }
  private onComplete(): void {
    this.parentAtComplete = this.parent;
    log.push(`complete box.scale=${this.box?.scaleX}`);
  }
  protected override partAdded(name: string, instance: DisplayObject): void {
    log.push(`partAdded ${name} scale=${instance.scaleX}`);
  }
}

const viewLayout: LayoutDocument = {
  props: { width: 300 },
  children: [{ class: "RestScaleBox", id: "box", props: { scaleX: 1.5, width: 40, height: 20 } }],
};

beforeEach(() => {
  Theme.reset();
  log.length = 0;
});

describe("Component layouts", () => {
  it("applies a theme layout inside the constructor, in the documented order", () => {
    Theme.addLayout("OrderSkin", viewLayout);
    const view = new OrderView("OrderSkin");
    // The box is made at scale 1, gets 1.5 from its properties, and only then is it announced.
    // Complete comes last but still inside the constructor, so no caller can have added the view
    // to a parent yet.
    expect(log).toEqual([
      "view constructor",
      "box constructor scale=1",
      "partAdded box scale=1.5",
      "complete box.scale=1.5",
      "view constructor end",
    ]);
    expect(view.parentAtComplete).toBeNull();
    expect(view.box).toBeInstanceOf(RestScaleBox);
    expect(view.box?.restScale).toBe(1);
    expect(view.width).toBe(300);
  });

  it("completes a layout file at once when it was loaded before, and later otherwise", () => {
    const served: ((data: unknown) => void)[] = [];
    // The loader only stores its callback, so the test decides when the file arrives; until then
    // the view has no parts.
    Theme.setLoader((_path, done) => served.push(done));
    const first = new OrderView("skins/Order");
    expect(first.box).toBeUndefined();
    expect(log).not.toContain("complete box.scale=1.5");
    served[0]!(viewLayout);
    expect(first.box).toBeInstanceOf(RestScaleBox);
    log.length = 0;
    // The path with .json stands for the same file as the one without, so the loader is not asked
    // again and the view completes inside its constructor.
    const second = new OrderView("skins/Order.json");
    expect(served).toHaveLength(1);
    expect(log.indexOf("complete box.scale=1.5")).toBeLessThan(log.indexOf("view constructor end"));
    expect(second.box).toBeInstanceOf(RestScaleBox);
  });

  it("builds the rest of a layout when one value or one class fails", () => {
    class Picky extends Group {
      set strict(_v: unknown) {
        throw new Error("no");
      }
    }
    ComponentRegistry.register("Picky", Picky);
    ComponentRegistry.register(
      "Broken",
      class extends Group {
        constructor() {
          super();
          throw new Error("broken");
        }
      },
    );
    const view = new Component();
    view.skinName = {
      children: [
        { class: "Broken", id: "a" },
        { class: "Picky", id: "b", props: { strict: 1, alpha: 0.5 } },
        { id: "c" },
        { id: "__proto__" },
      ],
    };
    // Of four children only the one whose constructor throws is missing, which leaves three. The
    // part with the failing setter still gets the alpha that follows it. The child called
    // __proto__ is added as well, but its id is not assigned, or it would replace the view's
    // prototype.
    expect([view.getPart("a"), view.getPart("b")?.alpha, view.numChildren]).toEqual([undefined, 0.5, 3]);
    expect(Object.getPrototypeOf(view)).toBe(Component.prototype);
  });

  it("refuses a malformed layout and an unknown name without throwing", () => {
    expect(Theme.addLayout("Bad", { children: [{ id: 3 }] })).toBe(false);
    // No layout has this name, so the view is built without parts and stays incomplete instead of
    // throwing.
    const view = new OrderView("Missing");
    expect(view.box).toBeUndefined();
    expect(view.isSkinComplete).toBe(false);
    expect(Theme.hasLayout("Bad")).toBe(false);
  });

  it("refuses part ids that name a member of the host, keeping those parts by getPart", () => {
    class Host extends Component {
      declare bg: DisplayObject;
      icon: DisplayObject | null = null;
    }
    const host = new Host();
    // The first five ids name members that the host inherits, and assigning a part to them would
    // break it. bg and icon are the class's own places for parts and are filled, even though icon
    // starts as null.
    const ids = ["parent", "stage", "numChildren", "addChild", "left", "bg", "icon"];
    host.skinName = { children: ids.map((id) => ({ class: "Group", id })) };
    expect(ids.map((id) => host.getPart(id) instanceof Group)).toEqual(ids.map(() => true));
    // The inherited members keep their values: no parent or stage, seven children, and NaN for a
    // left edge that was not set.
    expect([host.parent, host.stage, host.numChildren, typeof host.addChild, host.left]).toEqual([
      null,
      null,
      7,
      "function",
      Number.NaN,
    ]);
    expect([host.bg, host.icon]).toEqual([host.getPart("bg"), host.getPart("icon")]);
  });
});

describe("a layout drawn at one size, placed in a wider holder", () => {
  const drawn: LayoutDocument = { props: { width: 720, height: 1280 }, children: [] };
  const other: LayoutDocument = { props: { width: 720, height: 1280 }, children: [{ class: "Group" }] };

  // Edges are subtracted from the holder's 2048 by 1280: bottom 1130 leaves a height of 150, and
  // left and right of 10 leave a width of 2028. An explicit width of 300 beats the percentage, and
  // with only left and top given the drawn 720 by 1280 remains.
  it.each([
    ["a percentage fills the holder", { percentWidth: 100, percentHeight: 100 }, [2048, 1280]],
    ["pinned edges fill the holder", { left: 0, right: 0, top: 0, bottom: 1130 }, [2048, 150]],
    ["edges pinned after the layout still fill it", { skinName: "Drawn720", left: 10, right: 10 }, [2028, 1280]],
    ["a size of its own wins over the stretch", { percentWidth: 100, width: 300 }, [300, 1280]],
    ["unstretched keeps the drawn size", { left: 0, top: 0 }, [720, 1280]],
  ])("%s", (_name, props, size) => {
    Theme.addLayout("Drawn720", drawn);
    const holder = new Component();
    holder.width = 2048;
    holder.height = 1280;
    holder.skinName = { children: [{ class: "Component", id: "view", props: { skinName: "Drawn720", ...props } }] };
    // Runs the layout pass at once, so the sizes can be read without waiting for a frame.
    holder.validateNow();
    const view = holder.getPart("view") as Component;
    expect([view.width, view.height]).toEqual(size);
    // a layout applied later (a new background) keeps the holder's stretch
    view.skinName = other;
    holder.validateNow();
    expect([view.width, view.height]).toEqual(size);
  });
});
