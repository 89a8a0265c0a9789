import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Theme } from "../../engine/ui/Theme";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import {
  GetGlobalBattleManager,
  GetIGameRhythmManager,
  GetIPlaneSceneManager,
} from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import type { IUpdateItem } from "../../framework/update/IUpdateItem";
import { ViewBase } from "../../framework/view/ViewBase";

/** Scroll speeds in px per ms. */
export const BG_SPEED_NORMAL = 0.064;
export const BG_SPEED_BOSS = 0.22;
/** The layout class of a background id is this prefix followed by the id. */
export const BG_LAYOUT_PREFIX = "GameBg_";
/** The arena battle, whose backgrounds stand still. */
const BATTLE_TYPE_ARENA = 3;

/**
 * The scrolling background of the battle screens: two tiles of the stage's height, one directly above the other,
 * moving down while the scene plays and wrapping round. Each scene change with its own background layout
 * applies that layout and waits for the scene to begin playing.
 */
@RegisterComponent("GameBg")
export class GameBg extends ViewBase implements IUpdateItem {
  declare BgImg1: DisplayObject | null | undefined;
  declare BgImg2: DisplayObject | null | undefined;
  private boss = false;
  private paused = false;
  private playing = false;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("StageSizeChange", this.LayoutTiles);
    const game = EventGroupDef.EVENT_GAME_GROUP;
    this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange, game);
    this.CommonRegister(EventGameDef.EVT_ON_SCENE_BEGIN_PLAY, this.OnBeginPlay, game);
    this.CommonRegister(EventGameDef.EVT_SCENE_ON_BOSS, this.OnBoss, game);
    this.CommonRegister(EventGameDef.EVT_SCENE_ON_NORMAL, this.OnNormal, game);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnPause, game);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnResume, game);
    GetIGameRhythmManager()?.Register(this);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.LayoutTiles();
    if (GetGlobalBattleManager()?.CheckBattleType(BATTLE_TYPE_ARENA)) korGroupAniOf(this)?.StopAll();
  }

  override OnRemoved(): void {
    this.playing = false;
    GetIGameRhythmManager()?.UnRegister(this);
  }

  OnUpdate(elapsedMs: number): void {
    if (this.paused || !this.playing) return;
    const one = this.BgImg1;
    const two = this.BgImg2;
    if (!one || !two) return;
    const step = elapsedMs * (this.boss ? BG_SPEED_BOSS : BG_SPEED_NORMAL);
    one.y += step;
    two.y += step;
    const bottom = StageSize.height;
    if (one.y >= bottom) one.y = two.y - two.height;
    if (two.y >= bottom) two.y = one.y - one.height;
  }

  private LayoutTiles(): void {
    const h = StageSize.height;
    if (this.BgImg1) {
      this.BgImg1.height = h;
      this.BgImg1.y = 0;
    }
    if (this.BgImg2) {
      this.BgImg2.height = h;
      this.BgImg2.y = -h;
    }
  }

  private OnSceneChange(): void {
    const scene = GetIPlaneSceneManager()?.GetCurScene();
    if (!scene) return;
    const layout = BG_LAYOUT_PREFIX + scene.GetBackPic();
    if (!Theme.hasLayout(layout)) return;
    if (this.skinName !== layout) this.skinName = layout;
    this.paused = GetGlobalBattleManager()?.IsPause() ?? false;
    this.playing = false;
  }

  private OnBeginPlay(): void {
    this.playing = true;
  }

  private OnBoss(): void {
    this.boss = true;
  }

  private OnNormal(): void {
    this.boss = false;
  }

  private OnPause(): void {
    this.paused = true;
  }

  private OnResume(): void {
    this.paused = false;
  }
}
