import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** The player's arena values of one row kind; the arena reads the row of type 3. */
export interface s_player_base_arena_item {
  readonly type: number;
  readonly atk: number;
  readonly armor: number;
  /** Plane type written into the arena plane's attributes. */
  readonly planeType: number;
  readonly initCoin: number;
  readonly gunCostCoin: number;
}

/** The player's arena values by row kind. */
export class s_player_base_arena extends KeyedTable<s_player_base_arena_item> {
  static get Ins(): s_player_base_arena {
    return tableInstance(s_player_base_arena);
  }

  protected override KeyOf(record: s_player_base_arena_item): unknown {
    return record.type;
  }

  protected override InitSubItem(row: TableRow): s_player_base_arena_item {
    return {
      type: tableNumber(row["Type"]),
      atk: tableNumber(row["AtkValue"]),
      armor: tableNumber(row["ArmorValue"]),
      planeType: tableNumber(row["PlaneType"]),
      initCoin: tableNumber(row["GoldNum"]),
      gunCostCoin: tableNumber(row["GunUseGold"]),
    };
  }
}
