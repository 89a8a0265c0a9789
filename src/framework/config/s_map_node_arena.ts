import { IdOrderedTable } from "./IdOrderedTable";
import { tableInstance } from "./JsonBase";
import { type TableRow, tableNumber } from "./TableNumber";

/** The node columns an arena bonus may be taken from. */
const COEFFICIENTS = ["atkCoefficient", "armorCoefficient", "scoreCoefficient"] as const;
type ArenaCoefficient = (typeof COEFFICIENTS)[number];

const isCoefficient = (field: string): field is ArenaCoefficient => (COEFFICIENTS as readonly string[]).includes(field);

/** One arena node; each difficulty is played on one node. */
export class s_map_node_arena_item {
  readonly id: number;
  readonly sceneId: number;
  /** Percent added to every enemy's attack and hit points. */
  readonly atkCoefficient: number;
  readonly armorCoefficient: number;
  /** Percent used for the kill score bonus. */
  readonly scoreCoefficient: number;
  /** Nonzero: the buff choice opens when the node's scene starts. */
  readonly bInitBuff: number;

  constructor(row: TableRow) {
    this.id = tableNumber(row["NodeID"]);
    this.sceneId = tableNumber(row["ScenceID"]);
    this.atkCoefficient = tableNumber(row["PlaneAtkCoe"]);
    this.armorCoefficient = tableNumber(row["PlaneArmorCoe"]);
    this.scoreCoefficient = tableNumber(row["PlaneScoreCoe"]);
    this.bInitBuff = tableNumber(row["GetBuff"]);
  }
}

/** The arena's nodes by id; it also counts the rows read and knows the smallest and largest id. */
export class s_map_node_arena extends IdOrderedTable<s_map_node_arena_item> {
  private rowCount = 0;
  private minId: number | undefined;
  private maxId: number | undefined;

  static get Ins(): s_map_node_arena {
    return tableInstance(s_map_node_arena);
  }

  protected override InitSubItem(row: TableRow): s_map_node_arena_item {
    return new s_map_node_arena_item(row);
  }

  protected override OnRecordRead(record: s_map_node_arena_item): void {
    this.rowCount++;
    if (this.minId === undefined || record.id < this.minId) this.minId = record.id;
    if (this.maxId === undefined || record.id > this.maxId) this.maxId = record.id;
  }

  /** The nodes by id. */
  GetAllItem(): ReadonlyMap<string, s_map_node_arena_item> {
    return this._data;
  }

  /** Every node in id order, listed once. */
  GetAllItemList(): readonly s_map_node_arena_item[] {
    return this.InIdOrder();
  }

  /** The smallest id loaded; 0 for an empty table. */
  GetMinNodeId(): number {
    return this.minId ?? 0;
  }

  /** The rows read, a row that repeats an earlier key included. */
  GetNodeNum(): number {
    return this.rowCount;
  }

  /**
   * The bonus of a node: (the node's field + k x the largest node's field) / 100, unrounded; 0 without the node,
   * for a field that is no coefficient, or without the largest node's row.
   */
  GetAdditionalValue(nodeId: number, k: number, field: string): number {
    const node = this.GetItem(nodeId);
    if (!node || !isCoefficient(field)) return 0;
    const last = this.maxId === undefined ? undefined : this.GetItem(this.maxId);
    if (!last) return 0;
    return (node[field] + k * last[field]) / 100;
  }
}
