import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

/** One battle scene. */
export interface s_scene_item {
  readonly id: number;
  /** The scene's length in seconds of the scene clock. */
  readonly total_time: number;
  readonly background_id: unknown;
}

/** Battle scenes by id. */
export class s_scene extends KeyedTable<s_scene_item> {
  static get Ins(): s_scene {
    return tableInstance(s_scene);
  }

  protected override InitSubItem(row: TableRow): s_scene_item {
    return {
      id: tableNumber(row["SceneID"]),
      total_time: tableNumber(row["TotalTime"]),
      background_id: row["BackgroundID"],
    };
  }
}
