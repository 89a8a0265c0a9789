/*
 * Turns deaths and attribute gains of mode aircraft into mission stars, arena score and server
 * requests. A death enters through OnPlaneDie, which splits by side: an enemy is tallied by kind
 * and then feeds either the stars or the arena score before its kill request goes out, while the
 * player's death sends a request in a mission or ends the run in the arena. The tally, the star
 * count and the achieved count are shared state, emptied at every mission start while the report
 * is registered. Views read the results through the getters once a UI event tells them to.
 */
import type { AttrValue } from "../../battle/frame/AttrMgr";
import { BattleType } from "../../battle/GlobalBattleManager";
import type { PointLike } from "../../battle/math/Vector2";
import { s_map_node } from "../../framework/config/s_map_node";
import { s_map_node_arena } from "../../framework/config/s_map_node_arena";
import { s_plane_base_area } from "../../framework/config/s_plane_base_area";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetGlobalBattleManager,
  GetIArenaDataManager,
  GetIMissionPlaneEffectManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { ArenaAttr } from "../arena/ArenaAttr";
import { missionNodeId } from "../enemy/modeLinks";
import { MissionManagerBase } from "../MissionManagerBase";
import { achievedCount, starsOf } from "./missionStars";
import { ReqMissionKiilEnemy } from "./ReqMissionKiilEnemy";
import { ReqMissionPlaneBeKiilled } from "./ReqMissionPlaneBeKiilled";
import { arenaNodeOrNone, currentGuideType, endArenaRun } from "./reportLinks";
import "./RecvMissionKillEnemy";
import "./RecvMissionPlaneBeKilled";

/** A mode aircraft as the report reads it. */
export interface ReportedPlane {
  readonly AttrMgr: { GetAttr(id: number, def: AttrValue): AttrValue };
  readonly position?: PointLike | undefined;
}

/** Aircraft attributes the report reads. */
const PlaneAttr = { EnemyId: 2, MaxHp: 4, Kind: 7, Side: 9, Attack: 15, Missiles: 22 } as const;
/**
 * Also the default when an aircraft has no numeric side, so such an aircraft is counted as an
 * enemy.
 */
const SIDE_ENEMY = 1;
/** Guide rows during which an arena death does not end the run. */
const GUIDE_KEEPS_RUN = [2, 3];

/** Player aircraft gains that the arena keeps as its own attributes. */
const ARENA_FEED = new Map<number, number>([
  [PlaneAttr.MaxHp, ArenaAttr.Armor],
  [PlaneAttr.Attack, ArenaAttr.Atk],
  [PlaneAttr.Missiles, ArenaAttr.MissileNum],
]);

/**
 * Falls back to the default both when the attribute is absent and when it holds something other
 * than a number.
 */
function numberAttr(plane: ReportedPlane, id: number, def: number): number {
  const value = plane.AttrMgr.GetAttr(id, def);
  return typeof value === "number" ? value : def;
}

/**
 * Counts the enemies destroyed in a mode battle, works out the stars shown in a mission and the score of every
 * arena kill, feeds the player aircraft's gains into the arena attributes, and reports kills and the player's
 * death to the server. It reports only between entering and leaving the mission or arena scene.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMissionBattleReport")
export class MissionBattleReport extends MissionManagerBase {
  /**
   * Keyed by the Kind attribute, the same ids that a node's winCondition lists; the kill request
   * carries EnemyId instead.
   */
  private readonly kills = new Map<number, number>();
  private stars = 0;
  /**
   * Holds the count of the last star calculation, so the next one can tell whether a kill mattered
   * for the node.
   */
  private achieved = 0;
  private reporting = false;

  override OnInit(): void {
    super.OnInit();
    this.FollowArenaScene();
  }

  /** The report has no layer. */
  override Init(): void {}

  /**
   * Already includes the newest kill while its star effect is still under way, because the update
   * event follows only when the effect calls back.
   */
  GetBattleStar(): number {
    return this.stars;
  }

  GetBattleAchieveNum(): number {
    return this.achieved;
  }

  /**
   * The event goes out after the reset, so a listener that reads the getters in response sees
   * zeros.
   */
  Clear(): void {
    this.kills.clear();
    this.stars = 0;
    this.achieved = 0;
    this.SendEvent(EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE);
  }

  OnPlaneDie(plane: ReportedPlane | null | undefined): void {
    if (!this.reporting || !plane) return;
    const type = GetGlobalBattleManager()?.GetBattleType();
    if (numberAttr(plane, PlaneAttr.Side, SIDE_ENEMY) === SIDE_ENEMY) this.OnEnemyDie(plane, type);
    else this.OnPlayerDie(type);
  }

  /**
   * Works regardless of the reporting flag; only the battle type and the feed table decide. An
   * Attack gain of 5 reaches the arena data as 5 Atk, while an attribute outside the table is
   * ignored.
   */
  OnAddPlaneUserAttr(plane: unknown, attr: number, delta: number): void {
    if (!plane || GetGlobalBattleManager()?.GetBattleType() !== BattleType.Arena) return;
    const arenaAttr = ARENA_FEED.get(attr);
    if (arenaAttr === undefined) return;
    const arena = GetIArenaDataManager();
    if (arena) arena.AddArenaAttr(arenaAttr, delta);
    else debug.log("MissionBattleReport: no arena data, gain not fed");
  }

  override OnEnterMission(): void {
    this.reporting = true;
    // Removing the handler first keeps a repeated enter without a leave from registering Clear
    // twice.
    this.CommonUnRegister(EventGameDef.EVT_ON_MISSION_START, this.Clear, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_START, this.Clear, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnLeaveMission(): void {
    this.reporting = false;
    this.CommonUnRegister(EventGameDef.EVT_ON_MISSION_START, this.Clear, EventGroupDef.EVENT_GAME_GROUP);
  }

  private OnEnemyDie(plane: ReportedPlane, type: number | undefined): void {
    const kind = numberAttr(plane, PlaneAttr.Kind, 0);
    // The tally must grow before UpdateStars runs, since the stars are computed from it.
    this.kills.set(kind, (this.kills.get(kind) ?? 0) + 1);
    if (type === BattleType.Mission) {
      if (this.UpdateStars())
        GetIMissionPlaneEffectManager()?.ShowMissionStarEffect(plane.position, this.OnStarArrive, this);
    } else if (type === BattleType.Arena) {
      this.AddKillScore(kind, plane.position);
    }
    // Sent for every battle type, even when the kill earned neither a star nor a score.
    new ReqMissionKiilEnemy().Create(numberAttr(plane, PlaneAttr.EnemyId, 0)).Send();
  }

  private OnPlayerDie(type: number | undefined): void {
    if (type === BattleType.Mission) {
      new ReqMissionPlaneBeKiilled().Create().Send();
      return;
    }
    if (type !== BattleType.Arena) return;
    // Sent before the guide check, so listeners learn of the death even when the run goes on.
    this.SendEvent(EventGameDef.EVT_ON_ARENA_USER_PLANE_DIE, undefined, EventGroupDef.EVENT_GAME_GROUP);
    if (GUIDE_KEEPS_RUN.includes(currentGuideType())) return;
    if (!endArenaRun()) debug.log("MissionBattleReport: no arena flow, run not ended");
  }

  /** Works the stars out from the node's listed kills; true when the achieved count changed. */
  private UpdateStars(): boolean {
    const row = s_map_node.Ins.GetItem(missionNodeId());
    if (!row) return false;
    // With planes 11 and 12 listed, killed 4 and 3 times, the count is 7; thresholds 5, 10 and 20
    // then give one star.
    const achieved = achievedCount(this.kills, row.winCondition);
    this.stars = starsOf(achieved, row.winConditionNum);
    // The count is compared, not the stars, so going from 7 to 8 still returns true and shows the
    // effect without a new star.
    if (achieved === this.achieved) return false;
    this.achieved = achieved;
    return true;
  }

  private OnStarArrive(): void {
    this.SendEvent(EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE);
  }

  /** The node's bonus counts the node within the round twice, never the round. */
  private AddKillScore(kind: number, position: PointLike | undefined): void {
    // A kind without a row earns nothing and sends no score event.
    const row = s_plane_base_area.Ins.GetItem(kind);
    if (!row) return;
    const node = arenaNodeOrNone();
    if (node === undefined) {
      debug.log("MissionBattleReport: no arena flow, kill not scored");
      return;
    }
    const extra = s_map_node_arena.Ins.GetAdditionalValue(node, node, "scoreCoefficient");
    // The bonus is a fraction on top of the base and the result is rounded down: a score of 10
    // with 0.25 extra gives 12.
    const score = Math.floor(row.score * (1 + extra));
    GetIMissionPlaneEffectManager()?.ShowPlaneScoreEffect(position, score);
    const arena = GetIArenaDataManager();
    if (arena) arena.AddArenaAttr(ArenaAttr.Score, score);
    else debug.log("MissionBattleReport: no arena data, score not added");
    this.SendEvent(EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE);
  }
}

/**
 * Declaration merging adds the manager's type under the same name that the decorator registers.
 */
declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionBattleReport: MissionBattleReport;
  }
}
