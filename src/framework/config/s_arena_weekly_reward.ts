import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { type TableRow, tableNumber } from "./TableNumber";

/** One band of places of the arena's weekly rank reward. */
export class s_arena_weekly_reward_item {
  readonly id: number;
  /** Best (smallest) place of the band. */
  readonly topHigh: number;
  /** Worst (largest) place of the band. */
  readonly topLow: number;
  /** Last week's score needed for the reward. */
  readonly needScore: number;
  readonly rewardId: number;

  constructor(row: TableRow) {
    this.id = tableNumber(row["ID"]);
    this.topHigh = tableNumber(row["TopMin"]);
    this.topLow = tableNumber(row["TopMax"]);
    this.needScore = tableNumber(row["RewScroe"]);
    this.rewardId = tableNumber(row["Rew"]);
  }
}

/** The arena's weekly reward bands by id. */
export class s_arena_weekly_reward extends IdOrderedTable<s_arena_weekly_reward_item> {
  static get Ins(): s_arena_weekly_reward {
    return tableInstance(s_arena_weekly_reward);
  }

  protected override InitSubItem(row: TableRow): s_arena_weekly_reward_item {
    return new s_arena_weekly_reward_item(row);
  }

  /** Every band in id order, listed once. */
  GetAllItemList(): readonly s_arena_weekly_reward_item[] {
    return this.InIdOrder();
  }

  /** The first band in id order that holds the place. */
  GetItemByRank(rank: number): s_arena_weekly_reward_item | undefined {
    return this.InIdOrder().find((row) => row.topHigh <= rank && rank <= row.topLow);
  }
}
