import type { RechargeFundData } from "./RechargeFundData";

/** The recharge fund: the campaign's list and the claim of a fund's day, at the recharge service. */
export interface IRechargeFundManager {
  readonly RechargeFundData: RechargeFundData;
  ReqRechargeFundList(): void;
  ReqReceiveRechargeFund(rechargeId: number): void;
}
