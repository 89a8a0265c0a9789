import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, layerChildren, type StageNode as Node } from "../support/e2e/parts";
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
    await page.evaluate(() => {
      interface ModeEffects {
        Init(layer: Node): void;
        SetMissionStarEndPoint(node: Node): void;
        SetMissionEffectEndPoint(n: number, node: Node): void;
        ShowMissionStarEffect(start: { x: number; y: number }): void;
        ShowPlaneScoreEffect(start: { x: number; y: number }, score: number): void;
        ShowPlanePassNodeEffect(num: number): void;
      }
      // The mode scenes hand the manager a stage-sized layer; here a plain one on top of the stage.
      const stage = window.__engine!.stage as unknown as Node;
      const Container = Object.getPrototypeOf(Object.getPrototypeOf(stage)).constructor as new () => Node;
      const make = (x: number, y: number, width: number, height: number): Node => {
        const node = new Container();
        Object.assign(node, { x, y, width, height });
        return node;
      };
      const layer = make(0, 0, 720, 1280);
      const starBar = make(40, 40, 200, 40);
      const scoreBox = make(480, 40, 200, 40);
      stage.addChild(layer);
      stage.addChild(starBar);
      stage.addChild(scoreBox);
      (globalThis as { __modeEffectLayer?: Node }).__modeEffectLayer = layer;
      const effects = globalThis.__startup!.manager("IMissionPlaneEffectManager") as unknown as ModeEffects;
      effects.Init(layer);
      effects.SetMissionStarEndPoint(starBar);
      effects.SetMissionEffectEndPoint(2, scoreBox);
      effects.ShowMissionStarEffect({ x: 200, y: 900 });
      effects.ShowPlaneScoreEffect({ x: 500, y: 900 }, 25);
      effects.ShowPlanePassNodeEffect(5);
    });
    expect(await layerChildren(page, "__modeEffectLayer")).toEqual([
      "DropEffectStarView",
      "MissionPlaneScoreView",
      "MissionPlanePassNodeView",
    ]);
    await framesDrawn(page, 30);
    await page.screenshot({ path: screenshotPath("mode-effects.png") });
    await expect.poll(() => layerChildren(page, "__modeEffectLayer"), { timeout: 10_000 }).toEqual([]);
    const effectLines = /StarPower_C|Item_Ammunition|TipsDifficulty_C|modeeffect/i;
    expect(logs.filter((line) => line.includes("[ui]") && effectLines.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
