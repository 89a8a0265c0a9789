import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** Base values of an enemy plane type in the arena, before the node's coefficients. */
export interface s_plane_base_area_item {
  readonly planeId: number;
  readonly atk: number;
  readonly armor: number;
  /** Arena score of one kill before the node's bonus. */
  readonly score: number;
}

/** The arena's enemy base values by plane type. */
export class s_plane_base_area extends KeyedTable<s_plane_base_area_item> {
  static get Ins(): s_plane_base_area {
    return tableInstance(s_plane_base_area);
  }

  protected override KeyOf(record: s_plane_base_area_item): unknown {
    return record.planeId;
  }

  protected override InitSubItem(row: TableRow): s_plane_base_area_item {
    return {
      planeId: tableNumber(row["PlaneID"]),
      atk: tableNumber(row["AtkValue"]),
      armor: tableNumber(row["ArmorValue"]),
      score: tableNumber(row["GoldScore"]),
    };
  }
}
