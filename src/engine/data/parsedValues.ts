// Readers for values parsed from JSON whose shape is not trusted: web replies, layout documents, sheet descriptions.

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A number, or the number a text writes; missing or unreadable reads as 0. */
export function toNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The value when it is a number (as it stands), else 0: texts are not read. */
export function numberOnly(value: unknown): number {
  return typeof value === "number" ? value : 0;
}
