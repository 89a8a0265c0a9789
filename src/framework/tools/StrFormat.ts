import { format } from "./format";

/** `format` of the format text with the arguments. */
export function StrFormat(text: string | number | null | undefined, ...args: unknown[]): string {
  return format(text, ...args);
}

/** True for an absent or empty text. */
export function StrIsNull(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === "";
}

/** Adds n to record[key] when that entry is present and not 0, else sets it to n; nothing without a record. */
export function AddObjNum(record: Record<string, number> | null | undefined, key: string, n: number): void {
  if (!record) return;
  const current = record[key];
  record[key] = current ? current + n : n;
}
