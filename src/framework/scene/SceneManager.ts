import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GlobalMessageNotify } from "../box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../box/WaitWindow";
import { EventGroupDef } from "../events/EventGroupDef";
import { GetEventManager } from "../events/EventManager";
import { ManagerBase } from "../registry/ManagerBase";
import { type ReflexClass, ReflexContainer } from "../registry/ReflexContainer";
import { debug } from "../tools/debug";
import { GetIWindowManager } from "../window/WindowManager";
import type { SceneBase } from "./SceneBase";
import type { SceneOf } from "./SceneMap";

/** Shown when a scene is switched to that this build does not have, so the player is not left on a dead screen. */
export const SCENE_MISSING_TEXT = "该功能尚未开放，敬请期待";

export type SceneClass = ReflexClass<SceneBase>;

export interface ISceneManager {
  InitRootNode(node: DisplayObjectContainer | null): void;
  GetCurScene(): SceneBase | null;
  SwitchScene(name: string): void;
  HoldForSwitch(): void;
  ReleaseHold(): void;
}

/** Shows one scene at a time on the "Scenes" layer and switches between them by name. */
export class SceneManager implements ISceneManager {
  static readonly s_SceneEventGoup = ManagerBase.SceneEventGoup;
  private static readonly scenes = new ReflexContainer<SceneBase, string>();
  private static instance: SceneManager | null = null;

  static GetInstance(): SceneManager {
    if (!SceneManager.instance) {
      SceneManager.instance = new SceneManager();
      GetEventManager().SendEvent("StageSizeChange", undefined, EventGroupDef.EVT_GROUP_UI);
    }
    return SceneManager.instance;
  }

  static AddSceneDefine(name: string, cls: SceneClass): void {
    SceneManager.scenes.AddStrItem(name, cls);
  }

  private root: DisplayObjectContainer | null = null;
  private current: SceneBase | null = null;
  /** The shown scene while a switch the player asked for waits for the server. */
  private held: SceneBase | null = null;

  InitRootNode(node: DisplayObjectContainer | null): void {
    this.root = node;
  }

  GetCurScene(): SceneBase | null {
    return this.current;
  }

  /** The current scene when it is the one of that name, with that scene's type; otherwise nothing. */
  GetCurSceneOf<K extends string>(name: K): SceneOf<K> | null {
    const scene = this.GetCurScene();
    return scene?.name === name ? (scene as SceneOf<K>) : null;
  }

  /**
   * Closes the windows; a switch to the current name stops there. The new scene is built first (its set-up,
   * manager group and "Enter" run inside its construction, while the old scene is still current), then the old
   * one is removed ("Leave"), then the new one is added and becomes current.
   */
  SwitchScene(name: string): void {
    debug.log(`===================== Switch Scene = ${name}`);
    this.ReleaseHold();
    GetIWindowManager().CloseAllWindow();
    if (this.current && this.current.name === name) return;
    GlobalWaitWindow().Hide();
    const scene = SceneManager.scenes.CreateStrInstance(name, name);
    if (!scene) {
      debug.error(`scene name= ${name} not found `);
      GlobalMessageNotify().ShowNotify(SCENE_MISSING_TEXT);
      return;
    }
    this.current?.parent?.removeChild(this.current);
    if (this.root) {
      scene.width = this.root.width;
      scene.height = this.root.height;
      this.root.addChild(scene);
    }
    this.current = scene;
    debug.debug(`Switch Scene ${name} end `);
  }

  /**
   * From a request that leads to another scene (a room entry, a mission or arena start) until its reply, the
   * shown scene's buttons take no touches, so a second quick tap cannot start another switch beside it.
   */
  HoldForSwitch(): void {
    const scene = this.current;
    if (!scene || this.held === scene) return;
    this.ReleaseHold();
    this.held = scene;
    scene.touchChildren = false;
  }

  /** The reply came without a switch (a refusal), or a switch is made: the held scene answers again. */
  ReleaseHold(): void {
    const scene = this.held;
    this.held = null;
    if (scene) scene.touchChildren = true;
  }
}

export function GetISceneManager(): SceneManager {
  return SceneManager.GetInstance();
}

/** Class decorator: registers a scene class under its scene name. */
export function SceneDefine(name: string) {
  return <C extends SceneClass>(cls: C, _context: ClassDecoratorContext<C>): void => {
    debug.debug(`scene define ${name}`);
    SceneManager.AddSceneDefine(name, cls);
  };
}
