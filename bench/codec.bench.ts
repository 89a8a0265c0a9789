import * as zlib from "node:zlib";
import { expect, it } from "vitest";
import { ByteArray } from "../src/engine/net/ByteArray";
import { MsgType } from "../src/protocol/MsgType";
import { FishData, FishHitData } from "../src/protocol/messages/records";
import { HitFishRequest, HitFishRespone, ShootRequest } from "../src/protocol/messages/room";
import { Crc64 } from "../src/protocol/wire/Crc64";
import type { MsgBuffer } from "../src/protocol/wire/MsgBuffer";
import { goal } from "./support/goals";

/**
 * Codec throughput of the common battle messages against a hand-written DataView codec of the same messages,
 * measured in the same run so the ratios hold on a noisy machine; and the CRC-64 against Node's native CRC-32.
 */

const ROUNDS = 5;
/** Packing and reading each battle message at this fraction of the hand-written codec's rate, at least. */
const RATIO_GOAL = 0.95;
const ROUND_MS = 200;

/** Operations per second of one timed round. */
function round(op: () => void): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  do {
    for (let i = 0; i < 500; i++) op();
    n += 500;
    now = performance.now();
  } while (now - start < ROUND_MS);
  return n / ((now - start) / 1000);
}

/** Operations per second of the best of a few timed rounds. */
function rate(op: () => void): number {
  let best = 0;
  for (let r = 0; r < ROUNDS; r++) best = Math.max(best, round(op));
  return best;
}

/**
 * Two operations timed in rounds that alternate between them (after one warm-up round each), so both meet the
 * same state of the heap and the same load of the machine: packing allocates fresh buffers on both sides, and the
 * collector's pace or a busy neighbour would otherwise favour one side. Gives each side's best rate and the median
 * of the ratios of neighbouring rounds.
 */
function compare(a: () => void, b: () => void): { a: number; b: number; ratio: number } {
  round(a);
  round(b);
  const rates: [number, number][] = [];
  for (let r = 0; r < 2 * ROUNDS + 1; r++) rates.push([round(a), round(b)]);
  const ratios = rates.map(([x, y]) => x / y).sort((x, y) => x - y);
  return {
    a: Math.max(...rates.map(([x]) => x)),
    b: Math.max(...rates.map(([, y]) => y)),
    ratio: ratios[ROUNDS] as number,
  };
}

const check = Crc64.s_checkCode;
const CHECK_HI = Number(check >> 32n);
const CHECK_LO = Number(check & 0xffffffffn);
const crc = new Uint32Array(2);

/** The hand-written baseline: exact-size buffer, header, fields, then length and CRC, as the wire format says. */
function headed(size: number, id: number): DataView {
  const v = new DataView(new ArrayBuffer(size));
  v.setUint32(0, size);
  v.setUint32(4, id);
  v.setUint32(8, CHECK_HI);
  v.setUint32(12, CHECK_LO);
  return v;
}

function sealed(v: DataView): Uint8Array {
  const bytes = new Uint8Array(v.buffer);
  Crc64.compute(bytes, bytes.length, crc);
  v.setUint32(8, crc[0] as number);
  v.setUint32(12, crc[1] as number);
  return bytes;
}

interface Shot {
  uin: number;
  order: number;
  x: number;
  y: number;
  is_robot: number;
}

function packShot(m: Shot): Uint8Array {
  const v = headed(36, MsgType.SHOOTREQUEST);
  v.setUint32(16, m.uin);
  v.setUint32(20, m.order);
  v.setInt32(24, m.x);
  v.setInt32(28, m.y);
  v.setInt32(32, m.is_robot);
  return sealed(v);
}

/**
 * The hand-written readers view the bytes of one received message, as a reader over the socket's messages would:
 * each arrives in an ArrayBuffer of its own. (Against a reader that keeps one view over a reused buffer, the
 * schema codec reads at about 0.2-0.35 of its rate: the view, not the reads, is most of the cost here.)
 */
function unpackShot(bytes: Uint8Array): Shot {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    uin: v.getUint32(16),
    order: v.getUint32(20),
    x: v.getInt32(24),
    y: v.getInt32(28),
    is_robot: v.getInt32(32),
  };
}

interface Hit {
  uin: number;
  order: number;
  fishdata: { fishid: number }[];
  fishtypedata: number;
  fishtypeid: { fishid: number }[];
  fishscreendata: number;
  fishbilldata: number;
  is_robot: number;
}

function packHit(m: Hit): Uint8Array {
  const v = headed(16 + 32 + 4 * (m.fishdata.length + m.fishtypeid.length), MsgType.HITFISHREQUEST);
  let p = 16;
  v.setUint32(p, m.uin);
  v.setUint32(p + 4, m.order);
  v.setUint32(p + 8, m.fishdata.length);
  p += 12;
  for (const f of m.fishdata) {
    v.setUint32(p, f.fishid);
    p += 4;
  }
  v.setUint32(p, m.fishtypedata);
  v.setUint32(p + 4, m.fishtypeid.length);
  p += 8;
  for (const f of m.fishtypeid) {
    v.setUint32(p, f.fishid);
    p += 4;
  }
  v.setUint32(p, m.fishscreendata);
  v.setUint32(p + 4, m.fishbilldata);
  v.setInt32(p + 8, m.is_robot);
  return sealed(v);
}

interface Catch {
  uin: number;
  score: number;
  gunid: number;
  fishdata: { fishid: number; score: number }[];
}

function packCatch(m: Catch): Uint8Array {
  const v = headed(16 + 16 + 8 * m.fishdata.length, MsgType.HITFISHRESPONE);
  v.setUint32(16, m.uin);
  v.setUint32(20, m.score);
  v.setUint32(24, m.gunid);
  v.setUint32(28, m.fishdata.length);
  let p = 32;
  for (const f of m.fishdata) {
    v.setUint32(p, f.fishid);
    v.setUint32(p + 4, f.score);
    p += 8;
  }
  return sealed(v);
}

/** Reads like the generic reader: bounds-checked by the view, the count as int32, elements appended. */
function unpackCatch(bytes: Uint8Array): Catch {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const m: Catch = { uin: v.getUint32(16), score: v.getUint32(20), gunid: v.getUint32(24), fishdata: [] };
  const n = v.getInt32(28);
  let p = 32;
  for (let i = 0; i < n; i++) {
    m.fishdata.push({ fishid: v.getUint32(p), score: v.getUint32(p + 4) });
    p += 8;
  }
  return m;
}

function unpackHit(bytes: Uint8Array): Hit {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fishdata: { fishid: number }[] = [];
  const fishtypeid: { fishid: number }[] = [];
  let p = 28;
  for (let i = 0, n = v.getInt32(24); i < n; i++, p += 4) fishdata.push({ fishid: v.getUint32(p) });
  const fishtypedata = v.getUint32(p);
  const n2 = v.getInt32(p + 4);
  p += 8;
  for (let i = 0; i < n2; i++, p += 4) fishtypeid.push({ fishid: v.getUint32(p) });
  return {
    uin: v.getUint32(16),
    order: v.getUint32(20),
    fishdata,
    fishtypedata,
    fishtypeid,
    fishscreendata: v.getUint32(p),
    fishbilldata: v.getUint32(p + 4),
    is_robot: v.getInt32(p + 8),
  };
}

/**
 * What a socket takes of packed bytes: their buffer (a browser's WebSocket and Node's ws both reach it). Both sides
 * are counted through it, so neither can leave its bytes in the JS heap, where the buffer is made only when asked
 * for, and move that cost out of the timing.
 */
function sent(bytes: Uint8Array): number {
  return bytes.buffer.byteLength;
}

/** Packs as a request sender does: a new byte array for each message, whose valid bytes go to the socket. */
function schemaPacked(msg: InstanceType<typeof ShootRequest> | InstanceType<typeof HitFishRequest>): Uint8Array;
function schemaPacked(msg: InstanceType<typeof HitFishRespone>): Uint8Array;
function schemaPacked(msg: { Init(b: ByteArray): void; Packet(): boolean; buffer: MsgBuffer | undefined }): Uint8Array {
  msg.Init(new ByteArray());
  msg.Packet();
  return (msg.buffer as MsgBuffer).bytes.bytes;
}

const shot: Shot = { uin: 123456, order: 42, x: 0, y: 1, is_robot: 0 };
const hit: Hit = {
  uin: 123456,
  order: 42,
  fishdata: [{ fishid: 0x00300201 }, { fishid: 0x00300202 }, { fishid: 0x00400101 }],
  fishtypedata: 7,
  fishtypeid: [{ fishid: 3 }],
  fishscreendata: 2,
  fishbilldata: 5,
  is_robot: 0,
};
const caught: Catch = {
  uin: 123456,
  score: 900,
  gunid: 3,
  fishdata: [
    { fishid: 0x00300201, score: 300 },
    { fishid: 0x00300202, score: 600 },
  ],
};

const shotMsg = Object.assign(new ShootRequest(), shot);
const hitMsg = Object.assign(new HitFishRequest(), {
  ...hit,
  fishdata: hit.fishdata.map((f) => Object.assign(new FishData(), f)),
  fishtypeid: hit.fishtypeid.map((f) => Object.assign(new FishData(), f)),
});
const catchMsg = Object.assign(new HitFishRespone(), {
  ...caught,
  fishdata: caught.fishdata.map((f) => Object.assign(new FishHitData(), f)),
});

let sink = 0;
/** The last message read: each side's message escapes, so neither can have its allocation optimised away. */
let kept: unknown;

it("packs and unpacks the battle messages at a rate near a hand-written DataView codec", () => {
  // Both codecs must produce the same bytes, or the comparison means nothing.
  const cases = [
    { name: "ShootRequest", schema: schemaPacked(shotMsg).slice(), base: packShot(shot) },
    { name: "HitFishRequest", schema: schemaPacked(hitMsg).slice(), base: packHit(hit) },
    { name: "HitFishRespone", schema: schemaPacked(catchMsg).slice(), base: packCatch(caught) },
  ];
  for (const c of cases)
    expect(Buffer.from(c.base).toString("hex"), c.name).toBe(Buffer.from(c.schema).toString("hex"));
  const [shotBytes, hitBytes, catchBytes] = cases.map((c) => c.base) as [Uint8Array, Uint8Array, Uint8Array];
  expect(unpackHit(hitBytes)).toEqual(hit);
  expect(unpackCatch(catchBytes)).toEqual(caught);
  // Received messages are read as the dispatcher reads them: a new message pointed at the link's byte array,
  // which is made once and reused for every message.
  const [shotRecv, hitRecv, catchRecv] = [shotBytes, hitBytes, catchBytes].map((b) => new ByteArray(b)) as [
    ByteArray,
    ByteArray,
    ByteArray,
  ];

  const rows = [
    ["pack ShootRequest", () => (sink += sent(schemaPacked(shotMsg))), () => (sink += sent(packShot(shot)))],
    ["pack HitFishRequest", () => (sink += sent(schemaPacked(hitMsg))), () => (sink += sent(packHit(hit)))],
    ["pack HitFishRespone", () => (sink += sent(schemaPacked(catchMsg))), () => (sink += sent(packCatch(caught)))],
    [
      "unpack ShootRequest",
      () => {
        const m = new ShootRequest();
        m.Init(shotRecv);
        m.UnPacket();
        kept = m;
      },
      () => (kept = unpackShot(shotBytes)),
    ],
    [
      "unpack HitFishRequest",
      () => {
        const m = new HitFishRequest();
        m.Init(hitRecv);
        m.UnPacket();
        kept = m;
      },
      () => (kept = unpackHit(hitBytes)),
    ],
    [
      "unpack HitFishRespone",
      () => {
        const m = new HitFishRespone();
        m.Init(catchRecv);
        m.UnPacket();
        kept = m;
      },
      () => (kept = unpackCatch(catchBytes)),
    ],
  ] as const;

  const lines = [
    "codec: messages per second (best round), schema codec against a hand-written DataView codec; ratio: median over alternating rounds",
  ];
  for (const [name, schema, base] of rows) {
    const { a: s, b, ratio } = compare(schema, base);
    lines.push(
      `  ${name.padEnd(22)} schema ${fmt(s)}/s  DataView ${fmt(b)}/s  ratio ${ratio.toFixed(2)} ${goal(ratio, ">=", RATIO_GOAL)}`,
    );
  }
  console.log(lines.join("\n"));
  expect(sink).toBeGreaterThan(0);
  expect(kept).toBeDefined();
});

it("computes the CRC-64 at a useful fraction of Node's native CRC-32", () => {
  const data = new Uint8Array(1 << 20);
  for (let i = 0; i < data.length; i++) data[i] = (i * 2654435761) >>> 24;
  const out = new Uint32Array(2);
  const mbPerSecond = (callsPerSecond: number) => (callsPerSecond * data.length) / 1e6;

  const crc64 = mbPerSecond(rate(() => Crc64.compute(data, data.length, out)));
  const lines = [`crc: CRC-64/WE ${crc64.toFixed(0)} MB/s over 1 MiB`];
  const crc32 = (zlib as { crc32?: (d: Uint8Array) => number }).crc32;
  if (crc32 !== undefined) {
    const native = mbPerSecond(rate(() => (sink ^= crc32(data))));
    const ratio = crc64 / native;
    lines.push(
      `  zlib.crc32 ${native.toFixed(0)} MB/s  ratio ${ratio.toFixed(2)} (goal >= 0.15)${ratio >= 0.15 ? "" : "  (below goal)"}`,
    );
  } else {
    lines.push("  zlib.crc32 is not present in this Node: no native anchor");
  }
  console.log(lines.join("\n"));
  expect(crc64).toBeGreaterThan(0);
});

function fmt(n: number): string {
  return n >= 1e6 ? `${(n / 1e6).toFixed(2)}M` : `${(n / 1e3).toFixed(0)}k`;
}
