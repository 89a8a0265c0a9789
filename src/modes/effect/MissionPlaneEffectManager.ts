import type { PointLike } from "../../battle/math/Vector2";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { StageSize } from "../../framework/scene/StageSize";
import { debug } from "../../framework/tools/debug";
import { MissionManagerBase } from "../MissionManagerBase";
import { DropEffectStarView } from "./DropEffectStarView";
import type { DropEffectViewBase, FlyEndFunc } from "./DropEffectViewBase";
import { MissionPlanePassNodeView } from "./MissionPlanePassNodeView";
import { MissionPlaneScoreView } from "./MissionPlaneScoreView";

/** Numbered effect targets. */
export const EffectTarget = { ArenaScore: 2, PassNode: 3 } as const;

/**
 * The mode battles' flying effects on the layer the scene hands over: a star from a destroyed enemy to the star
 * bar, an arena score to the score display, and the banner of the next arena difficulty. The star target is kept
 * across scenes; the numbered targets are forgotten when a mode scene is left.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMissionPlaneEffectManager")
export class MissionPlaneEffectManager extends MissionManagerBase {
  private starTarget: DisplayObject | null = null;
  private readonly targets = new Map<number, DisplayObject>();
  /** The stage centre of a target, reused by every flight (the view copies it). */
  private readonly centre = new Point();

  /** Takes the layer and follows the arena scene (once, however often a scene hands a layer over). */
  override Init(rootNode: DisplayObjectContainer): void {
    super.Init(rootNode);
    this.FollowArenaScene();
  }

  SetMissionStarEndPoint(obj: DisplayObject | null): void {
    this.starTarget = obj;
  }

  SetMissionEffectEndPoint(n: number, obj: DisplayObject | null | undefined): void {
    if (obj) this.targets.set(n, obj);
  }

  ShowMissionStarEffect(start: PointLike | null | undefined, callback?: FlyEndFunc | null, owner?: unknown): void {
    const target = this.starTarget;
    if (!target || !this.CanFly(start)) return;
    this.Fly(DropEffectStarView.GetObj(), start, target, callback, owner);
  }

  ShowPlaneScoreEffect(
    start: PointLike | null | undefined,
    score: number,
    callback?: FlyEndFunc | null,
    owner?: unknown,
  ): void {
    const target = this.targets.get(EffectTarget.ArenaScore);
    if (!target || !this.CanFly(start)) return;
    const view = MissionPlaneScoreView.GetObj();
    view.Init(score);
    this.Fly(view, start, target, callback, owner);
  }

  /** The banner stands at the centre of its target, else at the centre of the stage. */
  ShowPlanePassNodeEffect(num: number): void {
    debug.log("show plane pass node effect");
    const root = this.rootNode;
    if (!root) return;
    const view = MissionPlanePassNodeView.GetObj();
    view.Init(num);
    const target = this.targets.get(EffectTarget.PassNode);
    if (target) {
      const centre = this.CentreOf(target);
      view.x = centre.x;
      view.y = centre.y;
    } else {
      view.x = StageSize.width / 2;
      view.y = StageSize.height / 2;
    }
    root.addChild(view);
    view.Show();
  }

  override OnLeaveMission(): void {
    this.targets.clear();
  }

  private CanFly(start: PointLike | null | undefined): start is PointLike {
    return this.rootNode !== null && !!start;
  }

  private Fly(
    view: DropEffectViewBase,
    start: PointLike,
    target: DisplayObject,
    callback: FlyEndFunc | null | undefined,
    owner: unknown,
  ): void {
    this.rootNode?.addChild(view);
    view.FlyTo(start, this.CentreOf(target), callback, owner);
  }

  private CentreOf(target: DisplayObject): Point {
    return target.localToGlobal(target.width / 2, target.height / 2, this.centre);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionPlaneEffectManager: MissionPlaneEffectManager;
  }
}
