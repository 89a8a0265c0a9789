import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** One enemy aircraft kind. */
export interface s_plane_item {
  readonly id: number;
  readonly name: unknown;
  /** Behaviour class number: the battle makes the enemy's class from it. */
  readonly type: number;
  readonly source: number;
  readonly num: number;
  readonly score: number;
  /** Ticket payout factor. */
  readonly dyn_score: number;
  /** The piece before the first ";" names the enemy kind shown inside this kind's view; empty for none. */
  readonly target: unknown;
  readonly res: unknown;
  /** Icon name; the battle groups enemy views by it. */
  readonly icon: unknown;
  readonly base_score: number;
  readonly radius: number;
  readonly description: number;
}

/** Enemy aircraft kinds by id. */
export class s_plane extends KeyedTable<s_plane_item> {
  static get Ins(): s_plane {
    return tableInstance(s_plane);
  }

  protected override InitSubItem(row: TableRow): s_plane_item {
    return {
      id: tableNumber(row["FishTypeID"]),
      name: row["Name"],
      type: tableNumber(row["Type"]),
      source: tableNumber(row["Source"]),
      num: tableNumber(row["Num"]),
      score: tableNumber(row["Score"]),
      dyn_score: tableNumber(row["DynScore"]),
      target: row["Target"],
      res: row["Res"],
      icon: row["Icon"],
      base_score: tableNumber(row["BaseScore"]),
      radius: tableNumber(row["radius"]),
      description: tableNumber(row["Description"]),
    };
  }
}
