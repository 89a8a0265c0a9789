import type { PresentPropsRecordInfo } from "../props/PresentPropsRecordInfo";
import type { TorpedoList } from "./TorpedoList";
import type { UserPresentInfo } from "./UserPresentInfo";

/** The largest user id the wire's unsigned 32-bit field carries. */
const MAX_UIN = 4294967295;
const DIGITS = /^[0-9]+$/;

/** A typed recipient id as a user id, or 0 when it is not decimal digits worth 1 to 4294967295. */
export function recipientUin(typed: string): number {
  const id = typed.trim();
  if (!DIGITS.test(id)) return 0;
  const uin = Number(id);
  return uin >= 1 && uin <= MAX_UIN ? uin : 0;
}

/** A typed gift count, or nothing for an empty text, 0, a text that is no number or a number with a fraction. */
export function typedGiftCount(typed: string): number | undefined {
  const text = typed.trim();
  if (text === "") return undefined;
  const n = Number(text);
  return Number.isInteger(n) && n !== 0 ? n : undefined;
}

/**
 * The most that may be given now: the held count rounded down to the gift step, and no more than today's quota
 * buys at the sell price. A step or a price of 0 allows no gift.
 */
export function giftMaximum(row: TorpedoList, quota: UserPresentInfo): number {
  const step = row.giveMinCount;
  const price = row.price;
  if (step <= 0 || price <= 0) return 0;
  const byCount = Math.floor(row.num / step) * step;
  const byQuota = Math.floor(quota.leftPresentPriceToday / price);
  return Math.max(0, Math.min(byCount, byQuota));
}

/** The recipients of given records, each once, ordered by the last record naming each. */
export function recentRecipients(records: readonly PresentPropsRecordInfo[]): PresentPropsRecordInfo[] {
  const last = new Map<number, PresentPropsRecordInfo>();
  for (const record of records) {
    last.delete(record.uin);
    last.set(record.uin, record);
  }
  return [...last.values()];
}
