/*
 * Loads the reward table, wrapping every row in an object that derives its own lists.
 */
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { s_reward_item } from "./s_reward_item";
import type { TableRow } from "./TableNumber";

/** Rewards by id. */
export class s_reward extends KeyedTable<s_reward_item> {
  static get Ins(): s_reward {
    return tableInstance(s_reward);
  }

  protected override InitSubItem(row: TableRow): s_reward_item {
    // The item text stays unsplit here; the first read of `itemList` parses it.
    return new s_reward_item(row);
  }
}
