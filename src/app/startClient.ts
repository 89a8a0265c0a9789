import type { Stage } from "../engine/display/Stage";
import "../engine/ui/index";
import { GoFuncTool } from "../framework/global/GoFuncTool";
import "../framework/index";
import "../net/index";
import "../net/login/index";
import "../platform/index";
import "../battle/index";
import "../hall/index";
import "../presentation/index";
import "../player/index";
import "../modes/index";
import { Main } from "./Main";

/** What the page and browser tests read of start-up. */
export interface StartupState {
  readonly main: Main;
  /** Takes the player where a function id leads, as the hall's buttons do. */
  readonly go: (id: number, ...args: unknown[]) => void;
}

declare global {
  var __startup: StartupState | undefined;
}

/** Starts the client on a built stage: every subsystem registers itself, then the entry object runs start-up. */
export function startClient(stage: Stage): Main {
  const main = new Main();
  globalThis.__startup = { main, go: (id, ...args) => GoFuncTool.Go(id, ...args) };
  stage.addChild(main);
  return main;
}
