/*
 * Checks how groups place and size their children under the vertical, horizontal, tile and basic
 * layouts and a custom one, and how labels take part in that. A test builds a small tree without a
 * stage, calls validateNow to run the layout at once, then compares positions and sizes as plain
 * numbers. Two pieces of global state are involved: the clock, installed afresh before each test,
 * and the current text measurer, which the last test swaps and has to put back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TextMeasurer } from "../../../src/engine/display/TextMeasurer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Group } from "../../../src/engine/ui/Group";
import { Label } from "../../../src/engine/ui/Label";
import { HorizontalLayout } from "../../../src/engine/ui/layouts/HorizontalLayout";
import { LayoutBase } from "../../../src/engine/ui/layouts/LayoutBase";
import { TileLayout } from "../../../src/engine/ui/layouts/TileLayout";
import { VerticalLayout } from "../../../src/engine/ui/layouts/VerticalLayout";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import { UIEvent } from "../../../src/engine/ui/UIEvent";
import "../../../src/engine/ui/index";

function box(width: number, height: number): UIComponent {
  const c = new UIComponent();
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Reads the positions in child order and includes children left out of the layout, which still
 * hold some position of their own.
 */
function positions(group: Group): [number, number][] {
  return group.children.map((c) => [c.x, c.y]);
}

/** A project layout: every element on a diagonal, 10 px apart, the content as large as the last one reaches. */
class DiagonalLayout extends LayoutBase {
  override updateDisplayList(): void {
    const t = this.target!;
    let reach = 0;
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i) as UIComponent;
      el.setLayoutBoundsPosition(i * 10, i * 10);
      // Overwritten on each pass, so the last element decides, not the widest one; an empty target
      // ends with 0.
      reach = i * 10 + el.width;
    }
    t.setContentSize(reach, reach);
  }
}

beforeEach(() => {
  ManualClock.install();
});

describe("group layouts", () => {
  it("stacks a vertical layout with its gap and leaves out elements not in the layout", () => {
    const g = new Group();
    const layout = new VerticalLayout();
    layout.gap = 5;
    g.layout = layout;
    const [a, b, c] = [box(50, 10), box(70, 20), box(30, 30)];
    g.addChild(a);
    g.addChild(b);
    g.addChild(c);
    g.validateNow();
    expect(positions(g)).toEqual([
      [0, 0],
      [0, 15],
      [0, 40],
    ]);
    // The width is that of the widest child; the height is 10 + 20 + 30 plus two gaps of 5.
    expect([g.width, g.height]).toEqual([70, 70]);
    // b stays a child but gives up its 20 px and one gap, so c moves up to 10 + 5 = 15 and the
    // group shrinks to 15 + 30 = 45.
    b.includeInLayout = false;
    g.validateNow();
    expect([a.y, c.y]).toEqual([0, 15]);
    expect(g.height).toBe(45);
  });

  it("places elements where a layout extending the base one says", () => {
    const g = new Group();
    g.layout = new DiagonalLayout();
    for (let i = 0; i < 3; i++) g.addChild(box(40, 40));
    g.validateNow();
    expect(positions(g)).toEqual([
      [0, 0],
      [10, 10],
      [20, 20],
    ]);
    // The last box starts at 20 and is 40 wide, and that reach is what the layout handed to
    // setContentSize.
    expect(g.contentWidth).toBe(60);
  });

  it("applies constraints and percentages of a basic layout", () => {
    const g = new Group();
    g.width = 400;
    g.height = 300;
    const centred = box(100, 50);
    centred.horizontalCenter = 0;
    centred.bottom = 10;
    const stretched = new UIComponent();
    stretched.left = 20;
    stretched.right = 30;
    stretched.percentHeight = 50;
    g.addChild(centred);
    g.addChild(stretched);
    g.validateNow();
    // Centred: (400 - 100) / 2 = 150 across, and 300 - 10 - 50 = 240 down. Stretched: 400 - 20 -
    // 30 = 350 wide and half of 300 high.
    expect([centred.x, centred.y]).toEqual([150, 240]);
    expect([stretched.x, stretched.width, stretched.height]).toEqual([20, 350, 150]);
  });

  it("lines a horizontal layout up and shares space among percentages", () => {
    const g = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 10;
    g.layout = layout;
    g.width = 210;
    const fixed = box(50, 20);
    const half = new UIComponent();
    half.percentWidth = 50;
    const other = new UIComponent();
    other.percentWidth = 50;
    g.addChild(fixed);
    g.addChild(half);
    g.addChild(other);
    g.validateNow();
    // The fixed box and two gaps use 50 + 20 of the 210. The equal percentages split the remaining
    // 140 into 70 each, so the last child starts at 60 + 70 + 10 = 140.
    expect(positions(g)).toEqual([
      [0, 0],
      [60, 0],
      [140, 0],
    ]);
    expect([half.width, other.width]).toEqual([70, 70]);
  });

  it("fills a tile layout row by row with as many columns as fit", () => {
    const g = new Group();
    const layout = new TileLayout();
    layout.gap = 10;
    g.layout = layout;
    g.width = 250;
    for (let i = 0; i < 5; i++) g.addChild(box(70, 40));
    g.validateNow();
    // Three columns need 3 * 70 + 2 * 10 = 230 of the 250, while a fourth would need 310. The
    // second row starts at 40 + 10 = 50 and ends at 90.
    expect(positions(g)).toEqual([
      [0, 0],
      [80, 0],
      [160, 0],
      [0, 50],
      [80, 50],
    ]);
    expect(g.contentHeight).toBe(90);
  });

  it("measures again when a child grows, without a frame", () => {
    const g = new Group();
    g.layout = new VerticalLayout();
    const a = box(10, 10);
    g.addChild(a);
    // Reading the height has to bring the measurement up to date by itself. A validateNow in
    // between would hide a getter that returns a stale size.
    expect(g.height).toBe(10);
    a.height = 25;
    expect(g.height).toBe(25);
  });

  it("announces moves by layouts and code, once per change, and size changes at the layout pass", () => {
    const group = new Group();
    group.layout = new VerticalLayout();
    const top = box(100, 20);
    const watched = new UIComponent();
    watched.percentWidth = 50;
    watched.height = 10;
    group.width = 400;
    group.addChild(top);
    group.addChild(watched);
    // Runs before the listeners are added, so the first placement is not recorded.
    group.validateNow();
    const seen: string[] = [];
    watched.addEventListener(UIEvent.MOVE, () => seen.push(`move ${watched.x},${watched.y}`), null);
    watched.addEventListener(UIEvent.RESIZE, () => seen.push(`resize ${watched.width}x${watched.height}`), null);
    // Pushes the element below to 50 plus the layout's default gap of 6, hence y 56.
    top.height = 50;
    group.validateNow();
    watched.x = 5;
    watched.x = 5;
    // The pass takes x from 5 back to 0 and then sets the width to half of 300. The pass after it
    // changes nothing and stays silent.
    group.width = 300;
    group.validateNow();
    group.validateNow();
    watched.moveBy(0, 0);
    watched.moveBy(2.5, 0);
    // Both axes change and each sends its own event, so the first one shows the new x with the old
    // y.
    watched.moveBy(1, -6);
    expect(seen).toEqual([
      "move 0,56",
      "move 5,56",
      "move 0,56",
      "resize 150x10",
      "move 2.5,56",
      "move 3.5,56",
      "move 3.5,50",
    ]);
    expect(watched.localToGlobal(0, 0)).toMatchObject({ x: 3.5, y: 50 });
  });
});

describe("labels in layouts", () => {
  /** A group of a 20 px label and a 10 px box after it, laid out without a gap. */
  function labelThenBox(layout: VerticalLayout | HorizontalLayout, text: string) {
    const group = new Group();
    layout.gap = 0;
    group.layout = layout;
    const label = new Label();
    label.size = 20;
    label.text = text;
    const after = box(10, 10);
    group.addChild(label);
    group.addChild(after);
    return { group, label, after };
  }

  it("measures a wrapping label's height for the width its layout gives, so what follows sits below all its lines", () => {
    const { group, label, after } = labelThenBox(new VerticalLayout(), "一二三四五六");
    group.width = 100;
    label.percentWidth = 100;
    group.validateNow();
    // Six characters of 20 px need 120, so five fit into 100 and the sixth wraps: two lines of 20
    // px.
    expect([label.width, label.height, label.numLines, after.y]).toEqual([100, 40, 2, 40]);
  });

  it("measures every label again when the text measure changes (a font face arrived), and the layout follows", () => {
    const { group, label, after } = labelThenBox(new HorizontalLayout(), "财富榜");
    group.validateNow();
    const before = [label.width, after.x];
    const estimated = TextMeasurer.current;
    // Calls the saved measurer; going through TextMeasurer.current here would recurse without end.
    TextMeasurer.current = { measure: (text, font, size) => 2 * estimated.measure(text, font, size) };
    try {
      Label.remeasureAll(group);
      group.validateNow();
      expect([before, [label.width, after.x]]).toEqual([
        [60, 60],
        [120, 120],
      ]);
    } finally {
      // The measurer is shared, so it is restored even when an expectation above throws.
      TextMeasurer.current = estimated;
    }
  });
});
