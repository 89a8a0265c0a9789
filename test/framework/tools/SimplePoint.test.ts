import { describe, expect, it } from "vitest";
import { gTemp } from "../../../src/framework/tools/gTemp";
import { SimplePoint } from "../../../src/framework/tools/SimplePoint";

describe("SimplePoint", () => {
  it("copies into and from other points, and leaves itself alone without a source", () => {
    const p = SimplePoint.Create(3, 4);
    const target = new SimplePoint();
    expect(p.cloneTo(target)).toBe(target);
    const copy = p.cloneTo();
    expect([copy !== p, copy.x, copy.y, target.x, target.y]).toEqual([true, 3, 4, 3, 4]);
    expect([p.cloneFrom(undefined), p.x, p.y]).toEqual([undefined, 3, 4]);
    expect(p.cloneFrom({ x: 7, y: 8 })).toBe(p);
    expect(p.SetTo(1, 2)).toBe(p);
    p.Clear();
    expect([p.x, p.y]).toEqual([0, 0]);
    expect(gTemp.tempSimplePoint).toEqual(new SimplePoint(0, 0));
  });
});
