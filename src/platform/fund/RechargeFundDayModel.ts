import { isRecord } from "../shop/ShopItemModel";

/** Day status the player can claim now. */
export const DAY_CLAIMABLE = 0;
/** Day status of a day already claimed. */
export const DAY_CLAIMED = 1;

/** A number field of a reply, written as a number or as text; anything else reads as 0. */
export function numberField(record: Record<string, unknown>, key: string): number {
  const value = Number(record[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** One day of a recharge fund: its number, what it pays, and whether it is claimable (0), claimed (1) or neither. */
export class RechargeFundDayModel {
  day = 0;
  coin = 0;
  diamond = 0;
  status = 0;

  constructor(source?: unknown) {
    if (!isRecord(source)) return;
    this.day = numberField(source, "day");
    this.coin = numberField(source, "coin");
    this.diamond = numberField(source, "diamond");
    this.status = numberField(source, "status");
  }
}
