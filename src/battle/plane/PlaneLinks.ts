import type { DisplayObject } from "../../engine/display/DisplayObject";
import {
  GetIFishCatchManager,
  GetIPlaneBulletManager,
  GetIPlaneUserManager,
  GetPlaneEffectManager,
} from "../../framework/registry/Accessors";
import type { CatchPlane } from "../catch/CatchPlane";
import type { AttrValue } from "../frame/AttrMgr";
import type { HitTestItem } from "../hit/HitTestItem";
import type { PointLike } from "../math/Vector2";

/** An attribute bag as bullets carry one. */
export interface AttrBag {
  GetAttr(id: number, def: AttrValue): AttrValue;
  SetAttr(id: number, value: AttrValue): void;
}

/** A bullet as an enemy plane fires or takes one. */
export interface PlaneBulletLike {
  readonly AttrMgr: AttrBag | null | undefined;
  Init(position: PointLike, rotation: number, speed: number, owner: unknown): void;
  GetHitPos(): PointLike | null | undefined;
}

/** An aircraft an enemy plane rams. */
export interface RammedAircraft {
  OnBeHitByPlane(plane: unknown): void;
}

/** An enemy plane as the aircraft managers test its ram. */
export interface RammingPlane {
  TestObjHit(shape: HitTestItem | null | undefined): boolean;
}

/** The players' aircraft manager as an enemy plane meets it: the first visible, alive aircraft it touches. */
export interface IAircraftManagerLike {
  HitTestPlane(plane: RammingPlane): RammedAircraft | null | undefined;
}

interface CatchManagerLike {
  CatchFishs(planes: readonly CatchPlane[], shotOrder: number): boolean;
}

interface EffectLayerLike {
  ShowHitEffect(type: string, point: PointLike | null | undefined): void;
  ShowDieEffect(id: string, node: DisplayObject, callback?: () => void, owner?: unknown): void;
}

interface BulletManagerLike {
  CreatePlaneBullet(resId: string): PlaneBulletLike | null | undefined;
}

// The managers an enemy plane calls are built by other parts of the battle; each is seen here through the
// operations the plane uses.

export function aircraftManager(): IAircraftManagerLike | undefined {
  return GetIPlaneUserManager();
}

export function catchManager(): CatchManagerLike | undefined {
  return GetIFishCatchManager();
}

export function effectLayer(): EffectLayerLike | undefined {
  return GetPlaneEffectManager();
}

export function bulletManager(): BulletManagerLike | undefined {
  return GetIPlaneBulletManager();
}
