import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GameManagerBase } from "../frame/GameManagerBase";

/** What the battle screen gives the torpedo manager. */
export interface ITorpedoSkillManager {
  Init(root: DisplayObjectContainer): void;
  SetMissileFlyPos(start: DisplayObject | null, end: DisplayObject | null): void;
}

/** The torpedoes of the room battle: their effect layer and the two screen nodes they fly between. */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "ITorpedoSkillManager")
export class TorpedoSkillManager extends GameManagerBase implements ITorpedoSkillManager {
  protected flyStart: DisplayObject | null = null;
  protected flyEnd: DisplayObject | null = null;
  protected inBattle = false;

  SetMissileFlyPos(start: DisplayObject | null, end: DisplayObject | null): void {
    this.flyStart = start;
    this.flyEnd = end;
  }

  override OnEnterGame(): void {
    this.inBattle = true;
  }

  override OnLeaveGame(): void {
    this.inBattle = false;
    this.flyStart = null;
    this.flyEnd = null;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ITorpedoSkillManager: TorpedoSkillManager;
  }
}
