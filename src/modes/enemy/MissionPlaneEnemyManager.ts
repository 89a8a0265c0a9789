import type { HitTestItem } from "../../battle/hit/HitTestItem";
import { CreateEnemyPlane } from "../../battle/plane/CreateEnemyPlane";
import { EnemyPlaneManagerBase } from "../../battle/plane/EnemyPlaneManagerBase";
import type { IPlane } from "../../battle/plane/IPlane";
import type { IPlaneManager } from "../../battle/plane/PlaneManager";
import { SortedIndexOf } from "../../battle/plane/SortedIndexOf";
import { SpawnShoal } from "../../battle/plane/SpawnShoal";
import type { s_scene_shoal_item } from "../../framework/config/s_scene_shoal";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetGlobalBattleManager, GetIPlaneSceneManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { debug } from "../../framework/tools/debug";
import type { MissionPlaneEnemy } from "./MissionPlaneEnemy";
import { missionPlaneKinds } from "./MissionPlaneKinds";
import { playerPlaneManager } from "./modeLinks";

/**
 * The enemy side of the mission and the arena: makes a plane for every member of each shoal the local scene
 * hands out, steps them on the scene clock while the battle runs, and answers which plane is where. Planes are
 * kept by id in ascending order; a released plane leaves the list at once.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMissionEnemyManager")
export class MissionPlaneEnemyManager extends EnemyPlaneManagerBase<MissionPlaneEnemy> implements IPlaneManager {
  static readonly s_reflex = missionPlaneKinds;

  /** Plane ids in ascending order, and the plane of each. */
  private readonly ids: number[] = [];
  private readonly planes = new Map<number, MissionPlaneEnemy>();
  /** The ids of one frame's walk: planes may leave the list while it runs. Reused. */
  private readonly walk: number[] = [];

  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_MISSION, this.OnEnterModeScene);
    this.RegisterLeaveScene(Scene.SCENE_MISSION, this.OnLeaveModeScene);
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterModeScene);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveModeScene);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_END, this.OnMissionEnd);
  }

  /** The room battle's scene is not the modes'. */
  override OnEnterGame(): void {}

  override OnLeaveGame(): void {}

  OnEnterModeScene(): void {
    this.FollowScene();
    this.InitUpdate();
  }

  OnLeaveModeScene(): void {
    this.LeaveBattle();
  }

  /** While the battle is paused nothing spawns, moves, fires or rams. */
  override OnUpdate(): void {
    const scene = this.curScene;
    if (!scene || GetGlobalBattleManager()?.IsPause()) return;
    const time = scene.GetRunTime();
    const shoal = scene.GetNextCreateSoal();
    if (shoal) this.CreateShoal(shoal, time);
    const walk = this.walk;
    const ids = this.ids;
    walk.length = ids.length;
    for (let i = 0; i < ids.length; i++) walk[i] = ids[i]!;
    for (let i = 0; i < walk.length; i++) this.planes.get(walk[i]!)?.OnUpdate(time, false);
  }

  CreateShoal(shoal: s_scene_shoal_item, time: number): void {
    const players = playerPlaneManager();
    if (!players) debug.log("MissionPlaneEnemyManager: no player-plane manager, the shoal's planes will not ram");
    SpawnShoal(this, shoal, time, this.curScene, players);
  }

  /** A plane of the type from its pool, else a new one of its kind's class; nothing for a refused kind. */
  override CreatePlane(typeId: number): MissionPlaneEnemy | null {
    return CreateEnemyPlane(MissionPlaneEnemyManager.s_reflex, typeId, "mission_fish_{0}");
  }

  /** A plane ready to fly: its values from the mode tables, shown in its icon's container and listed. */
  override AddPlane(planeId: number, plane: MissionPlaneEnemy): void {
    plane.InitPlaneAttr();
    this.ShowInIconLayer(plane);
    plane.visible = true;
    const old = this.planes.get(planeId);
    if (old) this.ReleaseFish(old);
    this.ids.splice(SortedIndexOf(this.ids, planeId), 0, planeId);
    this.planes.set(planeId, plane);
  }

  /** Takes the plane out of the list and clears it; only a plane that was listed goes back to its pool. */
  override ReleaseFish(plane: IPlane): void {
    const listed = this.planes.get(plane.id) === plane;
    if (listed) {
      this.planes.delete(plane.id);
      this.ids.splice(SortedIndexOf(this.ids, plane.id), 1);
    }
    plane.Clear();
    if (listed) GetIPoolManager()?.RecycleObject(plane);
  }

  protected override ReleaseAll(): void {
    while (this.ids.length > 0) this.ReleaseFish(this.planes.get(this.ids[this.ids.length - 1]!)!);
  }

  /** The first visible, alive plane whose body meets the bullet's hit shape. */
  override HitTestBullet(bullet: { readonly HitTest?: HitTestItem | null }): MissionPlaneEnemy | null {
    const shape = bullet.HitTest;
    if (!shape) return null;
    const ids = this.ids;
    for (let i = 0; i < ids.length; i++) {
      const plane = this.planes.get(ids[i]!)!;
      if (plane.visible && !plane.isDead() && plane.TestObjHit(shape)) return plane;
    }
    return null;
  }

  GetScreenFishList(): MissionPlaneEnemy[] {
    return this.Live((plane) => plane.isInScreen());
  }

  GetSourceFishs(source: number): MissionPlaneEnemy[] {
    return this.Live((plane) => plane.source === source);
  }

  GetTypeFishs(typeId: number): MissionPlaneEnemy[] {
    return this.Live((plane) => plane.typeId === typeId);
  }

  /** The visible, alive planes that pass the test, in id order. */
  private Live(test: (plane: MissionPlaneEnemy) => boolean): MissionPlaneEnemy[] {
    const list: MissionPlaneEnemy[] = [];
    for (const id of this.ids) {
      const plane = this.planes.get(id)!;
      if (plane.visible && !plane.isDead() && test(plane)) list.push(plane);
    }
    return list;
  }

  /** A destroyed plane is still found until its release. */
  override GetPlane(planeId: number): MissionPlaneEnemy | null {
    return this.planes.get(planeId >>> 0) ?? null;
  }

  /** The modes catch nothing and lock nothing. */
  CatchFish(_planeId: number): null {
    return null;
  }

  GetAutoLockFish(): null {
    return null;
  }

  GetLockFish(_x: number, _y: number): null {
    return null;
  }

  /** The local scene feeds the modes: nothing to ask for or keep. */
  GetNextSceneData(): void {}

  GetNextShoal(): void {}

  ClearData(): void {}

  /** A node or difficulty starts its scene: every plane goes, and spawning follows the new scene's clock. */
  override OnSceneChange(): void {
    this.ReleaseAll();
    this.curScene = GetIPlaneSceneManager()?.GetCurScene() ?? null;
  }

  /** The server ended the node: nothing spawns or moves until the next scene change. */
  OnMissionEnd(): void {
    this.ReleaseAll();
    this.curScene = null;
  }

  protected override EachLive(fn: (plane: MissionPlaneEnemy) => void): void {
    for (const id of this.ids) {
      const plane = this.planes.get(id)!;
      if (!plane.isDead()) fn(plane);
    }
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionEnemyManager: MissionPlaneEnemyManager;
  }
}
