import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { type TableRow, tableNumber } from "./TableNumber";

/** One bullet look of the player's mode aircraft and the lowest attack that uses it. */
export interface s_bullet_item {
  readonly id: number;
  readonly atk: number;
  /** Image part of the bullet resource name. */
  readonly res: unknown;
}

/** The mission's bullet looks by id; the id order is the order of the attack steps. */
export class s_bullet extends IdOrderedTable<s_bullet_item> {
  static get Ins(): s_bullet {
    return tableInstance(s_bullet);
  }

  protected override InitSubItem(row: TableRow): s_bullet_item {
    return { id: tableNumber(row["ID"]), atk: tableNumber(row["Atk"]), res: row["Img"] };
  }

  /**
   * The look of an attack: the steps are walked in id order while the attack reaches them, and the last one
   * reached answers; nothing when the first step is already out of reach. A step that is no number is never
   * reached, so it ends the walk. Runs at every shot, so it allocates nothing.
   */
  GetItemByAtk(attack: number): s_bullet_item | undefined {
    const steps = this.InIdOrder();
    let reached: s_bullet_item | undefined;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      if (!(attack >= step.atk)) break;
      reached = step;
    }
    return reached;
  }
}
