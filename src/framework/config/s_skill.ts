import type { ITableBase } from "./ITableBase";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { s_skill_item_bullet_info } from "./s_skill_item_bullet_info";
import { columnText, hasText, splitNumbers, type TableRow, tableNumber } from "./TableNumber";

/** One enemy fire skill. */
export interface s_skill_item {
  readonly id: unknown;
  /** 0: fire from each gun point; 1: fire from each bullet's own start position. */
  readonly skill_type: unknown;
  /** Bullet speed in pixels per millisecond. */
  readonly speed: number;
  readonly res_id: unknown;
  readonly rotation: number;
  readonly initrotation: number;
  /** Gun point numbers of the enemy view. */
  readonly gun: readonly number[];
  readonly bullets: readonly s_skill_item_bullet_info[];
}

function readGun(value: unknown): number[] {
  // An empty text still names gun point 0; only a missing column names none.
  return value === undefined || value === null ? [] : splitNumbers(value, ",");
}

/** Reads point_1, point_2, ... up to the first missing one; a point without both halves adds no bullet. */
function readBullets(row: TableRow): s_skill_item_bullet_info[] {
  const bullets: s_skill_item_bullet_info[] = [];
  for (let n = 1; hasText(row[`point_${n}`]); n++) {
    const [move = "", init = ""] = columnText(row[`point_${n}`]).split(";");
    if (move === "" || init === "") continue;
    const [moveX, moveY] = move.split(",");
    const [initX, initY] = init.split(",");
    bullets.push(
      new s_skill_item_bullet_info(
        tableNumber(row[`bulletRotation_${n}`]),
        tableNumber(moveX),
        tableNumber(moveY),
        tableNumber(initX),
        tableNumber(initY),
      ),
    );
  }
  return bullets;
}

/** Enemy fire skills, by the unconverted skill id. */
export class s_skill extends KeyedTable<s_skill_item> implements ITableBase {
  static get Ins(): s_skill {
    return tableInstance(s_skill);
  }

  protected override InitSubItem(row: TableRow): s_skill_item {
    return {
      id: row["skillId"],
      skill_type: row["skillType"],
      speed: tableNumber(row["speed"]),
      res_id: row["source"],
      rotation: tableNumber(row["rotate"]),
      initrotation: tableNumber(row["initrotate"]),
      gun: readGun(row["gun"]),
      bullets: readBullets(row),
    };
  }
}
