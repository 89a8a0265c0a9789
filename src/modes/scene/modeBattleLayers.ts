import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import {
  GetIMissionDropManager,
  GetIMissionPlaneEnemyManager,
  GetIMissionPlaneUserManager,
  GetIPlaneBulletManager,
  GetIUserInputManager,
  GetPlaneEffectManager,
} from "../../framework/registry/Accessors";
import { addLayer, handLayer } from "../../presentation/battle/battleLayers";
import type { RockerView } from "../../presentation/input/RockerView";

/** The birth point the mode's own aircraft starts from. */
const BORN_POINT = 4;

/** Binds finger and joystick input to the mode's own aircraft. */
export function bindModeInput(
  area: DisplayObjectContainer | null | undefined,
  rocker: RockerView | null | undefined,
): void {
  if (area) GetIUserInputManager()?.InitManager(GetIMissionPlaneUserManager(), area, rocker);
}

/** The mode battle's layers, bottom up; the aircraft's born point is given right after the aircraft's layer. */
export function addModeBattleLayers(
  holder: DisplayObjectContainer,
  playerPoint: DisplayObject | null | undefined,
): void {
  handLayer(GetIMissionPlaneEnemyManager(), addLayer(holder, 0, "PlaneManager", false));
  handLayer(GetIPlaneBulletManager(), addLayer(holder, 1, "PlaneBulletManager", false));
  const planes = GetIMissionPlaneUserManager();
  handLayer(planes, addLayer(holder, 2, "PlaneUserManager", false));
  planes?.AddPlaneBornPos(BORN_POINT, playerPoint);
  handLayer(GetPlaneEffectManager(), addLayer(holder, 3, "PlaneEffectManager", false));
  handLayer(GetIMissionDropManager(), addLayer(holder, 4, "DropItemManager", false));
}
