import { GetEventManager } from "../events/EventManager";
import { ManagerBase } from "../registry/ManagerBase";
import { ManagerContainer } from "../registry/ManagerContainer";
import {
  MANAGER_AUTO_LOGIN_SCENE,
  MANAGER_GAME_SCENE,
  MANAGER_HALL_SCENE,
  MANAGER_LOGIN_SCENE,
  MANAGER_LOGO_SCENE,
  MANAGER_UPDATE_SCENE,
} from "../registry/ManagerGroups";
import { ViewBase } from "../view/ViewBase";
import { Scene } from "./Scene";
import { StageSize } from "./StageSize";

/** The manager group each scene creates when its layout is ready. */
const SCENE_GROUPS: Readonly<Record<string, string>> = {
  [Scene.SCENE_LOGO]: MANAGER_LOGO_SCENE,
  [Scene.SCENE_UPDATE]: MANAGER_UPDATE_SCENE,
  [Scene.SCENE_AUTO_LOGIN]: MANAGER_AUTO_LOGIN_SCENE,
  [Scene.SCENE_LOGIN]: MANAGER_LOGIN_SCENE,
  [Scene.SCENE_HALL]: MANAGER_HALL_SCENE,
  [Scene.SCENE_GAME]: MANAGER_GAME_SCENE,
  [Scene.SCENE_MISSION]: MANAGER_GAME_SCENE,
  [Scene.SCENE_ARENA]: MANAGER_GAME_SCENE,
};

export interface IScene {
  readonly name: string;
}

/**
 * Base of the scenes: a full-stage view named after its scene. When its layout is ready it creates its manager
 * group and sends "Enter" + name; its tear-down sends "Leave" + name.
 */
export class SceneBase extends ViewBase implements IScene {
  constructor(name: string) {
    super();
    this.name = name;
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    ManagerContainer.CreateGroupManager(this.GetSceneMgrName(this.name));
    GetEventManager().SendEvent(`Enter${this.name}`, undefined, ManagerBase.SceneEventGoup);
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("StageSizeChange", this.OnStageSizeChange);
  }

  OnStageSizeChange(_data?: unknown): void {
    this.width = StageSize.width;
    this.height = StageSize.height;
  }

  override OnDestroy(): void {
    super.OnDestroy();
    GetEventManager().SendEvent(`Leave${this.name}`, undefined, ManagerBase.SceneEventGoup);
  }

  GetSceneMgrName(name: string): string {
    return SCENE_GROUPS[name] ?? "";
  }
}
