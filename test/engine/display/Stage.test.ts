/*
 * Feeds screen sizes to a stage and checks the stage size, scale and borders that follow from the
 * scale mode. Show-all keeps 720 x 1280 and leaves borders, while fixed-narrow grows one side
 * until the screen is filled. The same scale then serves to map screen points back to stage units.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../../../src/engine/display/Stage";
import { StageScaleMode } from "../../../src/engine/display/StageScaleMode";
import { Event } from "../../../src/engine/events/Event";
import { Point } from "../../../src/engine/geom/Point";

describe("Stage scaling", () => {
  it.each([
    ["a desktop window stays 720 x 1280", StageScaleMode.SHOW_ALL, 1920, 1080, 720, 1280],
    ["a tall phone in show-all stays 720 x 1280", StageScaleMode.SHOW_ALL, 1080, 2340, 720, 1280],
    ["a 1080 x 2340 phone grows the height", StageScaleMode.FIXED_NARROW, 1080, 2340, 720, 1560],
    ["a 1536 x 2048 tablet grows the width", StageScaleMode.FIXED_NARROW, 1536, 2048, 960, 1280],
    ["an exact 9:16 screen keeps the content size", StageScaleMode.FIXED_NARROW, 360, 640, 720, 1280],
  ])("%s", (_name, mode, sw, sh, w, h) => {
    const stage = new Stage();
    stage.scaleMode = mode;
    stage.setScreenSize(sw, sh);
    // Fixed-narrow scales by the smaller of the two ratios. At 1080 x 2340 that is 1080 / 720 =
    // 1.5, so the height is 2340 / 1.5 = 1560; at 1536 x 2048 it is 2048 / 1280 = 1.6, so the
    // width is 960.
    expect([stage.stageWidth, stage.stageHeight]).toEqual([w, h]);
  });

  it("show-all centres the stage with borders and maps screen points back to stage units", () => {
    const stage = new Stage();
    stage.setScreenSize(1920, 1080);
    expect(stage.displayScaleX).toBeCloseTo(1080 / 1280, 12);
    // The scale is 0.84375, so the stage covers 607.5 px of the 1920 and each border is 656.25 px.
    expect(stage.displayOffsetX).toBeCloseTo((1920 - 720 * (1080 / 1280)) / 2, 9);
    expect(stage.displayOffsetY).toBe(0);
    // 270 px past the left border, divided by 0.84375, is 320 stage units.
    const p = stage.screenToStage(stage.displayOffsetX + 540 / 2, 1080, new Point());
    expect(p.x).toBeCloseTo(320, 9);
    expect(p.y).toBeCloseTo(1280, 9);
  });

  it("fixed-narrow fills the screen and maps its corner to the stage's", () => {
    const stage = new Stage();
    stage.scaleMode = StageScaleMode.FIXED_NARROW;
    stage.setScreenSize(1080, 2340);
    const p = stage.screenToStage(1080, 2340, new Point());
    expect(p.x).toBeCloseTo(720, 9);
    expect(p.y).toBeCloseTo(1560, 9);
  });

  it("sends one resize notice per change and none for an unchanged or empty screen", () => {
    const stage = new Stage();
    let notices = 0;
    stage.addEventListener(
      Event.RESIZE,
      () => {
        notices++;
      },
      null,
    );
    // The mode change counts as one notice and the two different screen sizes as the others; the
    // repeated size, the empty screen and the repeated mode add none.
    stage.scaleMode = StageScaleMode.FIXED_NARROW;
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1536, 2048);
    stage.setScreenSize(0, 0);
    stage.scaleMode = StageScaleMode.FIXED_NARROW;
    expect(notices).toBe(3);
  });
});
