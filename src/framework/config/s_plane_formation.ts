import { JsonBase, tableInstance } from "./JsonBase";
import { type TableRow, tableKey, tableNumber } from "./TableNumber";

/** One member of a formation. */
export interface s_plane_formation_item {
  /** Formation id (the group key). */
  readonly id: number;
  /** Place within the formation as the file gives it; lookups go by file order instead. */
  readonly index: number;
  /** Enemy kind (key of `s_plane`). */
  readonly fishId: number;
  /** Flight path (key of `s_plane_path`). */
  readonly pathid: number;
  readonly type: number;
  readonly per: number;
  readonly radius: number;
  readonly r_velocity: number;
  readonly angle: number;
  readonly a_velocity: number;
}

/** Formations: the members of each formation id, in the order of the file. */
export class s_plane_formation extends JsonBase<s_plane_formation_item> {
  private readonly groups = new Map<string, s_plane_formation_item[]>();

  static get Ins(): s_plane_formation {
    return tableInstance(s_plane_formation);
  }

  protected override InitTable(rows: readonly unknown[]): void {
    this.eachRecord(rows, (record) => {
      const key = tableKey(record.id);
      const list = this.groups.get(key);
      if (list) list.push(record);
      else this.groups.set(key, [record]);
    });
  }

  protected override InitSubItem(row: TableRow): s_plane_formation_item {
    return {
      id: tableNumber(row["FormationID"]),
      index: tableNumber(row["FormationIndex"]),
      fishId: tableNumber(row["FishID"]),
      pathid: tableNumber(row["PathID"]),
      type: tableNumber(row["Type"]),
      per: tableNumber(row["Per"]),
      radius: tableNumber(row["Radius"]),
      r_velocity: tableNumber(row["R_Velocity"]),
      angle: tableNumber(row["Angle"]),
      a_velocity: tableNumber(row["A_Velocity"]),
    };
  }

  /** The formation's members in file order, or nothing. */
  GetFormationList(id: unknown): readonly s_plane_formation_item[] | undefined {
    return this.groups.get(tableKey(id));
  }

  /** The member at a 0-based position in file order (not `index`), or nothing. */
  GetItem(id: unknown, position: number): s_plane_formation_item | undefined {
    return this.groups.get(tableKey(id))?.[position];
  }
}
