/*
 * Plays four battle effects outside a battle and checks that they appear and then remove
 * themselves. Plain boxes on the stage replace the battle view's containers, and the page's
 * PlaneEffectManager draws into them. The layer's child names are the measure: four right after
 * the calls, none once the effects have run out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { addStageBoxes, framesDrawn, layerChildren, type StageNode as Node } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

describe("the effect layer in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("draws the shipped sparks, explosion, freeze flash and boss banner, each ending by itself", async () => {
    const { page, errors, logs } = session;
    await enterAsGuest(session);
    // The battle view hands the manager a stage-sized container; here a plain one on top of the stage.
    await addStageBoxes(page, {
      __effectLayer: [0, 0, 720, 1280],
      __tips: [260, 300, 200, 80],
      __plane: [460, 760, 120, 120],
    });
    await page.evaluate(() => {
      interface EffectLayer {
        Init(layer: Node): void;
        SetUIPos(index: number, node: Node): void;
        ShowHitEffect(type: string, point: { x: number; y: number }): void;
        ShowDieEffect(id: string, node: Node): void;
        ShowUseFrozenItemEffect(): void;
        ShowBossOnDieEffect(planeId: number, score: number): void;
      }
      const parked = globalThis as unknown as { __effectLayer: Node; __tips: Node; __plane: Node };
      const { __effectLayer: layer, __tips: tips, __plane: plane } = parked;
      const effects = globalThis.__startup!.manager("PlaneEffectManager") as unknown as EffectLayer;
      // Init comes first because it hands over the layer that the effects are added to; the tips
      // box is registered before the effects start as well.
      effects.Init(layer);
      effects.SetUIPos(0, tips);
      effects.ShowUseFrozenItemEffect();
      effects.ShowBossOnDieEffect(106, 8800);
      effects.ShowDieEffect("1", plane);
      effects.ShowHitEffect("1", { x: 200, y: 900 });
    });
    // Names are compared in order, and they follow the order of the four calls above: freeze,
    // boss, die, hit.
    expect(await layerChildren(page, "__effectLayer")).toEqual([
      "frozenScene_effect",
      "effect_on_boss_die",
      "die_effect1",
      "hit_effect1",
    ]);
    // A short wait puts the picture in the middle of the effects, before the poll that waits for
    // an empty layer.
    await framesDrawn(page, 15);
    await page.screenshot({ path: screenshotPath("effect-layer.png") });
    await expect.poll(() => layerChildren(page, "__effectLayer"), { timeout: 10_000 }).toEqual([]);
    // Case is ignored, and a log line counts only if it also carries the [ui] mark, so unrelated
    // messages do not fail the test.
    const effectLines = /effect|GameUI|Electromagnetic|HitEff|EnemyDie|BossSettlement/i;
    expect(logs.filter((line) => line.includes("[ui]") && effectLines.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
