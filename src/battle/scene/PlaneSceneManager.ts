import { EventGameDef } from "../../framework/events/EventGameDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { MsgType } from "../../protocol/MsgType";
import type { SceneRespone, SceneStateRespone } from "../../protocol/messages/room";
import { GameManagerBase } from "../frame/GameManagerBase";
import { type ISceneData, SceneData, SceneStatus, s_nearSceneEndTime } from "./SceneData";

type SceneMsg = InstanceType<typeof SceneRespone>;
type SceneStateMsg = InstanceType<typeof SceneStateRespone>;

/** What the battle reads of the scene timeline. */
export interface IPlaneSceneManager {
  GetCurScene(): ISceneData | null;
  InitMissionSceneData(sceneId: number): void;
}

/**
 * The client's copy of the battle timeline. The server announces the next scene, then starts, freezes and runs
 * it again by state messages; the modes start local scenes themselves. Made when a room is first joined, so its
 * handlers exist before the scene messages that follow the join reply.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "IPlaneSceneManager")
export class PlaneSceneManager extends GameManagerBase implements IPlaneSceneManager {
  static readonly s_nearSceneEndTime = s_nearSceneEndTime;

  private curScene: SceneData | null = null;
  /** Announced by scene data and not yet started. */
  private nextScene: SceneData | null = null;
  private bNearEndWarned = false;
  /** The scene clock at the last game pause. */
  private pauseTime = 0;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.SCENERESPONE, this.OnRecvSceneData);
    this.RecvRegister(MsgType.SCENESTATERESPONE, this.OnRecvSceneState);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveArena);
  }

  GetCurScene(): SceneData | null {
    return this.curScene;
  }

  /** The scene to come, replacing any pending one; shoals already over at its time are left out. */
  OnRecvSceneData(msg: SceneMsg): void {
    const scene = new SceneData();
    scene.id = msg.sceneid;
    scene.useTime = msg.usetime / 1000;
    for (const fish of msg.fishdata) scene.AddDeadFish(fish.fishid);
    scene.InitData();
    this.nextScene = scene;
  }

  /** Starts the pending scene, or runs or freezes the current one; the state's id only picks the pending scene. */
  OnRecvSceneState(msg: SceneStateMsg): void {
    const state = msg.state;
    const t = msg.usetime / 1000;
    const cur = this.curScene;
    const next = this.nextScene;
    if (!cur) {
      if (!next) return;
      this.curScene = next;
      this.nextScene = null;
      if (state === SceneStatus.RUN) next.useTime = t;
      next.status = state;
      this.SendEvent(EventGameDef.EVT_SCENE_CHANGE, state);
      this.SendEvent(EventGameDef.EVT_ON_SCENE_BEGIN_PLAY, state);
      if (state !== SceneStatus.RUN) this.SendEvent(EventGameDef.EVT_SCENE_PAUSE, state);
      return;
    }
    if (state !== SceneStatus.RUN) {
      cur.status = state;
      this.SendEvent(EventGameDef.EVT_SCENE_PAUSE, state);
      return;
    }
    if (next && next.id === msg.sceneid) {
      cur.clear();
      this.curScene = next;
      this.nextScene = null;
      next.useTime = t;
      next.status = state;
      this.SendEvent(EventGameDef.EVT_SCENE_CHANGE, state);
      this.SendEvent(EventGameDef.EVT_ON_SCENE_BEGIN_PLAY, state);
      return;
    }
    cur.useTime = t;
    cur.status = state;
    this.SendEvent(EventGameDef.EVT_SCENE_RESUME, state);
  }

  /** A local scene of the modes: running from 0 now, warned about once near its end. */
  InitMissionSceneData(sceneId: number): void {
    const scene = (this.curScene ??= new SceneData());
    scene.clear();
    scene.id = sceneId;
    scene.useTime = 0;
    scene.InitData();
    scene.status = SceneStatus.RUN;
    this.bNearEndWarned = false;
    this.InitUpdate();
    this.SendEvent(EventGameDef.EVT_SCENE_CHANGE, SceneStatus.RUN);
    this.SendEvent(EventGameDef.EVT_ON_SCENE_BEGIN_PLAY, SceneStatus.RUN);
  }

  OnGamePause(): void {
    this.SetSceneState(SceneStatus.PAUSE);
  }

  OnGameResume(): void {
    this.SetSceneState(SceneStatus.RUN);
  }

  /**
   * A resume runs the clock on from where the pause stopped it, even while the server holds the scene frozen:
   * the server's next state message sets it again.
   */
  SetSceneState(state: number): void {
    const scene = this.curScene;
    if (!scene) return;
    scene.status = state;
    if (state === SceneStatus.PAUSE) {
      this.pauseTime = scene.GetRunTime();
      this.PauseUpdate();
      this.SendEvent(EventGameDef.EVT_SCENE_PAUSE, state);
      return;
    }
    scene.useTime = this.pauseTime;
    this.InitUpdate();
    this.SendEvent(EventGameDef.EVT_SCENE_RESUME, state);
  }

  override OnLeaveGame(): void {
    this.curScene = null;
    this.nextScene = null;
  }

  OnLeaveArena(): void {
    this.PauseUpdate();
    this.bNearEndWarned = false;
  }

  /** Warns once, until a local scene starts or the arena is left, when the current scene nears its end. */
  override OnUpdate(): void {
    const scene = this.curScene;
    if (this.bNearEndWarned || !scene || !scene.IsNearEndTime()) return;
    this.bNearEndWarned = true;
    this.SendEvent(EventGameDef.EVT_SCENE_WILL_CHANGE);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneSceneManager: PlaneSceneManager;
  }
}
