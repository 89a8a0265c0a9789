import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef, EventGroupSystemDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetClientManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { ManagerContainer } from "../../framework/registry/ManagerContainer";
import { MANAGER_HALL_SCENE, MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { MsgType } from "../../protocol/MsgType";
import { ReqExitRoom } from "./ReqExitRoom";
import { ReqFastJoin } from "./ReqFastJoin";
import { ReqJoinRoom } from "./ReqJoinRoom";

/** The exit confirmation and the result of a stay. */
const WND_EXIT_CONFIRM = 59;
const WND_STAY_RESULT = 58;

/** The notice of a refused join by its flag; any other flag gets 200005. */
const JOIN_REFUSED_TEXT: Readonly<Record<number, number>> = { [-11]: 200002, [-3]: 200003, [-9]: 200004 };
const TEXT_JOIN_REFUSED_OTHER = 200005;
/** Flag -1: the balance is above the room's limit, which its notice names. */
const FLAG_ABOVE_LIMIT = -1;
const TEXT_ABOVE_LIMIT = 200001;
const TEXT_REMOVED_FROM_ROOM = 100000210;

/**
 * Brings the player into a battle room and out again: sends the join, fast-join and exit requests and switches
 * between the hall and the room-battle scene on the server's answers. The room itself belongs to the room
 * manager, which hears the same join reply.
 */
@GlobalManager(MANAGER_HALL_SCENE, "IGameMainManager")
export class GameMainManager extends ManagerBase {
  private inGame = false;
  /** Set by every request of the player's own; cleared by a successful join. */
  private changeRequested = false;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGameDef.EVT_JOIN_ROOM_SUCC, this.OnJoinRoomSucc, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_EXIT_ROOM, this.OnExitRoom, EventGroupDef.EVENT_GAME_GROUP);
    this.RecvRegister(MsgType.INTOGAMERESPONE, this.OnJoinReply);
    if (GetClientManager()?.GetBrowers().BackToHall) {
      this.CommonRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnAppPause, EventGroupDef.EVT_GROUP_SYSTEM);
    }
  }

  get isInGame(): boolean {
    return this.inGame;
  }

  /** Room 0 sends nothing, yet still counts as a change the player asked for. */
  ReqJoinRoom(roomId: number): boolean {
    this.changeRequested = true;
    if (roomId === 0) return true;
    this.HoldScene();
    new ReqJoinRoom().Req(roomId);
    return true;
  }

  ReqFastJoin(): boolean {
    this.changeRequested = true;
    this.HoldScene();
    new ReqFastJoin().Req();
    return true;
  }

  /** A join asked from the hall holds the hall's buttons until its reply. */
  private HoldScene(): void {
    if (!this.inGame) GetISceneManager().HoldForSwitch();
  }

  /** Whatever the reply, the entry is no longer under way; a success switches the scene right after. */
  private OnJoinReply(): void {
    GetISceneManager().ReleaseHold();
  }

  /** With confirmation the exit window asks first; without, the hall opens and the exit goes out at once. */
  ExitRoom(confirm = true): boolean {
    if (confirm) {
      GetIWindowManager().CreateWindow(WND_EXIT_CONFIRM);
      return true;
    }
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    this.OnComfirmExit();
    return true;
  }

  OnComfirmExit(): void {
    new ReqExitRoom().Req();
    this.changeRequested = true;
  }

  SendEvent(name: string, data?: unknown): void {
    GetEventManager().SendEvent(name, data, EventGroupDef.EVENT_GAME_GROUP);
  }

  /** A refused join: the reason, then the hall. */
  OnJoinRoomRefused(flag: number, maxScore: number): void {
    const lang = GetILanguageManager();
    const text =
      flag === FLAG_ABOVE_LIMIT
        ? lang?.FormateString(TEXT_ABOVE_LIMIT, MoneyTools.Formate(maxScore))
        : lang?.GetString(JOIN_REFUSED_TEXT[flag] ?? TEXT_JOIN_REFUSED_OTHER);
    GlobalMessageNotify().ShowNotify(text ?? "");
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
  }

  /** The room is built: the battle managers that must hear the scene messages come first, then the scene. */
  private OnJoinRoomSucc(): void {
    this.inGame = true;
    this.changeRequested = false;
    ManagerContainer.CreateGroupManager(MANAGER_PRE_GAME_SCENE);
    GetISceneManager().SwitchScene(Scene.SCENE_GAME);
  }

  private OnExitRoom(): void {
    this.inGame = false;
    const scenes = GetISceneManager();
    const medals = scenes.GetCurSceneOf(Scene.SCENE_GAME)?.game_seat?.sendGet() ?? 0;
    scenes.SwitchScene(Scene.SCENE_HALL);
    if (!this.changeRequested) {
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(TEXT_REMOVED_FROM_ROOM) ?? "");
    }
    GetIWindowManager().CreateWindow(WND_STAY_RESULT, 0, medals);
  }

  private OnAppPause(): void {
    if (this.inGame) this.OnComfirmExit();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IGameMainManager: GameMainManager;
  }
}
