/*
 * Converts gun rows into typed records filed by gun id; until the inherited Init has been given
 * rows, every lookup returns undefined.
 */
import type { ITableBase } from "./ITableBase";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** One gun. */
export interface s_gun_item {
  /**
   * The inherited KeyOf files the record under this field, so of two rows with one id the later
   * wins.
   */
  readonly id: number;
  /** The coins one shot costs. */
  readonly level: number;
  readonly res: unknown;
  readonly bullet_res: unknown;
  readonly net_res: unknown;
  readonly net_scale: number;
  readonly net_range: number;
  readonly speed: number;
  /** The amount a player attribute must reach before the gun opens. */
  readonly open_cost_coin: number;
}

/** Guns by id. */
export class s_gun extends KeyedTable<s_gun_item> implements ITableBase {
  static get Ins(): s_gun {
    return tableInstance(s_gun);
  }

  protected override InitSubItem(row: TableRow): s_gun_item {
    // A Net_Scale of "1.5" becomes 1.5 and a missing one NaN, while the resource columns pass
    // through unconverted, undefined included.
    return {
      id: tableNumber(row["Gun_ID"]),
      level: tableNumber(row["Gun_level"]),
      res: row["Gun_Res"],
      bullet_res: row["Bullet_Res"],
      net_res: row["Net_Res"],
      net_scale: tableNumber(row["Net_Scale"]),
      net_range: tableNumber(row["Net_Range"]),
      speed: tableNumber(row["Gun_Speed"]),
      open_cost_coin: tableNumber(row["Open_Need"]),
    };
  }
}
