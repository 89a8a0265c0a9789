import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import type { PointLike } from "../../battle/math/Vector2";
import type { RoomUser } from "../../battle/room/RoomUser";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIPlaneManager, GetIPoolManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { debug } from "../../framework/tools/debug";
import type { SimplePoint } from "../../framework/tools/SimplePoint";
import { PropsType } from "../../player/props/PropsType";
import { aircraftOf, type FrontEffectHost } from "./effectLinks";
import { PlaneBombEffectView } from "./PlaneBombEffectView";
import { PlaneBossOnDieEffect } from "./PlaneBossOnDieEffect";
import { PlaneDieEffect } from "./PlaneDieEffect";
import type { EffectEndFunc } from "./PlaneEffectViewBase";
import { PlaneFrozenEffect } from "./PlaneFrozenEffect";
import { PlaneFrozenSceneEffect } from "./PlaneFrozenSceneEffect";
import { PlaneHitBossEffect } from "./PlaneHitBossEffect";
import { PlaneHitEffect } from "./PlaneHitEffect";
import { PlaneLockEffectView } from "./PlaneLockEffectView";
import { UIPoints } from "./UIPoints";

/** The UI point where banners are shown (the battle screen's tips anchor). */
const POS_TIPS = 0;
/** The frozen mark's slot on an enemy aircraft. */
const FROZEN_SLOT = 0;
/** The aircraft kind whose boss kill shows no badge. */
const NO_BOSS_BADGE_PLANE = 303;

/** A callback the catch manager hands over with a banner: run when the banner ends. */
export interface EffectCallbackRecord {
  cbFunc?: EffectEndFunc | null;
  cbObj?: unknown;
  param?: unknown;
}

/** A caught enemy aircraft as the bomb banner reads it. */
export interface CaughtPlaneLike {
  readonly config?: { readonly id: number } | undefined;
}

/** What the battle's aircraft, catches and modes call on the effect layer. */
export interface IPlaneEffectMgr {
  Init(layer: DisplayObjectContainer): void;
  SetUIPos(index: number, node: DisplayObject | null | undefined): void;
  GetUIPos(index: number): SimplePoint | undefined;
  ShowHitEffect(type: string | number | null | undefined, point: PointLike | null | undefined): void;
  ShowDieEffect(
    id: string | number | null | undefined,
    node: DisplayObject | null | undefined,
    callback?: EffectEndFunc | null,
    owner?: unknown,
  ): void;
  ShowBossOnDieEffect(planeId: number, score: number, record?: EffectCallbackRecord | null): void;
  ShowUserKillBossEffect(
    planeId: number,
    score: number,
    aircraft: FrontEffectHost | null | undefined,
    record?: EffectCallbackRecord | null,
  ): void;
  ShowBombPlaneEffect(
    score: number,
    plane: CaughtPlaneLike | null | undefined,
    user: Pick<RoomUser, "uin"> | null | undefined,
  ): void;
}

/** Scratch for stage positions: the effect views copy it at once. */
const scratch = new Point();

/**
 * The effect layer of the battle screens: hit sparks, explosions, the item flashes, frozen marks, the boss and
 * bomb banners and the badges that follow them. Each battle view hands it a fresh layer; leaving the room battle
 * or the mission clears the layer and forgets the UI points.
 */
@GlobalManager(MANAGER_GAME_SCENE, "PlaneEffectManager")
export class PlaneEffectMgr extends GameManagerBase implements IPlaneEffectMgr {
  private readonly uiPoints = new UIPoints();
  /** Pool keys of the hit sparks by type: a hit, the most frequent effect, builds no key text. */
  private readonly hitKeys = new Map<string | number, string>();

  override OnInit(): void {
    this.CommonRegister(EventGameDef.EVT_SCENE_PAUSE, this.ShowPlaneFrozenEffect, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_SCENE_RESUME, this.HideFrozenEffect, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGroupUIDef.EVT_CHECK_PROPS_RET, this.OnCheckPropsRet, EventGroupDef.EVT_GROUP_UI);
  }

  override AfterInit(): void {
    super.AfterInit();
    this.RegisterEnterScene(Scene.SCENE_MISSION, this.OnEnterGame);
    this.RegisterLeaveScene(Scene.SCENE_MISSION, this.OnLeaveGame);
  }

  /** Effects go to this layer from now on, and it shakes on every shake event. */
  override Init(layer: DisplayObjectContainer): void {
    super.Init(layer);
    this.InitShock();
  }

  override OnLeaveGame(): void {
    this.PauseShock();
    this.shock?.stop();
    this.rootNode?.removeChildren();
    this.uiPoints.clear();
  }

  SetUIPos(index: number, node: DisplayObject | null | undefined): void {
    this.uiPoints.set(index, node);
  }

  /** The stage point of a UI node's centre, measured at its first use in a battle and kept until the battle ends. */
  GetUIPos(index: number): SimplePoint | undefined {
    return this.uiPoints.get(index);
  }

  ShowHitEffect(type: string | number | null | undefined, point: PointLike | null | undefined): void {
    const root = this.rootNode;
    if (!type || !root || !point) return;
    let key = this.hitKeys.get(type);
    if (key === undefined) {
      key = `${PlaneHitEffect.KEY}${type}`;
      this.hitKeys.set(type, key);
    }
    const view = GetIPoolManager()?.GetObject<PlaneHitEffect>(key) ?? new PlaneHitEffect(type);
    view.x = point.x;
    view.y = point.y;
    view.visible = true;
    root.addChild(view);
    view.Show();
  }

  ShowDieEffect(
    id: string | number | null | undefined,
    node: DisplayObject | null | undefined,
    callback?: EffectEndFunc | null,
    owner?: unknown,
  ): void {
    const root = this.rootNode;
    if (!id || !root || !node) return;
    const view = GetIPoolManager()?.GetObject<PlaneDieEffect>(`${PlaneDieEffect.KEY}${id}`) ?? new PlaneDieEffect(id);
    node.localToGlobal(node.width / 2, node.height / 2, scratch);
    view.x = scratch.x;
    view.y = scratch.y;
    view.visible = true;
    root.addChild(view);
    view.Show(callback, owner);
  }

  /** The boss-kill banner at the tips point; the record's callback runs when it ends. */
  ShowBossOnDieEffect(planeId: number, score: number, record?: EffectCallbackRecord | null): void {
    const root = this.rootNode;
    if (!planeId || !score || !root) return;
    const pos = this.GetUIPos(POS_TIPS);
    if (!pos) return;
    const view = PlaneBossOnDieEffect.GetObj();
    view.Init(planeId, score);
    view.x = pos.x;
    view.y = pos.y;
    view.Show(record?.cbFunc, record?.cbObj, record?.param);
    root.addChild(view);
  }

  /** The badge in front of the killer's aircraft after a boss kill. */
  ShowUserKillBossEffect(
    planeId: number,
    score: number,
    aircraft: FrontEffectHost | null | undefined,
    record?: EffectCallbackRecord | null,
  ): void {
    if (!planeId || !score || !aircraft || planeId === NO_BOSS_BADGE_PLANE) return;
    const badge = this.FrontBadge(planeId, score, aircraft);
    badge.Show(record?.cbFunc, record?.cbObj, record?.param);
  }

  /** The bomb-plane banner at the tips point; at its end the badge goes in front of the catcher's aircraft. */
  ShowBombPlaneEffect(
    score: number,
    plane: CaughtPlaneLike | null | undefined,
    user: Pick<RoomUser, "uin"> | null | undefined,
  ): void {
    const root = this.rootNode;
    if (!score || !plane || !user || !root) return;
    const pos = this.GetUIPos(POS_TIPS);
    if (!pos) return;
    const planeId = plane.config?.id ?? 0;
    const view = PlaneBombEffectView.GetObj();
    view.Init(planeId, score);
    view.x = pos.x;
    view.y = pos.y;
    view.Show(this.OnBombPlaneEnd, this, [planeId, score, user]);
    root.addChild(view);
  }

  /** The freeze item's flash; the item is used when it ends. */
  ShowUseFrozenItemEffect(): void {
    const root = this.rootNode;
    if (!root) return;
    const view =
      GetIPoolManager()?.GetObject<PlaneFrozenSceneEffect>(PlaneFrozenSceneEffect.KEY) ??
      new PlaneFrozenSceneEffect("");
    view.x = root.width / 2;
    view.y = root.height / 2;
    view.visible = true;
    root.addChild(view);
    view.Show(this.OnUseFlashEnd, this, PropsType.TYPE_FROZEN_FISH_SKILL);
  }

  /** The lock item's flash; the item is used when it ends. */
  ShowLockingEffect(): void {
    const root = this.rootNode;
    if (!root) return;
    const view = PlaneLockEffectView.GetObj();
    view.x = root.width / 2;
    view.y = root.height / 2;
    root.addChild(view);
    view.Show(this.OnUseFlashEnd, this, PropsType.TYPE_LOCK_FISH_SKILL);
  }

  /** A frozen mark on every enemy aircraft on the screen; one that has a mark keeps it. */
  ShowPlaneFrozenEffect(): void {
    const planes = GetIPlaneManager()?.GetScreenFishList();
    if (!planes?.length) return;
    const pool = GetIPoolManager();
    for (const plane of planes) {
      const mark = pool?.GetObject<PlaneFrozenEffect>(PlaneFrozenEffect.KEY) ?? new PlaneFrozenEffect();
      plane.AddEffect(FROZEN_SLOT, mark);
      if (!mark.parent) {
        // The slot was taken: the mark waits in the pool instead of being dropped.
        pool?.RecycleObject(mark);
        continue;
      }
      mark.visible = true;
      mark.Show();
    }
  }

  /** Takes the frozen marks off every enemy aircraft on the screen; they go back to their pool as they leave. */
  HideFrozenEffect(): void {
    const planes = GetIPlaneManager()?.GetScreenFishList();
    if (!planes) return;
    for (const plane of planes) plane.RemoveEffect(FROZEN_SLOT);
  }

  /** A passed item check: the freeze and lock items first show their flash. */
  private OnCheckPropsRet(msg?: { readonly itemTypeId?: number } | null): void {
    const type = msg?.itemTypeId;
    if (type === PropsType.TYPE_FROZEN_FISH_SKILL) this.ShowUseFrozenItemEffect();
    else if (type === PropsType.TYPE_LOCK_FISH_SKILL) this.ShowLockingEffect();
  }

  private OnUseFlashEnd(itemType: number): void {
    const props = GetIPropsManager();
    if (props) props.ReqUseProps(itemType, 1);
    else debug.debug("no props service to use item", itemType);
  }

  private OnBombPlaneEnd(planeId: number, score: number, user: Pick<RoomUser, "uin">): void {
    const aircraft = aircraftOf(user.uin);
    if (!aircraft) return;
    this.FrontBadge(planeId, score, aircraft).Show();
  }

  /** A filled badge handed to the aircraft, half its height above the aircraft's effect point. */
  private FrontBadge(planeId: number, score: number, aircraft: FrontEffectHost): PlaneHitBossEffect {
    const badge = PlaneHitBossEffect.GetObj();
    badge.Init(planeId, score);
    aircraft.AddFrontEffect(badge, 0, -badge.height / 2);
    return badge;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    PlaneEffectManager: PlaneEffectMgr;
  }
}
