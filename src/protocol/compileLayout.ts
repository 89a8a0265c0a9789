import type { MsgBuffer } from "../net/wire/MsgBuffer";
import type { FieldType, RecordClass } from "./schema";

/** The codec of one field table. */
export interface LayoutCode {
  /** Sets every field to its initial value. */
  init(target: object): void;
  write(b: MsgBuffer, source: object): void;
  read(b: MsgBuffer, target: object): void;
  /** A new bare instance of the record class (a plain object for a message's table) read from the buffer. */
  create(b: MsgBuffer): object;
}

/** Passed to a record's constructor, it leaves the fields unset for a read that sets every one of them. */
export const BARE: unique symbol = Symbol("bare record");

export type RecordMaker = new (mode: typeof BARE) => object;

/** Elements that take no bytes never run out of input, so a huge count of them is capped. */
export const MAX_EMPTY_ELEMENTS = 0x10000;

/** Buffer methods of the scalar kinds and the initial value each starts with. */
const SCALARS: Readonly<Record<string, readonly [write: string, read: string, init: string]>> = {
  u8: ["WriteUint8", "ReadUint8", "0"],
  i16: ["WriteInt16", "ReadInt16", "0"],
  u16: ["WriteUint16", "ReadUint16", "0"],
  i32: ["WriteInt32", "ReadInt32", "0"],
  u32: ["WriteUint32", "ReadUint32", "0"],
  i64: ["WriteInt64", "ReadInt64", "0n"],
  u64: ["WriteUint64", "ReadUint64", "0n"],
  str: ["WriteString", "ReadString", '""'],
};

const toBig = (v: unknown): bigint =>
  typeof v === "bigint" ? v : typeof v === "number" && Number.isFinite(v) ? BigInt(Math.trunc(v)) : 0n;

/**
 * Writes the source text of one table's codec: one named property access and one buffer call per field, lists
 * as inline loops, records through their own compiled code. Values the code needs (record classes, readers) are
 * handed in as parameters, never spelled into the text; field names go in as quoted literals.
 */
class CodeWriter {
  readonly params: string[] = [];
  readonly args: unknown[] = [];

  /** A parameter name that gives the generated code the value. */
  ref(value: unknown): string {
    let i = this.args.indexOf(value);
    if (i < 0) i = this.args.push(value) - 1;
    this.params[i] = `k${i}`;
    return `k${i}`;
  }

  initValue(t: FieldType<unknown>): string {
    const scalar = SCALARS[t.kind];
    if (scalar) return scalar[2];
    return t.kind === "list" ? "[]" : `new ${this.ref(t.record)}()`;
  }

  writeValue(t: FieldType<unknown>, v: string): string {
    const scalar = SCALARS[t.kind];
    if (scalar) {
      const arg = t.kind === "i64" || t.kind === "u64" ? `${this.ref(toBig)}(${v})` : v;
      return t.kind === "str" ? `b.WriteString(typeof ${v} === "string" ? ${v} : "");` : `b.${scalar[0]}(${arg});`;
    }
    if (t.kind === "record") return `(${v} ?? new ${this.ref(t.record)}()).PackData(b);`;
    return `${this.ref(t)}.write(b, ${v});`;
  }

  readValue(t: FieldType<unknown>): string {
    const scalar = SCALARS[t.kind];
    if (scalar) return `b.${scalar[1]}()`;
    if (t.kind === "record") return `${this.ref((t.record as RecordClass).layout.compiled().create)}(b)`;
    return `${this.ref(t)}.read(b)`;
  }

  field(key: string, t: FieldType<unknown>, init: string[], write: string[], read: string[]): void {
    const o = `o[${JSON.stringify(key)}]`;
    init.push(`${o} = ${this.initValue(t)};`);
    const el = t.element;
    if (t.kind !== "list" || el === undefined) {
      write.push(t.kind === "str" ? `{ const v = ${o}; ${this.writeValue(t, "v")} }` : this.writeValue(t, o));
      read.push(`${o} = ${this.readValue(t)};`);
      return;
    }
    write.push(
      `{ const a = ${o}; const n = Array.isArray(a) ? a.length : 0; b.WriteUint32(n);`,
      `for (let i = 0; i < n; i++) { const v = a[i]; ${this.writeValue(el, "v")} } }`,
    );
    const count = el.minSize === 0 ? `Math.min(b.ReadInt32(), ${MAX_EMPTY_ELEMENTS})` : "b.ReadInt32()";
    read.push(
      `{ const a = ${o}; const out = Array.isArray(a) ? a : []; if (out.length !== 0) out.length = 0;`,
      `for (let i = 0, n = ${count}; i < n; i++) out.push(${this.readValue(el)}); ${o} = out; }`,
    );
  }
}

/**
 * Straight-line code for one field table, which the engine optimises far better than a loop over keys. Nothing
 * from outside reaches the code: it is made from our own schema tables only. Where a page forbids generated code
 * (a content-security policy), this answers null and the table keeps the generic loops.
 */
export function compileLayout(
  names: readonly string[],
  types: readonly FieldType<unknown>[],
  cls?: RecordMaker,
): LayoutCode | null {
  const w = new CodeWriter();
  const init: string[] = [];
  const write: string[] = [];
  const read: string[] = [];
  for (let i = 0; i < names.length; i++) w.field(names[i] as string, types[i] as FieldType<unknown>, init, write, read);
  const body = `return {
    init(o) { ${init.join("\n")} },
    write(b, o) { ${write.join("\n")} },
    read(b, o) { ${read.join("\n")} },
    create(b) { const o = ${cls ? `new ${w.ref(cls)}(${w.ref(BARE)})` : "{}"}; ${read.join("\n")} return o; },
  };`;
  try {
    return new Function(...w.params, body)(...w.args) as LayoutCode;
  } catch {
    return null;
  }
}

/** The generic form: each field through its type's own methods. */
export function loopLayout(
  names: readonly string[],
  types: readonly FieldType<unknown>[],
  cls?: RecordMaker,
): LayoutCode {
  type Bag = Record<string, unknown>;
  const code: LayoutCode = {
    init(target) {
      const o = target as Bag;
      for (let i = 0; i < names.length; i++) o[names[i] as string] = (types[i] as FieldType<unknown>).init();
    },
    write(b, source) {
      const o = source as Bag;
      for (let i = 0; i < names.length; i++) (types[i] as FieldType<unknown>).write(b, o[names[i] as string]);
    },
    read(b, target) {
      const o = target as Bag;
      for (let i = 0; i < names.length; i++) {
        const name = names[i] as string;
        o[name] = (types[i] as FieldType<unknown>).read(b, o[name]);
      }
    },
    create(b) {
      const o = cls ? new cls(BARE) : {};
      code.read(b, o);
      return o;
    },
  };
  return code;
}
