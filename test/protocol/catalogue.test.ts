/*
 * Packs messages from the catalogue and compares the bytes with the wire format, first for every
 * class with generated values and then for single messages with bytes worked out by hand. A packed
 * message starts with 16 header bytes: total length at 0, message id at 4 and a CRC at 8. The body
 * follows, which is why many checks cut at 16. Records are packed without that header.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { MsgType } from "../../src/protocol/MsgType";
import * as catalogue from "../../src/protocol/messages/index";
import { type MessageClass, MessageRegistry, type RecordClass } from "../../src/protocol/schema";
import { Crc64 } from "../../src/protocol/wire/Crc64";
import { MsgBuffer } from "../../src/protocol/wire/MsgBuffer";
import { fieldsOf, fillSample, packed, SampleRandom, unpacked } from "./support/sample";

/**
 * The catalogue also exports record classes; only the constructors with a msgName are messages.
 */
const classes = (Object.values(catalogue) as unknown[]).filter(
  (v): v is MessageClass => typeof v === "function" && "msgName" in v,
);

const hex = (b: Uint8Array): string => Buffer.from(b).toString("hex");
/**
 * DataView reads big-endian by default, which is the wire order, and the byte offset keeps this
 * right for views into larger buffers.
 */
const u32At = (b: Uint8Array, at: number): number => new DataView(b.buffer, b.byteOffset).getUint32(at);

/** The CRC as the receiver would recompute it: over the bytes with the check constant back in its slot. */
function expectedCrc(bytes: Uint8Array): bigint {
  // Works on a copy with its own buffer, so the packed bytes under test stay unchanged and offsets
  // count from 0.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  // The checksum is taken with the constant in bytes 8 to 15 and then stored over it, so the
  // constant has to go back before the same sum comes out.
  view.setBigUint64(8, Crc64.s_checkCode);
  return Crc64.GetCRC64(copy);
}

function recordBytes(cls: RecordClass, fill: (r: Record<string, unknown>) => void): Uint8Array {
  const r = new cls();
  fill(r as unknown as Record<string, unknown>);
  const bytes = new ByteArray();
  r.PackData(new MsgBuffer(bytes));
  return bytes.bytes.slice();
}

describe("catalogue", () => {
  it("defines every class once, under an id of the enumeration, with no definition faults", () => {
    expect(classes.length).toBe(576);
    expect(MessageRegistry.problems()).toEqual([]);
    const ids = new Set(Object.values(MsgType) as number[]);
    for (const cls of classes) {
      // Classes with id 0 have no entry in the enumeration; the exact list of them is checked at
      // the end.
      if (cls.msgId !== 0) expect(ids.has(cls.msgId), cls.msgName).toBe(true);
      // If two classes shared a name, the lookup would miss one of them here.
      expect(MessageRegistry.byName(cls.msgName)).toBe(cls);
    }
    expect(classes.filter((c) => c.msgId === 0).map((c) => c.msgName)).toEqual([
      "OutCompetRespone",
      "UnificationRespone",
      "WexoResultRequest",
      "WexoResultRespone",
    ]);
  });

  it.each(classes.map((c) => [c.msgName, c] as const))(
    "%s round-trips with non-zero values in every field",
    (_n, cls) => {
      const msg = new cls();
      // The seed depends only on the message id, so a class gets the same values in each run and a
      // failure can be repeated.
      fillSample(msg, cls.layout, new SampleRandom(cls.msgId + 17));
      const bytes = packed(msg);
      expect(u32At(bytes, 0)).toBe(bytes.length);
      expect(msg.length).toBe(bytes.length);
      expect(u32At(bytes, 4)).toBe(cls.msgId);
      expect(new DataView(bytes.buffer).getBigUint64(8)).toBe(expectedCrc(bytes));
      const back = unpacked(cls, bytes);
      expect(back).toBeDefined();
      expect(fieldsOf(back as object, cls.layout)).toEqual(fieldsOf(msg, cls.layout));
      // Packing a second time must give the same bytes, which shows that the first pass left no
      // trace in the fields or the checksum.
      expect(hex(packed(msg))).toBe(hex(bytes));
    },
  );

  // The third size is written out as a sum: 16 header bytes and 23 for the body, 39 in all.
  it.each([
    ["a heartbeat reply", () => new catalogue.ClientHeartbeatRespone(), 32],
    ["an empty login response", () => new catalogue.LoginRespone(), 92],
    ["an empty refused room entry", () => new catalogue.IntoGameRespone(), 16 + 2 + 4 + 4 + 4 + 4 + 1 + 4],
  ])("sizes %s", (_case, make, size) => {
    expect(packed(make()).length).toBe(size);
  });

  it("carries the player number of the head-picture query as decimal text: 25 bytes for 789", () => {
    const m = new catalogue.GetPlayerPicRequest();
    m.data = String(789);
    const bytes = packed(m);
    expect(bytes.length).toBe(25);
    // Four zero bytes for the field left unset, a two-byte count of 3, then the digits 7, 8 and 9
    // as characters: 16 + 4 + 2 + 3 = 25.
    expect(hex(bytes.subarray(16))).toBe("00000000" + "0003" + "373839");
  });

  it("reports a hit on one ordinary aircraft in 52 bytes", () => {
    const m = new catalogue.HitFishRequest();
    const f = new catalogue.FishData();
    f.fishid = 4711;
    m.uin = 1;
    m.order = 2;
    m.fishdata.push(f);
    const bytes = packed(m);
    expect(bytes.length).toBe(52);
    // The player number, the order and a list count of 1 take 12 bytes; then the record starts
    // with its fishid, 4711 being 0x1267. The record fills the remaining 24 of the 52 bytes.
    expect(hex(bytes.subarray(16, 32))).toBe("00000001" + "00000002" + "00000001" + "00001267");
  });

  it("carries a refused room entry of -11 as FF F5 and reads the whole layout back", () => {
    const m = new catalogue.IntoGameRespone();
    m.intoroom_flag = -11;
    m.shootingCondition = 5;
    const bytes = packed(m);
    // As a signed 16-bit value -11 is 65536 - 11 = 65525, or 0xFFF5.
    expect(hex(bytes.subarray(16, 18))).toBe("fff5");
    const back = unpacked(catalogue.IntoGameRespone, bytes);
    expect([back?.intoroom_flag, back?.shootingCondition]).toEqual([-11, 5]);
  });

  it("sends the common-dictionary request for 3001 in 26 bytes", () => {
    const m = new catalogue.protoCommonDictRequest();
    m.uin = 1000;
    m.id = 3001;
    // 1000 is 0x3E8 and 3001 is 0xBB9, four bytes each; the two zero bytes after them bring the
    // body to 10 and the message to 26.
    expect(hex(packed(m).subarray(16))).toBe("000003e8" + "00000bb9" + "0000");
  });

  it("writes the authorize request's fields in their order, with their widths", () => {
    const m = new catalogue.protoAuthorizeReqV2();
    // The numbers run from 1 to 9, so two swapped fields would show. Texts carry a two-byte count,
    // numbers take four bytes, and only simulator and language take one.
    Object.assign(m, {
      account: "ab",
      passwd: "p",
      device_id: "d",
      channel: "c",
      new_flag: 1,
      account_type: 2,
      source: 3,
      version: 4,
      clientip: 5,
      simulator: 6,
      language: 7,
      logintime: 8,
      reserve1: 9,
      reserve2: "r",
      sign: "s",
    });
    const expected = [
      "00026162",
      "000170",
      "000164",
      "000163",
      "00000001",
      "00000002",
      "00000003",
      "00000004",
      "00000005",
      "06",
      "07",
      "00000008",
      "00000009",
      "000172",
      "000173",
    ].join("");
    expect(hex(packed(m).subarray(16))).toBe(expected);
  });

  it("keeps same-named fields at each message's own width: language is uint32 and int32 elsewhere", () => {
    const r = new catalogue.protoRegisterRequest();
    // Four different bytes, so that a narrower field or another byte order could not produce the
    // expected run.
    r.language = 0x01020304;
    const v = new catalogue.LanguageVersionRequest();
    v.language = -2;
    expect(hex(packed(r))).toContain("01020304");
    expect(hex(packed(v).subarray(20, 24))).toBe("fffffffe");
  });

  // Each empty text still costs its two-byte count, so the eight in COMMON_INFO make 16 of its 20
  // bytes.
  it.each([
    ["COMMON_INFO with eight empty texts", catalogue.COMMON_INFO, () => {}, 20],
    ["FISH_MATCH with an empty id", catalogue.FISH_MATCH, () => {}, 22],
    ["FISH_MATCH_V2 with an empty id", catalogue.FISH_MATCH_V2, () => {}, 34],
  ] as const)("sizes the record %s", (_case, cls, fill, size) => {
    expect(recordBytes(cls as unknown as RecordClass, fill).length).toBe(size);
  });

  it("writes a two-character Chinese nick as the count 6 and six bytes", () => {
    const m = new catalogue.FishBroadcastRespone();
    m.nick = "飞机";
    // The count is in bytes, not characters: each of the two characters takes three bytes in
    // UTF-8, so the slice covers 2 + 6 bytes.
    expect(hex(packed(m).subarray(16, 24))).toBe(`0006${hex(new TextEncoder().encode("飞机"))}`);
  });

  it("writes the 64-bit amounts of a third-party withdrawal high word first; -1 is eight FF bytes", () => {
    const m = new catalogue.Draw3rdWealthRequest();
    m.coin = -1n;
    // The high word is 1 and the low word 2, so a swap of the two halves would show in the bytes.
    m.ticket = 0x1_0000_0002n;
    expect(hex(packed(m).subarray(20, 36))).toBe(`${"ff".repeat(8)}0000000100000002`);
  });

  it("packs OutCompetRespone with id 0 in its header", () => {
    expect(u32At(packed(new catalogue.OutCompetRespone()), 4)).toBe(0);
  });

  it("reads a login response to its last field after four empty lists", () => {
    const m = new catalogue.LoginRespone();
    m.channel = "web";
    // The channel comes after the lists, so a list count written and read at different widths
    // would shift the position and spoil this text.
    const back = unpacked(catalogue.LoginRespone, packed(m));
    expect(back?.channel).toBe("web");
  });
});
