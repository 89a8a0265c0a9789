import {
  GetIAutoFireManager,
  GetIPlaneSceneManager,
  GetIPlaneUserManager,
  GetIUserInputManager,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";

interface FirePacer {
  PauseState(): void;
  ResumeState(): void;
}

interface AircraftShow {
  PlayPlaneFlyAway(): void;
  ResetPlanePos(): void;
  GetMySelfPlane(): unknown;
}

// The show drives managers other parts of the battle build; each is seen here through the operations the show
// uses.

export function firePacer(): FirePacer | undefined {
  return GetIAutoFireManager();
}

export function aircraftShow(): AircraftShow | undefined {
  return GetIPlaneUserManager();
}

export function enableInput(): void {
  GetIUserInputManager()?.SetEnable(true);
}

/** The id of the timeline's current scene, when there is one. */
export function currentSceneId(): number | undefined {
  return GetIPlaneSceneManager()?.GetCurScene()?.id;
}

/** Renews the room battle's first-entry protection while it still holds. */
export function renewProtection(): void {
  const scene = GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME);
  if (scene?.getIsFirst()) scene.changeIsFirst(true);
}
