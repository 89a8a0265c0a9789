import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GetIPlaneUserManager } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";

/** A player's aircraft as the effects use it: badges go in front of it. */
export interface FrontEffectHost {
  AddFrontEffect(view: DisplayObject, offsetX?: number, offsetY?: number): void;
  isDead(): boolean;
}

/** The user's aircraft in the running battle (room or mission), when there is one. */
export function aircraftOf(uin: number): FrontEffectHost | undefined {
  return GetIPlaneUserManager()?.GetPlaneByUser(uin) ?? undefined;
}

/** Lets the room battle scene show its plane guide (the scene decides whether it is due). */
export function askPlaneGuide(): void {
  GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME)?.isShowPlaneGuide();
}
