/*
 * Type-only contracts between planes and the managers that hold them, so each can use the other
 * without its concrete class. A plane is handed its own manager and the opposing one, and a
 * manager answers which plane a bullet hits and takes planes back.
 */
import type { s_plane_item } from "../../framework/config/s_plane";
import type { s_plane_ex_item } from "../../framework/config/s_plane_ex";
import type { AttrMgr } from "../frame/AttrMgr";
import type { HitTestItem } from "../hit/HitTestItem";
import type { PointLike } from "../math/Vector2";

/** What enemy planes and players' aircraft share. */
export interface IPlane {
  readonly source: number;
  kindId: number;
  /**
   * Can be undefined, so readers such as ShowInIconLayer go through optional chaining.
   */
  readonly config: s_plane_item | undefined;
  readonly id: number;
  readonly configEx: s_plane_ex_item | undefined;
  readonly AttrMgr: AttrMgr;
  readonly planeManager: IPlaneManagerBase | null;
  /**
   * Typed unknown, so callers must narrow it before use.
   */
  readonly enemyManager: unknown;
  SetPlaneManager(own: IPlaneManagerBase | null, opposing: unknown): void;
  Clear(): void;
  OnUpdate(time: number, fastExit: boolean): void;
  isInScreen(): boolean;
  TestObjHit(shape: HitTestItem | null | undefined): boolean;
  isDead(): boolean;
  OnHit(): void;
  OnBeHitByPlane(plane: unknown): void;
  ClearColor(): void;
  readonly position: PointLike | undefined;
  Lock(key: number | string): boolean;
  readonly isLocking: boolean;
  UnLock(key?: number | string): boolean;
}

/** The bullet test the enemy-plane and aircraft managers share. */
export interface IPlaneManagerBase {
  /**
   * The bullet's shape may be missing or null, so implementations must cope with both.
   */
  HitTestBullet(bullet: { readonly HitTest?: HitTestItem | null }): IPlane | null;
  ReleaseFish(plane: IPlane): void;
}
