/** A callback of the SDK facade: called on `cbObj` with the facade's arguments, then `param` when present. */
export interface CallbackRecord {
  cbFunc: ((...args: never[]) => void) | null;
  cbObj?: unknown;
  param?: unknown;
}

/** Calls a callback record with the given arguments (and its `param`); an empty record calls nothing. */
export function callRecord(record: CallbackRecord | null | undefined, ...args: unknown[]): void {
  const fn = record?.cbFunc as ((...a: unknown[]) => void) | null | undefined;
  if (typeof fn !== "function") return;
  if (record && "param" in record && record.param !== undefined) args.push(record.param);
  fn.apply(record?.cbObj, args);
}
