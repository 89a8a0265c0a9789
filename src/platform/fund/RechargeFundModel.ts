import { isRecord, toNumber } from "../../engine/data/parsedValues";
import { DAY_CLAIMABLE, RechargeFundDayModel } from "./RechargeFundDayModel";

/** Fund status before the player has bought it; any other value means bought. */
export const FUND_NOT_BOUGHT = 0;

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
    this.status = toNumber(source.status);
    if (Array.isArray(source.fundList)) {
      for (const day of source.fundList) this.days.push(new RechargeFundDayModel(day));
    }
  }

  /** Whether some day can be claimed now. */
  get CanReceive(): boolean {
    return this.days.some((day) => day.status === DAY_CLAIMABLE);
  }
}
