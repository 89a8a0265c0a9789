import { Event } from "../../engine/events/Event";
import type { ToggleButton } from "../../engine/ui/ToggleButton";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { config } from "../../framework/config/config";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import {
  GetGlobalBattleManager,
  GetIFishRoomManager,
  GetIFishShootManager,
  GetIMissionPlaneUserManager,
  GetIPlaneBulletManager,
  GetIPlaneUserManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE, ManagerDef } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { Tools } from "../../framework/tools/Tools";
import { ReqPlaneRcoveryCoin } from "../aircraft/ReqPlaneRcoveryCoin";
import { AttrId } from "../frame/AttrMgr";
import { GameManagerBase } from "../frame/GameManagerBase";

/** Input fire states: entered, idle, touch held, touch ended, auto fire. */
export const INPUT_STATE_ENTERED = 0;
export const INPUT_STATE_IDLE = 1;
export const INPUT_STATE_TOUCH = 2;
export const INPUT_STATE_ENDED = 3;
export const INPUT_STATE_AUTO = 4;
/** Battle types of the global battle manager. */
const BATTLE_ROOM = 1;
const BATTLE_MISSION = 2;
const BATTLE_ARENA = 3;
/** Every own shot leaves straight up. */
const SHOT_ANGLE = -90;
const RESULT_OK = 0;
const RESULT_COINS = 3;

/** Whether firing is wanted in the input state. */
export function UserInputStateCanFire(state: number): boolean {
  return state === INPUT_STATE_TOUCH || state === INPUT_STATE_AUTO;
}

/**
 * The fire pacer: while a touch is held or auto fire is on it tries one shot per fire gap, paid in the room
 * battle and free in the mission and arena modes, and moves its clock only on a shot that counts.
 */
@GlobalManager(MANAGER_GAME_SCENE, ManagerDef.AutoFireMgr)
export class AutoFireMgr extends GameManagerBase {
  private autoFire = false;
  private paused = false;
  private inputState = INPUT_STATE_IDLE;
  private lastFireTime = 0;
  private gap = config.DefAutoFireGap;
  private freeOrder = 0;
  private button: ToggleButton | null = null;

  override AfterInit(): void {
    super.AfterInit();
    this.RegisterEnterScene(Scene.SCENE_MISSION, this.OnEnterMode);
    this.RegisterLeaveScene(Scene.SCENE_MISSION, this.OnLeaveGame);
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterMode);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveGame);
  }

  override OnEnterGame(): void {
    this.lastFireTime = 0;
    this.gap = config.DefAutoFireGap;
    this.paused = false;
    this.ResetFireState();
    this.CommonRegister(EventGameDef.EVT_SET_AUTO_FIRE, this.UpdateAutoFire, EventGroupDef.EVT_GROUP_UI);
    this.ChangeUserInputState(INPUT_STATE_ENTERED);
    this.InitUpdate();
  }

  /** The mission and arena modes keep the auto-fire flag across the entry. */
  private OnEnterMode(): void {
    this.freeOrder = 0;
    this.lastFireTime = 0;
    this.gap = config.MissionAutoFireGap;
    this.paused = false;
    this.CommonRegister(EventGameDef.EVT_SET_AUTO_FIRE, this.UpdateAutoFire, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.PauseState);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.ResumeState);
    this.ChangeUserInputState(INPUT_STATE_ENTERED);
    this.InitUpdate();
  }

  override OnLeaveGame(): void {
    this.ResetFireState();
    this.lastFireTime = 0;
    this.freeOrder = 0;
    this.paused = false;
    this.CommonUnRegister(EventGameDef.EVT_SET_AUTO_FIRE, this.UpdateAutoFire, EventGroupDef.EVT_GROUP_UI);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.PauseState);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_RESUME, this.ResumeState);
    this.PauseUpdate();
  }

  get userInputState(): number {
    return this.inputState;
  }

  get isAutoFire(): boolean {
    return this.autoFire;
  }

  /** Any real change while the room battle scene is current ends its first-entry protection. */
  ChangeUserInputState(state: number): void {
    if (state === this.inputState) return;
    this.inputState = state;
    const scene = GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME);
    if (scene?.getIsFirst()) scene.RemoveInvincibleEffect(GetIPlaneUserManager()?.GetMySelfPlane());
  }

  UpdateAutoFire(on: boolean): void {
    const scenes = GetISceneManager();
    if (!scenes.GetCurScene()) return;
    const scene = scenes.GetCurSceneOf(Scene.SCENE_GAME);
    if (on && scene?.getIsFirst()) scene.changeIsFirst(false);
    this.SetAutoFire(on);
    const button = this.button;
    if (!button) return;
    button.selected = on;
    const group = korGroupAniOf(button);
    if (on) group?.AutoPlayAll();
    else group?.StopAll();
  }

  SetAutoFire(on: boolean): void {
    if (on === this.autoFire) return;
    this.autoFire = on;
    this.ChangeUserInputState(on ? INPUT_STATE_AUTO : INPUT_STATE_IDLE);
  }

  BindAutoFireBtn(button: ToggleButton): void {
    this.button?.removeEventListener(Event.CHANGE, this.OnButtonChange, this);
    this.button = button;
    const group = korGroupAniOf(button);
    if (!group) return;
    group.Init(button);
    this.UpdateAutoFire(false);
    button.addEventListener(Event.CHANGE, this.OnButtonChange, this);
  }

  private OnButtonChange(): void {
    if (this.button) this.UpdateAutoFire(this.button.selected);
  }

  ResetFireState(): void {
    this.autoFire = false;
    this.inputState = INPUT_STATE_IDLE;
  }

  PauseState(): void {
    this.paused = true;
  }

  ResumeState(): void {
    this.paused = false;
  }

  override OnUpdate(): void {
    if (this.paused) return;
    if (!this.autoFire && !UserInputStateCanFire(this.inputState)) return;
    const now = Tools.GetTimeStamp();
    const elapsed = this.lastFireTime === 0 ? 0 : now - this.lastFireTime;
    if (elapsed !== 0 && elapsed < this.gap) return;
    const type = GetGlobalBattleManager()?.GetBattleType() ?? 0;
    let fired = false;
    if (type === BATTLE_ROOM) fired = this.PaidShot();
    else if (type === BATTLE_MISSION || type === BATTLE_ARENA) fired = this.FreeShot();
    if (fired) this.lastFireTime = now;
  }

  private FreeShot(): boolean {
    const plane = GetIMissionPlaneUserManager()?.GetMySelfPlane();
    if (!plane) return false;
    plane.Fire(++this.freeOrder);
    return true;
  }

  /**
   * A shot is tried only when the own aircraft can show it: with a muzzle, a bullet for the current gun and room
   * in its seat's layer; otherwise coins would go for a bullet that never flies.
   */
  private PaidShot(): boolean {
    const plane = GetIPlaneUserManager()?.GetMySelfPlane();
    if (!plane?.getPart("FirePoint")) return false;
    if (!GetIFishRoomManager()?.GetSelf()?.curGun.bulletRes) return false;
    const seat = Number(plane.AttrMgr.GetAttr(AttrId.SEAT, 1));
    if (!GetIPlaneBulletManager()?.CanFireBullet(seat)) return false;
    const shooter = GetIFishShootManager();
    if (!shooter) return false;
    const data = shooter.ReqShoot(SHOT_ANGLE);
    if (data.result === RESULT_OK) {
      plane.Fire(data.orderId);
      return true;
    }
    if (data.result !== RESULT_COINS) return false;
    this.UpdateAutoFire(false);
    ReqPlaneRcoveryCoin.create();
    return true;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    AutoFireMgr: AutoFireMgr;
  }
}
