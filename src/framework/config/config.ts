/** Catch-effect defaults of an aircraft kind that names none. */
export interface PlaneParam {
  coinEffect: string;
  bScoreTurntable: boolean;
  coinSound: string;
  scoreSound: string;
  dieEffect: string;
  bShowBoss: boolean;
}

/** The platform SDK kind the build was made for; absent outside a build (tests). */
declare const __GAME_SDK_TYPE__: number | undefined;

/** Path of the hot-update manifest on the build's update host. */
export const GAME_UPDATE_PATH = "/plane/app_resource/sdk/cp_dorvale_official/android.json";

/** The build constants of the client. */
export class config {
  /** Version of the game code; replaced by the app's "ResVersion" inside the native shell. */
  static GameCodeVersion = 999;
  /** Whether start-up asks the hot-update server for new game code inside the native shell. */
  static GameCodeUseHotUpdate = true;
  /**
   * Address of the hot-update manifest. The update host is a build setting: until start-up sets it, the path is
   * taken relative to the page, so nothing outside this machine is asked.
   */
  static GameUpdateUrl = GAME_UPDATE_PATH;
  /** Platform SDK kind of this build. */
  static CUR_GAME_SDK_TYPE = typeof __GAME_SDK_TYPE__ === "number" ? __GAME_SDK_TYPE__ : 0;
  /** Folder of the battle views' layouts. */
  static readonly GameResourceRoot = "resource/ui_skins/Scene/Game/";
  /** Control sound of buttons without a sound of their own. */
  static readonly ButtonDefalutSound = "button_sound_mp3";
  static readonly HallBgSound = "menubg_mp3";
  static readonly GameBgSound: readonly string[] = ["gamebg0_mp3", "gamebg1_mp3"];
  static readonly MissionBgSound: readonly string[] = ["gamebg0_mp3", "gamebg1_mp3"];
  static readonly MissionBossSound = "gameboss1_mp3";
  /** Half width of the path grid: path x runs from -5 to 5 across the battle scene. */
  static readonly PERCENT_WIDTH_SMALL = 5;
  /** Half height of the path grid: path y runs from -9 to 9. */
  static readonly PERCENT_HEIGTH_SMALL = 9;
  /** Battle scene width: the stage width from start-up on. */
  static GAME_SCENE_WIDTH = 720;
  /** Battle scene height: the stage height from start-up on. */
  static GAME_SCENE_HEIGTH = 1280;
  /** Milliseconds between auto-fire attempts in the room battle. */
  static readonly DefAutoFireGap = 100;
  /** Milliseconds between auto-fire attempts in the mission and arena battles. */
  static readonly MissionAutoFireGap = 200;
  /** Milliseconds between reports of the own aircraft's position. */
  static readonly SendMovePosGap = 200;
  static readonly Defalut_Plane_Param: Readonly<PlaneParam> = Object.freeze({
    coinEffect: "Coin_Gold",
    bScoreTurntable: false,
    coinSound: "gold_mp3",
    scoreSound: "",
    dieEffect: "",
    bShowBoss: false,
  });
  /**
   * Base of tracking points, a build setting (empty: none set, so nothing is sent anywhere); the URL manager
   * replaces it with the mall service base.
   */
  static dotURL = "";

  static SetGameBattleSceneSize(width: number, height: number): void {
    config.GAME_SCENE_WIDTH = width;
    config.GAME_SCENE_HEIGTH = height;
  }
}
