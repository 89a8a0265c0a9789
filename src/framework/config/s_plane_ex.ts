import type { ITableBase } from "./ITableBase";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import type { TableRow } from "./TableNumber";

/** Extra sounds and effects of an enemy kind; every value as the file holds it. */
export interface s_plane_ex_item {
  readonly id: unknown;
  readonly sound1: unknown;
  readonly sound2: unknown;
  readonly score_sound: unknown;
  readonly coin_sound: unknown;
  readonly score_effect: unknown;
  readonly coin_effect: unknown;
  readonly effect1: unknown;
}

/** Extra sounds and effects of enemy kinds, by the unconverted kind id. */
export class s_plane_ex extends KeyedTable<s_plane_ex_item> implements ITableBase {
  static get Ins(): s_plane_ex {
    return tableInstance(s_plane_ex);
  }

  protected override InitSubItem(row: TableRow): s_plane_ex_item {
    return {
      id: row["TypeID"],
      sound1: row["Sound1"],
      sound2: row["Sound2"],
      score_sound: row["ScoreSound"],
      coin_sound: row["CoinSound"],
      score_effect: row["ScoreEffect"],
      coin_effect: row["CoinEffect"],
      effect1: row["Effect1"],
    };
  }
}
