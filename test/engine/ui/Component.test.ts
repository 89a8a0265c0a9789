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
  restScale: number;
  constructor() {
    super();
    this.restScale = this.scaleX;
    log.push(`box constructor scale=${this.scaleX}`);
  }
}
ComponentRegistry.register("RestScaleBox", RestScaleBox);

class OrderView extends Component {
  declare box: RestScaleBox | null;
  parentAtComplete: unknown = "unset";
  constructor(skin: string) {
    super();
    log.push("view constructor");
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
    Theme.setLoader((_path, done) => served.push(done));
    const first = new OrderView("skins/Order");
    expect(first.box).toBeUndefined();
    expect(log).not.toContain("complete box.scale=1.5");
    served[0]!(viewLayout);
    expect(first.box).toBeInstanceOf(RestScaleBox);
    log.length = 0;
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
    expect([view.getPart("a"), view.getPart("b")?.alpha, view.numChildren]).toEqual([undefined, 0.5, 3]);
    expect(Object.getPrototypeOf(view)).toBe(Component.prototype);
  });

  it("refuses a malformed layout and an unknown name without throwing", () => {
    expect(Theme.addLayout("Bad", { children: [{ id: 3 }] })).toBe(false);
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
    const ids = ["parent", "stage", "numChildren", "addChild", "left", "bg", "icon"];
    host.skinName = { children: ids.map((id) => ({ class: "Group", id })) };
    expect(ids.map((id) => host.getPart(id) instanceof Group)).toEqual(ids.map(() => true));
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
