import { roundTwoDecimals } from "../tools/roundTwoDecimals";
import { JsonBase, tableInstance } from "./JsonBase";
import { s_plane_formation, type s_plane_formation_item } from "./s_plane_formation";
import { columnText, hasText, type TableRow, tableKey, tableNumber } from "./TableNumber";

/** One shoal of a scene. */
export interface s_scene_shoal_item {
  /** Scene id. */
  readonly id: number;
  readonly shoal_id: number;
  /** Start of the shoal, seconds after the scene starts. */
  readonly delay: number;
  /** Seconds the shoal's flight lasts: 1 / PerSpeed to two decimals. */
  readonly duration: number;
  /**
   * The formation flown: the formation table's own list of the last usable id of `Formation`, nothing when that
   * id has no formation, an empty list when the column names no usable id.
   */
  readonly formationList: readonly s_plane_formation_item[] | undefined;
}

function readFormationList(value: unknown): readonly s_plane_formation_item[] | undefined {
  let list: readonly s_plane_formation_item[] | undefined = [];
  if (!hasText(value)) return list;
  for (const piece of columnText(value).split(";")) {
    const id = tableNumber(piece);
    if (id === 0 || Number.isNaN(id)) continue;
    list = s_plane_formation.Ins.GetFormationList(id);
  }
  return list;
}

/**
 * The shoals of each scene, by scene id and then shoal id. Formation ids resolve through the formation table while
 * the rows are read, so that table is read first.
 */
export class s_scene_shoal extends JsonBase<s_scene_shoal_item> {
  private readonly scenes = new Map<string, Map<string, s_scene_shoal_item>>();

  static get Ins(): s_scene_shoal {
    return tableInstance(s_scene_shoal);
  }

  protected override InitTable(rows: readonly unknown[]): void {
    this.eachRecord(rows, (record) => {
      const key = tableKey(record.id);
      let shoals = this.scenes.get(key);
      if (!shoals) this.scenes.set(key, (shoals = new Map()));
      shoals.set(tableKey(record.shoal_id), record);
    });
    // Walking a scene's shoals visits them in ascending shoal id, whatever the file order.
    for (const [key, shoals] of this.scenes) {
      const sorted = [...shoals].sort(([, a], [, b]) => ascending(a.shoal_id, b.shoal_id));
      this.scenes.set(key, new Map(sorted));
    }
  }

  protected override InitSubItem(row: TableRow): s_scene_shoal_item {
    return {
      id: tableNumber(row["SceneID"]),
      shoal_id: tableNumber(row["ShoalID"]),
      delay: tableNumber(row["Delay"]),
      duration: roundTwoDecimals(1 / tableNumber(row["PerSpeed"])),
      formationList: readFormationList(row["Formation"]),
    };
  }

  /** The shoal record, or nothing. */
  GetItem(sceneId: unknown, shoalId: unknown): s_scene_shoal_item | undefined {
    return this.scenes.get(tableKey(sceneId))?.get(tableKey(shoalId));
  }

  /** The scene's shoals by shoal id in ascending order, or nothing. */
  GetSceneShoalItems(sceneId: unknown): ReadonlyMap<string, s_scene_shoal_item> | undefined {
    return this.scenes.get(tableKey(sceneId));
  }
}

/** Numeric order with unreadable ids last. */
function ascending(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a - b;
}
