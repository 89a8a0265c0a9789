import type { FieldType, Layout, MessageClass } from "./schema";

const REDACTED = "***";

function plain(type: FieldType<unknown>, value: unknown): unknown {
  if (type.secret) return REDACTED;
  if (type.kind === "list" && Array.isArray(value)) {
    const el = type.element as FieldType<unknown>;
    return value.map((v) => plain(el, v));
  }
  if (type.kind === "record" && type.record !== undefined && value !== null && typeof value === "object") {
    return redactedValue(type.record.layout, value);
  }
  return typeof value === "bigint" ? value.toString() : value;
}

/** A plain copy of a message's or record's fields, secret fields replaced and 64-bit values as decimal text. */
export function redactedValue(layout: Layout, value: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const bag = value as Record<string, unknown>;
  for (let i = 0; i < layout.names.length; i++) {
    const name = layout.names[i] as string;
    out[name] = plain(layout.types[i] as FieldType<unknown>, bag[name]);
  }
  return out;
}

/** One log line for a message: its class name, id and fields, with every secret field redacted. */
export function dumpMessage(msg: object): string {
  const cls = msg.constructor as Partial<MessageClass>;
  if (cls.layout === undefined) return msg.constructor.name;
  return `${cls.msgName}(${cls.msgId}) ${JSON.stringify(redactedValue(cls.layout, msg))}`;
}
