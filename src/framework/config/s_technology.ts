import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { parseStringToNumber } from "./parseStringToNumber";
import { type TableRow, tableNumber } from "./TableNumber";

/** One technology of the mission campaign: 1 attack, 2 hit points, 3 vitality recovery. */
export class s_technology_item {
  readonly id: number;
  readonly name: unknown;
  /** Leading words of the effect text. */
  readonly effect_name: unknown;
  readonly maxLev: number;
  /** Item type paid for an upgrade. */
  readonly costType: number;
  private addValues: number[] | undefined;
  private costValues: number[] | undefined;

  constructor(private readonly row: TableRow) {
    this.id = tableNumber(row["TypeID"]);
    this.name = row["Name"];
    this.effect_name = row["EffectName"];
    this.maxLev = tableNumber(row["LvMax"]);
    this.costType = tableNumber(row["DepType"]);
  }

  /** Percent bonus at a level; 0 at level 0 or below and beyond the list. */
  GetAddValue(level: number): number {
    if (level <= 0) return 0;
    this.addValues ??= parseStringToNumber(this.row["AddValue"]);
    return this.addValues[level - 1] || 0;
  }

  /** Cost of the upgrade from a level (level 0: the cost of level 1); 0 when the level is the last. */
  GetCostValue(level: number): number {
    if (level < 0) return 0;
    this.costValues ??= parseStringToNumber(this.row["DepValue"]);
    return this.costValues[level] ?? 0;
  }

  /** The effect text of a level: the leading words, the bonus and "%"; empty at level 0 or below. */
  GetEffectDesc(level: number): string {
    return level <= 0 ? "" : `${String(this.effect_name)}${this.GetAddValue(level)}%`;
  }
}

/** The technologies of the mission campaign by id. */
export class s_technology extends IdOrderedTable<s_technology_item> {
  static get Ins(): s_technology {
    return tableInstance(s_technology);
  }

  protected override InitSubItem(row: TableRow): s_technology_item {
    return new s_technology_item(row);
  }

  /** Every technology in id order, listed once. */
  GetAllItem(): readonly s_technology_item[] {
    return this.InIdOrder();
  }
}
