import { config } from "../../framework/config/config";
import { s_map_node } from "../../framework/config/s_map_node";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetISoundManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { missionNodeId } from "../enemy/modeLinks";
import { MissionManagerBase } from "../MissionManagerBase";

/**
 * Picks the background music of each mission node as it starts; a node without a row keeps the music, and the
 * music plays on past the node's end.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IMissionBattleBgManager")
export class MissionBattleBgManager extends MissionManagerBase {
  /** The manager has no layer. */
  override Init(): void {}

  override OnEnterMission(): void {
    this.OnLeaveMission();
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_START, this.OnMissionStart, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnLeaveMission(): void {
    this.CommonUnRegister(EventGameDef.EVT_ON_MISSION_START, this.OnMissionStart, EventGroupDef.EVENT_GAME_GROUP);
  }

  private OnMissionStart(): void {
    const nodeId = missionNodeId();
    const row = s_map_node.Ins.GetItem(nodeId);
    if (!row) return;
    const music = row.isBoss ? config.MissionBossSound : config.MissionBgSound[nodeId % config.MissionBgSound.length];
    if (music) GetISoundManager()?.PlayBGM(music);
  }
}
