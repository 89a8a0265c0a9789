import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GetICoinEffectMgr, GetIFishRoomManager, GetIPlaneUserManager } from "../../framework/registry/Accessors";

/** The own room user's main gun level; nothing outside a room stay. */
export function ownGunLevel(): number | undefined {
  return GetIFishRoomManager()?.GetSelf()?.mainGun.gunLevel;
}

/** The display node of a user's aircraft, when it has one. */
export function aircraftNode(uin: number): DisplayObjectContainer | undefined {
  const plane = GetIPlaneUserManager()?.GetPlaneByUser(uin);
  return plane instanceof DisplayObjectContainer ? plane : undefined;
}

/** A coin burst at a point of the parent, through the coin layer. */
export function coinSpread(
  point: { x: number; y: number },
  kind: number,
  score: number,
  parent?: DisplayObjectContainer,
) {
  GetICoinEffectMgr()?.ShowCoinSpread(point, kind, score, parent);
}
