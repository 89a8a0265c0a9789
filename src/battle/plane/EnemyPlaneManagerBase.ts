import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { s_plane_formation_item } from "../../framework/config/s_plane_formation";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIPlaneSceneManager } from "../../framework/registry/Accessors";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { HitTestItem } from "../hit/HitTestItem";
import type { ISceneData } from "../scene/SceneData";
import { InitEnemyRoot } from "./InitEnemyRoot";
import type { IPlane } from "./IPlane";
import type { PlaneBase } from "./PlaneBase";
import { PlaneIconNodes } from "./PlaneIconNodes";
import type { ShoalSpawner } from "./SpawnShoal";

/**
 * What the room battle's and the modes' enemy managers share: the root with its icon layers and screen area,
 * following the plane scene's change, pause and resume while a battle runs, and letting everything go when it ends.
 */
export abstract class EnemyPlaneManagerBase<P extends PlaneBase> extends GameManagerBase implements ShoalSpawner<P> {
  protected curScene: ISceneData | null = null;
  protected readonly iconNodes = new PlaneIconNodes();
  private screenArea: HitTestItem | null = null;

  get hitTest(): HitTestItem | null {
    return this.screenArea;
  }

  override Init(rootNode: DisplayObjectContainer): void {
    super.Init(rootNode);
    this.iconNodes.Clear();
    this.screenArea = InitEnemyRoot(rootNode);
    this.InitShock();
  }

  abstract CreatePlane(typeId: number): P | null;

  abstract AddPlane(planeId: number, plane: P, member: s_plane_formation_item): void;

  abstract HitTestBullet(bullet: { readonly HitTest?: HitTestItem | null }): P | null;

  abstract ReleaseFish(plane: IPlane): void;

  abstract GetPlane(planeId: number): P | null;

  abstract OnSceneChange(): void;

  /** Every listed plane goes and the list is empty. */
  protected abstract ReleaseAll(): void;

  /** Calls `fn` for each listed plane that is not dead, in id order. */
  protected abstract EachLive(fn: (plane: P) => void): void;

  /** From now on the plane scene's change, pause and resume reach the manager. */
  protected FollowScene(): void {
    this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonRegister(EventGameDef.EVT_SCENE_PAUSE, this.OnScenePause);
    this.CommonRegister(EventGameDef.EVT_SCENE_RESUME, this.OnSceneResume);
  }

  /** The battle is over: no frame or scene notice reaches the manager, every plane goes and the root is let go. */
  protected LeaveBattle(): void {
    this.PauseUpdate();
    this.CommonUnRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonUnRegister(EventGameDef.EVT_SCENE_PAUSE, this.OnScenePause);
    this.CommonUnRegister(EventGameDef.EVT_SCENE_RESUME, this.OnSceneResume);
    this.ReleaseAll();
    this.rootNode = null;
    this.curScene = null;
    this.screenArea = null;
    this.PauseShock();
  }

  /** Shows a new plane in the layer of its icon. */
  protected ShowInIconLayer(plane: P): void {
    plane.Show();
    this.iconNodes.Get(this.rootNode, plane.config?.icon)?.addChild(plane);
  }

  ReleaseFishId(planeId: number): void {
    const plane = this.GetPlane(planeId);
    if (plane) this.ReleaseFish(plane);
  }

  OnScenePause(): void {
    this.curScene = GetIPlaneSceneManager()?.GetCurScene() ?? null;
    this.EachLive((plane) => plane.Frozen());
  }

  OnSceneResume(): void {
    this.curScene = GetIPlaneSceneManager()?.GetCurScene() ?? null;
    this.EachLive((plane) => plane.UnFreeze());
  }
}
