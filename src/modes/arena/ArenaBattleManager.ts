import { BattleType } from "../../battle/GlobalBattleManager";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { s_map_node } from "../../framework/config/s_map_node";
import { s_map_node_arena } from "../../framework/config/s_map_node_arena";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef, EventGroupSystemDef } from "../../framework/events/EventGroupDef";
import { GetClientManager, GetGlobalBattleManager, GetIArenaDataManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { ManagerContainer } from "../../framework/registry/ManagerContainer";
import { MANAGER_LOGIN_SCENE, MANAGER_PRE_ARENA_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { MsgType } from "../../protocol/MsgType";
import type {
  protoPlaneEnterNodeResponse,
  protoPlaneLeaveNodeResponse,
  protoPlaneStartResp,
} from "../../protocol/messages/modes";
import { ReqEnterMission } from "../mission/ReqEnterMission";
import { ReqLeaveMission } from "../mission/ReqLeaveMission";
import { ArenaAttr } from "./ArenaAttr";
import { sceneTimeline } from "./arenaLinks";
import { CheckOpenArenaGetRankRewwardWindow } from "./CheckOpenArenaGetRankRewwardWindow";
import { GetArenaErrorString } from "./GetArenaErrorString";
import { ReqArenaData } from "./msg/ReqArenaData";
import { ReqStartActivityMap } from "./msg/ReqStartActivityMap";
import "./msg/RecvStartActivityMap";
import "../mission/RecvEnterMission";
import "../mission/RecvLeaveMission";
import "../mission/RecvMissionEndNotify";

/** The activity-map mode of the arena. */
const ARENA_MODE = 3;
export const WND_ARENA_BATTLE_RES = 50;

/**
 * The arena ladder: the start request and the record it asks for, each difficulty mapped onto a node of the
 * arena node table, the node's start and end, the next difficulty, and the way back to the hall.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IArenaBattleManager")
export class ArenaBattleManager extends LoginManagerBase {
  /** The node of the difficulty being played; 0 for none yet. Kept after a run. */
  private curNodeId = 0;
  private curRound = 0;
  private curDifficulty = 0;
  /** From the start request until the record that follows it, or the refusal. */
  private waitingForStart = false;
  /** The run's leave request went out: a fly-away ending later asks for no further node. */
  private leaveSent = false;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_START_RESP, this.OnRecvStart);
    this.RecvRegister(MsgType.PROTO_PLANE_ENTER_NODE_RESP, this.OnRecvEnterNode);
    this.RecvRegister(MsgType.PROTO_PLANE_LEAVE_NODE_RESP, this.OnRecvLeaveNode);
    this.RecvRegister(MsgType.PROTO_PLANE_NODE_END_NOTIFY, this.OnRecvNodeEnd);
    this.CommonRegister(EventGameDef.EVT_ON_RECV_ARENA_DATA, this.OnRecvArenaData, EventGroupDef.EVT_GROUP_UI);
    if (GetClientManager()?.GetBrowers().BackToHall) {
      this.CommonRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnDeactivate, EventGroupDef.EVT_GROUP_SYSTEM);
    }
  }

  StartArena(): boolean {
    this.leaveSent = false;
    GetISceneManager().HoldForSwitch();
    new ReqStartActivityMap().Req(ARENA_MODE);
    this.waitingForStart = true;
    return true;
  }

  /** With a node being played the server is told first and its reply brings the hall; else the hall at once. */
  EndArena(sendLeave = true): void {
    if (sendLeave && this.curNodeId !== 0) {
      this.leaveSent = true;
      new ReqLeaveMission().Create(this.curNodeId).Send();
      return;
    }
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
  }

  StartNextDifficulty(): void {
    if (this.leaveSent) return;
    this.curDifficulty++;
    this.StartCurDifficulty();
  }

  /**
   * Difficulty d plays node d - round x N in round floor((d - 1) / N) over the N rows of the arena node table; d
   * is at least the mission table's first node. True when the node was asked for; otherwise nothing is stored.
   */
  StartCurDifficulty(): boolean {
    const count = s_map_node_arena.Ins.GetNodeNum();
    if (count === 0) return false;
    const difficulty = Math.max(this.curDifficulty, s_map_node.Ins.GetMinNodeId());
    const round = Math.floor((difficulty - 1) / count);
    const nodeId = difficulty - round * count;
    if (!this.ReqEnterNode(nodeId)) return false;
    this.curNodeId = nodeId;
    this.curDifficulty = difficulty;
    this.curRound = round;
    return true;
  }

  ReqEnterNode(nodeId: number): boolean {
    if (!s_map_node_arena.Ins.GetItem(nodeId)) return false;
    new ReqEnterMission().Create(nodeId).Send();
    return true;
  }

  /** Starts the run once the record is there, unless last week's rank reward is due (its window opens instead). */
  CheckStartArenaGame(): void {
    if (!GetIArenaDataManager()?.GetArenaData()) return;
    if (CheckOpenArenaGetRankRewwardWindow(true)) return;
    if (!this.StartCurDifficulty()) return;
    GetGlobalBattleManager()?.SetBattleType(BattleType.Arena);
    ManagerContainer.CreateGroupManager(MANAGER_PRE_ARENA_SCENE);
    GetISceneManager().SwitchScene(Scene.SCENE_ARENA);
  }

  ReqArenaData(): void {
    new ReqArenaData().Req();
  }

  GetCurNodeId(): number {
    return this.curNodeId;
  }

  GetCurRoundNum(): number {
    return this.curRound;
  }

  GetCurDifficulty(): number {
    return this.curDifficulty;
  }

  ClearData(): void {
    this.curNodeId = 0;
    this.curRound = 0;
    this.curDifficulty = 0;
    this.waitingForStart = false;
  }

  override OnClear(): void {
    this.ClearData();
  }

  private OnRecvStart(msg: InstanceType<typeof protoPlaneStartResp>): void {
    if (msg.error !== 0) {
      GetISceneManager().ReleaseHold();
      GlobalMessageNotify().ShowNotify(GetArenaErrorString(msg.error));
      this.waitingForStart = false;
      return;
    }
    this.ReqArenaData();
  }

  /** Only the record that follows a start starts the run; one asked at login only refreshes the data. */
  private OnRecvArenaData(): void {
    if (!this.waitingForStart) return;
    this.waitingForStart = false;
    this.curDifficulty = GetIArenaDataManager()?.GetArenaData()?.difficulty ?? 0;
    this.CheckStartArenaGame();
    // a start that stops short of the arena (the rank reward first) leaves the hall as it was
    GetISceneManager().ReleaseHold();
  }

  private OnRecvEnterNode(msg: InstanceType<typeof protoPlaneEnterNodeResponse>): void {
    if (!this.arenaRuns()) return;
    if (msg.error !== 0) {
      debug.error(GetArenaErrorString(msg.error));
      return;
    }
    const nodeId = this.curNodeId;
    const row = s_map_node_arena.Ins.GetItem(nodeId);
    if (!row) {
      debug.error(`arena enter node: no arena node ${nodeId}`);
      return;
    }
    const timeline = sceneTimeline();
    if (timeline) timeline.InitMissionSceneData(row.sceneId);
    else debug.debug("no scene timeline to start");
    GetIArenaDataManager()?.SetArenaAttr(ArenaAttr.Difficulty, this.curDifficulty);
    this.SendEvent(EventGameDef.EVT_ON_MISSION_START, nodeId, EventGroupDef.EVENT_GAME_GROUP);
  }

  /** The notice's fields are the mission's: the arena only learns that its node is over. */
  private OnRecvNodeEnd(): void {
    if (!this.arenaRuns() || this.curNodeId === 0) return;
    this.SendEvent(EventGameDef.EVT_ON_MISSION_END, this.curNodeId, EventGroupDef.EVENT_GAME_GROUP);
  }

  /**
   * The arena's leave reply brings the hall and the run's result there. Any other changes no scene: a mission quit
   * has shown the hall with the mission map already, and a second switch would close the map.
   */
  private OnRecvLeaveNode(msg: InstanceType<typeof protoPlaneLeaveNodeResponse>): void {
    if (!this.arenaRuns()) return;
    if (msg.error !== 0) debug.error(GetArenaErrorString(msg.error));
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    GetIWindowManager().CreateWindow(WND_ARENA_BATTLE_RES);
  }

  private OnDeactivate(): void {
    if (this.arenaRuns()) this.EndArena(true);
  }

  private arenaRuns(): boolean {
    return GetGlobalBattleManager()?.CheckBattleType(BattleType.Arena) ?? false;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IArenaBattleManager: ArenaBattleManager;
  }
}
