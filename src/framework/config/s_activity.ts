import { type CopiedFields, copyColumns } from "./CopiedColumns";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import type { TableRow } from "./TableNumber";

const ACTIVITY_COLUMNS = [
  ["id", "ACT_KEY"],
  ["typeId", "ACT_TYPEID"],
  ["value", "ACT_VALUE"],
  ["reward_id", "REWARD_ID"],
  ["time", "time"],
] as const;

/** One activity key; every value as the file holds it. */
export type s_activity_item = CopiedFields<typeof ACTIVITY_COLUMNS>;

/** Activity keys by id; read at start and not read afterwards. */
export class s_activity extends KeyedTable<s_activity_item> {
  static get Ins(): s_activity {
    return tableInstance(s_activity);
  }

  protected override InitSubItem(row: TableRow): s_activity_item {
    return copyColumns(row, ACTIVITY_COLUMNS);
  }
}
