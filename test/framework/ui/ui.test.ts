import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { Runtime } from "../../../src/engine/platform/Runtime";
import { Fonts } from "../../../src/engine/res/Fonts";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Tween } from "../../../src/engine/tween/Tween";
import { ArrayCollection } from "../../../src/engine/ui/ArrayCollection";
import { Component } from "../../../src/engine/ui/Component";
import { Group } from "../../../src/engine/ui/Group";
import { Image } from "../../../src/engine/ui/Image";
import { ItemRenderer } from "../../../src/engine/ui/ItemRenderer";
import { Label } from "../../../src/engine/ui/Label";
import { List } from "../../../src/engine/ui/List";
import { HorizontalLayout } from "../../../src/engine/ui/layouts/HorizontalLayout";
import { Scroller } from "../../../src/engine/ui/Scroller";
import { Theme } from "../../../src/engine/ui/Theme";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import { s_item } from "../../../src/framework/config/s_item";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { debug } from "../../../src/framework/tools/debug";
import { BezierFly } from "../../../src/framework/ui/BezierFly";
import { InitFont, isAppFontReady, ResetFont } from "../../../src/framework/ui/font";
import { ItemInfoRender } from "../../../src/framework/ui/ItemInfoRender";
import { logic } from "../../../src/framework/ui/logic";
import { hasWaitingScroll } from "../../../src/framework/ui/scrollListToIndex";
import { type IUIPlaneUser, UIPlanePreview } from "../../../src/framework/ui/UIPlanePreview";
import { ui } from "../../../src/framework/ui/ui";
import "../../../src/engine/ui/index";

s_item.Ins.Init([
  { ITEM_TYPEID: "1", NAME: "金币", PNG_RESID: "coin", ITEM_CLASS: "1", ITEM_PARAM_0: "0" },
  { ITEM_TYPEID: "10000005", NAME: "月卡", PNG_RESID: "card", ITEM_CLASS: "22", ITEM_PARAM_0: "7" },
  { ITEM_TYPEID: "10000009", NAME: "周卡", PNG_RESID: "week", ITEM_CLASS: "22", ITEM_PARAM_0: "0" },
]);
s_plane_skin.Ins.Init([{ ID: "3", Type: "1", PlaneName: "Plane3", Name: "三号" }]);

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  Theme.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  Runtime.configure(null);
});

/** Rows of size w x h (0 x 0 until `grow`), in a list inside a 300 x 400 scroller on the stage. */
class SizedRow extends ItemRenderer {
  static size = 40;
  constructor() {
    super();
    this.skinName = {
      props: { width: 300, height: SizedRow.size },
      children: [{ id: "mark", props: { y: 10, height: 20 } }],
    };
  }
}

function scrollingList(rows: number, horizontal = false): { list: List; scroller: Scroller } {
  const list = new List();
  if (horizontal) list.layout = Object.assign(new HorizontalLayout(), { gap: 10, useVirtualLayout: true });
  else (list.layout as unknown as { gap: number }).gap = 10;
  list.itemRenderer = SizedRow;
  list.dataProvider = new ArrayCollection(Array.from({ length: rows }, (_, i) => i));
  const scroller = new Scroller();
  scroller.width = 300;
  scroller.height = 400;
  scroller.viewport = list;
  stage.addChild(scroller);
  scroller.validateNow();
  return { list, scroller };
}

describe("scrollListToIndex", () => {
  it.each([
    [0, undefined, 0],
    [5, undefined, 50 * 5 - (400 - 50) / 2],
    [-1, undefined, 2990 - 400],
    [59, undefined, 2990 - 400],
    [5, "mark", 50 * 5 - (400 / 2 - 20)],
  ])("row %i (centre part %s) glides to %d in 50 ms", (index, part, target) => {
    SizedRow.size = 40;
    const { list } = scrollingList(60);
    ui.scrollListToIndex(list, index, part);
    clock.advance(100);
    expect(list.scrollV).toBe(Math.max(0, target));
  });

  it("scrolls horizontal lists by width", () => {
    SizedRow.size = 40;
    const { list } = scrollingList(10, true);
    ui.scrollListToIndex(list, 2);
    clock.advance(100);
    expect(list.scrollH).toBe(310 * 2 - (300 - 310) / 2);
  });

  it("keeps a request until the rows have a size, serves it on each content change until touched", () => {
    SizedRow.size = 0;
    const { list, scroller } = scrollingList(60);
    ui.scrollListToIndex(list, 10);
    clock.advance(100);
    expect(list.scrollV).toBe(0);
    expect(hasWaitingScroll(list)).toBe(true);
    SizedRow.size = 40;
    list.itemRenderer = class GrownRow extends SizedRow {};
    scroller.validateNow();
    clock.advance(100);
    expect(list.scrollV).toBe(50 * 10 - (400 - 50) / 2);
    list.scrollV = 0;
    list.dataProvider!.addItem(60);
    scroller.validateNow();
    clock.advance(100);
    expect(list.scrollV).toBe(325);
    stage.touchInput.begin(0, 10, 10);
    stage.touchInput.end(0, 10, 10);
    expect(hasWaitingScroll(list)).toBe(false);
    list.scrollV = 0;
    list.dataProvider!.addItem(61);
    scroller.validateNow();
    clock.advance(100);
    expect(list.scrollV).toBe(0);
  });

  it("does nothing for a list outside a scroller", () => {
    const list = new List();
    ui.scrollListToIndex(list, 3);
    ui.scrollListToIndex(null, 3);
    expect(hasWaitingScroll(list)).toBe(false);
  });
});

describe("item info", () => {
  it.each([
    [1, 1, true, "金币"],
    [1, 150000, true, "金币x15万"],
    [1, 150000, false, "x15万"],
    [1, 1, false, "x1"],
  ])("item %i count %i with name %s reads %j", (item, count, withName, text) => {
    const icon = new Image();
    const label = new Label();
    ui.SetItemInfo(icon, label, item, count, withName);
    expect([icon.source, label.text]).toEqual(["Shop_json.coin", text]);
  });

  it("shows the days of a timed item in a cell, and hides them otherwise", () => {
    const cell = new Component();
    cell.skinName = {
      children: [
        { class: "Image", id: "imgItemIcon" },
        { class: "Label", id: "txtItemNum" },
        { id: "grpDay", children: [{ class: "Label", id: "txtDay" }] },
      ],
    };
    const parts = cell as unknown as { txtItemNum: Label; txtDay: Label; grpDay: UIComponent; imgItemIcon: Image };
    logic.SetItemInfo(cell, 10000005, 2);
    expect([parts.txtItemNum.text, parts.txtDay.text, parts.grpDay.visible]).toEqual(["x2", "7天", true]);
    logic.SetItemInfo(cell, 10000009, 1, true);
    expect([parts.txtItemNum.text, parts.grpDay.visible, parts.grpDay.includeInLayout]).toEqual(["周卡", false, false]);
    logic.SetItemInfo(cell, 424242, 1);
    expect(parts.imgItemIcon.source).toBe("Shop_json.week");
    const img = new Image();
    logic.SetItemImg(img, 10000005);
    expect(img.source).toBe("Shop_json.card");
  });

  it("fills an item cell row from its data, without the name", () => {
    const list = new List();
    list.itemRenderer = ItemInfoRender;
    list.itemRendererSkinName = {
      props: { width: 100, height: 50 },
      children: [
        { class: "Image", id: "imgItemIcon" },
        { class: "Label", id: "txtItemNum" },
        { id: "grpDay", children: [{ class: "Label", id: "txtDay" }] },
      ],
    };
    list.dataProvider = new ArrayCollection([{ itemType: 10000005, itemNum: 3 }]);
    list.validateNow();
    const row = list.getRendererAt(0) as unknown as { txtItemNum: Label; txtDay: Label };
    expect([row.txtItemNum.text, row.txtDay.text]).toEqual(["x3", "7天"]);
  });
});

describe("parts and timelines", () => {
  it("hides a part with or without its layout space", () => {
    const part = new UIComponent();
    ui.visible(part, false, true);
    expect([part.visible, part.includeInLayout]).toEqual([false, true]);
    ui.visible(part, false);
    expect(part.includeInLayout).toBe(false);
    ui.visible(null, true);
  });

  it.each([
    [3, undefined, [false, true]],
    [3, 4, [true, false]],
    [0, undefined, [true, false]],
  ])("row %i with index %s shows bg0/bg1 %j", (row, index, shown) => {
    const cell = new ItemRenderer();
    cell.skinName = { children: [{ id: "bg0" }, { id: "bg1" }] };
    cell.itemIndex = row;
    ui.showItemRenderBg(cell, index);
    expect([cell.getPart("bg0")!.visible, cell.getPart("bg1")!.visible]).toEqual(shown);
  });

  it("puts a timeline's targets at their first or last set step", () => {
    const target = new UIComponent();
    const timeline = new TimelineAnimation([
      { target, steps: [{ set: { alpha: 0.2 } }, { to: { alpha: 1 }, duration: 100 }, { set: { alpha: 0.6, x: 9 } }] },
    ]);
    Tween.get(target).to({ x: 100 }, 1000);
    ui.animationGroupToBegin(timeline);
    clock.advance(500);
    expect([target.alpha, target.x]).toEqual([0.2, 0]);
    ui.animationGroupToEnd(timeline);
    expect([target.alpha, target.x]).toEqual([0.6, 9]);
  });

  it("gives the middle of a member in a container's coordinates", () => {
    const container = new Group();
    container.width = 100;
    container.height = 60;
    const member = new UIComponent();
    member.width = 20;
    member.height = 10;
    member.x = 30;
    member.y = 40;
    container.addChild(member);
    expect({ ...ui.GetItemOffset(container, member)! }).toEqual({ x: 40, y: 45 });
    expect({ ...ui.GetItemOffset(container)! }).toEqual({ x: 50, y: 30 });
    expect(ui.GetItemOffset(null)).toBeUndefined();
  });

  it("shows a red dot with its animations and stops them when hidden", () => {
    const dot = Object.assign(new UIComponent(), { AutoPlayAll: vi.fn(), StopAll: vi.fn() });
    ui.ShowRedDot(dot, true);
    ui.ShowRedDot(dot, false);
    expect([dot.visible, dot.AutoPlayAll.mock.calls.length, dot.StopAll.mock.calls.length]).toEqual([false, 1, 1]);
  });
});

describe("plane preview", () => {
  it("drives one preview per container and reuses it", () => {
    const log: string[] = [];
    const made: IUIPlaneUser[] = [];
    UIPlanePreview.setSource(() => {
      const p = Object.assign(new DisplayObjectContainer(), {
        planeTag: false,
        LoadToUI: (c: DisplayObjectContainer) => {
          c.addChild(p);
          log.push("LoadToUI");
        },
        ShowPlane: (id: number) => log.push(`ShowPlane ${id}`),
        PlayFire: () => log.push("PlayFire"),
        StopFire: () => log.push("StopFire"),
        PlayPlaneEnegyAni: () => log.push("PlayEnergy"),
        StopPlaneEnegyAni: () => log.push("StopEnergy"),
      });
      made.push(p);
      return p;
    });
    const box = new Group();
    ui.AddUIPlane(box, 3, true, false);
    ui.AddUIPlane(box, 3, true, true);
    ui.AddUIPlane(box, 99);
    expect(made).toHaveLength(1);
    expect(log).toEqual([
      "LoadToUI",
      "ShowPlane 3",
      "StopFire",
      "PlayEnergy",
      "LoadToUI",
      "ShowPlane 3",
      "PlayFire",
      "StopEnergy",
    ]);
    UIPlanePreview.setSource(null);
  });
});

describe("app font", () => {
  it("does nothing outside the native shell", () => {
    const fn = vi.fn();
    InitFont({ fn });
    const label = new Label();
    const family = label.fontFamily;
    ResetFont(label);
    expect([fn.mock.calls.length, label.fontFamily]).toEqual([0, family]);
  });

  it("after a failed load labels fetch nothing more; an explicit InitFont tries again", async () => {
    Runtime.configure({ runtimeType: "native" });
    const transport = new MemoryTransport();
    const loadFont = vi.spyOn(transport, "loadFont").mockRejectedValue(new Error("404"));
    RES.setTransport(transport);
    const quiet = [vi.spyOn(console, "warn").mockImplementation(() => {}), vi.spyOn(debug, "warn")];
    quiet[1]?.mockImplementation(() => {});
    ResetFont(new Label());
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 3; i++) ResetFont(new Label());
    await new Promise((r) => setTimeout(r, 0));
    expect(loadFont).toHaveBeenCalledTimes(1);
    InitFont({ fn: () => {} });
    await new Promise((r) => setTimeout(r, 0));
    expect([loadFont.mock.calls.length, isAppFontReady()]).toEqual([2, false]);
    for (const spy of quiet) spy?.mockRestore();
  });

  it("loads the font once inside the shell, then makes it the default and runs the waiting calls", async () => {
    Runtime.configure({ runtimeType: "native" });
    const transport = new MemoryTransport();
    const loadFont = vi.spyOn(transport, "loadFont").mockResolvedValue(undefined);
    RES.setTransport(transport);
    const fn = vi.fn();
    const label = new Label();
    ResetFont(label);
    InitFont({ fn, args: [1, 2] });
    expect(label.fontFamily).toBe("simhei_app");
    await new Promise((r) => setTimeout(r, 0));
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(loadFont).toHaveBeenCalledWith("simhei_app", "resource/fonts/simhei.ttf");
    expect(fn).toHaveBeenCalledWith(1, 2);
    expect([isAppFontReady(), Fonts.defaultFamily]).toEqual([true, "simhei_app"]);
  });
});

describe("BezierFly", () => {
  it("computes cubic Bezier values", () => {
    expect(BezierFly.bezier3(0, 1, 0, 1, 0.5)).toBe(0.5);
    expect(BezierFly.bezier3(0, 1, 0, 1, 0)).toBe(0);
    expect(BezierFly.bezier3(0, 1, 0, 1, 1)).toBe(1);
  });

  it("flies an object from one middle to another in 500 ms, turning and turning back", async () => {
    const layer = new Group();
    stage.addChild(layer);
    const at = (x: number, y: number) => {
      const c = new UIComponent();
      c.width = c.height = 20;
      c.x = x;
      c.y = y;
      layer.addChild(c);
      return c;
    };
    const coin = at(0, 0);
    const from = at(90, 90);
    const to = at(390, 490);
    let done = false;
    void BezierFly.Fly(coin, from, to, { bRotation: true }).then(() => (done = true));
    expect([coin.x, coin.y]).toEqual([100, 100]);
    clock.advance(250);
    expect(coin.rotation).toBeGreaterThan(45);
    expect(coin.rotation).toBeLessThan(135);
    clock.advance(300);
    await Promise.resolve();
    expect([coin.x, coin.y, coin.rotation, done]).toEqual([400, 500, 0, true]);
    await expect(BezierFly.Fly(new UIComponent(), from, to)).resolves.toBeUndefined();
  });
});
