import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GameManagerBase } from "../frame/GameManagerBase";

/** The own lock skill as the aircraft aims with it. */
export interface ILockSkill {
  GetLockFish(): unknown;
}

/** What the aircraft and the battle screen ask of the lock manager. */
export interface ILockSkillManager {
  Init(root: DisplayObjectContainer): void;
  GetSelfSkill(): ILockSkill | null;
  GetUserLockFish(uin: number): number;
  SelfInLockState(): boolean;
  ChangeSelfInLockState(on: boolean): void;
}

/**
 * The lock targets of the room battle: which plane each user has locked, and whether the own aircraft fires
 * lock missiles. Each battle screen binds it to its input area.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "ILockSkillManager")
export class LockSkillManager extends GameManagerBase implements ILockSkillManager {
  /** Uin to the plane id that user has locked; 0 or absent means none. */
  protected readonly lockFishes = new Map<number, number>();
  protected selfInLock = false;
  protected selfSkill: ILockSkill | null = null;

  override Init(root: DisplayObjectContainer): void {
    super.Init(root);
    this.lockFishes.clear();
    this.selfInLock = false;
  }

  GetSelfSkill(): ILockSkill | null {
    return this.selfSkill;
  }

  GetUserLockFish(uin: number): number {
    return this.lockFishes.get(uin) ?? 0;
  }

  SelfInLockState(): boolean {
    return this.selfInLock;
  }

  ChangeSelfInLockState(on: boolean): void {
    this.selfInLock = on;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILockSkillManager: LockSkillManager;
  }
}
