import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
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
export class s_drop_buff extends KeyedTable<s_drop_buff_item> {
  static get Ins(): s_drop_buff {
    return tableInstance(s_drop_buff);
  }

  protected override InitSubItem(row: TableRow): s_drop_buff_item {
    return new s_drop_buff_item(row);
  }
}
