import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GetIPlaneUserManager } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";

/** A player's aircraft as the effects use it: badges go in front of it. */
export interface FrontEffectHost {
  AddFrontEffect(view: DisplayObject, offsetX?: number, offsetY?: number): void;
  isDead(): boolean;
}

interface AircraftLookup {
  GetPlaneByUser(uin: number): FrontEffectHost | null | undefined;
}

interface PlaneGuideScene {
  isShowPlaneGuide(show?: boolean): void;
}

function offers<T>(target: unknown, method: keyof T): target is T {
  return typeof (target as Partial<T> | null | undefined)?.[method] === "function";
}

/** The user's aircraft in the running battle (room or mission), when there is one. */
export function aircraftOf(uin: number): FrontEffectHost | undefined {
  const manager = GetIPlaneUserManager();
  if (!offers<AircraftLookup>(manager, "GetPlaneByUser")) {
    debug.debug("no aircraft manager to find the aircraft of", uin);
    return undefined;
  }
  return manager.GetPlaneByUser(uin) ?? undefined;
}

/** Lets the room battle scene show its plane guide (the scene decides whether it is due). */
export function askPlaneGuide(): void {
  const scene = GetISceneManager().GetCurScene();
  if (scene?.name !== Scene.SCENE_GAME) return;
  if (offers<PlaneGuideScene>(scene, "isShowPlaneGuide")) scene.isShowPlaneGuide();
  else debug.debug("the battle scene has no plane guide");
}
