import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { type TableRow, tableNumber } from "./TableNumber";

/** One score milestone of the arena week; its id is also what a claim names. */
export class s_arena_score_reward_item {
  readonly id: number;
  readonly need_score: number;
  readonly reward_id: number;

  constructor(row: TableRow) {
    this.id = tableNumber(row["ID"]);
    this.need_score = tableNumber(row["RewScroe"]);
    this.reward_id = tableNumber(row["Rew"]);
  }
}

/** The arena's score milestones by id. */
export class s_arena_score_reward extends IdOrderedTable<s_arena_score_reward_item> {
  static get Ins(): s_arena_score_reward {
    return tableInstance(s_arena_score_reward);
  }

  protected override InitSubItem(row: TableRow): s_arena_score_reward_item {
    return new s_arena_score_reward_item(row);
  }

  /** Every milestone in id order, listed once. */
  GetAllItem(): readonly s_arena_score_reward_item[] {
    return this.InIdOrder();
  }

  /** The first milestone in id order above the score; nothing once every one is reached. */
  GetNextItemByScore(score: number): s_arena_score_reward_item | undefined {
    return this.InIdOrder().find((row) => row.need_score > score);
  }
}
