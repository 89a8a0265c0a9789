import { offers } from "../../battle/plane/PlaneLinks";
import {
  GetIAutoFireManager,
  GetIPlaneSceneManager,
  GetIPlaneUserManager,
  GetIUserInputManager,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";

interface FirePacer {
  PauseState(): void;
  ResumeState(): void;
}

interface AircraftShow {
  PlayPlaneFlyAway(): void;
  ResetPlanePos(): void;
  GetMySelfPlane(): unknown;
}

interface PlayerInput {
  SetEnable(on: boolean): void;
}

interface ProtectedScene {
  getIsFirst(): boolean;
  changeIsFirst(isFirst: boolean): void;
}

// The show drives managers other parts of the battle build: each is looked up by its key and used only when it
// offers the operation.

export function firePacer(): FirePacer | undefined {
  const pacer = GetIAutoFireManager();
  if (offers<FirePacer>(pacer, "PauseState")) return pacer;
  debug.debug("no fire pacer for the scene show");
  return undefined;
}

export function aircraftShow(): AircraftShow | undefined {
  const manager = GetIPlaneUserManager();
  if (offers<AircraftShow>(manager, "PlayPlaneFlyAway")) return manager;
  debug.debug("no aircraft manager for the scene show");
  return undefined;
}

export function enableInput(): void {
  const input = GetIUserInputManager();
  if (offers<PlayerInput>(input, "SetEnable")) input.SetEnable(true);
  else debug.debug("no player input to enable");
}

/** The id of the timeline's current scene, when there is one. */
export function currentSceneId(): number | undefined {
  return GetIPlaneSceneManager()?.GetCurScene()?.id;
}

/** Renews the room battle's first-entry protection while it still holds. */
export function renewProtection(): void {
  const scene = GetISceneManager().GetCurScene();
  if (scene?.name !== Scene.SCENE_GAME || !offers<ProtectedScene>(scene, "getIsFirst")) return;
  if (scene.getIsFirst()) scene.changeIsFirst(true);
}
