/*
 * Checks how display objects turn their position, scale, rotation, skew and anchor into
 * coordinates. Small trees of shapes and containers are built, then points and bounds are mapped
 * to the stage or to another object and compared with hand-worked numbers. Hit testing is compared
 * with a separate geometric test on the mapped corners, so the two ways of computing must agree.
 * Several cases change a property after a first read, which would expose a result kept too long.
 */
import { describe, expect, it } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import { Matrix } from "../../../src/engine/geom/Matrix";
import { Point } from "../../../src/engine/geom/Point";
import { Rectangle } from "../../../src/engine/geom/Rectangle";

/**
 * The outline starts at the local origin, so the local corners are (0, 0) to (w, h) and expected
 * bounds can be worked out by hand.
 */
function box(w: number, h: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  return s;
}

/** A rotated, mirrored, skewed, anchored object three levels deep. */
function nested(): { root: DisplayObjectContainer; leaf: Shape } {
  const root = new DisplayObjectContainer();
  const mid = new DisplayObjectContainer();
  mid.x = 300;
  mid.y = 200;
  mid.rotation = 30;
  // A negative scale reverses the winding of the leaf's corners on stage, so code that assumes one
  // turning direction fails here.
  mid.scaleX = -1.5;
  root.addChild(mid);
  const leaf = box(100, 40);
  leaf.x = 20;
  leaf.y = -10;
  leaf.rotation = 55;
  leaf.scaleY = 0.8;
  leaf.skewX = 10;
  // (50, 20) is the middle of the 100 by 40 box, so the leaf turns about its centre and its centre
  // lands on x, y.
  leaf.anchorOffsetX = 50;
  leaf.anchorOffsetY = 20;
  mid.addChild(leaf);
  return { root, leaf };
}

/** Whether p lies inside the convex quad a-b-c-d (in order). */
function insideQuad(p: Point, q: Point[]): boolean {
  let sign = 0;
  for (let i = 0; i < 4; i++) {
    const a = q[i]!;
    const b = q[(i + 1) % 4]!;
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (Math.abs(cross) < 1e-6) return false; // on an edge: undecided, skip
    const s = Math.sign(cross);
    if (sign !== 0 && s !== sign) return false;
    sign = s;
  }
  return true;
}

describe("transforms", () => {
  it("rotation is in degrees with 0 to the right and 90 down", () => {
    const s = new Shape();
    s.rotation = 90;
    const p = s.localToGlobal(10, 0);
    expect(p.x).toBeCloseTo(0, 10);
    expect(p.y).toBeCloseTo(10, 10);
  });

  it.each([
    ["scale with mirroring", { scaleX: -2, scaleY: 3 }, [5, 5], [-10, 15]],
    ["anchor is placed at x, y", { x: 100, y: 50, anchorOffsetX: 10, anchorOffsetY: 20 }, [10, 20], [100, 50]],
    ["skewX leans the y axis", { skewX: 90 }, [0, 10], [-10, 0]],
    ["skewY leans the x axis", { skewY: 90 }, [10, 0], [0, 10]],
  ] as const)("%s", (_name, props, local, global) => {
    // The properties go through Object.assign, so setters run just as in ordinary assignments.
    const s = Object.assign(new Shape(), props);
    const p = s.localToGlobal(local[0], local[1]);
    expect(p.x).toBeCloseTo(global[0], 10);
    expect(p.y).toBeCloseTo(global[1], 10);
  });

  it("a moving, turning object's matrix is the one its properties give, bit for bit, skewed or not", () => {
    const s = new Shape();
    // Builds a fresh matrix from the current properties at each call, as the reference for
    // whatever the shape has kept between steps.
    const exact = () =>
      new Matrix().setToDisplay(
        s.x,
        s.y,
        s.scaleX,
        s.scaleY,
        s.rotation,
        s.skewX,
        s.skewY,
        s.anchorOffsetX,
        s.anchorOffsetY,
      );
    // The steps build on each other. They move without turning, mirror, add a skew and take it
    // away again, and return to the earlier angle 37 after 0, so a stale sine, cosine or skew
    // would show.
    const steps: Partial<Shape>[] = [
      { rotation: 37, x: 3, anchorOffsetX: 4 },
      { x: 5.5, y: -2 },
      { scaleX: -2 },
      { rotation: -120 },
      { skewX: 15 },
      { skewX: 0, y: 9 },
      { rotation: 0 },
      { rotation: 37 },
    ];
    for (const step of steps) {
      Object.assign(s, step);
      const { a, b, c, d, tx, ty } = s.matrix;
      // toEqual on numbers allows no tolerance, so both sides must do the same arithmetic.
      // Object.values also relies on the matrix holding just these six fields in this order.
      expect([a, b, c, d, tx, ty]).toEqual(Object.values(exact()));
    }
  });

  it("globalToLocal undoes localToGlobal through the nesting and writes into the given point", () => {
    const { leaf } = nested();
    const out = new Point();
    expect(leaf.localToGlobal(33, 7, out)).toBe(out);
    // The output point is also the source of the input here. That works because x and y are passed
    // as numbers before the point is overwritten.
    const back = leaf.globalToLocal(out.x, out.y, out);
    expect(back).toBe(out);
    expect(back.x).toBeCloseTo(33, 9);
    expect(back.y).toBeCloseTo(7, 9);
  });

  it("stage points follow a parent that moves, a step, a new parent, and no parent after removal", () => {
    const a = new DisplayObjectContainer();
    a.x = 100;
    const b = new DisplayObjectContainer();
    b.y = 50;
    b.rotation = 90;
    const leaf = box(10, 10);
    leaf.x = 5;
    a.addChild(leaf);
    const at = () => {
      const p = leaf.localToGlobal(1, 0);
      // Rounds to nine decimals so that the tiny error of a 90 degree turn does not break the
      // exact comparison.
      return [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9];
    };
    expect(at()).toEqual([106, 0]);
    a.x = 200;
    expect(at()).toEqual([206, 0]);
    leaf.moveBy(2, 3);
    expect(at()).toEqual([208, 3]);
    b.addChild(leaf);
    // The point is (8, 3) in b. A quarter turn makes it (-3, 8), and b.y adds 50, giving (-3, 58).
    expect(at()).toEqual([-3, 58]);
    // The box spans y 3 to 13 in b, which the turn maps to x -13 to -3.
    expect(leaf.getTransformedBounds(null).x).toBeCloseTo(-13, 9);
    b.removeChild(leaf);
    expect(at()).toEqual([8, 3]);
  });

  it("hitTestPoint of a rotated, mirrored, nested object agrees with its transformed corners", () => {
    const { leaf } = nested();
    const corners = [
      leaf.localToGlobal(0, 0),
      leaf.localToGlobal(100, 0),
      leaf.localToGlobal(100, 40),
      leaf.localToGlobal(0, 40),
    ];
    const bounds = leaf.getTransformedBounds(null);
    let inside = 0;
    let outside = 0;
    const p = new Point();
    for (let i = 0; i < 40; i++) {
      for (let j = 0; j < 40; j++) {
        // A 40 by 40 grid that reaches 10 units beyond the bounds on each side. Dividing by 39
        // puts the last sample exactly on the far border.
        p.setTo(bounds.x - 10 + ((bounds.width + 20) * i) / 39, bounds.y - 10 + ((bounds.height + 20) * j) / 39);
        const onEdge = corners.some((c, k) => {
          const d = corners[(k + 1) % 4]!;
          const cross = (d.x - c.x) * (p.y - c.y) - (d.y - c.y) * (p.x - c.x);
          // The cross product is the distance to the edge's line times the edge length, so the
          // tolerance grows with the length. Points this close could go either way through
          // rounding and are skipped.
          return Math.abs(cross) < 1e-6 * Point.distance(c, d) + 1e-3;
        });
        if (onEdge) continue;
        const expected = insideQuad(p, corners);
        expect(leaf.hitTestPoint(p.x, p.y), `at ${p.x},${p.y}`).toBe(expected);
        if (expected) inside++;
        else outside++;
      }
    }
    // Without these counts the loop could pass with nearly all points skipped or all on one side.
    expect(inside).toBeGreaterThan(100);
    expect(outside).toBeGreaterThan(100);
  });

  it("an object scaled to 0 anywhere in its chain is never hit", () => {
    const { root, leaf } = nested();
    root.scaleY = 0;
    expect(leaf.hitTestPoint(0, 0)).toBe(false);
    expect(root.hitTestPoint(0, 0)).toBe(false);
  });

  it("container bounds cover the children's transformed bounds; explicit sizes override the measured ones", () => {
    const parent = new DisplayObjectContainer();
    const a = box(10, 10);
    a.x = -5;
    const b = box(20, 10);
    b.rotation = 90;
    b.x = 50;
    b.y = 40;
    parent.addChild(a);
    parent.addChild(b);
    // a covers x -5 to 5 and y 0 to 10. b, turned by 90 degrees, covers x 40 to 50 and y 40 to 60.
    // The union is 55 wide.
    const r = parent.getBounds(new Rectangle());
    expect(r.x).toBeCloseTo(-5, 9);
    expect(r.y).toBeCloseTo(0, 9);
    expect(r.right).toBeCloseTo(50, 9);
    expect(r.bottom).toBeCloseTo(60, 9);
    expect(parent.width).toBeCloseTo(55, 9);
    parent.width = 720;
    parent.height = 1280;
    expect([parent.width, parent.height]).toEqual([720, 1280]);
    // Setting a container's width stores a size and does not stretch it, so the scale stays 1.
    expect(parent.scaleX).toBe(1);
  });

  it("getTransformedBounds measures in another object's space", () => {
    const root = new DisplayObjectContainer();
    const holder = new DisplayObjectContainer();
    holder.x = 100;
    holder.scaleX = 2;
    root.addChild(holder);
    const s = box(10, 10);
    s.x = 5;
    holder.addChild(s);
    // In root, x is 100 + 2 * 5 = 110 and the width doubles to 20. In holder its scale does not
    // count.
    expect(s.getTransformedBounds(root)).toEqual(new Rectangle(110, 0, 20, 10));
    expect(s.getTransformedBounds(holder)).toEqual(new Rectangle(5, 0, 10, 10));
  });
});
