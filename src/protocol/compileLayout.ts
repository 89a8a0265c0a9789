import { utf8Length } from "../engine/net/ByteArray";
import type { FieldType, RecordClass } from "./schema";
import { Crc64 } from "./wire/Crc64";
import { messageCheckCodeHalves } from "./wire/checkCode";
import type { MsgBuffer } from "./wire/MsgBuffer";
import { MSG_HEAD_SIZE, type MsgHead, packHead, packTail } from "./wire/MsgHead";

/** The codec of one field table. */
export interface LayoutCode {
  /** Sets every field to its initial value. */
  init(target: object): void;
  write(b: MsgBuffer, source: object): void;
  read(b: MsgBuffer, target: object): void;
  /** The number of bytes `write` writes for the source. */
  size(source: object): number;
  /**
   * Packs the message whole, header and tail around the fields, into room made for its size at once (a new byte
   * array gets exactly that much); gives its length.
   */
  pack(b: MsgBuffer, message: MsgHead): number;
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

/** The byte at offset `k` of a run that starts at `p` in the storage `d`. */
const byte = (k: number): string => (k === 0 ? "d[p]" : `d[p + ${k}]`);
const i32At = (k: number): string =>
  `(${byte(k)} << 24) | (${byte(k + 1)} << 16) | (${byte(k + 2)} << 8) | ${byte(k + 3)}`;
/** Stores the low `size` bytes of `v` big-endian at offset `k`; the storage keeps the low 8 bits of each. */
const storeAt = (size: number, k: number, v: string): string => {
  const parts: string[] = [];
  for (let i = 0; i < size; i++) {
    const shift = 8 * (size - 1 - i);
    parts.push(`${byte(k + i)} = ${shift === 0 ? v : `${v} >>> ${shift}`};`);
  }
  return parts.join(" ");
};

/** The fixed-size kinds as big-endian reads of the storage: the byte array's own formulas. */
const FIXED: Readonly<Record<string, readonly [size: number, read: (k: number) => string]>> = {
  u8: [1, byte],
  i16: [2, (k) => `((${byte(k)} << 24) >> 16) | ${byte(k + 1)}`],
  u16: [2, (k) => `(${byte(k)} << 8) | ${byte(k + 1)}`],
  i32: [4, i32At],
  u32: [4, (k) => `(${i32At(k)}) >>> 0`],
};

/** The bytes every value of the type takes, where that is one number (no text and no list inside); else -1. */
function fixedSize(t: FieldType<unknown>): number {
  const fixed = FIXED[t.kind];
  if (fixed) return fixed[0];
  if (t.kind === "i64" || t.kind === "u64") return 8;
  if (t.kind !== "record") return -1;
  let sum = 0;
  for (const field of (t.record as RecordClass).layout.types) {
    const n = fixedSize(field);
    if (n < 0) return -1;
    sum += n;
  }
  return sum;
}

/** The 64-bit value of a field: a bigint as it is, a finite number truncated, anything else 0. */
export const toBig = (v: unknown): bigint =>
  typeof v === "bigint" ? v : typeof v === "number" && Number.isFinite(v) ? BigInt(Math.trunc(v)) : 0n;

/**
 * One piece of a read or a write. A fixed-size piece has `fast`: its work on the storage at offset `k` of a run
 * of such pieces whose room was checked (read) or reserved (write) once, after `pre` (a write's values). `code`
 * does the work through the buffer's methods: a read's each checks its bounds and throws where the input ends.
 */
interface Step {
  readonly code?: string;
  readonly size?: number;
  readonly fast?: (k: number) => string;
  readonly pre?: string;
  /** A write's loop over a list's elements stored in place: `body` stores element `i` at `p` of `d`. */
  readonly loop?: { readonly count: string; readonly size: number; readonly body: string };
}

/** The steps as code: `run` gives the code of each run of consecutive fixed-size steps. */
function sequence(steps: readonly Step[], run: (steps: readonly Step[], size: number, fast: string) => string): string {
  const code: string[] = [];
  let i = 0;
  while (i < steps.length) {
    const fixed: Step[] = [];
    const fast: string[] = [];
    let size = 0;
    for (let s = steps[i]; s?.fast !== undefined; s = steps[++i]) {
      fixed.push(s);
      fast.push(s.fast(size));
      size += s.size ?? 0;
    }
    if (fixed.length > 0) code.push(run(fixed, size, fast.join(" ")));
    else code.push(steps[i++]?.code ?? "");
  }
  return code.join("\n");
}

/**
 * Writes the source text of one table's codec: one named property access per field, consecutive fixed-size
 * fields as one run on the storage, lists as inline loops, records through their own compiled code. Values the
 * code needs (record classes, readers) are handed in as parameters, never spelled into the text; field names go
 * in as quoted literals.
 */
class CodeWriter {
  readonly params: string[] = [];
  readonly args: unknown[] = [];
  readonly init: string[] = [];
  readonly writes: Step[] = [];
  readonly reads: Step[] = [];
  readonly locals: string[] = [];
  /** The size of the fields as a constant and the terms that depend on the values. */
  sizeFixed = 0;
  readonly sizes: string[] = [];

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
    // A record is written by its own table's code, called directly; a missing one as a new record's initial fields.
    if (t.kind === "record") {
      const rec = t.record as RecordClass;
      return `${this.ref(rec.layout.compiled().write)}(b, ${v} ?? new ${this.ref(rec)}());`;
    }
    return `${this.ref(t)}.write(b, ${v});`;
  }

  /** Adds the size of the value `v` of the type: a constant, or a term computed from the value. */
  size(t: FieldType<unknown>, v: string): void {
    const fixed = fixedSize(t);
    if (fixed >= 0) this.sizeFixed += fixed;
    else if (t.kind === "str") {
      this.sizeFixed += 2;
      this.sizes.push(`(typeof ${v} === "string" ? ${this.ref(utf8Length)}(${v}) : 0)`);
    } else if (t.kind === "record") {
      const rec = t.record as RecordClass;
      this.sizes.push(`(${v} == null ? ${rec.layout.minSize} : ${this.ref(rec.layout.compiled().size)}(${v}))`);
    } else {
      const el = t.element as FieldType<unknown>;
      const each = fixedSize(el);
      this.sizeFixed += 4;
      if (each >= 0) this.sizes.push(`(Array.isArray(${v}) ? ${v}.length * ${each} : 0)`);
      else this.sizes.push(`${this.ref(t)}.size(${v}) - 4`);
    }
  }

  readValue(t: FieldType<unknown>): string {
    const scalar = SCALARS[t.kind];
    if (scalar) return `b.${scalar[1]}()`;
    if (t.kind === "record") return `${this.ref((t.record as RecordClass).layout.compiled().create)}(b)`;
    return `${this.ref(t)}.read(b)`;
  }

  field(index: number, key: string, t: FieldType<unknown>): void {
    const o = `o[${JSON.stringify(key)}]`;
    const v = `v${index}`;
    this.init.push(`${o} = ${this.initValue(t)};`);
    this.size(t, o);
    const el = t.element;
    if (t.kind !== "list" || el === undefined) {
      const fixed = FIXED[t.kind];
      if (fixed) {
        const [size, read] = fixed;
        this.writes.push({ size, pre: `const ${v} = ${o};`, fast: (k) => storeAt(size, k, v) });
        this.reads.push({ code: `${o} = ${this.readValue(t)};`, size, fast: (k) => `${o} = ${read(k)};` });
      } else {
        this.writes.push({ code: `{ const ${v} = ${o}; ${this.writeValue(t, v)} }` });
        this.reads.push({ code: `${o} = ${this.readValue(t)};` });
      }
      return;
    }
    const a = `a${index}`;
    const n = `n${index}`;
    this.locals.push(a, n);
    const inline = this.storedInPlace(el, a);
    const loop = inline && { count: n, size: inline.size, body: inline.code };
    this.writes.push(
      { size: 4, pre: `${a} = ${o}; ${n} = Array.isArray(${a}) ? ${a}.length : 0;`, fast: (k) => storeAt(4, k, n) },
      loop
        ? {
            loop,
            code: `{ const ba = b.bytes; const q = ba.reserve(${n} * ${loop.size}); const d = ba.storage; ${loopCode(loop)} }`,
          }
        : { code: `for (let i = 0; i < ${n}; i++) { const v = ${a}[i]; ${this.writeValue(el, "v")} }` },
    );
    // The list is emptied before its count is read, as the list type's own read does.
    const cap = (count: string) => (el.minSize === 0 ? `Math.min(${count}, ${MAX_EMPTY_ELEMENTS})` : count);
    const start = `${a} = ${o}; if (!Array.isArray(${a})) ${a} = []; else if (${a}.length !== 0) ${a}.length = 0;`;
    this.reads.push(
      { code: `${start} ${n} = ${cap("b.ReadInt32()")};`, size: 4, fast: (k) => `${start} ${n} = ${cap(i32At(k))};` },
      { code: `for (let i = 0; i < ${n}; i++) ${a}.push(${this.readValue(el)}); ${o} = ${a};` },
    );
  }

  /**
   * An element of a fixed-size number kind, or a record of such fields only, stored in place at `p` of `d` from
   * element `i` of the list `a`, so a list's elements take one reservation; undefined for other elements.
   */
  private storedInPlace(el: FieldType<unknown>, a: string): { size: number; code: string } | undefined {
    const fixed = FIXED[el.kind];
    if (fixed) return { size: fixed[0], code: `const v = ${a}[i]; ${storeAt(fixed[0], 0, "v")}` };
    if (el.kind !== "record") return undefined;
    const rec = el.record as RecordClass;
    const code = [`const v = ${a}[i] ?? new ${this.ref(rec)}();`];
    let size = 0;
    for (let j = 0; j < rec.layout.types.length; j++) {
      const f = FIXED[(rec.layout.types[j] as FieldType<unknown>).kind];
      if (!f) return undefined;
      code.push(`const e${j} = v[${JSON.stringify(rec.layout.names[j])}]; ${storeAt(f[0], size, `e${j}`)}`);
      size += f[0];
    }
    return { size, code: code.join(" ") };
  }

  private declare(body: string): string {
    return this.locals.length > 0 ? `let ${this.locals.join(", ")};\n${body}` : body;
  }

  /** Each run reserves its room once and stores its fields in place; a message's header goes in the first run. */
  write(head?: Step): string {
    return this.declare(
      sequence(
        head ? [head, ...this.writes] : this.writes,
        (run, size, fast) =>
          `{ ${run.map((s) => s.pre).join(" ")} const ba = b.bytes; const p = ba.reserve(${size}); const d = ba.storage; ${fast} }`,
      ),
    );
  }

  /**
   * A message of fixed-size fields and lists stored in place only: its room, made for its size at once, is taken
   * at once too, and each piece stores at the offset `at` where the one before ended.
   */
  flatWrite(head: Step): string | undefined {
    const steps = [head, ...this.writes];
    if (!steps.every((s) => s.fast !== undefined || s.loop !== undefined)) return undefined;
    const flat = steps.map((s) =>
      s.loop ? { code: `{ const q = at; ${loopCode(s.loop)} at += ${s.loop.count} * ${s.loop.size}; }` } : s,
    );
    const run = (steps: readonly Step[], size: number, fast: string) =>
      `{ ${steps.map((s) => s.pre).join(" ")} const p = at; ${fast} at += ${size}; }`;
    // Stores past the room would be dropped without a word: a list whose length changed while it was packed fails
    // the pack instead.
    const end = `if (at !== bytes.length) throw new RangeError("a list changed its length while being packed");`;
    return `${this.declare(sequence(flat, run))}\n${end}`;
  }

  sizeOf(): string {
    return [String(this.sizeFixed), ...this.sizes].join(" + ");
  }

  /** Each run checks its bounds once; short of input, it reads step by step, which throws where the input ends. */
  read(): string {
    return this.declare(
      sequence(this.reads, (run, size, fast) =>
        [
          `{ const ba = b.bytes; const p = ba.position;`,
          `if (ba.length - p >= ${size}) { const d = ba.storage; ba.position = p + ${size}; ${fast} }`,
          `else { ${run.map((s) => s.code).join(" ")} } }`,
        ].join("\n"),
      ),
    );
  }
}

/** The loop of a list's elements stored in place from `q` of `d`. */
function loopCode(loop: NonNullable<Step["loop"]>): string {
  return `for (let i = 0, p = q; i < ${loop.count}; i++, p += ${loop.size}) { ${loop.body} }`;
}

/**
 * The header as the first piece of a message's write, as `packHead` writes it: length 0 (set by the tail), the id,
 * and the check constant in the CRC's place.
 */
function messageHead(w: CodeWriter): Step {
  const words = ["0", "id", "h0", "h1"];
  return {
    size: MSG_HEAD_SIZE,
    pre: `const h = ${w.ref(messageCheckCodeHalves)}(); const id = o.protocol_id, h0 = h[0], h1 = h[1];`,
    fast: (k) => words.map((v, i) => storeAt(4, k + 4 * i, v)).join(" "),
  };
}

/** The tail of a message's pack, as `packTail` writes it: the length at 0, then the CRC over all bytes at 8. */
function messageTail(w: CodeWriter): string {
  const crc = w.ref(new Uint32Array(2));
  return [
    `{ const n = bytes.length; const d = bytes.storage; const p = 0; ${storeAt(4, 0, "n")}`,
    `${w.ref(Crc64.compute)}(d, n, ${crc}); const c0 = ${crc}[0], c1 = ${crc}[1];`,
    `${storeAt(4, 8, "c0")} ${storeAt(4, 12, "c1")} return n; }`,
  ].join("\n");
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
  for (let i = 0; i < names.length; i++) w.field(i, names[i] as string, types[i] as FieldType<unknown>);
  const read = w.read();
  const head = messageHead(w);
  const total = `${MSG_HEAD_SIZE} + ${w.sizeOf()}`;
  const flat = w.flatWrite(head);
  const pack = flat
    ? `const total = ${total}; bytes.presize(total); let at = bytes.reserve(total); const d = bytes.storage;\n${flat}`
    : `bytes.presize(${total});\n${w.write(head)}`;
  const body = `return {
    init(o) { ${w.init.join("\n")} },
    write(b, o) { ${w.write()} },
    read(b, o) { ${read} },
    size(o) { return ${w.sizeOf()}; },
    create(b) { ${cls ? `const o = new ${w.ref(cls)}(${w.ref(BARE)}); ${read}` : "const o = {}; this.read(b, o);"} return o; },
    pack(b, o) {
      const bytes = b.bytes;
      ${pack}
      ${messageTail(w)}
    },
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
    size(source) {
      const o = source as Bag;
      let n = 0;
      for (let i = 0; i < names.length; i++) n += (types[i] as FieldType<unknown>).size(o[names[i] as string]);
      return n;
    },
    create(b) {
      const o = cls ? new cls(BARE) : {};
      code.read(b, o);
      return o;
    },
    pack(b, message) {
      const bytes = b.bytes;
      bytes.presize(MSG_HEAD_SIZE + code.size(message));
      packHead(bytes, message.protocol_id);
      code.write(b, message);
      return packTail(bytes);
    },
  };
  return code;
}
