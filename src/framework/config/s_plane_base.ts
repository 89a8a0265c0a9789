import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** Base values of an enemy plane type in a mission node, before the node's coefficients. */
export interface s_plane_base_item {
  readonly planeId: number;
  readonly atk: number;
  readonly armor: number;
}

/** The mission's enemy base values by plane type. */
export class s_plane_base extends KeyedTable<s_plane_base_item> {
  static get Ins(): s_plane_base {
    return tableInstance(s_plane_base);
  }

  protected override KeyOf(record: s_plane_base_item): unknown {
    return record.planeId;
  }

  protected override InitSubItem(row: TableRow): s_plane_base_item {
    return {
      planeId: tableNumber(row["PlaneID"]),
      atk: tableNumber(row["PlaneAtkValue"]),
      armor: tableNumber(row["PlaneArmorValue"]),
    };
  }
}
