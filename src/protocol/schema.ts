import { type ByteArray, utf8Length } from "../engine/net/ByteArray";
import {
  type BARE,
  compileLayout,
  type LayoutCode,
  loopLayout,
  MAX_EMPTY_ELEMENTS,
  type RecordMaker,
  toBig,
} from "./compileLayout";
import { MessageRegistry } from "./MessageRegistry";
import type { MsgBuffer } from "./wire/MsgBuffer";
import { MsgHead } from "./wire/MsgHead";

/**
 * The schema language of the message catalogue: every message and record is an ordered table of typed fields,
 * read and written by one generic codec. The order of the keys in a field table is the wire order.
 */

export type FieldKind = "u8" | "i16" | "u16" | "i32" | "u32" | "i64" | "u64" | "str" | "list" | "record";

/** A field's wire type. Methods (not function properties) keep the types assignable to `FieldType<unknown>`. */
export interface FieldType<T> {
  readonly kind: FieldKind;
  /** The value is redacted in every dump (passwords, codes, tokens, signs, phone numbers, identity data). */
  readonly secret: boolean;
  /** The element type of a list. */
  readonly element?: FieldType<unknown>;
  /** The record class of a record field or of a list's record elements. */
  readonly record?: RecordClass;
  /** Least number of bytes a value takes on the wire. */
  readonly minSize: number;
  /** The number of bytes `write` writes for the value. */
  size(v: T): number;
  write(b: MsgBuffer, v: T): void;
  read(b: MsgBuffer, into?: T): T;
  init(): T;
}

export interface RecordInstance {
  PackData(b: MsgBuffer): void;
  UnPackData(b: MsgBuffer): void;
}

export interface RecordClass<T extends RecordInstance = RecordInstance> {
  new (): T;
  /** Reads a new record from the buffer. */
  readFrom(b: MsgBuffer): T;
  readonly recordName: string;
  readonly fields: FieldSpec;
  readonly layout: Layout;
}

export interface MessageClass<T = object> {
  new (bytes?: ByteArray): MsgHead & T;
  readonly msgName: string;
  /** The protocol id; 0 for the classes that have no id of their own. */
  readonly msgId: number;
  readonly fields: FieldSpec;
  readonly layout: Layout;
}

export type FieldDef = FieldType<unknown> | RecordClass;
export type FieldSpec = { readonly [name: string]: FieldDef };

export type ValueOf<F> = F extends RecordClass<infer R> ? R : F extends FieldType<infer T> ? T : never;
export type Values<S> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/**
 * A field table: its names and types in wire order, and the codec compiled from them at first use (so start-up
 * pays nothing for the hundreds of messages a session never sees).
 */
export class Layout {
  readonly names: readonly string[];
  readonly types: readonly FieldType<unknown>[];
  readonly minSize: number;
  private readonly cls: RecordMaker | undefined;
  private code: LayoutCode | undefined;

  /** A record's table knows its class, whose bare instances its `create` fills. */
  constructor(spec: FieldSpec, cls?: RecordMaker) {
    const names = Object.keys(spec);
    this.names = names;
    this.types = names.map((n) => asFieldType(spec[n] as FieldDef));
    this.minSize = this.types.reduce((sum, t) => sum + t.minSize, 0);
    this.cls = cls;
  }

  compiled(): LayoutCode {
    if (this.code === undefined)
      this.code = compileLayout(this.names, this.types, this.cls) ?? loopLayout(this.names, this.types, this.cls);
    return this.code;
  }

  /** Sets every field to its initial value. */
  init(target: object): void {
    this.compiled().init(target);
  }

  write(b: MsgBuffer, source: object): void {
    this.compiled().write(b, source);
  }

  read(b: MsgBuffer, target: object): void {
    this.compiled().read(b, target);
  }

  size(source: object): number {
    return this.compiled().size(source);
  }

  /** Packs a message of this table whole: header, fields and tail; gives its length. */
  pack(b: MsgBuffer, message: MsgHead): number {
    return this.compiled().pack(b, message);
  }
}

/**
 * The number a numeric field of the kind carries for the value, as the writers store it: the low bits of the
 * value's integer part (so -1 travels as 4294967295 in a uint32 and 1.5 as 1). Other kinds give the value back.
 */
export function wireNumber(kind: FieldKind, v: number): number {
  switch (kind) {
    case "u8":
      return v & 0xff;
    case "u16":
      return v & 0xffff;
    case "i16":
      return (v << 16) >> 16;
    case "u32":
      return v >>> 0;
    case "i32":
      return v | 0;
    default:
      return v;
  }
}

/** A scalar kind; `size` is needed only where a value may take more than `minSize` bytes. */
function scalar<T>(
  kind: FieldKind,
  minSize: number,
  init: T,
  write: (b: MsgBuffer, v: T) => void,
  read: (b: MsgBuffer) => T,
  size: (v: T) => number = () => minSize,
): FieldType<T> {
  return { kind, secret: false, minSize, size, write, read, init: () => init };
}

export const u8: FieldType<number> = scalar(
  "u8",
  1,
  0,
  (b, v) => b.WriteUint8(v),
  (b) => b.ReadUint8(),
);
export const i16: FieldType<number> = scalar(
  "i16",
  2,
  0,
  (b, v) => b.WriteInt16(v),
  (b) => b.ReadInt16(),
);
export const u16: FieldType<number> = scalar(
  "u16",
  2,
  0,
  (b, v) => b.WriteUint16(v),
  (b) => b.ReadUint16(),
);
export const i32: FieldType<number> = scalar(
  "i32",
  4,
  0,
  (b, v) => b.WriteInt32(v),
  (b) => b.ReadInt32(),
);
export const u32: FieldType<number> = scalar(
  "u32",
  4,
  0,
  (b, v) => b.WriteUint32(v),
  (b) => b.ReadUint32(),
);
export const i64: FieldType<bigint> = scalar(
  "i64",
  8,
  0n,
  (b, v) => b.WriteInt64(toBig(v)),
  (b) => b.ReadInt64(),
);
/** Reads back signed, as the wire format defines: a value with the top bit set is negative. */
export const u64: FieldType<bigint> = scalar(
  "u64",
  8,
  0n,
  (b, v) => b.WriteUint64(toBig(v)),
  (b) => b.ReadUint64(),
);
export const str: FieldType<string> = scalar(
  "str",
  2,
  "",
  (b, v) => b.WriteString(typeof v === "string" ? v : ""),
  (b) => b.ReadString(),
  (v) => 2 + (typeof v === "string" ? utf8Length(v) : 0),
);

function isRecordClass(d: FieldDef): d is RecordClass {
  return typeof d === "function";
}

function recordType<R extends RecordInstance>(cls: RecordClass<R>): FieldType<R> {
  return {
    kind: "record",
    secret: false,
    record: cls,
    get minSize() {
      return cls.layout.minSize;
    },
    size: (v) => (v == null ? cls.layout.minSize : cls.layout.size(v)),
    // Written by the field's own table, as it is read: a value of another shape still gives the table's bytes.
    write: (b, v) => cls.layout.write(b, v ?? new cls()),
    read: (b) => cls.readFrom(b),
    init: () => new cls(),
  };
}

function asFieldType(d: FieldDef): FieldType<unknown> {
  return isRecordClass(d) ? recordType(d) : d;
}

/**
 * A list: a uint32 count then the elements. The count reads back as int32 (0 or below gives an empty list) and
 * is never used to reserve room: a count beyond the bytes left fails as soon as the bytes run out.
 */
export function list<E extends FieldDef>(element: E): FieldType<ValueOf<E>[]> {
  const el = asFieldType(element);
  return {
    kind: "list",
    secret: false,
    element: el,
    ...(el.record !== undefined ? { record: el.record } : {}),
    minSize: 4,
    size: (v) => {
      const items = Array.isArray(v) ? v : [];
      let n = 4;
      for (let i = 0; i < items.length; i++) n += el.size(items[i]);
      return n;
    },
    write: (b, v) => {
      const items = Array.isArray(v) ? v : [];
      b.WriteUint32(items.length);
      for (let i = 0; i < items.length; i++) el.write(b, items[i]);
    },
    read: (b, into) => {
      const out = Array.isArray(into) ? into : [];
      out.length = 0;
      const count = b.ReadInt32();
      // Elements that take no bytes never run out of input, so a huge count of them is capped.
      const n = el.minSize === 0 ? Math.min(count, MAX_EMPTY_ELEMENTS) : count;
      for (let i = 0; i < n; i++) out.push(el.read(b) as ValueOf<E>);
      return out;
    },
    init: () => [],
  };
}

/** Marks a field whose value never appears in a dump. */
export function secret<T>(type: FieldType<T>): FieldType<T> {
  return { ...type, secret: true, minSize: type.minSize };
}

const RECORD_MEMBERS: ReadonlySet<string> = new Set(["PackData", "UnPackData", "constructor"]);
const MESSAGE_MEMBERS: ReadonlySet<string> = new Set([
  ...RECORD_MEMBERS,
  "protocol_id",
  "length",
  "buffer",
  "Init",
  "Packet",
  "PackHead",
  "PackTail",
  "PackMessage",
  "UnPacket",
]);

/** A record: a plain class that travels as a list element or a field, with no header and no id. */
export function record<S extends FieldSpec>(name: string, fields: S): RecordClass<Values<S> & RecordInstance> {
  const cls = class {
    /** A record read from the buffer; its fields are set once, by the read, in their usual order. */
    static readFrom(b: MsgBuffer): object {
      return layout.compiled().create(b);
    }

    // The check is on the argument's presence: BARE is the only one the type allows, and the check needs no
    // look-up of the token per record.
    constructor(mode?: typeof BARE) {
      if (mode === undefined) layout.init(this);
    }

    PackData(b: MsgBuffer): void {
      layout.write(b, this);
    }

    UnPackData(b: MsgBuffer): void {
      layout.read(b, this);
    }
  };
  const layout = new Layout(fields, cls);
  MessageRegistry.checkNames(name, layout.names, RECORD_MEMBERS);
  Object.defineProperty(cls, "name", { value: name });
  Object.assign(cls, { recordName: name, fields, layout });
  const typed = cls as unknown as RecordClass<Values<S> & RecordInstance>;
  MessageRegistry.addRecord(typed as unknown as RecordClass);
  return typed;
}

/**
 * A message class extending `MsgHead` with `protocol_id` set at construction. Id 0 is for the classes without an
 * id of their own: they pack with 0 and take no place in the by-id registry.
 */
export function message<S extends FieldSpec>(name: string, id: number, fields: S): MessageClass<Values<S>> {
  const layout = new Layout(fields);
  MessageRegistry.checkNames(name, layout.names, MESSAGE_MEMBERS);
  const cls = class extends MsgHead {
    constructor(bytes?: ByteArray) {
      super(bytes);
      this.protocol_id = id;
      layout.init(this);
    }

    override PackData(): void {
      layout.write(this.buffer as MsgBuffer, this);
    }

    override UnPackData(): void {
      layout.read(this.buffer as MsgBuffer, this);
    }

    override PackMessage(b: MsgBuffer): number {
      return layout.pack(b, this);
    }
  };
  Object.defineProperty(cls, "name", { value: name });
  Object.assign(cls, { msgName: name, msgId: id, fields, layout });
  const typed = cls as unknown as MessageClass<Values<S>>;
  MessageRegistry.addMessage(typed as unknown as MessageClass);
  return typed;
}

export { dumpMessage, redactedValue } from "./dumpMessage";
export { MessageRegistry } from "./MessageRegistry";
