import { type CopiedFields, copyColumns } from "./CopiedColumns";
import type { ITableBase } from "./ITableBase";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import type { TableRow } from "./TableNumber";

const PLANE_EX_COLUMNS = [
  ["id", "TypeID"],
  ["sound1", "Sound1"],
  ["sound2", "Sound2"],
  ["score_sound", "ScoreSound"],
  ["coin_sound", "CoinSound"],
  ["score_effect", "ScoreEffect"],
  ["coin_effect", "CoinEffect"],
  ["effect1", "Effect1"],
] as const;

/** Extra sounds and effects of an enemy kind; every value as the file holds it. */
export type s_plane_ex_item = CopiedFields<typeof PLANE_EX_COLUMNS>;

/** Extra sounds and effects of enemy kinds, by the unconverted kind id. */
export class s_plane_ex extends KeyedTable<s_plane_ex_item> implements ITableBase {
  static get Ins(): s_plane_ex {
    return tableInstance(s_plane_ex);
  }

  protected override InitSubItem(row: TableRow): s_plane_ex_item {
    return copyColumns(row, PLANE_EX_COLUMNS);
  }
}
