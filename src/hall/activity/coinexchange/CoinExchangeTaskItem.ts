import { debug } from "../../../framework/tools/debug";
import type { OperateActivityDataExModel } from "../op/OperateActivityDataExModel";

/** Tier states the server sets. */
export const TierStatus = {
  Open: 0,
  Reached: 1,
  Accepted: 2,
  Pending: 3,
  Claimed: 4,
  Returned: 5,
  Reissued: 6,
} as const;

/** States in which a tier can be claimed. */
const CLAIMABLE: readonly number[] = [TierStatus.Reached, TierStatus.Returned, TierStatus.Reissued];

/** One spending tier of the coin-spend exchange, made from one detail row. */
export class CoinExchangeTaskItem {
  /** Index of the row in the detail, from 0. */
  id = 0;
  /** The goods id of the tier: sent with the claim and ordered from the ticket mall. */
  rewardId = 0;
  status = 0;
  /** The coins to spend for the tier. */
  target_value = 0;
  itemName = "";
  /** The image shown for the tier. */
  itemSoureUrl = "";

  constructor(id: number, row: OperateActivityDataExModel) {
    this.id = id;
    this.rewardId = row.rewardid;
    this.status = row.status;
    this.target_value = Number(row.complete_value);
    if (row.note === "") return;
    const parts = row.note.split(";");
    if (parts.length !== 2) {
      debug.error("CoinExchangeTaskItem parse error!");
      return;
    }
    this.itemName = parts[0] ?? "";
    this.itemSoureUrl = parts[1] ?? "";
  }

  get IsDone(): boolean {
    return this.status === TierStatus.Reached;
  }

  get HasGet(): boolean {
    return this.status === TierStatus.Claimed;
  }

  /** Whether the get button offers a claim. */
  get Claimable(): boolean {
    return CLAIMABLE.includes(this.status);
  }
}
