import { describe, expect, it } from "vitest";
import { isRecord, numberOnly, toNumber } from "../../../src/engine/data/parsedValues";

describe("parsed value readers", () => {
  it("a record is a non-null object that is not a list", () => {
    expect([{}, { a: 1 }, [], null, "x", 3, undefined].map(isRecord)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // A reply may write a number as text; a tween target's property is read only when it holds a number.
  it.each([
    [12, 12, 12],
    ["12", 12, 0],
    ["", 0, 0],
    ["abc", 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [Number.POSITIVE_INFINITY, 0, Number.POSITIVE_INFINITY],
    [true, 1, 0],
  ])("%s reads as %s from a reply and %s from a tween target", (value, reply, target) => {
    expect([toNumber(value), numberOnly(value)]).toEqual([reply, target]);
  });
});
