/*
 * Checks the matrix arithmetic that point and bounds mapping rest on: order of combination,
 * inversion and bounding boxes. Each case maps a known point or rectangle and compares the result.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "../../../src/engine/geom/Matrix";
import { Point } from "../../../src/engine/geom/Point";
import { Rectangle } from "../../../src/engine/geom/Rectangle";

describe("Matrix", () => {
  it("concat applies this first, prepend applies the other first", () => {
    const scale = new Matrix(2, 0, 0, 2, 0, 0);
    const move = new Matrix(1, 0, 0, 1, 10, 0);
    const p = new Point();
    // Scaling first gives (2, 2), then the move gives (12, 2). With prepend the move comes first:
    // (11, 1) doubles to (22, 2).
    new Matrix().copyFrom(scale).concat(move).transformPoint(1, 1, p);
    expect(p).toEqual(new Point(12, 2));
    new Matrix().copyFrom(scale).prepend(move).transformPoint(1, 1, p);
    expect(p).toEqual(new Point(22, 2));
  });

  it("inverts back to the original point and reports a singular matrix", () => {
    const m = new Matrix().setToDisplay(5, 7, 2, -3, 30, 10, -5, 4, 6);
    const p = m.transformPoint(3, -2, new Point());
    const inv = new Matrix().copyFrom(m);
    expect(inv.invert()).toBe(true);
    inv.transformPoint(p.x, p.y, p);
    expect(p.x).toBeCloseTo(3, 10);
    expect(p.y).toBeCloseTo(-2, 10);
    const singular = new Matrix(0, 0, 0, 1, 4, 4);
    expect(singular.invert()).toBe(false);
    // A failed inversion also drops the offset of 4, so every point maps to (0, 0).
    expect(singular.transformPoint(9, 9, p)).toEqual(new Point(0, 0));
  });

  it("transformBounds covers the transformed corners exactly", () => {
    // A quarter turn sends y 0 to 20 onto x -20 to 0.
    const m = new Matrix().setToDisplay(0, 0, 1, 1, 90, 0, 0, 0, 0);
    const r = m.transformBounds(new Rectangle(0, 0, 10, 20), new Rectangle());
    expect(r.x).toBeCloseTo(-20, 10);
    expect(r.y).toBeCloseTo(0, 10);
    expect(r.width).toBeCloseTo(20, 10);
    expect(r.height).toBeCloseTo(10, 10);
  });
});
