/*
 * Tests the schema builders on small tables defined here: the starting values and types they give,
 * the bytes they write, what they read back, and how faults and secrets are handled. `body` packs
 * a message and drops the header, `unpack` puts a zero header before a hex body and reads it, and
 * most cases go through one or both. The registry is shared by the whole file, and definitions
 * stay in it from test to test. The order therefore matters: the checks for a registry without
 * problems have to run before the test that creates some.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { loopLayout } from "../../src/protocol/compileLayout";
import {
  dumpMessage,
  i16,
  i32,
  i64,
  list,
  MessageRegistry,
  message,
  record,
  secret,
  str,
  u8,
  u16,
  u32,
  u64,
} from "../../src/protocol/schema";
import { MsgBuffer } from "../../src/protocol/wire/MsgBuffer";

const Pair = record("TestPair", { a: u32, b: u32 });
const Holder = record("TestHolder", { name: str, pairs: list(Pair), tags: list(str) });
/**
 * Has a field of nearly every kind, with records in lists, lists inside those records and a record
 * held directly, so one round trip exercises the nesting too.
 */
const Everything = message("TestEverything", 990001, {
  a: u8,
  b: i16,
  c: u16,
  d: i32,
  e: u32,
  f: i64,
  g: u64,
  h: str,
  ids: list(u32),
  names: list(str),
  holders: list(Holder),
  one: Pair,
  passwd: secret(str),
});
const Empty = message("TestEmpty", 990002, {});
const NoId = message("TestNoId", 0, { uin: u32 });
const Text = message("TestText", 0, { s: str });
/**
 * The field behind the list shows whether the reader stopped at the right byte after the elements.
 */
const Pairs = message("TestPairs", 990003, { pairs: list(Pair), after: u16 });

/** Packs into a fresh array and gives the bytes behind the 16-byte header. */
function body(msg: InstanceType<typeof Empty>): string {
  // A fresh array each time, so packing the same message twice does not append to the first
  // result.
  msg.Init(new ByteArray());
  expect(msg.Packet()).toBe(true);
  return Buffer.from((msg.buffer?.bytes.bytes ?? new Uint8Array()).subarray(16)).toString("hex");
}

function unpack<T extends object>(cls: new (bytes?: ByteArray) => T & { UnPacket(): boolean }, hex: string): T {
  // The header is all zeros, so only the body matters for the result; `UnPacket` does not compare
  // the length or the id in it with the message.
  const bytes = new Uint8Array([...new Uint8Array(16), ...Buffer.from(hex, "hex")]);
  const m = new cls(new ByteArray(bytes));
  expect(m.UnPacket()).toBe(true);
  return m;
}

describe("schema", () => {
  it("types fields from the table and starts them at 0, 0n, empty text and empty lists", () => {
    const m = new Everything();
    // The `expectTypeOf` lines are checked by the type checker and assert nothing at run time; the
    // starting values are tested separately below.
    expectTypeOf(m.a).toEqualTypeOf<number>();
    expectTypeOf(m.f).toEqualTypeOf<bigint>();
    expectTypeOf(m.h).toEqualTypeOf<string>();
    expectTypeOf(m.ids).toEqualTypeOf<number[]>();
    expectTypeOf(m.holders[0]?.pairs[0]?.b).toEqualTypeOf<number | undefined>();
    expect(m.protocol_id).toBe(990001);
    expect([m.a, m.f, m.g, m.h, m.ids, m.holders, m.one.a]).toEqual([0, 0n, 0n, "", [], [], 0]);
    // Each instance needs a list of its own, or a push into one message would show up in all
    // others of its class.
    expect(new Everything().ids).not.toBe(m.ids);
  });

  it("round-trips every kind of field, lists inside records included", () => {
    const m = new Everything();
    // The u64 value stays below 2^63 on purpose, since larger ones come back negative and the
    // comparison would fail.
    Object.assign(m, { a: 200, b: -300, c: 60000, d: -70000, e: 4000000000, f: -5n, g: 2n ** 62n, h: "héllo" });
    m.ids.push(1, 4294967295);
    m.names.push("", "中文");
    const h = new Holder();
    h.name = "x";
    h.tags.push("t");
    const p = new Pair();
    p.a = 7;
    h.pairs.push(p);
    m.holders.push(h);
    m.one.b = 9;
    // Marking a field as secret affects dumps only; on the wire the value travels like any other
    // text and must come back unchanged.
    m.passwd = "secret";
    const hex = body(m);
    const back = unpack(Everything, hex);
    // `buffer` and `length` belong to the packing and reading of each instance and not to its
    // fields, so both are levelled out before comparing.
    expect({ ...back, buffer: undefined, length: 0 }).toEqual({ ...m, buffer: undefined, length: 0 });
  });

  it.each([
    ["abc", "0003616263"],
    ["é", "0002c3a9"],
    ["", "0000"],
  ])("writes the text %j as its UTF-8 byte count and bytes", (text, hex) => {
    const m = new Text();
    m.s = text;
    expect(body(m)).toBe(hex);
  });

  it("writes -1 and 2^64-1 as eight FF bytes and reads both back as -1", () => {
    const M = message("Test64", 0, { a: i64, b: u64 });
    const m = new M();
    m.a = -1n;
    // Too large for a signed 64-bit number, but with the same eight bytes as -1, which is why the
    // two fields cannot be told apart after reading.
    m.b = 2n ** 64n - 1n;
    const hex = body(m);
    expect(hex).toBe("ff".repeat(16));
    const back = unpack(M, hex);
    expect([back.a, back.b]).toEqual([-1n, -1n]);
  });

  it("puts the low bits of out-of-range numbers on the wire", () => {
    const M = message("TestRange", 0, { a: u8, b: i16, c: u32 });
    const m = new M();
    Object.assign(m, { a: 0x1ff, b: -11, c: -1 });
    // One byte ff from 0x1ff, two bytes fff5 from -11 and four bytes ffffffff from -1.
    expect(body(m)).toBe("fffff5ffffffff");
  });

  it("packs lists as a count and the elements; a negative count reads as an empty list", () => {
    const m = new Pairs();
    expect(body(m)).toBe("000000000000");
    for (const [a, b] of [
      [1, 2],
      [3, 4],
    ] as const) {
      const p = new Pair();
      p.a = a;
      p.b = b;
      m.pairs.push(p);
    }
    expect(body(m)).toBe("00000002" + "00000001000000020000000300000004" + "0000");
    // The count ffffffff is taken as -1, so no element is read. Getting 7 for `after` proves that
    // just the four bytes of the count were consumed.
    const back = unpack(Pairs, "ffffffff0007");
    expect(back.pairs).toEqual([]);
    expect(back.after).toBe(7);
  });

  // The first count promises 2147483647 pairs with only 4 bytes behind it, the second gives one
  // pair half of its 8 bytes, and the third has no bytes even for the count.
  it.each([
    ["a count beyond the bytes", "7fffffff00000001"],
    ["a truncated record", "0000000100000001"],
    ["no body at all", ""],
  ])("a read past the end (%s) makes UnPacket report false without throwing", (_case, hex) => {
    const bytes = new Uint8Array([...new Uint8Array(16), ...Buffer.from(hex, "hex")]);
    expect(new Pairs(new ByteArray(bytes)).UnPacket()).toBe(false);
  });

  it("refuses a text beyond 65535 UTF-8 bytes: Packet reports false", () => {
    const M = message("TestLong", 0, { s: str });
    const m = new M(new ByteArray());
    // The text has 32768 characters but 65536 bytes, one more than a 16-bit length can hold, so
    // the limit has to be taken from the encoded bytes. The next text takes exactly 65535 and
    // passes.
    m.s = "é".repeat(32768);
    expect(m.Packet()).toBe(false);
    // Attaches a new array after the failed attempt, so the second packing starts from nothing.
    m.Init(new ByteArray());
    m.s = "a".repeat(65535);
    expect(m.Packet()).toBe(true);
    expect(m.length).toBe(16 + 2 + 65535);
  });

  it("registers messages by id and name; id 0 takes no place by id", () => {
    expect(MessageRegistry.byId(990001)).toBe(Everything);
    expect(MessageRegistry.byName("TestEverything")).toBe(Everything);
    expect(MessageRegistry.byName("TestNoId")).toBe(NoId);
    // Several messages here are defined with id 0, and none of them may be found under it; they
    // are reachable by name only.
    expect(MessageRegistry.byId(0)).toBeUndefined();
    expect(MessageRegistry.record("TestPair")).toBe(Pair);
    expect(new NoId().protocol_id).toBe(0);
    expect(MessageRegistry.problems()).toEqual([]);
  });

  it("collects definition faults instead of throwing", () => {
    // The class that took the id first keeps it. The second definition is only noted as a problem,
    // which the last line of this test confirms.
    message("TestDupId", 990001, {});
    message("TestReserved", 0, { length: u32 });
    // The list must match exactly and in order of definition, so any other faulty definition made
    // earlier in this file would fail here as well.
    expect(MessageRegistry.problems()).toEqual([
      "id 990001 of TestDupId already taken by TestEverything",
      "TestReserved.length hides a member of its base",
    ]);
    expect(MessageRegistry.byId(990001)).toBe(Everything);
  });

  it("dumps a message with its secret fields redacted, inside lists and records too", () => {
    // The mark works on text and numbers alike: here a u32 inside a record, below a text and a u64
    // in the message itself.
    const Cred = record("TestCred", { user: str, code: secret(u32) });
    const M = message("TestLogin", 990004, {
      account: str,
      passwd: secret(str),
      creds: list(Cred),
      token: secret(u64),
    });
    const m = new M();
    m.account = "bob";
    m.passwd = "hunter2";
    m.token = 123n;
    const c = new Cred();
    c.user = "u";
    c.code = 4321;
    m.creds.push(c);
    const line = dumpMessage(m);
    expect(line).toBe(
      'TestLogin(990004) {"account":"bob","passwd":"***","creds":[{"user":"u","code":"***"}],"token":"***"}',
    );
    expect(line).not.toMatch(/hunter2|4321|123/);
  });

  it("packs a message without fields to 16 header bytes: the length 16, then its id", () => {
    const m = new Empty(new ByteArray());
    expect(m.Packet()).toBe(true);
    const bytes = m.buffer?.bytes.bytes ?? new Uint8Array();
    // 0x10 is the length 16 and 0x0f1b32 is 990002. The other eight header bytes hold the CRC and
    // are left out.
    expect(Buffer.from(bytes.subarray(0, 8)).toString("hex")).toBe("00000010" + "000f1b32");
    expect(m.length).toBe(16);
  });

  it("packs and reads the same through the generic loops used where generated code is not allowed", () => {
    const m = new Everything();
    Object.assign(m, { a: 9, f: -3n, h: "x", ids: [5], passwd: "p" });
    // `pairs` is not given and stays an empty list, so the nested record is written with one
    // filled and one empty list.
    m.holders.push(Object.assign(new Holder(), { name: "n", tags: ["t"] }));
    const { names, types } = Everything.layout;
    const loops = loopLayout(names, types);
    const compiled = new ByteArray();
    // Writes through the layout directly, so the bytes are the body alone, without header or CRC.
    Everything.layout.write(new MsgBuffer(compiled), m);
    const looped = new ByteArray();
    loops.write(new MsgBuffer(looped), m);
    expect(Buffer.from(looped.bytes).toString("hex")).toBe(Buffer.from(compiled.bytes).toString("hex"));
    const back = new Everything();
    // The write left the position at the end, and the same array is read next.
    looped.position = 0;
    loops.read(new MsgBuffer(looped), back);
    // `length` needs no levelling this time, because neither message has been through `Packet` or
    // `UnPacket`.
    expect({ ...back, buffer: undefined }).toEqual({ ...m, buffer: undefined });
  });

  it("packs the same message into fresh arrays to identical bytes", () => {
    const m = new Everything();
    m.h = "same";
    expect(body(m)).toBe(body(m));
  });
});
