/** Size of the design stage, used while no stage is known. */
const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

interface SizedStage {
  readonly stageWidth: number;
  readonly stageHeight: number;
}

let stage: SizedStage | null = null;

/**
 * The stage size in stage units, as `GameMain.width` and `height` give it. Kept apart from `GameMain` so that
 * views and windows read it without importing the application root (which imports the scene and window managers).
 */
export const StageSize = {
  use(value: SizedStage | null): void {
    stage = value;
  },

  get width(): number {
    return stage?.stageWidth ?? DESIGN_WIDTH;
  },

  get height(): number {
    return stage?.stageHeight ?? DESIGN_HEIGHT;
  },
};
