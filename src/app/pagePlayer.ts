import type { WebPlayerOptions } from "../engine/browser/WebPlayer";
import { StageScaleMode } from "../engine/display/StageScaleMode";

/** The page's player: the 720 x 1280 stage shown whole, 30 frames a second, two touches. */
export const PAGE_PLAYER_OPTIONS: WebPlayerOptions = {
  contentWidth: 720,
  contentHeight: 1280,
  scaleMode: StageScaleMode.SHOW_ALL,
  frameRate: 30,
  maxTouches: 2,
};
