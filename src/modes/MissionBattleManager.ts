import { BattleResInfo } from "../battle/frame/BattleResInfo";
import { BattleType } from "../battle/GlobalBattleManager";
import { setTimeout } from "../engine/time/timers";
import { GlobalMessageNotify } from "../framework/box/MessageNotifyWindow";
import { s_map_node } from "../framework/config/s_map_node";
import { EventGameDef } from "../framework/events/EventGameDef";
import { EventGroupDef } from "../framework/events/EventGroupDef";
import { RunItemCheck } from "../framework/global/ItemCheck";
import {
  GetGlobalBattleManager,
  GetIAutoFireManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetIMissionDataManager,
  GetIPlaneSceneManager,
  GetIUserAttrManager,
  GetIUserInputManager,
} from "../framework/registry/Accessors";
import { GlobalManager } from "../framework/registry/GlobalManager";
import { MANAGER_LOGIN_SCENE } from "../framework/registry/ManagerGroups";
import { Scene } from "../framework/scene/Scene";
import { GetISceneManager } from "../framework/scene/SceneManager";
import { debug } from "../framework/tools/debug";
import { GetIWindowManager } from "../framework/window/WindowManager";
import { PropsType } from "../player/props/PropsType";
import { MsgType } from "../protocol/MsgType";
import type { protoPlaneEnterNodeResponse, protoPlaneNodeEndNotify } from "../protocol/messages/modes";
import { MissionManagerBase } from "./MissionManagerBase";
import { MissionAttr } from "./mission/MissionAttr";
import "./mission/RecvEnterMission";
import "./mission/RecvLeaveMission";
import "./mission/RecvMissionEndNotify";
import { ReqEnterMission } from "./mission/ReqEnterMission";
import { ReqLeaveMission } from "./mission/ReqLeaveMission";

const WND_MISSION_MAP = 42;
const WND_MISSION_WIN = 46;
const WND_MISSION_FAIL = 47;
const TEXT_ENTER_REFUSED = 100000401;
/** The start follows the enter reply after this delay, so the scene is in place when the node begins. */
const START_DELAY_MS = 100;

const ENTER = "enter";

/**
 * The road of one mission node, from the start request through the server's end to the way back to the map, and
 * the mission family's own battle type beside the global one: the aircraft manager accessor asks this one to
 * tell a mission from the room battle.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IMissionBattleManager")
export class MissionBattleManager extends MissionManagerBase {
  private battleType: number = BattleType.None;
  /** The node being played or last played; 0 for none. Kept after the mission for the map and its windows. */
  private curNodeId = 0;
  /** The last node end; made at the first one and reused. */
  private battleRes: BattleResInfo | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_ENTER_NODE_RESP, this.OnRecvEnterMission);
    this.RecvRegister(MsgType.PROTO_PLANE_NODE_END_NOTIFY, this.OnRecvMissionEnd);
    this.RecvRegister(MsgType.PROTO_PLANE_LEAVE_NODE_RESP, this.OnRecvLeaveMission);
  }

  /** The manager has no layer of its own. */
  override Init(): void {}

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

  GetMissionNodeId(): number {
    return this.curNodeId;
  }

  GetBattleRes(): BattleResInfo | null {
    return this.battleRes;
  }

  /**
   * Asks to play a node. Too little vitality offers the vitality item instead; the vitality itself only changes
   * with the server's attribute updates.
   */
  StartMission(nodeId: number): void {
    if (GetIGameMainManager()?.isInGame) {
      debug.error(`start mission in a room idNode = ${nodeId}`);
      return;
    }
    const row = s_map_node.Ins.GetItem(nodeId);
    if (!row) {
      debug.error(`start mission error idNode = ${nodeId}`);
      return;
    }
    const vitality = GetIUserAttrManager()?.GetAttr(MissionAttr.Vitality, 0) ?? 0;
    if (vitality < row.costVitality) {
      RunItemCheck(PropsType.TYPE_ADD_VITALITY);
      return;
    }
    // one enter at a time: a second tap on retry or next before the answer asks nothing
    if (!this.inFlight.Begin(ENTER)) return;
    this.curNodeId = nodeId;
    this.setGlobalType(BattleType.Mission);
    GetISceneManager().HoldForSwitch();
    new ReqEnterMission().Create(nodeId).Send();
  }

  /**
   * Leaves the mission for the map. The own type goes to none before the hall is shown, so the mission scene's
   * leave hook does not ask to leave a second time.
   */
  EndMission(sendLeave: boolean): void {
    if (this.curNodeId === 0) return;
    if (sendLeave) new ReqLeaveMission().Create(this.curNodeId).Send();
    this.battleType = BattleType.None;
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    GetIWindowManager().CreateWindow(WND_MISSION_MAP);
  }

  /** Heard after the room battle's own managers: none of their entry handlers sees type 1 yet. */
  override OnEnterGame(): void {
    this.battleType = BattleType.Room;
    this.setGlobalType(BattleType.Room);
  }

  override OnLeaveGame(): void {
    this.inFlight.End(ENTER);
    this.battleType = BattleType.None;
    this.curNodeId = 0;
  }

  override OnEnterMission(): void {
    this.battleType = BattleType.Mission;
    this.setGlobalType(BattleType.Mission);
  }

  /** Leaving the scene any other way than through `EndMission` still tells the server. */
  override OnLeaveMission(): void {
    if (this.battleType === BattleType.Mission && this.curNodeId !== 0)
      new ReqLeaveMission().Create(this.curNodeId).Send();
    this.inFlight.End(ENTER);
    this.battleType = BattleType.None;
  }

  /** Only a mission's reply: the arena's pass by. A shown mission scene stays, so a retry runs in it. */
  private OnRecvEnterMission(msg: InstanceType<typeof protoPlaneEnterNodeResponse>): void {
    if (!this.globalTypeIs(BattleType.Mission)) return;
    GetISceneManager().ReleaseHold();
    if (!this.inFlight.End(ENTER)) return;
    if (msg.error !== 0) {
      debug.error(`enter mission error --- code=${msg.error}`);
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(TEXT_ENTER_REFUSED) ?? "");
      return;
    }
    const nodeId = this.curNodeId;
    const row = s_map_node.Ins.GetItem(nodeId);
    if (!row) {
      debug.error(`enter mission: no node ${nodeId}`);
      return;
    }
    this.battleType = BattleType.Mission;
    GetISceneManager().SwitchScene(Scene.SCENE_MISSION);
    const scenes = GetIPlaneSceneManager();
    if (scenes) scenes.InitMissionSceneData(row.sceneId);
    else debug.debug("no scene timeline to start");
    setTimeout(
      () => this.SendEvent(EventGameDef.EVT_ON_MISSION_START, nodeId, EventGroupDef.EVENT_GAME_GROUP),
      this,
      START_DELAY_MS,
    );
  }

  private OnRecvMissionEnd(msg: InstanceType<typeof protoPlaneNodeEndNotify>): void {
    if (!this.globalTypeIs(BattleType.Mission)) return;
    const nodeId = this.curNodeId;
    if (nodeId === 0 || this.battleType !== BattleType.Mission) {
      debug.error("on recv battle end but not in battle");
      return;
    }
    const res = this.fillResult(msg);
    GetIMissionDataManager()?.SetMapNodeStar(nodeId, res.star);
    GetIUserInputManager()?.SetEnable(false);
    GetIAutoFireManager()?.UpdateAutoFire(false);
    this.SendEvent(EventGameDef.EVT_ON_MISSION_END, nodeId, EventGroupDef.EVENT_GAME_GROUP);
    GetIWindowManager().CreateWindow(res.bSuc ? WND_MISSION_WIN : WND_MISSION_FAIL);
  }

  /** Heard and left alone: the arena flow acts on every leave reply. */
  private OnRecvLeaveMission(): void {}

  /** Items of a kind are merged in the order they first appear; empty entries are left out. */
  private fillResult(msg: InstanceType<typeof protoPlaneNodeEndNotify>): BattleResInfo {
    this.battleRes ??= new BattleResInfo();
    const res = this.battleRes;
    res.bSuc = msg.flag !== 0;
    res.coin = msg.coin;
    res.diamond = msg.money;
    res.ticket = msg.ticket;
    res.star = msg.star;
    res.itemList = [];
    for (const { itemTypeId, num } of msg.vecItemInfo ?? []) {
      if (itemTypeId === 0 || num === 0) continue;
      const held = res.itemList.find((item) => item.itemTypeId === itemTypeId);
      if (held) held.num += num;
      else res.itemList.push({ itemTypeId, num });
    }
    return res;
  }

  private setGlobalType(type: number): void {
    const global = GetGlobalBattleManager();
    if (global) global.SetBattleType(type);
    else debug.debug("no global battle manager for the battle type");
  }

  private globalTypeIs(type: number): boolean {
    return GetGlobalBattleManager()?.CheckBattleType(type) ?? false;
  }
}

declare module "../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionBattleManager: MissionBattleManager;
  }
}
