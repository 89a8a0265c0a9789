import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { config } from "../../framework/config/config";
import { s_plane_path } from "../../framework/config/s_plane_path";
import { columnText, hasText, tableNumber } from "../../framework/config/TableNumber";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import type { IManager } from "../../framework/registry/IManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { roundTo } from "../math/roundTo";
import { Vector2 } from "../math/Vector2";
import { MoveDirect } from "./MoveDirect";

export interface IMovePathManager extends IManager {
  LoadPath(pathId: number): boolean;
  InterpById(pathId: number, progress: number, out?: Vector2): Vector2 | undefined;
  curInterPoint(pathId: number, progress: number): number;
  GetPathDirect(pathId: number): MoveDirect;
  InitDrawLineNode(node: DisplayObjectContainer): void;
}

/** Progress between the two samples that decide which side a path enters from. */
const DIRECT_SAMPLE = 0.05;

/** Progress beyond the end counts as the end; before the start (a negative head start) as the start. */
function clampProgress(progress: number): number {
  if (progress > 1) return 1;
  return Math.max(progress, 0);
}

/** Every section takes an equal share of the progress, whatever its length; the end lies in the last one. */
function sectionOf(progress: number, sections: number): number {
  return Math.min(Math.floor(progress * sections), sections - 1);
}

/**
 * Flight paths of the path table as uniform Catmull-Rom curves on a 10 x 18 grid stretched over the battle area.
 * Control points are kept for the life of the process; the grid's pixel scales follow every stage resize, so the
 * same path flies across whatever size the battle area has now.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMovePathManager")
export class MovePathManager extends ManagerBase implements IMovePathManager {
  private readonly paths = new Map<number, readonly Vector2[]>();
  private readonly directs = new Map<number, MoveDirect>();
  private scaleX = 0;
  private scaleY = 0;
  private readonly sampleA = new Vector2();
  private readonly sampleB = new Vector2();

  override OnInit(): void {
    this.UpdateScale();
    this.CommonRegister("StageSizeChange", this.UpdateScale, EventGroupDef.EVT_GROUP_UI);
  }

  /** Pixels per grid unit from the current battle size, to 0.1 pixel. */
  UpdateScale(): void {
    this.scaleX = roundTo(config.GAME_SCENE_WIDTH / (2 * config.PERCENT_WIDTH_SMALL), 1);
    this.scaleY = roundTo(config.GAME_SCENE_HEIGTH / (2 * config.PERCENT_HEIGTH_SMALL), 1);
  }

  LoadPath(pathId: number): boolean {
    if (this.paths.has(pathId)) return true;
    const row = s_plane_path.Ins.GetItem(pathId);
    if (!row) {
      debug.log("LoadPath: no path row", pathId);
      return false;
    }
    const points: Vector2[] = [];
    for (let i = 1; ; i++) {
      const field = row[`Point${i}`];
      if (!hasText(field)) break;
      const parts = columnText(field).split(";");
      if (parts.length < 2) continue;
      points.push(
        new Vector2(
          tableNumber(parts[0]) + config.PERCENT_WIDTH_SMALL,
          config.PERCENT_HEIGTH_SMALL - tableNumber(parts[1]),
        ),
      );
    }
    if (points.length < 2) {
      debug.log("LoadPath: fewer than two points", pathId);
      return false;
    }
    this.paths.set(pathId, MovePathManager.ControlPoints(points));
    return true;
  }

  /** The table points with an added point before the first and after the last, which shape the curve's ends. */
  private static ControlPoints(points: readonly Vector2[]): Vector2[] {
    const n = points.length;
    const first = points[0]!;
    const last = points[n - 1]!;
    let head: Vector2;
    let tail: Vector2;
    if (Vector2.Equals(first, last)) {
      // A closed loop: the curve runs through its start as through any other point.
      head = points[n - 2]!;
      tail = points[1]!;
    } else {
      head = Vector2.Add(first, Vector2.Sub(first, points[1]!));
      tail = Vector2.Add(last, Vector2.Sub(last, points[n - 2]!));
    }
    return [head, ...points, tail];
  }

  InterpById(pathId: number, progress: number, out?: Vector2): Vector2 | undefined {
    const list = this.paths.get(pathId);
    if (!list) return undefined;
    const u = clampProgress(progress);
    const sections = list.length - 3;
    const r = sectionOf(u, sections);
    const a = u * sections - r;
    const a2 = roundTo(a * a, 4);
    const a3 = roundTo(a * a * a, 4);
    const p0 = list[r]!;
    const p1 = list[r + 1]!;
    const p2 = list[r + 2]!;
    const p3 = list[r + 3]!;
    const result = out ?? new Vector2();
    result.x = roundTo(MovePathManager.CatmullRom(p0.x, p1.x, p2.x, p3.x, a, a2, a3) * this.scaleX, 2);
    result.y = roundTo(MovePathManager.CatmullRom(p0.y, p1.y, p2.y, p3.y, a, a2, a3) * this.scaleY, 2);
    return result;
  }

  private static CatmullRom(p0: number, p1: number, p2: number, p3: number, a: number, a2: number, a3: number): number {
    return 0.5 * ((-p0 + 3 * p1 - 3 * p2 + p3) * a3 + (2 * p0 - 5 * p1 + 4 * p2 - p3) * a2 + (p2 - p0) * a + 2 * p1);
  }

  curInterPoint(pathId: number, progress: number): number {
    const list = this.paths.get(pathId);
    if (!list) return 0;
    return sectionOf(clampProgress(progress), list.length - 3);
  }

  GetPathDirect(pathId: number): MoveDirect {
    const cached = this.directs.get(pathId);
    if (cached !== undefined) return cached;
    const a = this.InterpById(pathId, 0, this.sampleA);
    const b = this.InterpById(pathId, DIRECT_SAMPLE, this.sampleB);
    if (!a || !b) return MoveDirect.Unkown;
    let direct: MoveDirect;
    if (a.x === b.x) direct = a.y > b.y ? MoveDirect.FromDown : MoveDirect.FromUp;
    else direct = a.x > b.x ? MoveDirect.FromRight : MoveDirect.FromLeft;
    this.directs.set(pathId, direct);
    return direct;
  }

  /** Path drawing is off in every build, so the node is left as it is and nothing keeps it. */
  InitDrawLineNode(_node: DisplayObjectContainer): void {}
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMovePathManager: MovePathManager;
  }
}
