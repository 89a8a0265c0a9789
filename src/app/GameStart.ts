import { config } from "../framework/config/config";
import { InitAll } from "../framework/config/InitAll";
import { GetIDotManager, GetIResourceLoader, GetISoundManager } from "../framework/registry/Accessors";
import { ManagerContainer } from "../framework/registry/ManagerContainer";
import { MANAGER_LOGIN_SCENE, MANAGER_PRELOAD } from "../framework/registry/ManagerGroups";
import { GetISceneManager } from "../framework/scene/SceneManager";
import { debug } from "../framework/tools/debug";

/** The first scene of every run. */
export const FIRST_SCENE = "AutoLoginScene";

/** Starts the game: tables, the first manager groups, tracking point 2, the auto-login scene, then music. */
export function StartGame(): void {
  InitAll();
  ManagerContainer.CreateGroupManager(MANAGER_PRELOAD);
  ManagerContainer.CreateGroupManager(MANAGER_LOGIN_SCENE);
  GetIDotManager()?.SendSaveDot(2);
  GetISceneManager().SwitchScene(FIRST_SCENE);
  void LoadingMusic();
}

/**
 * Waits for the sounds, then gives music only to a battle or hall scene that is current by then; the other
 * scenes start their own music.
 */
export async function LoadingMusic(): Promise<void> {
  const loader = GetIResourceLoader();
  if (!loader || !(await loader.LoadResGroup("audio"))) return;
  const scene = GetISceneManager().GetCurScene();
  if (!scene) return;
  const sound = GetISoundManager();
  if (!sound) {
    debug.debug("no sound manager: no start-up music");
    return;
  }
  if (scene.name === "GameScene") sound.PlayBGM(config.GameBgSound[0] ?? "");
  else if (scene.name === "HallScene") sound.PlayBGM(config.HallBgSound);
}
