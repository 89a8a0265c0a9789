import type { MsgBuffer } from "../net/wire/MsgBuffer";
import type { FieldType } from "./schema";

export interface LayoutCode {
  init(target: object): void;
  write(b: MsgBuffer, source: object): void;
  read(b: MsgBuffer, target: object): void;
}

/** Buffer methods of the scalar kinds, and the initial value each starts with. */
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

type Bag = Record<string, unknown>;
const toBig = (v: unknown): bigint =>
  typeof v === "bigint" ? v : typeof v === "number" && Number.isFinite(v) ? BigInt(Math.trunc(v)) : 0n;
const toText = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Straight-line code for one field table: one named property access and one buffer call per field, which the
 * engine optimises far better than a loop over keys. Nothing from outside reaches the code: field names go in
 * as quoted string literals, lists and records call their own field types. Where a page forbids generated code
 * (a content-security policy), this answers nothing and the table keeps its generic loops.
 */
export function compileLayout(names: readonly string[], types: readonly FieldType<unknown>[]): LayoutCode | null {
  const prelude: string[] = [];
  const init: string[] = [];
  const write: string[] = [];
  const read: string[] = [];
  names.forEach((name, i) => {
    const key = `o[${JSON.stringify(name)}]`;
    const type = types[i] as FieldType<unknown>;
    const kind = type.kind;
    const scalar = SCALARS[kind];
    const element = type.element;
    const elementScalar = element ? SCALARS[element.kind] : undefined;
    const elementRecord = element?.kind === "record" && (element.record?.layout.minSize ?? 0) > 0;
    if (kind === "list" && (elementScalar || elementRecord)) {
      // A list read in place: the count as int32, then the elements appended to the list the message holds.
      if (!elementScalar) prelude.push(`const r${i} = t[${i}].record;`);
      const one = elementScalar ? `b.${elementScalar[1]}()` : `r${i}.readFrom(b)`;
      init.push(`${key} = [];`);
      write.push(`t[${i}].write(b, ${key});`);
      read.push(
        `{ let a = ${key}; if (Array.isArray(a)) a.length = 0; else a = []; ` +
          `for (let n = b.ReadInt32(); n > 0; n--) a.push(${one}); ${key} = a; }`,
      );
    } else if (scalar) {
      const [w, r, v] = scalar;
      const value = kind === "i64" || kind === "u64" ? `toBig(${key})` : kind === "str" ? `toText(${key})` : key;
      init.push(`${key} = ${v};`);
      write.push(`b.${w}(${value});`);
      read.push(`${key} = b.${r}();`);
    } else {
      init.push(`${key} = t[${i}].init();`);
      write.push(`t[${i}].write(b, ${key});`);
      read.push(`${key} = t[${i}].read(b, ${key});`);
    }
  });
  try {
    const make = new Function(
      "t",
      "toBig",
      "toText",
      `${prelude.join(" ")}
      return {
        init(o) { ${init.join(" ")} },
        write(b, o) { ${write.join(" ")} },
        read(b, o) { ${read.join(" ")} },
      };`,
    ) as (t: readonly FieldType<unknown>[], big: typeof toBig, text: typeof toText) => LayoutCode;
    return make(types, toBig, toText);
  } catch {
    return null;
  }
}

/** The generic form, for pages where generated code is not allowed. */
export function loopLayout(names: readonly string[], types: readonly FieldType<unknown>[]): LayoutCode {
  return {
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
  };
}
