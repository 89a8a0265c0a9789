import { debug } from "../tools/debug";
import { type CopiedFields, copyColumns } from "./CopiedColumns";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

const ITEM_COLUMNS = [
  ["name", "NAME"],
  ["name_key", "NAME_KEY"],
  ["note", "NOTE"],
  ["note_key", "NOTE_KEY"],
  ["item_param1", "ITEM_PARAM_1"],
  ["level", "LEVEL"],
  ["quality", "QUALITY"],
  ["recyclable", "RECYCLABLE"],
  ["recycling_price", "RECYCLING_PRICE"],
  ["marketing", "MARKETING"],
  ["marketing_price", "MARKETING_PRICE"],
  ["item_menu", "ITEM_MENU"],
  ["scenes", "SCENES"],
  ["user_level", "USER_LEVEL"],
  ["composit_count", "COMPOSIT_COUNT"],
  ["abandoned", "ABANDONED"],
  ["assemble_id", "ASSEMBLE_ID"],
  ["packet_id", "PACKAGE_ID"],
  ["decompose_id", "DECOMPOSE_ID"],
  ["func_ptr", "FUNC_PTR"],
  ["cooldowm_time", "COOLDOWN_TIME"],
  ["max_usecount", "MAX_USECOUNT"],
  ["life_cycle", "LIFECYCLE"],
  ["period", "PERIOD"],
  ["gif_resid", "GIF_RESID"],
  ["png_resid", "PNG_RESID"],
  ["effect_resid", "EFFECT_RESID"],
  ["voice_resid", "VOICE_RESID"],
] as const;

/**
 * One item type. The client reads `name`, `note`, `item_class`, `item_param0` (the class parameter) and
 * `png_resid` (picture name); the other columns are carried as the file holds them.
 */
export type s_item_item = CopiedFields<typeof ITEM_COLUMNS> & {
  readonly id: number;
  readonly item_class: number;
  readonly item_param0: number;
};

/** Item types by id. Unlike the other tables, a lookup that finds nothing is logged. */
export class s_item extends KeyedTable<s_item_item> {
  static get Ins(): s_item {
    return tableInstance(s_item);
  }

  override GetItem(id: unknown): s_item_item | undefined {
    const item = super.GetItem(id);
    if (!item) debug.error(`s_item get item error id = ${String(id)}`);
    return item;
  }

  protected override InitSubItem(row: TableRow): s_item_item {
    return {
      id: tableNumber(row["ITEM_TYPEID"]),
      item_class: tableNumber(row["ITEM_CLASS"]),
      item_param0: tableNumber(row["ITEM_PARAM_0"]),
      ...copyColumns(row, ITEM_COLUMNS),
    };
  }
}
