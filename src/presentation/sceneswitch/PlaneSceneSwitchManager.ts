import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import { playGameSound } from "../../framework/button/playGameSound";
import { config } from "../../framework/config/config";
import { s_room } from "../../framework/config/s_room";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIFishRoomManager, GetIPoolManager, GetISoundManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { StageSize } from "../../framework/scene/StageSize";
import { debug } from "../../framework/tools/debug";
import type { SimplePoint } from "../../framework/tools/SimplePoint";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { UIPoints } from "../effect/UIPoints";
import { PlaneGoldToadEffect } from "../goldtoad/PlaneGoldToadEffect";
import { WND_BATTLE_WIN } from "../windows/WndBattleWin";
import { bgPicOf, isBossIndex, isNextBoss } from "./sceneKinds";
import { aircraftShow, currentSceneId, enableInput, firePacer, renewProtection } from "./sceneSwitchLinks";
import { TipsBossSceneEffect } from "./TipsBossSceneEffect";
import { TipsBossShow } from "./TipsBossShow";
import { TipsBossWaring } from "./TipsBossWaring";

/** The UI point of the arrival banners (the battle screen's tips anchor). */
const POS_TIPS = 0;
/** The window asked for after a normal scene begins while the own aircraft exists; no window has this number. */
const WND_AFTER_NORMAL_SCENE = 5;
const VICTORY_DELAY_MS = 2000;
const SOUND_WARNING = "Warning_mp3";
const SOUND_FLY_AWAY = "flyaway_mp3";
const SOUND_CHANNELS = 3;

/** What the battle screen and the catches call on the scene show. */
export interface IPlaneSceneSwitchManager {
  Init(layer: DisplayObjectContainer): void;
  SetUIPos(index: number, node: DisplayObject | null | undefined): void;
  GetUIPos(index: number): SimplePoint | undefined;
  showGoldToadEffect(score: number, uin: number): void;
}

/** Scratch for stage positions: the cache copies it at once. */

/**
 * The scene show of the room battle on the topmost effect layer: the warning before a boss scene, the red tint
 * and boss music during it, the fly-away and the victory window at its end, the arrival banners of bannered
 * aircraft types and the god-of-wealth reels of a catch. Its scene events are heard from room entry to exit.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "IPlaneSceneSwitchManager")
export class PlaneSceneSwitchManager extends GameManagerBase implements IPlaneSceneSwitchManager {
  private sceneList: readonly number[] | null = null;
  private curIndex = -1;
  private bossEffect: TipsBossSceneEffect | null = null;
  private victoryTimer = 0;
  private readonly uiPoints = new UIPoints();

  /** The layer passes every touch to what lies below it. */
  override Init(layer: DisplayObjectContainer): void {
    super.Init(layer);
    layer.touchEnabled = false;
    layer.touchChildren = false;
  }

  override OnEnterGame(): void {
    this.CommonRegister(EventGameDef.EVT_SCENE_WILL_CHANGE, this.OnSceneWillChange);
    this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_SCENE_PLANE_CREATED, this.OnPlaneCreated);
    const roomId = GetIFishRoomManager()?.GetRoomData().id;
    const list = roomId === undefined ? undefined : s_room.Ins.GetItem(roomId)?.scene_list;
    this.sceneList = list?.length ? list : null;
  }

  override OnLeaveGame(): void {
    this.CommonUnRegister(EventGameDef.EVT_SCENE_WILL_CHANGE, this.OnSceneWillChange);
    this.CommonUnRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_SCENE_PLANE_CREATED, this.OnPlaneCreated);
    // A victory window still due belongs to the room just left.
    clearTimeout(this.victoryTimer);
    this.victoryTimer = 0;
    this.curIndex = -1;
    this.sceneList = null;
    this.rootNode?.removeChildren();
    this.bossEffect = null;
    this.uiPoints.clear();
  }

  SetUIPos(index: number, node: DisplayObject | null | undefined): void {
    this.uiPoints.set(index, node);
  }

  /** The stage point of a UI node's centre, measured at its first use in a stay and kept until the room exit. */
  GetUIPos(index: number): SimplePoint | undefined {
    return this.uiPoints.get(index);
  }

  /** The god-of-wealth reels of a catch; a reel view that ends at once (no own room user) is not added. */
  showGoldToadEffect(score: number, uin: number): void {
    const root = this.rootNode;
    if (!root) {
      debug.debug("no scene-switch layer for the god-of-wealth reels");
      return;
    }
    const view = PlaneGoldToadEffect.GetObj();
    if (view.Show(score, root, uin)) root.addChild(view);
  }

  private OnSceneWillChange(): void {
    if (this.curIndex < 0) return;
    if (isNextBoss(this.curIndex, this.sceneList)) {
      firePacer()?.PauseState();
      playGameSound(SOUND_WARNING, SOUND_CHANNELS);
      const root = this.rootNode;
      if (!root) return;
      const warning = TipsBossWaring.GetObj();
      warning.Show(StageSize.width / 2, StageSize.height / 2);
      root.addChild(warning);
      return;
    }
    aircraftShow()?.PlayPlaneFlyAway();
    playGameSound(SOUND_FLY_AWAY, SOUND_CHANNELS);
    clearTimeout(this.victoryTimer);
    this.victoryTimer = setTimeout(this.OpenVictory, this, VICTORY_DELAY_MS);
  }

  private OpenVictory(): void {
    this.victoryTimer = 0;
    GetIWindowManager().CreateWindow(WND_BATTLE_WIN);
  }

  private OnSceneChange(): void {
    const first = this.curIndex < 0;
    const id = currentSceneId();
    this.curIndex = id === undefined || !this.sceneList ? -1 : this.sceneList.indexOf(id);
    const index = this.curIndex;
    const music = config.GameBgSound;
    if (music.length > 0) GetISoundManager()?.PlayBGM(music[Math.max(index, 0) % music.length] ?? "");
    const boss = isBossIndex(index);
    if (boss) this.ShowBossLook();
    else this.ShowNormalLook();
    this.SendEvent(EventGameDef.EVT_SCENE_BG_PIC_CHANG, bgPicOf(index));
    if (first) return;
    firePacer()?.ResumeState();
    if (boss) {
      renewProtection();
      return;
    }
    const aircraft = aircraftShow();
    if (aircraft?.GetMySelfPlane()) {
      GetIWindowManager().CreateWindow(WND_AFTER_NORMAL_SCENE);
      return;
    }
    enableInput();
    aircraft?.ResetPlanePos();
  }

  private ShowBossLook(): void {
    this.SendEvent(EventGameDef.EVT_SCENE_ON_BOSS);
    const root = this.rootNode;
    if (!root) return;
    // Two boss scenes in a row keep one tint.
    this.RemoveBossLook();
    const red = TipsBossSceneEffect.GetObj();
    red.Show(StageSize.width / 2, StageSize.height / 2);
    root.addChild(red);
    this.bossEffect = red;
  }

  private ShowNormalLook(): void {
    this.SendEvent(EventGameDef.EVT_SCENE_ON_NORMAL);
    this.RemoveBossLook();
  }

  private RemoveBossLook(): void {
    const red = this.bossEffect;
    this.bossEffect = null;
    if (red?.parent) GetIPoolManager()?.RecycleObject(red);
  }

  private OnPlaneCreated(typeId?: number): void {
    const root = this.rootNode;
    if (!root) return;
    const banner = TipsBossShow.Show(typeId, this.GetUIPos(POS_TIPS));
    if (banner) root.addChild(banner);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneSceneSwitchManager: PlaneSceneSwitchManager;
  }
}
