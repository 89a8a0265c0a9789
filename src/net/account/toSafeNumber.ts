import { netLog } from "../netLog";

/** A 64-bit message field as a number; values beyond 2^53 lose precision and are logged. */
export function toSafeNumber(value: bigint, field: string): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    netLog.warn(`${field} is beyond 2^53 and loses precision`);
  }
  return Number(value);
}
