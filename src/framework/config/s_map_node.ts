import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { parseStringToNumber } from "./parseStringToNumber";
import { type TableRow, tableNumber } from "./TableNumber";

/** Reward columns by star count. */
const WIN_REWARD_COLUMNS: Readonly<Record<number, string>> = { 1: "VictoryRew1", 2: "VictoryRew2", 3: "VictoryRew3" };

/** One node of the mission map. */
export class s_map_node_item {
  readonly id: number;
  /** The scene whose battle timeline the node plays. */
  readonly sceneId: number;
  /** Percent added to every enemy's attack and hit points. */
  readonly atkCoefficient: number;
  readonly armorCoefficient: number;
  /** Vitality needed, and spent by the server, to enter the node. */
  readonly costVitality: number;
  readonly isBoss: number;

  constructor(private readonly row: TableRow) {
    this.id = tableNumber(row["NodeID"]);
    this.sceneId = tableNumber(row["ScenceID"]);
    this.atkCoefficient = tableNumber(row["PlaneAtkCoe"]);
    this.armorCoefficient = tableNumber(row["PlaneArmorCoe"]);
    this.costVitality = tableNumber(row["VitalityDep"]);
    this.isBoss = tableNumber(row["Isboss"]);
  }

  /** Enemy plane types whose kills count towards the stars. */
  get winCondition(): number[] {
    return parseStringToNumber(this.row["VictoryCon"]);
  }

  /** Kills needed for one, two and three stars. */
  get winConditionNum(): number[] {
    return parseStringToNumber(this.row["VictoryConNum"]);
  }

  /** Reward ids granted for a star count of 1 to 3; none for any other count. */
  GetWinReward(star: number): number[] {
    const column = WIN_REWARD_COLUMNS[star];
    return column ? parseStringToNumber(this.row[column]) : [];
  }
}

/** The nodes of the mission map by id. */
export class s_map_node extends IdOrderedTable<s_map_node_item> {
  private firstNodeId = 0;

  static get Ins(): s_map_node {
    return tableInstance(s_map_node);
  }

  protected override InitSubItem(row: TableRow): s_map_node_item {
    return new s_map_node_item(row);
  }

  protected override OnRecordRead(record: s_map_node_item): void {
    if (this.firstNodeId === 0 && record.id) this.firstNodeId = record.id;
  }

  /** The nodes by id. */
  GetAllItem(): ReadonlyMap<string, s_map_node_item> {
    return this._data;
  }

  /** Every node in id order, listed once. */
  GetAllItemList(): readonly s_map_node_item[] {
    return this.InIdOrder();
  }

  /** The first node of the file with a nonzero id (the lowest only when the file lists the nodes rising); 0 for none. */
  GetMinNodeId(): number {
    return this.firstNodeId;
  }
}
