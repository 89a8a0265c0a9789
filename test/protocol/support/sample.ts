import { ByteArray } from "../../../src/engine/net/ByteArray";
import type { FieldType, Layout, MessageClass } from "../../../src/protocol/schema";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";

/** A small deterministic generator (xorshift32) so failures replay. */
export class SampleRandom {
  private s: number;

  constructor(seed = 0x9e3779b9) {
    this.s = seed >>> 0 || 1;
  }

  next(): number {
    let x = this.s;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.s = x >>> 0;
    return this.s;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + (this.next() % (max - min + 1));
  }
}

const TEXTS = ["a", "héllo", "中文名字", "x y&=", "😀!"];

/** An in-range value that is never zero or empty, so a field left out or misplaced shows. */
export function sampleValue(type: FieldType<unknown>, rnd: SampleRandom): unknown {
  switch (type.kind) {
    case "u8":
      return rnd.int(1, 255);
    case "i16":
      return rnd.int(1, 65535) - 32768 || -1;
    case "u16":
      return rnd.int(1, 65535);
    case "i32":
      return rnd.next() | 0 || -7;
    case "u32":
      return rnd.next() || 7;
    case "i64":
      return (BigInt(rnd.next() | 0) << 32n) | BigInt(rnd.next() || 3);
    case "u64":
      // uint64 reads back signed, so in-range samples keep the top bit clear.
      return (BigInt(rnd.next() & 0x7fffffff) << 32n) | BigInt(rnd.next() || 3);
    case "str":
      return TEXTS[rnd.int(0, TEXTS.length - 1)];
    case "list": {
      const el = type.element as FieldType<unknown>;
      return Array.from({ length: rnd.int(1, 3) }, () => sampleValue(el, rnd));
    }
    case "record": {
      const cls = type.record;
      if (cls === undefined) return undefined;
      const r = new cls();
      fillSample(r, cls.layout, rnd);
      return r;
    }
  }
}

export function fillSample(target: object, layout: Layout, rnd: SampleRandom): void {
  const bag = target as Record<string, unknown>;
  for (let i = 0; i < layout.names.length; i++) {
    bag[layout.names[i] as string] = sampleValue(layout.types[i] as FieldType<unknown>, rnd);
  }
}

/** Packs a message into a fresh array and gives its bytes (a copy). */
export function packed(msg: MsgHead): Uint8Array {
  const bytes = new ByteArray();
  msg.Init(bytes);
  if (!msg.Packet()) throw new Error("packing failed");
  return bytes.bytes.slice();
}

/** Reads bytes into a new message of the class; undefined when they do not unpack. */
export function unpacked<T extends MessageClass>(cls: T, bytes: Uint8Array): InstanceType<T> | undefined {
  const msg = new cls(new ByteArray(bytes.slice())) as InstanceType<T>;
  return msg.UnPacket() ? msg : undefined;
}

/** The field values only (header members left out), for comparing a message with its round trip. */
export function fieldsOf(msg: object, layout: Layout): Record<string, unknown> {
  const bag = msg as Record<string, unknown>;
  return Object.fromEntries(layout.names.map((n) => [n, bag[n]]));
}
