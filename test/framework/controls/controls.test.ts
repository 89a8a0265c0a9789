/*
 * Exercises the framework's own UI controls on a real stage, without a browser page or a server.
 * Each test starts with a new stage, a manual clock and a memory transport that serves one small
 * sprite sheet. Layout is forced with validateNow, resource loads are awaited through settle, and
 * taps are played into the stage's touch input at stage coordinates, so the expected numbers
 * follow from the sizes set in the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { Stage } from "../../../src/engine/display/Stage";
import { Runtime } from "../../../src/engine/platform/Runtime";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Group } from "../../../src/engine/ui/Group";
import { Image } from "../../../src/engine/ui/Image";
import { ItemRenderer } from "../../../src/engine/ui/ItemRenderer";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import { DropDownList } from "../../../src/framework/controls/DropDownList";
import { KorEditableText } from "../../../src/framework/controls/KorEditableText";
import { KorGroup } from "../../../src/framework/controls/KorGroup";
import { KorGroupMask } from "../../../src/framework/controls/KorGroupMask";
import { KorImageNum } from "../../../src/framework/controls/KorImageNum";
import { KorLabel } from "../../../src/framework/controls/KorLabel";
import { KorList } from "../../../src/framework/controls/KorList";
import { KorTabBar } from "../../../src/framework/controls/KorTabBar";
import { RingLayout } from "../../../src/framework/controls/RingLayout";
import { debug } from "../../../src/framework/tools/debug";
import "../../../src/framework/controls/index";

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * Frames "0", "1" and "2" are 10 wide and "12" is 20 wide, at x = 0, 10, 20 and 30. There is no
 * frame for 9, which the missing key test relies on.
 */
const digits = Object.fromEntries(
  ["0", "1", "2", "12"].map((d, i) => [`gold_${d}`, { x: i * 10, y: 0, w: d.length * 10, h: 20 }]),
);

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  RES.setTransport(
    new MemoryTransport({
      "resource/num.json": { file: "num.svg", frames: digits },
      "resource/num.svg": svg(100, 20),
    }),
  );
  RES.addConfig({ resources: [{ name: "Num_json", type: "sheet", url: "num.json" }] }, "resource/");
});

afterEach(() => {
  // Undoes the spies and the native runtime that single tests set, so that neither leaks into the
  // next test.
  vi.restoreAllMocks();
  Runtime.configure(null);
});

/** Lets the resource loads (promises) finish. */
async function settle(): Promise<void> {
  // Chained promises need several microtask turns; the timeout then lets one full turn of the
  // event loop pass. It waits on setTimeout and does not advance the manual clock.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

function sources(group: Group): unknown[] {
  return group.children.map((c) => (c as Image).source);
}

describe("RingLayout", () => {
  it("puts four elements of a 400 x 400 group on the circle, clockwise from 12 o'clock", () => {
    const g = new Group();
    g.width = g.height = 400;
    g.layout = new RingLayout();
    for (let i = 0; i < 4; i++) g.addChild(new UIComponent());
    g.validateNow();
    expect(g.children.map((c) => [Math.round(c.x), Math.round(c.y)])).toEqual([
      [200, 100],
      [300, 200],
      [200, 300],
      [100, 200],
    ]);
    // The circle has its centre at (200, 200) and a radius of 100, so the elements, which have no
    // size, reach as far as 300 both ways.
    expect([g.contentWidth, g.contentHeight]).toEqual([300, 300]);
  });

  it("keeps the slot of an element out of the layout empty", () => {
    const g = new Group();
    g.width = g.height = 400;
    g.layout = new RingLayout();
    for (let i = 0; i < 4; i++) g.addChild(new UIComponent());
    (g.getChildAt(1) as UIComponent).includeInLayout = false;
    g.validateNow();
    // Element 2 stays at 6 o'clock. If the three remaining elements closed the gap, they would
    // stand 120 degrees apart and it would move.
    expect([Math.round(g.getChildAt(2)!.x), Math.round(g.getChildAt(2)!.y)]).toEqual([200, 300]);
  });
});

describe("KorImageNum", () => {
  it("shows one image per character, in order, once the sheet is loaded", async () => {
    const num = new KorImageNum();
    num.numTexture = "Num_json.gold_";
    num.text = 120;
    await settle();
    expect(sources(num)).toEqual(["Num_json.gold_1", "Num_json.gold_2", "Num_json.gold_0"]);
    num.text = 21;
    // The sheet is loaded by now, so the images change at once and no settle is needed.
    expect(sources(num)).toEqual(["Num_json.gold_2", "Num_json.gold_1"]);
    num.validateNow();
    // The second digit starts where the first ends, and each of these frames is 10 wide.
    expect(num.getChildAt(1)!.x).toBe(10);
  });

  // The number 0 shows nothing, while the text "0" shows a digit, so a caller who wants a visible
  // zero has to pass text.
  it.each([
    [0, []],
    ["0", ["Num_json.gold_0"]],
  ])("with the text %j shows %j", async (text, expected) => {
    const num = new KorImageNum();
    num.numTexture = "Num_json.gold_";
    num.text = text;
    await settle();
    expect(sources(num)).toEqual(expected);
  });

  it("keeps one image for the whole text in single-image mode", async () => {
    const num = new KorImageNum();
    num.isSingleImage = true;
    num.numTexture = "Num_json.gold_";
    num.text = "12";
    await settle();
    num.text = "0";
    expect(sources(num)).toEqual(["Num_json.gold_0"]);
    // The whole text is the key, so "12" finds the frame gold_12 and not two digits.
    num.text = "12";
    expect(sources(num)).toEqual(["Num_json.gold_12"]);
  });

  it("takes the prefix from a sample image and logs a missing key", async () => {
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    const num = new KorImageNum();
    // Only the sample's prefix counts: its source ends in 9, which the sheet lacks, and
    // "Num_json.gold_" is what remains.
    num.addChild(new Image("Num_json.gold_9"));
    num.text = "19";
    await settle();
    // A missing frame keeps its image with an empty source, so the other characters hold their
    // places.
    expect(sources(num)).toEqual(["Num_json.gold_1", null]);
    expect(error).toHaveBeenCalledWith("KorImageNum: no image Num_json.gold_9");
  });

  it("keeps the sample's prefix when the text changes again before the sheet has loaded", async () => {
    const transport = new MemoryTransport({
      "resource/late.json": { file: "num.svg", frames: digits },
      "resource/num.svg": svg(100, 20),
    });
    RES.setTransport(transport);
    // No other test uses this sheet name, so it is certain not to be loaded yet when the text
    // changes twice.
    RES.addConfig({ resources: [{ name: "Late_json", type: "sheet", url: "late.json" }] }, "resource/");
    const num = new KorImageNum();
    num.addChild(new Image("Late_json.gold_0"));
    num.text = "12";
    // Set while the first text still waits for the sheet. The prefix must survive this, and the
    // finished load must show "21" and not "12".
    num.text = "21";
    await settle();
    expect(sources(num)).toEqual(["Late_json.gold_2", "Late_json.gold_1"]);
  });
});

describe("own lists and tab bars", () => {
  it("reuses the collection on a second SetData and ignores updates past the end", () => {
    const list = new KorList();
    list.SetData(["a", "b", "c"]);
    const collection = list.dataProvider;
    list.SetData(["x", "y", "z"]);
    expect(list.dataProvider).toBe(collection);
    expect(collection!.source).toEqual(["x", "y", "z"]);
    list.replaceData(["q"]);
    expect(list.dataProvider).toBe(collection);
    const updated = vi.spyOn(collection!, "itemUpdated");
    // The list holds one item after replaceData, so index 5 is dropped and only index 0 reaches
    // the collection.
    list.ItemUpdate(5);
    list.ItemUpdate(0);
    expect(updated).toHaveBeenCalledTimes(1);
    list.ItemRenderer = ItemRenderer;
    // Assigning ItemRenderer empties the list, so data has to be set again afterwards.
    expect(list.dataProvider!.length).toBe(0);
  });

  it("gives every shown row its new item once per SetData", () => {
    const seen: unknown[] = [];
    class Row extends ItemRenderer {
      protected override dataChanged(): void {
        seen.push(this.data);
      }
    }
    const list = new KorList();
    list.itemRenderer = Row;
    list.SetData(["a"]);
    list.validateNow();
    // Forgets the first fill, so that the single "b" proves the row was neither cleared in between
    // nor given its item twice.
    seen.length = 0;
    list.SetData(["b"]);
    list.validateNow();
    expect(seen).toEqual(["b"]);
  });

  it("gives tab cells by index and selects like a tap", () => {
    const bar = new KorTabBar();
    bar.SetData(["a", "b", "c"]);
    stage.addChild(bar);
    expect(bar.GetItemCell(2)).toBeInstanceOf(ItemRenderer);
    expect(bar.GetItemCell(3)).toBeNull();
    const changes: number[] = [];
    bar.addEventListener("change", () => changes.push(bar.selectedIndex), null);
    bar.SetSelectIndex(2);
    expect(changes).toEqual([2]);
  });
});

describe("tints, masks, labels and input", () => {
  it("tints a group from its matrix text when it is made, or when forced", () => {
    const g = new KorGroup();
    g.colorMatrix = "[0.5,0,0,0,0, 0,0.5,0,0,0, 0,0,0.5,0,0, 0,0,0,1,0]";
    stage.addChild(g);
    // Being added to the stage does not tint the group, since colorMaAuto was not set;
    // onFilters(true) forces it.
    expect(g.filters).toBeNull();
    g.onFilters(true);
    // The brackets are gone from the stored text once it has been parsed, and the second group
    // below takes the text in that form.
    expect(g.colorMatrix.startsWith("0.5,")).toBe(true);
    expect(g.filters![0]!.values20.slice(0, 3)).toEqual([0.5, 0, 0]);
    g.unFilters();
    const auto = new KorGroup();
    auto.colorMaAuto = true;
    auto.colorMatrix = g.colorMatrix;
    stage.addChild(auto);
    expect(auto.filters).toHaveLength(1);
  });

  it("masks one named child by another, and nothing when a name is missing", () => {
    const make = (source: string): [KorGroupMask, DisplayObject] => {
      const g = new KorGroupMask();
      const img = new Image();
      img.name = "img";
      const shape = new Image();
      shape.name = "shape";
      g.addChild(img);
      g.addChild(shape);
      // Both names are set before the group joins the stage, and the mask is expected straight
      // after that.
      g.maskImgName = "img";
      g.maskSourceName = source;
      stage.addChild(g);
      return [g, img];
    };
    expect(make("shape")[1].mask).toBeInstanceOf(Image);
    expect(make("nothing")[1].mask).toBeNull();
  });

  it("colours a label's text by selectColor", () => {
    const label = new KorLabel();
    label.selectColor = "ffcc00";
    label.onSetText("hi");
    expect([label.text, label.textColor]).toEqual(["hi", 0xffcc00]);
    label.selectColor = "#00ff00";
    label.onSetText("hi");
    expect(label.textColor).toBe(0x00ff00);
    // Text that is not a colour leaves the last one in place, here the green from the step before.
    label.selectColor = "not a colour";
    label.onSetText("hi");
    expect(label.textColor).toBe(0x00ff00);
    label.onSetColor(null);
    label.onSetColor(0x123456);
    expect(label.textColor).toBe(0x123456);
  });

  it("cuts a pasted text to maxChars inside the native shell", () => {
    // Set before the input is made; afterEach puts the runtime back.
    Runtime.configure({ runtimeType: "native" });
    const input = new KorEditableText();
    input.maxChars = 6;
    input.text = "0123456789";
    // Assigning text and then dispatching change plays a paste. The first six of the ten
    // characters stay.
    input.dispatchEventWith("change");
    expect(input.text).toBe("012345");
  });
});

/**
 * Builds a drop-down from an inline skin whose ids match the fields the tests read. The header is
 * 300 x 40 with the button at x 260 to 300, and the list shows 200 pixels of rows 40 high, so five
 * rows are visible at once.
 */
function dropDown(rows: number): DropDownList {
  const dd = new DropDownList();
  dd.skinName = {
    props: { width: 300, height: 40 },
    children: [
      { class: "KorLabel", id: "labSelected", props: { textColor: 0xffffff } },
      { class: "Button", id: "btnDown", props: { x: 260, width: 40, height: 40 } },
      {
        class: "Group",
        id: "g_list",
        props: { width: 300, height: 200 },
        children: [
          {
            class: "KorScroller",
            id: "scrollerContent",
            props: { width: 300, height: 200 },
            children: [
              {
                class: "KorList",
                id: "listContent",
                props: {
                  itemRendererSkinName: {
                    props: { width: 300, height: 40 },
                    children: [{ class: "Label", id: "labDisplay" }],
                  },
                },
              },
            ],
          },
        ],
      },
    ],
  };
  dd.prompt = "choose";
  stage.addChild(dd);
  dd.SetData(Array.from({ length: rows }, (_, i) => `row ${i}`));
  dd.validateNow();
  return dd;
}

describe("DropDownList", () => {
  // Twenty rows make 800 pixels in a view of 200, so the scroll ends at 600. The selected row is
  // centred: row 10 starts at 400, less (200 - 40) / 2, gives 320. Row 0 would give -80 and is
  // held at 0, and row 19 would give 680 and is held at 600.
  it.each([
    [10, 320],
    [0, 0],
    [19, 600],
  ])("opened with row %i selected scrolls to %i", (index, scroll) => {
    const dd = dropDown(20);
    dd.selectedIndex = index;
    dd.showTabBar();
    expect(dd.isOpen).toBe(true);
    expect(dd.scrollerContent!.viewport!.scrollV).toBe(scroll);
  });

  it("opens an empty list, and closes on a tap outside it", () => {
    const dd = dropDown(0);
    dd.showTabBar();
    expect([dd.isOpen, dd.g_list!.visible]).toEqual([true, true]);
    // The point (500, 1000) lies outside both the header and the open list.
    stage.touchInput.begin(0, 500, 1000);
    stage.touchInput.end(0, 500, 1000);
    expect([dd.isOpen, dd.g_list!.visible]).toEqual([false, false]);
  });

  it("toggles by its button, selects a tapped row, shows it and dispatches change", () => {
    const dd = dropDown(5);
    // With nothing selected the label shows the prompt in grey. The skin's white has to be
    // remembered, because it returns below once a row is chosen.
    expect([dd.labSelected!.text, dd.labSelected!.textColor, dd.labSelected!.size]).toEqual(["choose", 0x666666, 21]);
    const changes: unknown[] = [];
    dd.addEventListener("change", () => changes.push(dd.selectedItem), null);
    stage.touchInput.begin(0, 280, 20);
    stage.touchInput.end(0, 280, 20);
    expect(dd.isOpen).toBe(true);
    // The list was only just opened, so it is laid out before a row can be hit by its position.
    dd.validateNow();
    // The list starts below the 40 pixel header, and 85 within it falls in the third row, which
    // spans 80 to 120, so "row 2" is chosen.
    stage.touchInput.begin(0, 100, 40 + 85);
    stage.touchInput.end(0, 100, 40 + 85);
    expect(changes).toEqual(["row 2"]);
    expect([dd.isOpen, dd.labSelected!.text, dd.labSelected!.textColor]).toEqual([false, "row 2", 0xffffff]);
    // Lets 100 ms pass on the manual clock, so that what the tap scheduled within that time still
    // runs inside this test.
    clock.advance(100);
  });

  it("shows the list under a root node at its bottom-left corner", () => {
    const dd = dropDown(3);
    dd.x = 50;
    dd.y = 60;
    const root = new Group();
    stage.addChild(root);
    dd.setRootNode(root);
    expect(dd.g_list!.parent).toBe(root);
    // The corner is x = 50 and y = 60 plus the header height of 40, which gives 100; the list
    // keeps its width of 300.
    expect([dd.g_list!.x, dd.g_list!.y, dd.g_list!.width]).toEqual([50, 100, 300]);
  });

  it("closes when it leaves the stage and takes its list off the root node; opening again brings it back", () => {
    const dd = dropDown(3);
    const root = new Group();
    stage.addChild(root);
    dd.setRootNode(root);
    dd.showTabBar();
    // The list hangs under the root node and not under the control, so it would stay visible there
    // unless the control took it off itself.
    stage.removeChild(dd);
    expect([dd.isOpen, dd.g_list!.visible, dd.g_list!.parent]).toEqual([false, false, null]);
    stage.addChild(dd);
    dd.showTabBar();
    // The root node is still remembered after the removal, so no second setRootNode is needed.
    expect([dd.isOpen, dd.g_list!.visible, dd.g_list!.parent]).toEqual([true, true, root]);
  });
});
