import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { EventFunc } from "../../framework/events/EventFunc";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { Scene } from "../../framework/scene/Scene";
import { StageSize } from "../../framework/scene/StageSize";
import { ShockUtils } from "./ShockUtils";

/** What the battle managers offer the battle screen and each other. */
export interface IGameManager {
  Init(rootNode: DisplayObjectContainer): void;
}

/**
 * Base of the battle managers: follows the room-battle scene, owns the display node the battle screen hands it,
 * talks in the battle event group by default, and can follow stage resizes and shake its node.
 */
export class GameManagerBase extends ManagerBase implements IGameManager {
  protected rootNode: DisplayObjectContainer | null = null;
  /** Made on the first `InitShock` and kept for the manager's life. */
  protected shock: ShockUtils | null = null;

  /** The scene hooks come after every subclass's `OnInit`, so they are heard before the subclass's own. */
  AfterInit(): void {
    this.RegisterEnterScene(Scene.SCENE_GAME, this.OnEnterGame);
    this.RegisterLeaveScene(Scene.SCENE_GAME, this.OnLeaveGame);
  }

  Init(rootNode: DisplayObjectContainer): void {
    this.rootNode = rootNode;
  }

  OnEnterGame(_data?: unknown): void {}

  OnLeaveGame(_data?: unknown): void {}

  InitResize(): void {
    this.CommonRegister("StageSizeChange", this.OnResize, EventGroupDef.EVT_GROUP_UI);
  }

  PauseResize(): void {
    this.CommonUnRegister("StageSizeChange", this.OnResize, EventGroupDef.EVT_GROUP_UI);
  }

  OnResize(): void {
    const root = this.rootNode;
    if (!root) return;
    root.width = StageSize.width;
    root.height = StageSize.height;
  }

  override CommonRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonRegister(name, handler, group || EventGroupDef.EVENT_GAME_GROUP);
  }

  override CommonUnRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonUnRegister(name, handler, group || EventGroupDef.EVENT_GAME_GROUP);
  }

  SendEvent(name: string, data?: unknown, group: string = EventGroupDef.EVENT_GAME_GROUP): void {
    GetEventManager().SendEvent(name, data, group);
  }

  /** Aims the map shake at the root node and shakes on every `EVT_SHOCK`; nothing before `Init`. */
  InitShock(): void {
    const root = this.rootNode;
    if (!root) return;
    this.shock ??= new ShockUtils();
    this.shock.shock(ShockUtils.MAP);
    this.shock.target = root;
    this.CommonRegister(EventGameDef.EVT_SHOCK, this.OnShock, EventGroupDef.EVENT_GAME_GROUP);
  }

  PauseShock(): void {
    this.CommonUnRegister(EventGameDef.EVT_SHOCK, this.OnShock, EventGroupDef.EVENT_GAME_GROUP);
  }

  /** A shake during a shake starts over from the rest position, so the node never drifts. */
  OnShock(): void {
    const shock = this.shock;
    if (!shock) return;
    shock.stop();
    shock.start(5);
  }
}
