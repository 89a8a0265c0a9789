import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { s_plane_formation_item } from "../../framework/config/s_plane_formation";
import type { s_scene_shoal_item } from "../../framework/config/s_scene_shoal";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIPlaneSceneManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { FishHitTest } from "../hit/FishHitTest";
import type { HitTestItem } from "../hit/HitTestItem";
import { PlaneHitIndex } from "../hit/PlaneHitIndex";
import { SceneStatus } from "../scene/SceneData";
import { CreateEnemyPlane } from "./CreateEnemyPlane";
import { EnemyPlaneManagerBase } from "./EnemyPlaneManagerBase";
import type { IPlane, IPlaneManagerBase } from "./IPlane";
import type { PlaneBase } from "./PlaneBase";
import { planeKinds } from "./PlaneKinds";
import { aircraftManager } from "./PlaneLinks";
import { SortedIndexOf } from "./SortedIndexOf";
import { SpawnShoal } from "./SpawnShoal";

export { MakePlaneId } from "./MakePlaneId";

/** What the battle asks of the enemy-plane manager. */
export interface IPlaneManager extends IPlaneManagerBase {
  readonly hitTest: HitTestItem | null;
  Init(rootNode: DisplayObjectContainer): void;
  ReleaseFishId(planeId: number): void;
  GetAutoLockFish(like?: PlaneBase): PlaneBase | null;
  GetLockFish(x: number, y: number): PlaneBase | null;
  GetScreenFishList(): PlaneBase[];
  GetSourceFishs(source: number): PlaneBase[];
  GetTypeFishs(typeId: number): PlaneBase[];
  CatchFish(planeId: number): PlaneBase | null;
  GetPlane(planeId: number): PlaneBase | null;
}

/**
 * The enemy side of the room battle: makes a plane for every member of each shoal the scene hands out, steps
 * them on the scene clock and answers which plane is where. Planes are kept by id in ascending order; a
 * released plane's entry stays empty until the list is replaced at a scene change, so every walk meets the
 * lowest id first.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IPlaneManager")
export class PlaneManager extends EnemyPlaneManagerBase<PlaneBase> implements IPlaneManager {
  static readonly s_reflex = planeKinds;

  /** Plane ids in ascending order, and the plane of each (null once released). */
  private readonly ids: number[] = [];
  private readonly planes = new Map<number, PlaneBase | null>();
  /** The entries of `planes` in the order of `ids`, so the frame's walks and hit tests index an array. */
  private readonly slots: (PlaneBase | null)[] = [];
  private readonly hitIndex = new PlaneHitIndex();
  private bNearEndWarned = false;

  override OnEnterGame(): void {
    this.FollowScene();
    this.curScene = GetIPlaneSceneManager()?.GetCurScene() ?? null;
    // a room's first scene may start before its battle scene shows, and no scene change clears the last warning
    this.bNearEndWarned = false;
    this.ids.length = 0;
    this.slots.length = 0;
    this.planes.clear();
    PlaneHitIndex.Invalidate();
    this.InitUpdate();
  }

  override OnLeaveGame(): void {
    this.LeaveBattle();
  }

  override OnUpdate(): void {
    const scene = this.curScene;
    if (!scene) return;
    const time = scene.GetRunTime();
    const near = scene.IsNearEndTime();
    if (near) {
      if (!this.bNearEndWarned) {
        this.bNearEndWarned = true;
        this.SendEvent(EventGameDef.EVT_SCENE_WILL_CHANGE);
      }
    } else {
      const shoal = scene.GetNextCreateSoal();
      if (shoal) this.CreateShoal(shoal, time);
    }
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) slots[i]?.OnUpdate(time, near);
  }

  /** One plane per formation member; a member that cannot be made or fly costs only itself. */
  CreateShoal(shoal: s_scene_shoal_item, time: number): void {
    const aircraft = aircraftManager();
    if (!aircraft) debug.log("PlaneManager: no aircraft manager, the shoal's planes will not ram");
    SpawnShoal(this, shoal, time, this.curScene, aircraft);
  }

  /** A plane of the row from its pool, else a new one of its kind's class; nothing for a refused kind. */
  override CreatePlane(typeId: number): PlaneBase | null {
    return CreateEnemyPlane(PlaneManager.s_reflex, typeId, "Fish_{0}");
  }

  override AddPlane(planeId: number, plane: PlaneBase, member: s_plane_formation_item): void {
    this.ShowInIconLayer(plane);
    const at = SortedIndexOf(this.ids, planeId);
    if (this.planes.has(planeId)) this.slots[at] = plane;
    else {
      this.ids.splice(at, 0, planeId);
      this.slots.splice(at, 0, plane);
    }
    this.planes.set(planeId, plane);
    PlaneHitIndex.Invalidate();
    if (this.curScene?.status === SceneStatus.PAUSE) plane.PauseAnim();
    else plane.PlayAnim();
    this.SendEvent(EventGameDef.EVT_ON_GAME_SCENE_PLANE_CREATED, member.fishId);
  }

  /** Empties the plane's entry, clears it and gives it back to its pool, which hides and detaches it. */
  override ReleaseFish(plane: IPlane): void {
    const entry = this.planes.get(plane.id);
    if (entry === plane) {
      this.planes.set(plane.id, null);
      this.slots[SortedIndexOf(this.ids, plane.id)] = null;
      PlaneHitIndex.Invalidate();
    }
    plane.Clear();
    GetIPoolManager()?.RecycleObject(plane);
  }

  protected override ReleaseAll(): void {
    for (const plane of this.slots) if (plane) this.ReleaseFish(plane);
    this.ids.length = 0;
    this.slots.length = 0;
    this.planes.clear();
    PlaneHitIndex.Invalidate();
  }

  /** The next live plane at or after position `from` of the id list, as its position; -1 at the end. */
  private NextLive(from: number): number {
    const slots = this.slots;
    for (let i = from; i < slots.length; i++) {
      const plane = slots[i];
      if (plane && !plane.isDead()) return i;
    }
    return -1;
  }

  private PlaneAt(position: number): PlaneBase {
    return this.slots[position]!;
  }

  /** With a plane: the first on-screen plane of its row; else the on-screen plane of the highest base score. */
  GetAutoLockFish(like?: PlaneBase): PlaneBase | null {
    let best: PlaneBase | null = null;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) {
      const plane = this.PlaneAt(i);
      if (!plane.isInScreen()) continue;
      if (like) {
        if (plane.typeId === like.typeId) return plane;
        continue;
      }
      const score = plane.config?.base_score ?? 0;
      if (!best || score > bestScore) {
        best = plane;
        bestScore = score;
      }
    }
    return best;
  }

  /** The live plane of the highest base score under the stage point, shown or not. */
  GetLockFish(x: number, y: number): PlaneBase | null {
    let best: PlaneBase | null = null;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) {
      const plane = this.PlaneAt(i);
      if (!FishHitTest.HitTestPoint(x, y, plane.hitTestObj)) continue;
      const score = plane.config?.base_score ?? 0;
      if (!best || score > bestScore) {
        best = plane;
        bestScore = score;
      }
    }
    return best;
  }

  GetScreenFishList(): PlaneBase[] {
    const list: PlaneBase[] = [];
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) {
      const plane = this.PlaneAt(i);
      if (plane.isInScreen()) list.push(plane);
    }
    return list;
  }

  /**
   * The first shown, live plane the bullet's hit shape meets, in the list's order; the index rules out the planes
   * far from the bullet before any of them is visited.
   */
  override HitTestBullet(bullet: { readonly HitTest?: HitTestItem | null }): PlaneBase | null {
    const shape = bullet.HitTest;
    const center = shape?.Center;
    if (!shape || !center) return null;
    const index = this.hitIndex;
    const slots = this.slots;
    if (index.stale) this.IndexPlanes();
    const x = center.x;
    const y = center.y;
    const reach = shape.reach;
    for (let i = 0; i < slots.length; i++) {
      if (index.Apart(i, x, y, reach)) continue;
      const plane = slots[i];
      if (plane && !plane.isDead() && plane.visible && plane.TestObjHit(shape)) return plane;
    }
    return null;
  }

  /** Reads the hit shapes of the shown, live planes into the index, in the list's order. */
  private IndexPlanes(): void {
    const index = this.hitIndex;
    const slots = this.slots;
    index.Begin(slots.length);
    for (let i = 0; i < slots.length; i++) {
      const plane = slots[i];
      index.Put(i, plane && !plane.isDead() && plane.visible ? plane.hitTestObj : null);
    }
  }

  GetSourceFishs(source: number): PlaneBase[] {
    const list: PlaneBase[] = [];
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) {
      const plane = this.PlaneAt(i);
      if (plane.source === source) list.push(plane);
    }
    return list;
  }

  GetTypeFishs(typeId: number): PlaneBase[] {
    const list: PlaneBase[] = [];
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) {
      const plane = this.PlaneAt(i);
      if (plane.typeId === typeId) list.push(plane);
    }
    return list;
  }

  CatchFish(planeId: number): PlaneBase | null {
    const plane = this.planes.get(planeId >>> 0);
    if (!plane) return null;
    plane.OnCatch();
    return plane;
  }

  override GetPlane(planeId: number): PlaneBase | null {
    return this.planes.get(planeId >>> 0) ?? null;
  }

  /** A new scene: every plane goes, the list starts empty and the near-end warning may come again. */
  override OnSceneChange(): void {
    this.ReleaseAll();
    this.bNearEndWarned = false;
    this.curScene = GetIPlaneSceneManager()?.GetCurScene() ?? null;
  }

  protected override EachLive(fn: (plane: PlaneBase) => void): void {
    for (let i = this.NextLive(0); i >= 0; i = this.NextLive(i + 1)) fn(this.PlaneAt(i));
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneManager: PlaneManager;
  }
}
