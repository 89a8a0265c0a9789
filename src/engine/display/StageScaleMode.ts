export const StageScaleMode = {
  /** The stage keeps the content size and is scaled uniformly to fit, with borders on the other axis. */
  SHOW_ALL: "showAll",
  /** The whole content stays visible and the stage grows along one axis to fill the screen, without borders. */
  FIXED_NARROW: "fixedNarrow",
} as const;
export type StageScaleMode = (typeof StageScaleMode)[keyof typeof StageScaleMode];

/** Where the stage lands on the screen: its size in stage units and the screen pixels per unit and offset. */
export interface StageFit {
  stageWidth: number;
  stageHeight: number;
  scaleX: number;
  scaleY: number;
  offsetX: number;
  offsetY: number;
}

/** Fits the content (e.g. 720 x 1280) to a screen under a scale mode, writing into `out`. */
export function fitStage(
  mode: StageScaleMode,
  screenWidth: number,
  screenHeight: number,
  contentWidth: number,
  contentHeight: number,
  out: StageFit,
): StageFit {
  const sx = screenWidth / contentWidth;
  const sy = screenHeight / contentHeight;
  if (mode === StageScaleMode.FIXED_NARROW) {
    if (sx > sy) {
      out.stageWidth = Math.round(screenWidth / sy);
      out.stageHeight = contentHeight;
    } else {
      out.stageWidth = contentWidth;
      out.stageHeight = Math.round(screenHeight / sx);
    }
    out.scaleX = screenWidth / out.stageWidth;
    out.scaleY = screenHeight / out.stageHeight;
    out.offsetX = 0;
    out.offsetY = 0;
    return out;
  }
  const s = Math.min(sx, sy);
  out.stageWidth = contentWidth;
  out.stageHeight = contentHeight;
  out.scaleX = s;
  out.scaleY = s;
  out.offsetX = (screenWidth - contentWidth * s) / 2;
  out.offsetY = (screenHeight - contentHeight * s) / 2;
  return out;
}
