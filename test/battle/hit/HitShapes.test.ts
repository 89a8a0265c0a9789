/*
 * Checks which hit shape a display part gets and how circles, rectangles and points are tested
 * against each other. Parts are built by node, wrapped by item into a HitTestItem, and handed to
 * FishHitTest. Shapes work in stage coordinates, so nested, rotated and mirrored parents count.
 * Positions are cached in the shape: whoever moves a part has to call Clear before the next test
 * sees the move.
 */
import { describe, expect, it } from "vitest";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { UIComponent } from "../../../src/engine/ui/UIComponent";

/**
 * A size left out is not assigned at all, so such a node takes its bounds from its children.
 */
function node(x: number, y: number, width?: number, height?: number, parent?: DisplayObjectContainer) {
  const n = new DisplayObjectContainer();
  n.x = x;
  n.y = y;
  if (width !== undefined) n.width = width;
  if (height !== undefined) n.height = height;
  parent?.addChild(n);
  return n;
}

function item(x: number, y: number, width: number, height: number, parent?: DisplayObjectContainer) {
  const shape = new HitTestItem();
  shape.Init(node(x, y, width, height, parent));
  return shape;
}

/**
 * Rounding to six decimals removes the floating-point noise that rotation leaves, and the plus
 * turns the text back into a number.
 */
const xy = (p: { x: number; y: number }) => [+p.x.toFixed(6), +p.y.toFixed(6)];

describe("hit shape choice", () => {
  // The circle radius is (100 + 104.9) / 4 = 51.225. A rectangle keeps half its shorter side and
  // half its diagonal, so 50 x 50 drawn at 2 x 1 counts as 100 x 50 and gives 25 and about 55.9.
  it.each([
    ["nearly square: a circle of the mean half side", 100, 104.9, 1, 1, { circle: 51.225 }],
    ["5 % apart: a rectangle", 100, 106, 1, 1, { short: 50, long: Math.sqrt(100 ** 2 + 106 ** 2) / 2 }],
    ["zero size: a rectangle of radii 0", 0, 0, 1, 1, { short: 0, long: 0 }],
    ["a square drawn at 2 x 1: a rectangle", 50, 50, 2, 1, { short: 25, long: Math.sqrt(100 ** 2 + 50 ** 2) / 2 }],
  ])("%s", (_name, w, h, sx, sy, expected) => {
    const shape = new HitTestItem();
    expect(shape.Init(node(0, 0, w, h), sx, sy)).toBe(true);
    // The key present in the expected object tells which of the two shapes must exist; the other
    // has to be null.
    if ("circle" in expected) {
      expect([shape.isCircle, shape.circle?.Radius, shape.rect]).toEqual([true, expected.circle, null]);
    } else {
      expect([shape.isCircle, shape.circle, shape.rect?.shortRadius]).toEqual([false, null, expected.short]);
      expect(shape.rect?.longRadius).toBeCloseTo(expected.long, 9);
    }
  });

  it("names the part and places its centre and bottom nodes unscaled; no part builds nothing", () => {
    const part = node(0, 0, 60, 80);
    new HitTestItem().Init(part, 3, 1);
    const center = part.getChildByName("center")!;
    const bottom = part.getChildByName("bottom")!;
    // The markers use the part's own coordinates: half of 60 x 80 gives (30, 40) even though a
    // scale of 3 was passed, and bottom is the lower left corner.
    expect([part.name, center.x, center.y, bottom.x, bottom.y]).toEqual(["hitRect", 30, 40, 0, 80]);
    const none = new HitTestItem();
    expect([none.Init(null), none.Center, FishHitTest.HitTest(none, none)]).toEqual([false, undefined, false]);
  });
});

describe("hit tests", () => {
  it("circles: touching does not hit, a point on the edge is inside", () => {
    // Centre (10, 10), radius 10. A second circle at x = 20 lies exactly 20 away, the sum of the
    // radii, and misses; at 19.9 it hits.
    const a = item(0, 0, 20, 20);
    expect([
      FishHitTest.HitTest(a, item(20, 0, 20, 20)),
      FishHitTest.HitTest(a, item(19.9, 0, 20, 20)),
      FishHitTest.HitTestPoint(20, 10, a),
      FishHitTest.HitTestPoint(20.01, 10, a),
      FishHitTest.HitTest(a, undefined),
    ]).toEqual([false, true, true, false, false]);
  });

  // A 60 x 80 rectangle at the origin: centre (30, 40), short radius 30, long radius 50. The circles have radius 10.
  it.each([
    ["at the short-radius sum: a hit", 60, 30, true],
    ["just past it, the circle overlapping an edge far from the corners: a miss", 60.5, 30, false],
    ["at the long-radius sum beyond a corner: the corner tolerance hits", 56, 78, true],
    ["beyond the long-radius sum: rejected", 56.6, 78.8, false],
  ])("circle against rectangle %s", (_name, x, y, expected) => {
    // The table gives the circle's top left corner, so its centre lies 10 further on each axis. At
    // (60, 30) the centres are 40 apart, equal to 30 + 10; at (56, 78) they are 36 and 48 apart on
    // the axes, 60 in all, equal to 50 + 10. At (56.6, 78.8) the distance is 61, past the limit.
    const rect = item(0, 0, 60, 80);
    const circle = item(x, y, 20, 20);
    // The answer must not depend on which shape comes first.
    expect([FishHitTest.HitTest(circle, rect), FishHitTest.HitTest(rect, circle)]).toEqual([expected, expected]);
  });

  it.each([
    ["a corner inside the other", 50, 70, true],
    ["side by side with a gap, centres between the radius sums", 61, 0, false],
    ["beyond the long-radius sum", 61, 81, false],
    ["at the short-radius sum", 60, 0, true],
  ])("rectangle against rectangle: %s", (_name, x, y, expected) => {
    // Two such rectangles have radius sums of 60 and 100. At (61, 0) the distance of 61 falls
    // between them, so the corners decide and there is a miss; at (61, 81) it is about 101.4 and
    // already too far.
    expect(FishHitTest.HitTest(item(0, 0, 60, 80), item(x, y, 60, 80))).toBe(expected);
  });

  it("tests a rectangle's points against its root's whole bounds; a circle ignores the root", () => {
    const plane = node(0, 0);
    node(0, 0, 200, 200, plane);
    const rect = item(70, 60, 60, 80, plane);
    expect(FishHitTest.HitTestPoint(5, 5, rect)).toBe(false);
    // With a root set, the point (5, 5) counts because it lies in the 200 x 200 child, though it
    // is outside the part itself.
    rect.root = plane;
    expect(FishHitTest.HitTestPoint(5, 5, rect)).toBe(true);
    const circle = item(70, 60, 20, 20, plane);
    circle.root = plane;
    expect(FishHitTest.HitTestPoint(5, 5, circle)).toBe(false);
  });

  it("a component root counts what it shows beyond its box: a view flipped about its edge, not a hidden part", () => {
    // a plane from the right flips its view upside down about the view's top edge, out of the plane's own box
    const plane = new UIComponent();
    plane.width = 300;
    plane.height = 220;
    plane.x = 400;
    plane.y = 500;
    plane.rotation = -120;
    const view = node(0, 0, 300, 220, plane);
    const shape = new HitTestItem();
    shape.Init(node(0, 0, 300, 220, view));
    shape.root = plane;
    const hidden = node(0, 400, 300, 300, plane);
    hidden.visible = false;
    const hiddenAt = hidden.localToGlobal(150, 150);
    for (const mirrored of [false, true]) {
      // The view's top edge is at y = 0 in the plane, so flipping moves the part's centre from
      // (150, 110) to (150, -110), above the plane's own box.
      view.scaleY = mirrored ? -1 : 1;
      // Without this the second round would still use the centre cached before the flip.
      shape.Clear();
      const c = shape.Center!;
      expect([
        FishHitTest.HitTestPoint(c.x, c.y, shape),
        FishHitTest.HitTestPoint(hiddenAt.x, hiddenAt.y, shape),
      ]).toEqual([true, false]);
    }
  });

  it("answers for the cached position until the owner clears it", () => {
    const part = node(0, 0, 20, 20);
    const moving = new HitTestItem();
    moving.Init(part);
    const still = item(100, 0, 20, 20);
    expect(FishHitTest.HitTest(moving, still)).toBe(false);
    // Moves the centre from 10 to 105, only 5 from the other circle's centre, yet the answer stays
    // a miss until Clear.
    part.x = 95;
    expect([FishHitTest.HitTest(moving, still), xy(moving.Center!)]).toEqual([false, [10, 10]]);
    moving.Clear();
    expect([FishHitTest.HitTest(moving, still), xy(moving.Center!)]).toEqual([true, [105, 10]]);
  });

  it("gives the corners the transformed part shows under a rotated, mirrored, nested parent", () => {
    const outer = node(100, 200);
    outer.rotation = 90;
    const inner = node(0, 0, undefined, undefined, outer);
    inner.scaleX = -1;
    const part = node(10, 20, 60, 80, inner);
    const shape = new HitTestItem();
    shape.Init(part);
    const rect = shape.rect!;
    const corners = [rect.center, rect.leftTop, rect.leftBottom, rect.rightTop, rect.rightBottom].map(xy);
    const shown = [
      [30, 40],
      [0, 0],
      [0, 80],
      [60, 0],
      [60, 80],
    ].map(([x, y]) => xy(part.localToGlobal(x, y)));
    expect(corners).toEqual(shown);
    // Fixed numbers back up the comparison with localToGlobal. The centre, for example, is (40,
    // 60) in inner, (-40, 60) once mirrored, (-60, -40) after the quarter turn, and (40, 160) with
    // outer's position added.
    expect(shown).toEqual([
      [40, 160],
      [80, 190],
      [0, 190],
      [80, 130],
      [0, 130],
    ]);
    // The part covers x from 0 to 80 here. The point at 85 is 45 from the centre, inside the long
    // radius of 50, so the long radius alone could not reject it.
    expect([FishHitTest.HitTestPoint(40, 160, shape), FishHitTest.HitTestPoint(85, 160, shape)]).toEqual([true, false]);
  });

  it("measures the squared corner distance less half the side, not the distance to the side", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 0, y: 80 };
    // Half the side is 40, and its square 1600 is taken off: 10² + 40² - 1600 = 100, and a point
    // on the corner gives 0 - 1600. TestDistance is strict, so a distance of 5 is not within 5.
    expect([
      FishHitTest.GetPointLineDistance2(a, b, { x: 10, y: 40 }),
      FishHitTest.GetPointLineDistance2(a, b, { x: 0, y: 0 }),
      FishHitTest.TestDistance(a, { x: 3, y: 4 }, 5),
      FishHitTest.TestDistance(a, { x: 3, y: 4 }, 5.01),
    ]).toEqual([100, -1600, false, true]);
  });
});
