import { EventGameDef } from "../framework/events/EventGameDef";
import { EventGroupDef } from "../framework/events/EventGroupDef";
import { GetEventManager } from "../framework/events/EventManager";
import { ObjectEventList } from "../framework/events/ObjectEventList";
import { GlobalManager } from "../framework/registry/GlobalManager";
import type { IManager } from "../framework/registry/IManager";
import { ManagerBase } from "../framework/registry/ManagerBase";
import { MANAGER_LOGIN_SCENE } from "../framework/registry/ManagerGroups";
import { PauseType, ReqPauseGame } from "./ReqPauseGame";

/** Kinds of battle: none, room battle, mission, arena. */
export const BattleType = { None: 0, Room: 1, Mission: 2, Arena: 3 } as const;

export interface IGlobalBattleManager extends IManager {
  GetBattleType(): number;
  SetBattleType(type: number): void;
  CheckBattleType(type: number): boolean;
  ClearBattleType(): void;
  PauseGame(notify?: boolean): void;
  ResumeGame(notify?: boolean): void;
  IsPause(): boolean;
  ReqPauseGame(): void;
  ReqResumeGame(): void;
}

/**
 * Which kind of battle runs and whether it is paused, shared by every battle mode. A plain class in the manager
 * registry, not a manager base: it only hears the hall's entry, which clears it.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IGlobalBattleManager")
export class GlobalBattleManager implements IGlobalBattleManager {
  private battleType = 0;
  private paused = false;
  private readonly events = new ObjectEventList(this, ManagerBase.SceneEventGoup);

  OnInit(): void {
    this.events.Register("EnterHallScene", this.ClearData, ManagerBase.SceneEventGoup);
  }

  GetBattleType(): number {
    return this.battleType;
  }

  SetBattleType(type: number): void {
    this.battleType = type;
  }

  CheckBattleType(type: number): boolean {
    return this.battleType === type;
  }

  ClearBattleType(): void {
    this.battleType = BattleType.None;
  }

  PauseGame(notify = true): void {
    if (this.paused) return;
    this.paused = true;
    if (notify) this.SendEvent(EventGameDef.EVT_ON_GAME_PAUSE);
  }

  ResumeGame(notify = true): void {
    if (!this.paused) return;
    this.paused = false;
    if (notify) this.SendEvent(EventGameDef.EVT_ON_GAME_RESUME);
  }

  IsPause(): boolean {
    return this.paused;
  }

  /** Tells the server of a pause, only while the battle runs. */
  ReqPauseGame(): void {
    if (!this.paused) new ReqPauseGame().Req(PauseType.Pause);
  }

  /** Tells the server of a resume, only while the battle is paused. */
  ReqResumeGame(): void {
    if (this.paused) new ReqPauseGame().Req(PauseType.Resume);
  }

  SendEvent(name: string, data?: unknown, group: string = EventGroupDef.EVENT_GAME_GROUP): void {
    GetEventManager().SendEvent(name, data, group);
  }

  /** Back to no battle, not paused, without events. */
  ClearData(): void {
    this.paused = false;
    this.battleType = BattleType.None;
  }
}

declare module "../framework/registry/ManagerMap" {
  interface ManagerMap {
    IGlobalBattleManager: GlobalBattleManager;
  }
}
