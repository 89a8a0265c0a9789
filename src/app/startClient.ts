import type { Stage } from "../engine/display/Stage";
import type { SkinName } from "../engine/ui/Component";
import "../engine/ui/index";
import "../framework/index";
import "../net/index";
import "../net/login/index";
import "../platform/services";
import "../battle/index";
import "../hall/services";
import "../presentation/services";
import "../player/services";
import "../modes/services";
import { GoFuncTool } from "../framework/global/GoFuncTool";
import { GetIGameMainManager } from "../framework/registry/Accessors";
import { ManagerContainer } from "../framework/registry/ManagerContainer";
import { GameMain } from "../framework/scene/GameMain";
import { SceneManager } from "../framework/scene/SceneManager";
import { LaterWindows } from "../framework/window/LaterWindows";
import { GetIWindowManager, type IWindowManager } from "../framework/window/WindowManager";
import { EXPOSE_PAGE_STATE } from "./exposePageState";
import { probeLayout } from "./layoutProbe";
import { Main } from "./Main";
import { type MissionPageState, missionPageState, setMissionHp } from "./missionPageState";

/** What browser tests read of start-up (test and development builds only). */
export interface StartupState {
  readonly main: Main;
  /** The numbered windows, so a browser test can open one whose scene button does not exist yet. */
  readonly windows: IWindowManager;
  /** The go-to functions, so a browser test can take a way in whose button does not exist yet. */
  readonly go: (id: number) => void;
  /** The managers by key, so a browser test can call one whose caller does not exist yet. */
  readonly manager: (key: string) => unknown;
  /** The ids of the windows on the window layer, bottom first. */
  readonly openWindows: () => string[];
  /** Leaves the room with confirmation, as the battle bar's quit button will. */
  readonly exitRoom: () => void;
  /** The name of the current scene ("" before the first). */
  readonly sceneName: () => string;
  /** The mission battle's report and own aircraft. */
  readonly mission: () => MissionPageState;
  /** Sets the own mode aircraft's hit points; false while none flies. */
  readonly setMissionHp: (hp: number) => boolean;
  /** Shows one layout (a theme name or a document) alone on the top layer; an empty name takes it away. */
  readonly probeLayout: (name: SkinName) => unknown;
}

declare global {
  var __startup: StartupState | undefined;
}

/**
 * Starts the client on a built stage: every subsystem registers itself, then the entry object runs start-up. The
 * windows no one needs before a player is in come in a module of their own, loaded once the first scene is up.
 */
export function startClient(stage: Stage): Main {
  GetIWindowManager().UseLaterWindows(new LaterWindows(GetIWindowManager(), () => import("./laterWindows")));
  const main = new Main();
  if (EXPOSE_PAGE_STATE) {
    globalThis.__startup = {
      main,
      windows: GetIWindowManager(),
      go: (id) => GoFuncTool.Go(id),
      manager: (key) => ManagerContainer.GetManager(key),
      openWindows: () => GameMain.Ins.windows?.children.map((win) => win.name) ?? [],
      exitRoom: () => void GetIGameMainManager()?.ExitRoom(),
      sceneName: () => SceneManager.GetInstance().GetCurScene()?.name ?? "",
      mission: missionPageState,
      setMissionHp,
      probeLayout,
    };
  }
  stage.addChild(main);
  return main;
}
