/*
 * Shows the three flying effects of the mission modes at once and checks that they appear and
 * later remove themselves. A plain layer and two target boxes replace what a scene would supply.
 * The effects manager receives them first and is then asked for a star, a score and a banner. The
 * children of the layer serve as the measure, with three views right after the start and none at
 * the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { addStageBoxes, framesDrawn, layerChildren, type StageNode as Node } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

describe("the mode flying effects in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("draws the flying star, the flying score and the difficulty banner, each ending by itself", async () => {
    const { page, errors, logs } = session;
    await enterAsGuest(session);
    // The mode scenes hand the manager a stage-sized layer; here a plain one on top of the stage.
    await addStageBoxes(page, {
      __modeEffectLayer: [0, 0, 720, 1280],
      __starBar: [40, 40, 200, 40],
      __scoreBox: [480, 40, 200, 40],
    });
    await page.evaluate(() => {
      interface ModeEffects {
        Init(layer: Node): void;
        SetMissionStarEndPoint(node: Node): void;
        SetMissionEffectEndPoint(n: number, node: Node): void;
        ShowMissionStarEffect(start: { x: number; y: number }): void;
        ShowPlaneScoreEffect(start: { x: number; y: number }, score: number): void;
        ShowPlanePassNodeEffect(num: number): void;
      }
      const parked = globalThis as unknown as { __modeEffectLayer: Node; __starBar: Node; __scoreBox: Node };
      const { __modeEffectLayer: layer, __starBar: starBar, __scoreBox: scoreBox } = parked;
      // Layer and end points are set before the first effect is shown, since the star and the
      // score need somewhere to fly to. The star has its own setter, while the score box is
      // registered under number 2.
      const effects = globalThis.__startup!.manager("IMissionPlaneEffectManager") as unknown as ModeEffects;
      effects.Init(layer);
      effects.SetMissionStarEndPoint(starBar);
      effects.SetMissionEffectEndPoint(2, scoreBox);
      // The star and the score start low on the stage at y 900 and head for boxes at y 40, so they
      // are still under way when the picture is taken.
      effects.ShowMissionStarEffect({ x: 200, y: 900 });
      effects.ShowPlaneScoreEffect({ x: 500, y: 900 }, 25);
      effects.ShowPlanePassNodeEffect(5);
    });
    // Read straight after the start, before an effect can finish. The order of the views follows
    // the three calls.
    expect(await layerChildren(page, "__modeEffectLayer")).toEqual([
      "DropEffectStarView",
      "MissionPlaneScoreView",
      "MissionPlanePassNodeView",
    ]);
    // Thirty frames let the effects get going. A much longer wait could find them already gone
    // from the picture.
    await framesDrawn(page, 30);
    await page.screenshot({ path: screenshotPath("mode-effects.png") });
    // Nothing here stops the effects, so an empty layer shows that each view has removed itself
    // when done.
    await expect.poll(() => layerChildren(page, "__modeEffectLayer"), { timeout: 10_000 }).toEqual([]);
    const effectLines = /StarPower_C|Item_Ammunition|TipsDifficulty_C|modeeffect/i;
    // Looks through the [ui] lines for the pictures and names these effects use, ignoring case. It
    // runs after the effects have ended, so their whole life is covered.
    expect(logs.filter((line) => line.includes("[ui]") && effectLines.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
