/*
 * Holds two implementations of the same field tables against each other: the code from
 * `layout.compiled()` and the generic loops from `loopLayout`. Sample values are packed by both,
 * and the bytes, the values read back, the stopping position and the error name must agree. The
 * first group works on bare bodies through `bodyOf` and `readBack`, the second on whole messages
 * with their header through `packWith`, and the last checks the answer that sends a table back to
 * the loops. The import of the message index is needed for its side effect, since it fills the
 * registry that the tables are taken from.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { compileLayout, type LayoutCode, loopLayout } from "../../src/protocol/compileLayout";
import { MsgBuffer } from "../../src/protocol/wire/MsgBuffer";
import "../../src/protocol/messages/index";
import {
  i16,
  i32,
  i64,
  type Layout,
  list,
  MessageRegistry,
  message,
  record,
  str,
  u8,
  u16,
  u32,
} from "../../src/protocol/schema";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import { fieldsOf, fillSample, SampleRandom } from "./support/sample";

type Table = { name: string; layout: Layout; make: () => object };
/**
 * Taken once at load, before the test records and messages further down are defined, so it holds
 * what the imported catalogue registered.
 */
const tables: Table[] = [
  ...MessageRegistry.messages().map((cls) => ({ name: cls.msgName, layout: cls.layout, make: () => new cls() })),
  ...MessageRegistry.records().map((cls) => ({ name: cls.recordName, layout: cls.layout, make: () => new cls() })),
];

function bodyOf(code: LayoutCode, source: object): Uint8Array {
  const bytes = new ByteArray();
  code.write(new MsgBuffer(bytes), source);
  // The copy detaches the result from the byte array it was written into.
  return bytes.bytes.slice();
}

/**
 * Reads the bytes into an instance that already holds other values (so a list emptied or kept shows): its fields,
 * where the reader stopped, and what it threw.
 */
function readBack(code: LayoutCode, t: Table, input: Uint8Array): { fields: object; position: number; error: string } {
  const target = t.make();
  // The seed is fixed, so both readers start from identical old values and a difference in the
  // result can only come from the reader.
  fillSample(target, t.layout, new SampleRandom(5));
  const bytes = new ByteArray(input);
  let error = "";
  try {
    code.read(new MsgBuffer(bytes), target);
  } catch (e) {
    // Only the name is kept, so the wording of the two errors may differ. The position is still
    // taken after a failure, which lets the cut test compare where each reader stopped.
    error = (e as Error).name;
  }
  return { fields: fieldsOf(target, t.layout), position: bytes.position, error };
}

describe("compiled field tables", () => {
  it("write the same bytes as the generic loops and read them back alike, for every table of the catalogue", () => {
    // One generator runs through all tables, so the values of a table depend on those before it;
    // the fixed seed makes a failure repeat as long as the order stays.
    const rnd = new SampleRandom(2024);
    for (const t of tables) {
      const compiled = t.layout.compiled();
      const loops = loopLayout(t.layout.names, t.layout.types);
      const source = t.make();
      fillSample(source, t.layout, rnd);
      const body = bodyOf(compiled, source);
      expect(Buffer.from(body).toString("hex"), t.name).toBe(Buffer.from(bodyOf(loops, source)).toString("hex"));
      expect(readBack(compiled, t, body), t.name).toEqual(readBack(loops, t, body));
      // Agreement of the two readers is not enough, as both could be wrong in the same way, so the
      // result is also compared with the source.
      expect(readBack(compiled, t, body).fields, t.name).toEqual(fieldsOf(source, t.layout));
    }
  });

  it("stop on cut input where the generic loops stop: same fields set, same position, same error", () => {
    const rnd = new SampleRandom(77);
    for (const t of tables) {
      const compiled = t.layout.compiled();
      const loops = loopLayout(t.layout.names, t.layout.types);
      const source = t.make();
      fillSample(source, t.layout, rnd);
      const body = bodyOf(compiled, source);
      // Tries each proper prefix: a body of 4 bytes is cut to 0, 1, 2 and 3. The full length is
      // left out because it reads without an error, and an empty body runs no round at all.
      for (let cut = 0; cut < body.length; cut++) {
        const input = body.slice(0, cut);
        const got = readBack(compiled, t, input);
        expect(got.error, `${t.name} cut at ${cut}`).toBe("ByteArrayRangeError");
        expect(got, `${t.name} cut at ${cut}`).toEqual(readBack(loops, t, input));
      }
    }
  });

  it("keep a list it reads into and store odd values as the byte array does", () => {
    const Point = record("TestRunPoint", { x: u16, y: u8 });
    const M = message("TestRuns", 0, { a: u32, points: list(Point), b: u8 });
    const m = new M();
    // Each value lies outside its field: -1 becomes ffffffff, 0x1ff keeps its low byte ff, 70000
    // is 0x11170 and keeps 1170, and the text "7" is stored as the number 7.
    Object.assign(m, { a: -1, b: 0x1ff, points: [Object.assign(new Point(), { x: 70000, y: "7" })] });
    const code = M.layout.compiled();
    const body = bodyOf(code, m);
    expect(Buffer.from(body).toString("hex")).toBe("ffffffff" + "00000001" + "117007" + "ff");
    expect(body).toEqual(bodyOf(loopLayout(M.layout.names, M.layout.types), m));
    const back = new M();
    const kept = back.points;
    code.read(new MsgBuffer(new ByteArray(body)), back);
    // Checks identity, not content: the reader must refill the existing array, so that code
    // holding a reference to the list sees the new elements.
    expect(back.points).toBe(kept);
    expect([back.a, back.b, back.points[0]?.x, back.points[0]?.y]).toEqual([0xffffffff, 0xff, 0x1170, 7]);
    expect(back.points[0]).toBeInstanceOf(Point);
  });
});

/** Packs the message whole with the code into a new array: its bytes, the length given, and whether they fill it. */
function packWith(code: LayoutCode, m: MsgHead): { hex: string; length: number; exact: boolean } {
  const bytes = new ByteArray();
  const length = code.pack(new MsgBuffer(bytes), m);
  return { hex: Buffer.from(bytes.bytes).toString("hex"), length, exact: bytes.bytes === bytes.storage };
}

describe("whole messages packed in one pass", () => {
  // `Cell` always takes 3 bytes, while `Named` varies with its text and its list. `Mixed` places
  // both kinds among plain fields, so sizing has to handle fixed and variable parts together.
  const Cell = record("TestPackCell", { k: u8, v: i16 });
  const Named = record("TestPackNamed", { name: str, cells: list(Cell) });
  const Mixed = message("TestPackMixed", 990010, {
    a: u8,
    b: i32,
    big: i64,
    s: str,
    cells: list(Cell),
    ids: list(u32),
    named: list(Named),
    one: Named,
    tail: u16,
  });

  it("give the bytes of the generic packing, sized exactly, for every message of the catalogue", () => {
    const rnd = new SampleRandom(31);
    for (const cls of MessageRegistry.messages()) {
      const m = new cls();
      fillSample(m, cls.layout, rnd);
      const loops = packWith(loopLayout(cls.layout.names, cls.layout.types), m);
      const got = packWith(cls.layout.compiled(), m);
      // The `exact` flag of the loops is overwritten: they may leave spare room in the array, but
      // the compiled code must fill its storage completely.
      expect(got, cls.msgName).toEqual({ ...loops, exact: true });
      expect(loops.length, cls.msgName).toBe(16 + cls.layout.size(m));
    }
  });

  // The values come from functions, so each case builds its own objects. The long text takes 6
  // UTF-8 bytes per repeat, 24000 in all, and so still fits a 16-bit length. A lone surrogate has
  // no UTF-8 form of its own, so both packers must settle on the same bytes for it.
  it.each([
    ["empty", () => ({})],
    ["a long text and every kind of element", () => ({ s: "ü😀".repeat(4000), ids: [1, 2, 3], big: -2n })],
    [
      "lone surrogates, missing elements and values of the wrong kind",
      () => ({ s: "\ud800x\udc00", cells: [undefined, { k: 1, v: -1 }], ids: "no", named: [null], one: undefined }),
    ],
  ])("agree with the generic packing and with Packet for %s", (_case, values) => {
    const m = Object.assign(new Mixed(), values());
    const loops = packWith(loopLayout(Mixed.layout.names, Mixed.layout.types), m);
    expect(packWith(Mixed.layout.compiled(), m)).toEqual({ ...loops, exact: true });
    // `Packet` packs into the buffer that `Init` attaches, whereas `packWith` brings its own, so
    // this step has to come first.
    m.Init(new ByteArray());
    expect(m.Packet()).toBe(true);
    expect(Buffer.from(m.buffer?.bytes.bytes ?? new Uint8Array()).toString("hex")).toBe(loops.hex);
    expect(m.length).toBe(loops.length);
  });

  it("fail, rather than drop bytes, when a list grows between sizing the message and writing it", () => {
    const Flat = message("TestPackFlat", 0, { a: u8, ids: list(u32) });
    const m = new Flat();
    let reads = 0;
    // Each read of `ids` gives a list one longer than the read before: [0], then [0, 1]. A size
    // taken from one read is therefore 4 bytes short for the next.
    Object.defineProperty(m, "ids", { get: () => Array.from({ length: ++reads }, (_, i) => i) });
    m.Init(new ByteArray());
    expect(m.Packet()).toBe(false);
    expect(m.length).toBe(0);
  });

  it("store a list of fixed-size records in place as the record's own code writes each", () => {
    const m = Object.assign(new Mixed(), {
      cells: [Object.assign(new Cell(), { k: 0x1ff, v: -2 }), { k: 3, v: 70000 }],
    });
    // The second cell is a plain object, so the packer has to go by field names and not by class.
    // In hex digits the header takes 32 and the fields before the list 30, so the slice runs from
    // 62 to 82.
    const { hex } = packWith(Mixed.layout.compiled(), m);
    // After the header, u8, i32, i64 and the empty text: the count, then each cell as u8 and i16.
    expect(hex.slice(32 + 2 * (1 + 4 + 8 + 2), 32 + 2 * (1 + 4 + 8 + 2 + 4 + 6))).toBe(
      "00000002" + "fffffe" + "031170",
    );
  });
});

describe("where generated code is not allowed", () => {
  // Restores the global `Function` even when an assertion fails, so the stub cannot reach later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("answers nothing, so the table keeps the generic loops", () => {
    // An ordinary function can be called with or without `new`, so the stub throws its `EvalError`
    // either way; an arrow function would fail with a `TypeError` under `new`.
    vi.stubGlobal("Function", function refused() {
      throw new EvalError("code generation from strings disallowed for this context");
    });
    expect(compileLayout(["a"], [u32])).toBeNull();
  });
});
