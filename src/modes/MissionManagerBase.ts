import { GameManagerBase } from "../battle/frame/GameManagerBase";
import type { EventFunc } from "../framework/events/EventFunc";
import { EventGroupDef } from "../framework/events/EventGroupDef";
import { GetEventManager } from "../framework/events/EventManager";
import { Scene } from "../framework/scene/Scene";

/**
 * Base of the mission family: a battle manager that also follows the mission scene for the whole run, and
 * talks in the user-interface group by default.
 */
export class MissionManagerBase extends GameManagerBase {
  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_MISSION, this.OnEnterMission);
    this.RegisterLeaveScene(Scene.SCENE_MISSION, this.OnLeaveMission);
  }

  private followsArena = false;

  /**
   * The arena scene calls the same hooks as the mission scene. Later calls change nothing: a manager that
   * follows again at each scene's layer would otherwise gain a pair of subscriptions per battle.
   */
  protected FollowArenaScene(): void {
    if (this.followsArena) return;
    this.followsArena = true;
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterMission);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveMission);
  }

  OnEnterMission(_data?: unknown): void {}

  OnLeaveMission(_data?: unknown): void {}

  override CommonRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonRegister(name, handler, group || EventGroupDef.EVT_GROUP_UI);
  }

  override CommonUnRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonUnRegister(name, handler, group || EventGroupDef.EVT_GROUP_UI);
  }

  override SendEvent(name: string, data?: unknown, group: string = EventGroupDef.EVT_GROUP_UI): void {
    GetEventManager().SendEvent(name, data, group);
  }
}
