import {
  GetClientManager,
  GetICoinEffectMgr,
  GetIPlaneSceneSwitchManager,
  GetIPlaneUserManager,
  GetISoundManager,
  GetPlaneEffectManager,
} from "../../framework/registry/Accessors";
import type { PointLike } from "../math/Vector2";
import type { RoomUser } from "../room/RoomUser";
import type { CatchPlane } from "./CatchPlane";

/** A call to make when a show ends: the function on its owner, with the elements of `param` as arguments. */
export interface ShowEndRecord {
  cbFunc: (...args: never[]) => void;
  cbObj: unknown;
  param?: unknown[];
}

/** The coin layer: coins, score texts, columns, turntables, tickets and bursts. */
export interface CoinLayerLike {
  FlyCoin(count: number, coinRes: string, from: PointLike | undefined, to: PointLike | null, uin: number): boolean;
  ShowTextCoin(score: number, point: PointLike | undefined, seat: number): boolean;
  ShowColumCoin(score: number, point: PointLike, seat: number, multiple: number): void;
  ShowTurnable(score: number, point: PointLike | undefined, end: ShowEndRecord | null): void;
  ShowGetTicket(tickets: number, plane: CatchPlane, point: PointLike | null, user: RoomUser): void;
  ShowCoinSpread(point: PointLike | undefined, kind: number, score: number): void;
}

/** The aircraft effect layer's catch banners. */
export interface PlaneEffectsLike {
  ShowBombPlaneEffect(score: number, plane: CatchPlane, user: RoomUser): void;
  ShowBossOnDieEffect(planeTypeId: number, score: number, end: ShowEndRecord): void;
  ShowUserKillBossEffect(planeTypeId: number, score: number, aircraft: unknown): void;
}

/** The scene-switch layer's god-of-wealth reels. */
export interface SceneSwitchLike {
  showGoldToadEffect(score: number, uin: number): void;
}

// The layers that show a catch are built by the battle presentation; each is seen here through the operations
// a catch uses.

export function coinLayer(): CoinLayerLike | undefined {
  return GetICoinEffectMgr();
}

export function planeEffects(): PlaneEffectsLike | undefined {
  return GetPlaneEffectManager();
}

export function sceneSwitch(): SceneSwitchLike | undefined {
  return GetIPlaneSceneSwitchManager();
}

/** The aircraft a user flies now, if any. */
export function aircraftOf(uin: number): unknown {
  return GetIPlaneUserManager()?.GetPlaneByUser(uin);
}

/** The client's battle-effect switch; on while no client service answers. */
export function effectsOn(): boolean {
  return GetClientManager()?.GetPlayEffect() ?? true;
}

/** Plays a battle sound; an empty name plays nothing. */
export function playSound(name: string, maxChannels?: number): void {
  if (name) GetISoundManager()?.PlayGameSound(name, maxChannels);
}
