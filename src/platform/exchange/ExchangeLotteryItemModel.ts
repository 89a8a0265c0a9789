import { isRecord } from "../shop/ShopItemModel";

/** A price or number of a reply row; missing or unreadable reads as 0 (no such price). */
function numberOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** One row of an exchange list: what it costs in coins, diamonds or medals and which reward it gives. */
export class ExchangeLotteryItemModel {
  readonly exchangeId: number;
  readonly ticket: number;
  readonly costCoin: number;
  readonly costMoney: number;
  readonly costMedal: number;
  readonly discountFlag: number;
  readonly name: string;
  /** Row of the reward table that the exchange gives. */
  readonly rewardId: number;
  readonly icon: string;
  /** 1 while the row can be bought; the daily-gift buy states and a finished purchase set it. */
  buyState = 1;

  constructor(element: unknown) {
    const row = isRecord(element) ? element : {};
    this.exchangeId = numberOf(row.exchangeId);
    this.ticket = numberOf(row.ticket);
    this.costCoin = numberOf(row.costCoin);
    this.costMoney = numberOf(row.costMoney);
    this.costMedal = numberOf(row.costMedal);
    this.discountFlag = numberOf(row.discountFlag);
    this.name = row.name === undefined || row.name === null ? "" : String(row.name);
    this.rewardId = numberOf(row.rewardId);
    this.icon = typeof row.icon === "string" ? row.icon : "";
  }
}
