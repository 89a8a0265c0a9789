import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** The player's mission values at an account level. */
export interface s_player_base_item {
  readonly lev: number;
  readonly atk: number;
  readonly armor: number;
  readonly maxVitality: number;
  /** Seconds to recover one vitality point, before the technology's reduction. */
  readonly vitalityCd: number;
}

/** The player's mission values by account level; it also knows the highest level loaded. */
export class s_player_base extends KeyedTable<s_player_base_item> {
  private maxLev = 0;

  static get Ins(): s_player_base {
    return tableInstance(s_player_base);
  }

  protected override KeyOf(record: s_player_base_item): unknown {
    return record.lev;
  }

  protected override InitSubItem(row: TableRow): s_player_base_item {
    return {
      lev: tableNumber(row["Level"]),
      atk: tableNumber(row["AtkValue"]),
      armor: tableNumber(row["ArmorValue"]),
      maxVitality: tableNumber(row["VitalityValue"]),
      vitalityCd: tableNumber(row["VitalityRecTime"]),
    };
  }

  protected override OnRecordRead(record: s_player_base_item): void {
    if (record.lev > this.maxLev) this.maxLev = record.lev;
  }

  /** The row of the highest level loaded. */
  GetMaxLevItem(): s_player_base_item | undefined {
    return this.GetItem(this.maxLev);
  }

  /** The level's row, else (a level above, below or between the rows) the highest level's row. */
  GetItemNoneWithMax(level: number): s_player_base_item | undefined {
    return this.GetItem(level) ?? this.GetMaxLevItem();
  }
}
