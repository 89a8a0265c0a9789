// The page's entry: it builds the engine for the browser and starts the client. In test and development builds
// the query "engine-check" shows the engine's own check scene instead (browser tests of drawing and input); a
// production build carries neither that scene nor the page state.

import { EXPOSE_PAGE_STATE, readyToTap, tapPointOf } from "./app/exposePageState";
import { PAGE_PLAYER_OPTIONS } from "./app/pagePlayer";
import { startClient } from "./app/startClient";
import { showEngineCheckScene } from "./engine/browser/engineCheckScene";
import { WebPlayer } from "./engine/browser/WebPlayer";
import type { Stage } from "./engine/display/Stage";
import { installPageLifecycle } from "./engine/time/PageLifecycle";

/** What browser tests read from the page (test and development builds only). */
interface PageState {
  stage: Stage;
  player: WebPlayer;
  /** Taps on the engine check scene's button. */
  taps: number;
  /** Whether a tap at a part's centre reaches it where it stays: laid out, not moving, not covered. */
  readyToTap: typeof readyToTap;
  /** Where a test taps a part: its centre on the page and whether a tap there reaches it. */
  tapPoint: typeof tapPointOf;
}

declare global {
  interface Window {
    __engine?: PageState;
  }
}

const host = document.getElementById("game");
if (host) {
  const player = new WebPlayer(host, PAGE_PLAYER_OPTIONS);
  installPageLifecycle();
  const engineCheck = EXPOSE_PAGE_STATE && new URLSearchParams(location.search).has("engine-check");
  if (EXPOSE_PAGE_STATE) {
    const state: PageState = { stage: player.stage, player, taps: 0, readyToTap, tapPoint: tapPointOf };
    window.__engine = state;
    if (engineCheck) showEngineCheckScene(player.stage, state);
  }
  if (!engineCheck) startClient(player.stage);
  host.dataset["state"] = "running";
}
