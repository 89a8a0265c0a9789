import { Random } from "../../engine/platform/Random";
import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { type TableRow, tableNumber } from "./TableNumber";

/** One buff a mission drop or buff choice can give. */
export class s_drop_buff_item {
  readonly id: number;
  /** Weight of the row when buffs are drawn. */
  readonly trigger_rate: number;
  /** 1 attack, 2 maximum hit points, 3 heal, 4 invincibility, 8 one missile. */
  readonly buffType: number;
  /** Percent for types 1 to 3, milliseconds for type 4. */
  readonly buffValue: number;

  constructor(row: TableRow) {
    this.id = tableNumber(row["ID"]);
    this.trigger_rate = tableNumber(row["ProbabilityValue"]);
    this.buffType = tableNumber(row["Type"]);
    this.buffValue = tableNumber(row["AddValue"]);
  }
}

/** The mission's buffs by id. */
export class s_drop_buff extends IdOrderedTable<s_drop_buff_item> {
  /** Running totals of the weights in id order, made at the first draw. */
  private totals: number[] | undefined;

  static get Ins(): s_drop_buff {
    return tableInstance(s_drop_buff);
  }

  protected override InitSubItem(row: TableRow): s_drop_buff_item {
    return new s_drop_buff_item(row);
  }

  /**
   * Draws rows by weight, each draw on its own (a row may come more than once): r = floor(u x total weight), and
   * the row drawn is the first whose running total reaches r. The list holds the table's own rows.
   */
  RandomGetBuff(count = 3): s_drop_buff_item[] {
    if (count <= 0) return [];
    const rows = this.InIdOrder();
    const totals = this.RunningTotals(rows);
    const total = totals[totals.length - 1];
    if (total === undefined) return [];
    const drawn: s_drop_buff_item[] = [];
    for (let i = 0; i < count; i++) {
      drawn.push(rows[firstReaching(totals, Math.floor(Random.random() * total))]!);
    }
    return drawn;
  }

  private RunningTotals(rows: readonly s_drop_buff_item[]): number[] {
    if (!this.totals) {
      let sum = 0;
      this.totals = rows.map((row) => {
        sum += row.trigger_rate;
        return sum;
      });
    }
    return this.totals;
  }
}

/** The first index whose running total is at least r (bisection); the last index when none is. */
function firstReaching(totals: readonly number[], r: number): number {
  let low = 0;
  let high = totals.length - 1;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (totals[mid]! >= r) high = mid;
    else low = mid + 1;
  }
  return low;
}
