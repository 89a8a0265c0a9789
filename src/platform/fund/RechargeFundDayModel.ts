import { isRecord, toNumber } from "../../engine/data/parsedValues";

/** Day status the player can claim now. */
export const DAY_CLAIMABLE = 0;
/** Day status of a day already claimed. */
export const DAY_CLAIMED = 1;

/** One day of a recharge fund: its number, what it pays, and whether it is claimable (0), claimed (1) or neither. */
export class RechargeFundDayModel {
  day = 0;
  coin = 0;
  diamond = 0;
  status = 0;

  constructor(source?: unknown) {
    if (!isRecord(source)) return;
    this.day = toNumber(source.day);
    this.coin = toNumber(source.coin);
    this.diamond = toNumber(source.diamond);
    this.status = toNumber(source.status);
  }
}
