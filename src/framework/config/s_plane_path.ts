import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import type { TableRow } from "./TableNumber";

/**
 * Flight paths: each row is kept whole, filed under its `PathID`. Its control points stand in the columns
 * `Point1`, `Point2`, ... and are turned into curves by the battle's path service.
 */
export class s_plane_path extends KeyedTable<TableRow> {
  static get Ins(): s_plane_path {
    return tableInstance(s_plane_path);
  }

  protected override KeyOf(row: TableRow): unknown {
    return row["PathID"];
  }
}
