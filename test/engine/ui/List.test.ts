/*
 * Drives lists, scrollers and tab bars on a real stage, with simulated touches and a clock that
 * moves only when a test advances it. Most tests start from scrolledList, which shows 40 px rows
 * through a 400 px window at the stage's origin, so ten rows fill the view and touch coordinates
 * equal those of the scroller. Changes go in through the collection, the scroll position or a
 * touch, and are then read back from the list's active renderers, keyed by item index. Where a
 * result depends on layout, validateNow has to run first; selection and item updates are checked
 * without it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../../src/engine/display/Stage";
import { Event } from "../../../src/engine/events/Event";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { ArrayCollection } from "../../../src/engine/ui/ArrayCollection";
import { ItemRenderer } from "../../../src/engine/ui/ItemRenderer";
import { ItemTapEvent } from "../../../src/engine/ui/ItemTapEvent";
import { List } from "../../../src/engine/ui/List";
import { Scroller } from "../../../src/engine/ui/Scroller";
import { TabBar } from "../../../src/engine/ui/TabBar";
import { Theme } from "../../../src/engine/ui/Theme";
import { UIEvent } from "../../../src/engine/ui/UIEvent";
import "../../../src/engine/ui/index";

interface Row {
  id: number;
  name: string;
}

/** Rows of 40 px that count how often each got data. */
class CountingRow extends ItemRenderer {
  /**
   * Counts over all instances, so it also catches data given to a row that is not among the active
   * renderers, such as the measuring row.
   */
  static total = 0;
  changes = 0;
  constructor() {
    super();
    // The fixed height of 40 is what the pixel numbers in the tests rest on: item i sits at i *
    // 40.
    this.skinName = { props: { width: 300, height: 40 } };
  }
  protected override dataChanged(): void {
    this.changes++;
    CountingRow.total++;
  }
}

/**
 * A recycled renderer can enter the map in any order, so the keys are sorted. The comparison is
 * numeric because the default sort compares text and would put 10 before 9.
 */
function shownIndices(list: List): number[] {
  return [...list.activeRenderers.keys()].sort((a, b) => a - b);
}

let stage: Stage;
let clock: ManualClock;

/**
 * Builds a list inside a 300 x 400 scroller, puts it on the current stage and lays it out, so rows
 * exist on return for a count above 0. The items come back too, since a test that edits one must
 * change the very object the list shows.
 */
function scrolledList(count: number): { list: List; scroller: Scroller; items: Row[] } {
  const items = Array.from({ length: count }, (_, id) => ({ id, name: `row ${id}` }));
  const list = new List();
  list.itemRenderer = CountingRow;
  list.dataProvider = new ArrayCollection(items);
  const scroller = new Scroller();
  scroller.width = 300;
  scroller.height = 400;
  scroller.viewport = list;
  stage.addChild(scroller);
  scroller.validateNow();
  return { list, scroller, items };
}

beforeEach(() => {
  // Clears theme state that an earlier test may have left, before any component is made.
  Theme.reset();
  clock = ManualClock.install();
  stage = new Stage(720, 1280);
});

describe("List", () => {
  it("makes only the rows in view for 1000 items and recycles them while scrolling", () => {
    const { list, scroller } = scrolledList(1000);
    expect(shownIndices(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list.contentHeight).toBe(40_000);
    expect(list.rendererCount).toBe(10);
    // 1000 and 20000 fall on row edges, but 4020 is 100.5 rows down and shows half of row 100 and
    // half of row 110, which makes eleven. 39600 is the end: 40000 - 400.
    for (const v of [1000, 4020, 20_000, 39_600]) {
      list.scrollV = v;
      scroller.validateNow();
    }
    expect(shownIndices(list)).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
    // a half-scrolled view shows 11 rows at most: one more row is all that is ever made
    expect(list.rendererCount).toBe(11);
    // Rows are placed in content coordinates, so a recycled row must get both the new item's data
    // and its y of 39800.
    const row = list.getRendererAt(995)!;
    expect(row.data).toEqual({ id: 995, name: "row 995" });
    expect(row.y).toBe(995 * 40);
  });

  it("runs no data hook in layout passes that change nothing, also scrolled far from the first row", () => {
    const { list, scroller } = scrolledList(1000);
    list.scrollV = 20_000;
    scroller.validateNow();
    // Reset after the scroll has settled, so only the three forced passes below count.
    CountingRow.total = 0;
    for (let i = 0; i < 3; i++) {
      list.invalidateDisplayList();
      scroller.validateNow();
    }
    expect(CountingRow.total).toBe(0);
  });

  it("keeps its measuring row on the stage with the list, so every row leaves the stage with it", () => {
    let made = 0;
    let left = 0;
    class StagedRow extends CountingRow {
      constructor() {
        super();
        made++;
        this.addEventListener(Event.REMOVED_FROM_STAGE, () => left++, null);
      }
    }
    // Starts empty so that the renderer class can be replaced before there are items; made then
    // counts the rows for the 1000 items.
    const { list, scroller } = scrolledList(0);
    list.itemRenderer = StagedRow;
    list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, id) => ({ id, name: `row ${id}` })));
    scroller.validateNow();
    list.scrollV = 20_000;
    scroller.validateNow();
    list.dataProvider.replaceAll([
      { id: -1, name: "only" },
      ...Array.from({ length: 999 }, (_, id) => ({ id, name: "" })),
    ]);
    scroller.validateNow();
    stage.removeChild(scroller);
    // Ten rows fill the view, so a higher count shows that at least one further row was made. The
    // equal totals then require that rows also get their removal event when they are not in view.
    expect(made).toBeGreaterThan(10);
    expect(left).toBe(made);
  });

  it("redraws only the row of an updated item", () => {
    const { list, items } = scrolledList(1000);
    // Copies the counters as numbers, because the renderers themselves go on counting.
    const before = new Map([...list.activeRenderers].map(([i, r]) => [i, (r as CountingRow).changes]));
    items[3]!.name = "renamed";
    list.dataProvider!.itemUpdated(items[3]);
    for (const [i, r] of list.activeRenderers)
      expect((r as CountingRow).changes).toBe(before.get(i)! + (i === 3 ? 1 : 0));
    // Equal content is not enough: the collection looks for the same object, so this lookalike
    // updates no row and the counter stays one above its start.
    list.dataProvider!.itemUpdated({ id: 3, name: "not in the list" });
    expect((list.getRendererAt(3) as CountingRow).changes).toBe(before.get(3)! + 1);
  });

  it("selects a tapped row, dispatching item tap then change, and keeps the selection on recycled rows", () => {
    const { list, scroller } = scrolledList(50);
    const seen: string[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => seen.push(`tap ${e.itemIndex}`), null);
    list.addEventListener("change", () => seen.push(`change ${list.selectedIndex}`), null);
    // 85 / 40 lies between 2 and 3, so the touch lands on row 2.
    stage.touchInput.begin(0, 100, 85);
    stage.touchInput.end(0, 100, 85);
    expect(seen).toEqual(["tap 2", "change 2"]);
    expect(list.selectedItem).toEqual({ id: 2, name: "row 2" });
    expect(list.getRendererAt(2)!.selected).toBe(true);
    // Shows rows 20 to 29. The renderer that was marked may now serve another item, so its mark
    // has to be cleared and set again by index on the way back.
    list.scrollV = 800;
    scroller.validateNow();
    expect([...list.activeRenderers.values()].filter((r) => r.selected)).toEqual([]);
    list.scrollV = 0;
    scroller.validateNow();
    expect(list.getRendererAt(2)!.selected).toBe(true);
    // Setting the index from code sends neither event, so the length stays 2.
    list.selectedIndex = 5;
    expect(seen).toHaveLength(2);
    // A refresh drops the selection, unlike adding or removing a row, which shifts it.
    list.dataProvider!.refresh();
    expect(list.selectedIndex).toBe(-1);
  });

  it.each([
    ["an added row", (c: ArrayCollection<Row>) => c.addItemAt({ id: -1, name: "new" }, 0), 6],
    ["a removed row", (c: ArrayCollection<Row>) => c.removeItemAt(1), 4],
  ])("highlights the selected item's row after %s before it", (_, change, moved) => {
    const { list } = scrolledList(20);
    list.selectedIndex = 5;
    // No validateNow follows: the index and the highlight must move with the item within the
    // collection call itself.
    change(list.dataProvider as ArrayCollection<Row>);
    expect(list.selectedIndex).toBe(moved);
    const marked = [...list.activeRenderers].filter(([, r]) => r.selected).map(([i]) => i);
    expect(marked).toEqual([moved]);
    // The row's number changed to 6 or 4, but it still shows the item with id 5.
    expect((list.getRendererAt(moved)!.data as Row).id).toBe(5);
  });

  it("replaces a collection of a million rows in place", () => {
    const { list } = scrolledList(3);
    const collection = list.dataProvider!;
    const rows = Array.from({ length: 1_000_000 }, (_, id) => ({ id, name: "" }));
    // Spreading this many items into one call, as in push(...rows), can exceed the engine's
    // argument limit and throw.
    collection.replaceAll(rows);
    expect([collection.length, collection.getItemAt(999_999)]).toEqual([1_000_000, rows[999_999]]);
    // The collection keeps an array of its own, so later changes to the caller's array do not add
    // or remove items behind its back.
    expect(collection.source).not.toBe(rows);
  });

  it("lets go of its collection while off the stage and shows it as it is on coming back", () => {
    const { list, scroller, items } = scrolledList(5);
    const collection = list.dataProvider!;
    list.selectedIndex = 2;
    stage.removeChild(scroller);
    // A listener left on the collection would keep the removed list reachable for as long as the
    // collection lives.
    expect(collection.hasEventListener("collectionChange")).toBe(false);
    // Neither change can reach the list as an event now, so on its return it has to read the
    // collection anew, while keeping the selected index.
    items[0]!.name = "changed while away";
    collection.addItem({ id: 5, name: "row 5" });
    stage.addChild(scroller);
    scroller.validateNow();
    expect(collection.hasEventListener("collectionChange")).toBe(true);
    expect(shownIndices(list)).toEqual([0, 1, 2, 3, 4, 5]);
    expect((list.getRendererAt(0)!.data as Row).name).toBe("changed while away");
    expect([list.selectedIndex, list.getRendererAt(2)!.selected]).toEqual([2, true]);
  });

  it("gives every shown row its data again on replaceAll and drops rows beyond the new end", () => {
    const { list, scroller } = scrolledList(20);
    const collection = list.dataProvider!;
    collection.replaceAll([
      { id: 100, name: "a" },
      { id: 101, name: "b" },
    ]);
    scroller.validateNow();
    expect(list.dataProvider).toBe(collection);
    expect(shownIndices(list)).toEqual([0, 1]);
    expect(list.getRendererAt(1)!.data).toEqual({ id: 101, name: "b" });
    // Two rows of 40 px; the height must not remain at the 800 of the former twenty.
    expect(list.contentHeight).toBe(80);
  });
});

describe("Scroller", () => {
  it("follows a drag without tapping the row, throws after release and stops on request", () => {
    const { list, scroller } = scrolledList(100);
    const taps: number[] = [];
    const events: string[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => taps.push(e.itemIndex), null);
    scroller.addEventListener(UIEvent.CHANGE_START, () => events.push("start"), null);
    scroller.addEventListener(UIEvent.CHANGE_END, () => events.push("end"), null);
    stage.touchInput.begin(0, 100, 300);
    clock.advance(20);
    stage.touchInput.move(0, 100, 250);
    clock.advance(20);
    stage.touchInput.move(0, 100, 200);
    // The content follows the finger one to one: 300 - 200 = 100.
    expect(list.scrollV).toBe(100);
    stage.touchInput.end(0, 100, 200);
    // The touch began and ended over the list, but having become a drag it must not count as a
    // tap.
    expect(taps).toEqual([]);
    expect(scroller.isThrowing).toBe(true);
    clock.advance(100);
    const glided = list.scrollV;
    expect(glided).toBeGreaterThan(100);
    scroller.stopAnimation();
    clock.advance(500);
    expect(list.scrollV).toBe(glided);
    // Drag and throw together make one start and one end, not a pair each.
    expect(events).toEqual(["start", "end"]);
  });

  it("ends a drag and a throw where they are when it leaves the stage", () => {
    const { list, scroller } = scrolledList(100);
    const events: string[] = [];
    scroller.addEventListener(UIEvent.CHANGE_END, () => events.push("end"), null);
    stage.touchInput.begin(0, 100, 300);
    clock.advance(20);
    stage.touchInput.move(0, 100, 200);
    stage.removeChild(scroller);
    // Removal in mid-drag must finish the drag and leave the list's children touchable, or its
    // rows would ignore taps after it is added again.
    expect([events, list.touchChildren]).toEqual([["end"], true]);
    // The finger lifts after the removal; this late end must neither scroll on nor begin a throw.
    stage.touchInput.end(0, 100, 100);
    expect([scroller.isThrowing, list.scrollV]).toEqual([false, 100]);
    stage.addChild(scroller);
    stage.touchInput.begin(0, 100, 300);
    clock.advance(20);
    stage.touchInput.move(0, 100, 200);
    stage.touchInput.end(0, 100, 200);
    expect(scroller.isThrowing).toBe(true);
    stage.removeChild(scroller);
    const stopped = list.scrollV;
    // Half a second of clock time would move a throw that was still running.
    clock.advance(500);
    expect([scroller.isThrowing, list.scrollV]).toEqual([false, stopped]);
  });

  it("never scrolls past the content and reports content size changes of the viewport", () => {
    const { list, scroller } = scrolledList(12);
    const changes: unknown[] = [];
    list.addEventListener(UIEvent.PROPERTY_CHANGE, (e: { data: unknown }) => changes.push(e.data), null);
    stage.touchInput.begin(0, 100, 390);
    stage.touchInput.move(0, 100, 10);
    expect(list.scrollV).toBe(scroller.maxScrollV);
    // Twelve rows make 480 px, which leaves 80 beyond the 400 px view; the drag of 380 px is cut
    // off there. A thirteenth row raises the limit to 520 - 400 = 120.
    expect(scroller.maxScrollV).toBe(80);
    stage.touchInput.end(0, 100, 10);
    list.dataProvider!.addItem({ id: 12, name: "new" });
    scroller.validateNow();
    expect(changes).toContain("contentHeight");
    expect(scroller.maxScrollV).toBe(120);
  });
  it.each([
    ["fewer rows", (list: List, _s: Scroller) => list.dataProvider!.replaceAll([{ id: 0, name: "only" }])],
    ["a taller scroller", (_l: List, scroller: Scroller) => (scroller.height = 1600)],
  ])("brings a list scrolled far back into range after %s", (_, shrink) => {
    const { list, scroller } = scrolledList(100);
    list.scrollV = 3000;
    scroller.validateNow();
    // Either change puts 3000 out of range: one row is only 40 px of content, and with a height of
    // 1600 the end of 4000 px is at 2400. Without a correction the view would show no rows.
    shrink(list, scroller);
    scroller.validateNow();
    expect(list.scrollV).toBe(scroller.maxScrollV);
    expect(shownIndices(list).length).toBeGreaterThan(0);
  });
});

describe("TabBar", () => {
  it("always has a selected tab and lays the tabs out in a row", () => {
    const bar = new TabBar();
    bar.itemRenderer = CountingRow;
    bar.dataProvider = new ArrayCollection(["a", "b", "c"]);
    stage.addChild(bar);
    bar.validateNow();
    expect(bar.selectedIndex).toBe(0);
    // Two tabs of 300 px come before the third, with no gap between them.
    expect(bar.getTab(2)!.x).toBe(600);
    expect(bar.getTab(3)).toBeNull();
    // The tap goes straight to the tab, so no stage coordinates or hit test are involved.
    bar.getTab(1)!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bar.selectedIndex).toBe(1);
  });
});
