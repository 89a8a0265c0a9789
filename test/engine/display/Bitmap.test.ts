/*
 * Checks how nested texture regions resolve to a place in the source sheet, and how a bitmap takes
 * its size from its texture unless one is set.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../../../src/engine/display/Bitmap";
import { Texture } from "../../../src/engine/display/Texture";

describe("Bitmap and Texture", () => {
  it("a sheet frame keeps its untrimmed size and its place in the sheet", () => {
    const sheet = Texture.fromSource({ width: 512, height: 256 });
    const atlas = sheet.getRegion(256, 0, 256, 256);
    const frame = atlas.getRegion(10, 20, 30, 40, 5, 6, 50, 60);
    // Offsets add up through the regions: 256 + 10 gives 266 across and 0 + 20 gives 20 down.
    expect([frame.sourceX, frame.sourceY, frame.sourceWidth, frame.sourceHeight]).toEqual([266, 20, 30, 40]);
    const bmp = new Bitmap(frame);
    expect([bmp.width, bmp.height]).toEqual([50, 60]);
  });

  it("an explicit size stretches the texture and is its hit area", () => {
    const bmp = new Bitmap(Texture.fromSource({ width: 10, height: 10 }));
    bmp.width = 100;
    // x 90 lies beyond the 10 px texture but within the width of 100; y 20 is below the unchanged
    // height of 10.
    expect(bmp.hitTestPoint(90, 5)).toBe(true);
    expect(bmp.hitTestPoint(5, 20)).toBe(false);
    expect(new Bitmap().width).toBe(0);
  });
});
