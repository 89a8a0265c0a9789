import { isRecord, toNumber } from "../../engine/data/parsedValues";
import { DAY_CLAIMABLE, RechargeFundDayModel } from "./RechargeFundDayModel";

/** Fund status before the player has bought it; any other value means bought. */
export const FUND_NOT_BOUGHT = 0;
/** The status of a fund whose reply gave none that reads as a number: never offered for sale again. */
const FUND_STATUS_UNREADABLE = -1;

/** A recharge fund: a pack bought with money that pays out day by day. */
export class RechargeFundModel {
  rechargeId = 0;
  name = "";
  /** Price in yuan. */
  rmb = 0;
  /** Rebate in percent. */
  rebate = 0;
  status = FUND_NOT_BOUGHT;
  readonly days: RechargeFundDayModel[] = [];

  constructor(source?: unknown) {
    if (!isRecord(source)) return;
    this.rechargeId = toNumber(source.recharge_id);
    this.name = String(source.name ?? "");
    this.rmb = toNumber(source.rmb);
    this.rebate = toNumber(source.discount);
    const status = source.status;
    const read =
      typeof status === "number" || (typeof status === "string" && status.trim() !== "") ? Number(status) : NaN;
    this.status = Number.isFinite(read) ? read : FUND_STATUS_UNREADABLE;
    if (Array.isArray(source.fundList)) {
      for (const day of source.fundList) this.days.push(new RechargeFundDayModel(day));
    }
  }

  /** Whether some day can be claimed now. */
  get CanReceive(): boolean {
    return this.days.some((day) => day.status === DAY_CLAIMABLE);
  }
}
