import { TouchEvent } from "../../engine/events/TouchEvent";
import { EventGroupDef, EventGroupSystemDef } from "../events/EventGroupDef";
import { GetClientManager } from "../registry/Accessors";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_UPDATE_SCENE } from "../registry/ManagerGroups";
import { GameMain } from "../scene/GameMain";
import { Scene } from "../scene/Scene";
import { SaveTools } from "../storage/SaveTools";
import { SoundItem } from "./SoundItem";

/** Background music and sound effects. */
export interface ISoundManager {
  PlayBGM(name: string): void;
  PlayGameSound(name: string, maxChannels?: number): boolean;
  SetBgmVolume(volume: number): void;
  SetSoundVolume(volume: number): void;
  GetBgmVolume(): number;
  GetSoundVolume(): number;
  SetMute(mute: boolean): void;
  GetMute(): boolean;
  GetCurBgm(): string;
}

const IS_MUTE = "IsMute";
const BGM_VOLUME = "BgmVolume";
const SOUND_VOLUME = "SoundVolume";
const DEFAULT_EFFECT_CHANNELS = 3;

function clamp01(volume: number): number {
  return Math.min(1, Math.max(0, Number.isNaN(volume) ? 0 : volume));
}

/**
 * Plays the music and the effects over the engine's sound playback, one item per sound name. Mute and the two
 * volumes are kept in storage; everything falls silent while the app is in the background; the room battle's
 * effects stop when it is left (that scene only); where the browser allows sound only after a gesture, the music waits for the
 * first touch on the stage.
 */
@GlobalManager(MANAGER_UPDATE_SCENE, "ISoundManager")
export class SoundManager extends ManagerBase implements ISoundManager {
  private curBgmName = "";
  private readonly soundList = new Map<string, SoundItem>();
  private clickFinish = false;
  private waitingForTouch = false;
  private isMute = false;
  private bgmVolume = 1;
  private soundVolume = 0.8;

  override OnInit(): void {
    this.isMute = SaveTools.ReadNumber(IS_MUTE, 0) === 1;
    this.bgmVolume = SaveTools.ReadNumber(BGM_VOLUME, 1);
    this.soundVolume = SaveTools.ReadNumber(SOUND_VOLUME, 0.8);
    this.clickFinish = false;
    this.CommonRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnDeactivate, EventGroupDef.EVT_GROUP_SYSTEM);
    this.CommonRegister(EventGroupSystemDef.EVT_ACTIVATE, this.OnActivate, EventGroupDef.EVT_GROUP_SYSTEM);
    this.RegisterLeaveScene(Scene.SCENE_GAME, this.OnLeaveRoomBattle);
  }

  /** Makes the name the background music, from the beginning; in a tap-to-play browser it waits for a touch. */
  PlayBGM(name: string): void {
    if (!name) return;
    this.soundList.get(this.curBgmName)?.Stop();
    if (!this.clickFinish && GetClientManager()?.GetBrowers().ClickPlaySound === true) {
      this.WaitForTouch();
      this.curBgmName = name;
      return;
    }
    if (this.PlaySound(name, 0, this.bgmVolume, 1)) this.curBgmName = name;
  }

  /** Plays an effect once at the effect volume; true when it started. */
  PlayGameSound(name: string, maxChannels = DEFAULT_EFFECT_CHANNELS): boolean {
    return this.PlaySound(name, 1, this.soundVolume, maxChannels);
  }

  SetBgmVolume(volume: number): void {
    this.bgmVolume = clamp01(volume);
    SaveTools.SaveNumber(BGM_VOLUME, this.bgmVolume);
    if (!this.isMute) this.ApplyBgmVolume(this.bgmVolume);
  }

  SetSoundVolume(volume: number): void {
    this.soundVolume = clamp01(volume);
    SaveTools.SaveNumber(SOUND_VOLUME, this.soundVolume);
    if (!this.isMute) this.ApplySoundVolume(this.soundVolume);
  }

  GetBgmVolume(): number {
    return this.bgmVolume;
  }

  GetSoundVolume(): number {
    return this.soundVolume;
  }

  SetMute(mute: boolean): void {
    this.isMute = mute;
    SaveTools.SaveNumber(IS_MUTE, mute ? 1 : 0);
    if (mute) this.ApplySilence();
    else this.ApplyKeptVolumes();
  }

  GetMute(): boolean {
    return this.isMute;
  }

  GetCurBgm(): string {
    return this.curBgmName;
  }

  /** The common play step: nothing while muted; the item of the name decides (its limit fixed when first made). */
  private PlaySound(name: string, loops: number, volume: number, maxCount: number, replace = false): boolean {
    if (!name || this.isMute) return false;
    let item = this.soundList.get(name);
    if (!item) {
      item = new SoundItem(name, maxCount);
      this.soundList.set(name, item);
    }
    return item.Play(volume, loops, replace);
  }

  private WaitForTouch(): void {
    const stage = GameMain.Ins.stage;
    if (this.waitingForTouch || !stage) return;
    this.waitingForTouch = true;
    stage.once(TouchEvent.TOUCH_BEGIN, this.OnFirstTouch, this);
  }

  private OnFirstTouch(): void {
    this.waitingForTouch = false;
    this.clickFinish = true;
    this.PlaySound(this.curBgmName, 0, this.bgmVolume, 1, true);
  }

  private ApplyBgmVolume(volume: number): void {
    const item = this.soundList.get(this.curBgmName);
    if (item) item.SetVolume(volume);
    else if (volume > 0) this.PlayBGM(this.curBgmName);
  }

  private ApplySoundVolume(volume: number): void {
    for (const [name, item] of this.soundList) if (name !== this.curBgmName) item.SetVolume(volume);
  }

  private ApplySilence(): void {
    this.ApplyBgmVolume(0);
    this.ApplySoundVolume(0);
  }

  private ApplyKeptVolumes(): void {
    this.ApplyBgmVolume(this.bgmVolume);
    this.ApplySoundVolume(this.soundVolume);
  }

  /** In the background every channel falls silent; the player's flag stays as it is. */
  private OnDeactivate(): void {
    this.ApplySilence();
  }

  private OnActivate(): void {
    if (!this.isMute) this.ApplyKeptVolumes();
  }

  private OnLeaveRoomBattle(): void {
    for (const [name, item] of this.soundList) if (name !== this.curBgmName) item.Stop();
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    ISoundManager: SoundManager;
  }
}
