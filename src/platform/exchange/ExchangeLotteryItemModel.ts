import { isRecord, toNumber } from "../../engine/data/parsedValues";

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
    this.exchangeId = toNumber(row.exchangeId);
    this.ticket = toNumber(row.ticket);
    this.costCoin = toNumber(row.costCoin);
    this.costMoney = toNumber(row.costMoney);
    this.costMedal = toNumber(row.costMedal);
    this.discountFlag = toNumber(row.discountFlag);
    this.name = row.name === undefined || row.name === null ? "" : String(row.name);
    this.rewardId = toNumber(row.rewardId);
    this.icon = typeof row.icon === "string" ? row.icon : "";
  }
}
