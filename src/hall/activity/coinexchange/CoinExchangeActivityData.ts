import { AcitivityTableDataBase } from "../op/AcitivityTableDataBase";
import type { OpActivityDetailModel } from "../op/OpActivityDetailModel";
import { CoinExchangeTaskItem } from "./CoinExchangeTaskItem";

export const COIN_EXCHANGE_ACTIVITY_TYPE = 73;
export const COIN_EXCHANGE_SWITCH = 9000;

/** The coin-spend exchange's campaign state: the coins spent so far and the spending tiers. */
export class CoinExchangeActivityData extends AcitivityTableDataBase {
  curCoinCost = 0;
  task_list: CoinExchangeTaskItem[] = [];

  constructor() {
    super();
    this.activityType = COIN_EXCHANGE_ACTIVITY_TYPE;
    this.switchId = COIN_EXCHANGE_SWITCH;
    this.InitActivityId();
  }

  /** Keeps the detail and rebuilds the tiers in row order. */
  ParseDetail(detail: OpActivityDetailModel): void {
    this.SetActivityDetail(detail);
    this.curCoinCost = Number(detail.detail);
    this.task_list = detail.acti_data.map((row, i) => new CoinExchangeTaskItem(i, row));
  }
}
