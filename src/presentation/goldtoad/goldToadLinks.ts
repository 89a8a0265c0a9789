import { offers } from "../../battle/plane/PlaneLinks";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GetICoinEffectMgr, GetIFishRoomManager, GetIPlaneUserManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

interface CoinSpreadLayer {
  ShowCoinSpread(point: { x: number; y: number }, kind: number, score: number, parent?: DisplayObjectContainer): void;
}

interface AircraftLookup {
  GetPlaneByUser(uin: number): unknown;
}

/** The own room user's main gun level; nothing outside a room stay. */
export function ownGunLevel(): number | undefined {
  return GetIFishRoomManager()?.GetSelf()?.mainGun.gunLevel;
}

/** The display node of a user's aircraft, when it has one. */
export function aircraftNode(uin: number): DisplayObjectContainer | undefined {
  const manager = GetIPlaneUserManager();
  const plane = offers<AircraftLookup>(manager, "GetPlaneByUser") ? manager.GetPlaneByUser(uin) : undefined;
  return plane instanceof DisplayObjectContainer ? plane : undefined;
}

/** A coin burst at a point of the parent, through the coin layer. */
export function coinSpread(
  point: { x: number; y: number },
  kind: number,
  score: number,
  parent?: DisplayObjectContainer,
) {
  const layer = GetICoinEffectMgr();
  if (offers<CoinSpreadLayer>(layer, "ShowCoinSpread")) layer.ShowCoinSpread(point, kind, score, parent);
  else debug.debug("no coin layer for the doubling burst");
}
