import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import type { Stage } from "../engine/display/Stage";
import { Event } from "../engine/events/Event";
import { Sound } from "../engine/media/Sound";
import { installSoundLoader } from "../engine/media/soundResources";
import { Settings, settingsFaults } from "../engine/platform/Settings";
import { Fonts } from "../engine/res/Fonts";
import { RES } from "../engine/res/RES";
import { Theme } from "../engine/ui/Theme";
import { config, GAME_UPDATE_PATH } from "../framework/config/config";
import { s_server_config } from "../framework/config/s_server_config";
import { GetEventManager } from "../framework/events/EventManager";
import { GetICancelManager, GetIDotManager } from "../framework/registry/Accessors";
import { SCENE_EVENT_GROUP } from "../framework/registry/ManagerHooks";
import type { IProgressView } from "../framework/res/ResourceLoader";
import { GameMain } from "../framework/scene/GameMain";
import { debug } from "../framework/tools/debug";
import { CancelManager } from "../framework/update/CancelManager";
import { GetIWindowManager } from "../framework/window/WindowManager";
import { GuideNodeManger } from "../hall/guide/GuideNodeManger";
import { AppNative } from "../platform/native/AppNative";
import { SdkDataManger } from "../platform/sdk/kor/SdkDataManger";
import { SdkManager } from "../platform/sdk/SdkManager";
import { FIRST_SCENE, StartGame } from "./GameStart";
import { InitLifeCycle } from "./LifeCycle";
import { LoadingUI } from "./LoadingUI";
import { languageTexts } from "./languageTexts";
import { loadStartupGroup } from "./loadStartupGroup";
import { showPlanePreviewCheck } from "./planePreviewCheck";
import { PRELOAD_GROUP, RES_CONFIG_FILE, RES_ROOT, THEME_FILE } from "./resourcePaths";
import { StageScaling } from "./StageScaling";
import { SETTINGS_INCOMPLETE_TEXT, StartupNotice } from "./StartupNotice";

/** Where start-up has got to (read by tests and the page). */
export type StartupStep =
  "created" | "layers" | "sdk" | "config" | "theme" | "version" | "preload" | "fonts" | "started";

/** The deployment's tracking and hot-update hosts; empty settings leave the build's own addresses. */
function applyHostSettings(): void {
  if (Settings.dotHost) config.dotURL = Settings.dotHost;
  if (Settings.hotUpdateHost) config.GameUpdateUrl = Settings.hotUpdateHost + GAME_UPDATE_PATH;
}

function loadAfterFirstScene(): void {
  void GetIWindowManager().PreloadLaterWindows();
  void Fonts.loadLateFaces().then((loaded) => {
    if (!loaded) debug.warn("the font faces for texts from the server did not load: those draw in a system font");
  });
}

/** Layout files and the theme are read through the resource manager, by address. */
function loadLayoutFile(path: string, done: (data: unknown) => void): void {
  void RES.getResByUrl(path, undefined, undefined, "json").then(done);
}

/**
 * The entry object: once on the stage it prepares the layout system and the loader, sends the first tracking
 * point and runs start-up up to the first scene.
 */
export class Main extends DisplayObjectContainer {
  step: StartupStep = "created";
  scaling: StageScaling | null = null;
  private started = false;

  constructor() {
    super();
    debug.Init();
    this.once(Event.ADDED_TO_STAGE, this.createChildren, this);
  }

  /** Runs once, when the entry object is first on the stage. */
  createChildren(): void {
    if (this.started || !this.stage) return;
    this.started = true;
    this.width = this.stage.stageWidth;
    this.height = this.stage.stageHeight;
    // Without every key of the deployment nothing can be stored, signed or sent: start-up stops here.
    const faults = settingsFaults();
    if (faults.length > 0) {
      for (const fault of faults) debug.error(fault);
      this.addChild(new StartupNotice(null, SETTINGS_INCOMPLETE_TEXT));
      return;
    }
    // Images load in anonymous cross-origin mode (the engine's browser transport asks so); layouts and the
    // theme go through the resource manager, pictures through the engine's resource adapter.
    Theme.setLoader(loadLayoutFile);
    installSoundLoader(RES);
    Sound.unlockOnFirstTouch(this.stage);
    applyHostSettings();
    RES.setMaxLoadingThread(8);
    RES.setMaxRetryTimes(2);
    GetIDotManager()?.SendSaveDot(1);
    void this.runGame().catch((e: unknown) => debug.trace("start-up stopped:", e));
  }

  async runGame(): Promise<void> {
    const stage = this.stage;
    if (!stage) return;
    this.initGameMain(stage);
    this.step = "layers";
    await this.initSDK();
    try {
      await this.loadResource();
    } catch (e) {
      debug.error("start-up loading failed:", e);
    }
    // The first scene's texts draw with their glyphs from the start (the loading view may show without them).
    this.step = "fonts";
    if (!(await Fonts.prepare(languageTexts()))) debug.warn("font faces for the game's texts did not load in time");
    this.createGameScene();
  }

  private initGameMain(stage: Stage): void {
    InitLifeCycle();
    const main = GameMain.Ins;
    main.Init(stage, this);
    GuideNodeManger.GetInstance().InitRootNode(main.node_guide);
    this.scaling = new StageScaling(stage, main);
    this.scaling.InitSizeChange();
  }

  /** Makes the back key live and waits, without a time limit, for the platform SDK to report that it is ready. */
  initSDK(): Promise<void> {
    this.step = "sdk";
    GetICancelManager();
    CancelManager.sdk = {
      GetSdkHasExit: () => SdkDataManger.Ins.GetSdkHasExit(),
      ExitGame: () => SdkManager.Ins.ExitGame(),
    };
    // The shell's platform data and app version overlay the configuration when the tables are read.
    s_server_config.Ins.platform = {
      GetSdkDataObject: () => SdkDataManger.Ins.GetSdkDataObject(),
      GetAppVersionCode: AppNative.GetAppVersionCode,
    };
    return new Promise((ready) => SdkManager.Ins.Init({ cbFunc: ready }));
  }

  async loadResource(): Promise<void> {
    this.step = "config";
    // The theme needs nothing of the configuration: its first request goes out with the configuration's.
    const theme = this.themeLoad();
    await this.loadConfig(RES_CONFIG_FILE, RES_ROOT);
    this.step = "theme";
    await this.loadTheme(theme);
    const layer = GameMain.Ins.GetNode(1);
    if (!layer) {
      debug.error("can not find window layer in main!!!");
      return;
    }
    const view = new LoadingUI();
    layer.addChild(view);
    try {
      this.step = "version";
      await AppNative.CheckUpdateGameVersion(view);
      view.OnProgrssTip("");
      this.step = "preload";
      await this.loadResGroup(PRELOAD_GROUP, view);
    } finally {
      view.parent?.removeChild(view);
    }
  }

  /** Loads the resource configuration; a failure is logged and offered again until it loads. */
  async loadConfig(file: string, root: string): Promise<void> {
    while (!(await RES.loadConfig(file, root))) {
      debug.error(`resource configuration ${file} failed to load`);
      await this.askRetry();
    }
  }

  /** Waits for the layout theme's load under way; a failure is logged and offered again until it loads. */
  private async loadTheme(first: Promise<boolean>): Promise<void> {
    let ok = await first;
    while (!ok) {
      debug.error(`theme ${THEME_FILE} failed to load`);
      await this.askRetry();
      ok = await this.themeLoad();
    }
  }

  private themeLoad(): Promise<boolean> {
    return new Promise((done) => Theme.load(THEME_FILE, done));
  }

  loadResGroup(group: string, progressView?: IProgressView): Promise<void> {
    return loadStartupGroup(group, progressView);
  }

  createGameScene(): void {
    this.loadRestOnceSceneShows();
    StartGame();
    showPlanePreviewCheck(this.stage);
    this.step = "started";
  }

  /**
   * What the first scene does not need waits until that scene is up (its layout built) and drawn: the later
   * windows and the font faces no shipped text needs. A face that arrives later makes drawn texts measure again.
   */
  private loadRestOnceSceneShows(): void {
    const events = GetEventManager();
    const entered = `Enter${FIRST_SCENE}`;
    const onEntered = (): void => {
      events.UnRegister(entered, onEntered, this, SCENE_EVENT_GROUP);
      this.once(Event.ENTER_FRAME, () => setTimeout(loadAfterFirstScene, 0), this);
    };
    events.Register(entered, onEntered, this, SCENE_EVENT_GROUP);
  }

  /** Shows the retry notice on the top layer and resolves when the player asks to try again. */
  private askRetry(): Promise<void> {
    return new Promise((retry) => {
      const notice = new StartupNotice(retry);
      (GameMain.Ins.force_ui ?? this).addChild(notice);
    });
  }
}
