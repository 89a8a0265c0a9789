/*
 * Pins how raw table cells turn into numbers and how a table takes in its rows. The number rules
 * run as lists of cases, and s_plane serves as the example for the behaviour of the table base.
 * Those tests build new instances and leave the shared Ins alone, because a table accepts rows
 * only once.
 */
import { describe, expect, it } from "vitest";
import { parseStringToNumber } from "../../../src/framework/config/parseStringToNumber";
import { s_plane } from "../../../src/framework/config/s_plane";
import { tableNumber } from "../../../src/framework/config/TableNumber";

describe("tableNumber", () => {
  // Empty text, blanks and null count as 0, but undefined is in the NaN list below, so an absent
  // column can be told from an empty one.
  it.each([
    [12, 12],
    [-0.5, -0.5],
    ["12", 12],
    ["  3.25\t", 3.25],
    ["-7", -7],
    ["+4", 4],
    [".5", 0.5],
    ["1e3", 1000],
    ["", 0],
    ["   ", 0],
    [null, 0],
    [true, 1],
    [false, 0],
  ])("reads %j as %d", (value, expected) => {
    expect(tableNumber(value)).toBe(expected);
  });

  // Plain Number would accept several of these, such as "0x10" as 16 and [1] as 1; only decimal
  // notation is allowed.
  it.each([
    ["0x10"],
    ["0b1"],
    ["0o7"],
    ["Infinity"],
    ["-Infinity"],
    ["abc"],
    ["1,2"],
    ["12px"],
    [undefined],
    [[1]],
    [{}],
  ])("reads %j as NaN", (value) => {
    expect(tableNumber(value)).toBeNaN();
  });
});

describe("parseStringToNumber", () => {
  // An empty text gives an empty list, but an empty part keeps its place as 0, so later entries do
  // not shift.
  it.each([
    ["", ",", []],
    [undefined, ",", []],
    ["5", ",", [5]],
    ["1,,2", ",", [1, 0, 2]],
    ["1,2,", ",", [1, 2, 0]],
    ["a,2", ",", [Number.NaN, 2]],
    ["3:10", ":", [3, 10]],
  ])("splits %j at %j into %j", (text, separator, expected) => {
    // toEqual treats NaN as equal to NaN, which the case "a,2" relies on.
    expect(parseStringToNumber(text, separator)).toEqual(expected);
  });

  it("splits at a comma when no separator is given", () => {
    expect(parseStringToNumber("4,5")).toEqual([4, 5]);
  });
});

describe("table base", () => {
  it("reads once: a second Init answers true and changes nothing", () => {
    const table = new s_plane();
    expect(table.Init([{ FishTypeID: 1, Name: "a" }])).toBe(true);
    // True here means that the table is filled, not that these rows were taken.
    expect(table.Init([{ FishTypeID: 2, Name: "b" }])).toBe(true);
    expect(table.GetItem(1)?.name).toBe("a");
    expect(table.GetItem(2)).toBeUndefined();
  });

  it("stays unread without rows and counts an empty array as read", () => {
    const missing = new s_plane();
    expect(missing.Init(undefined)).toBe(false);
    expect(missing.Init(null)).toBe(false);
    expect(missing.Init([{ FishTypeID: 3 }])).toBe(true);
    expect(new s_plane().Init([])).toBe(true);
  });

  it("matches keys by decimal text, skips empty rows, and keeps the later of two rows with one key", () => {
    const table = new s_plane();
    // Numeric 7 and text "7" are the same key, so the second row replaces the first.
    table.Init([
      { FishTypeID: "12", Name: "text key" },
      null,
      { FishTypeID: 7, Name: "first" },
      { FishTypeID: "7", Name: "second" },
    ]);
    expect(table.GetItem(12)?.name).toBe("text key");
    expect(table.GetItem("12")?.name).toBe("text key");
    expect(table.GetItem(7)?.name).toBe("second");
  });
});
