import { BattleType } from "../battle/GlobalBattleManager";
import { GetGlobalBattleManager } from "../framework/registry/Accessors";
import { GlobalManager } from "../framework/registry/GlobalManager";
import { MANAGER_LOGIN_SCENE } from "../framework/registry/ManagerGroups";
import { debug } from "../framework/tools/debug";
import { MissionManagerBase } from "./MissionManagerBase";

/**
 * The battle type of the mission family's own, beside the global one: the aircraft manager accessor asks this
 * one to tell a mission from the room battle.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IMissionBattleManager")
export class MissionBattleManager extends MissionManagerBase {
  private battleType: number = BattleType.None;
  /** The node being played or last played; 0 for none. */
  private curNodeId = 0;

  GetBattleType(): number {
    return this.battleType;
  }

  CheckBattleType(type: number): boolean {
    return this.battleType === type;
  }

  CheckInBattle(): boolean {
    return this.battleType !== BattleType.None;
  }

  GetCurMissionNodeId(): number {
    return this.curNodeId;
  }

  /** Heard after the room battle's own managers: none of their entry handlers sees type 1 yet. */
  override OnEnterGame(): void {
    this.battleType = BattleType.Room;
    const global = GetGlobalBattleManager();
    if (global) global.SetBattleType(BattleType.Room);
    else debug.debug("room battle entered with no global battle manager");
  }

  override OnLeaveGame(): void {
    this.battleType = BattleType.None;
    this.curNodeId = 0;
  }
}

declare module "../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionBattleManager: MissionBattleManager;
  }
}
