/*
 * Puts the mode aircraft and one drop of each of the five kinds on screen without starting a
 * mission. Plain boxes on the stage take the place of the scene's layers and are parked as page
 * globals, from which the setup code hands them to the managers. `drops` then reads the children
 * of the drop layer, so that kind, order and position can be compared with computed values. The
 * picture and the log check cover how they are drawn.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { addStageBoxes, framesDrawn, type StageNode as Node } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/** Name, place and visibility of the drop layer's views, or null before the test's layer exists. */
const drops = (page: Page) =>
  page.evaluate(() => {
    const layer = (globalThis as { __dropLayer?: Node }).__dropLayer;
    if (!layer) return null;
    return Array.from({ length: layer.numChildren }, (_, i) => {
      const view = layer.getChildAt(i)!;
      // The x value is rounded so that fractions do not upset the comparison. The y value is left
      // out because the drops fall.
      return { name: view.name, x: Math.round(view.x), visible: view.visible, width: view.width };
    });
  });

describe("the mode aircraft and its drops in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("draws the mission aircraft and the five drop kinds falling from one point", async () => {
    const { page, errors, logs } = session;
    await enterAsGuest(session);
    // The mode scene hands the managers their layers; here plain ones on top of the stage.
    await addStageBoxes(page, {
      __planeLayer: [0, 0, 720, 1280],
      __dropLayer: [0, 0, 720, 1280],
      __bornPoint: [310, 1050, 100, 100],
    });
    // Setup and drops run in one evaluation, so no round trip to the test falls between the calls.
    await page.evaluate(() => {
      interface Managers {
        SetBattleType(type: number): void;
        Init(layer: Node): void;
        AddPlaneBornPos(seat: number, node: Node): void;
        OnEnterMission(): void;
        CreateUserPlane(): Node | null;
        AddShowDropItem(point: { x: number; y: number }, buffId: number): void;
      }
      const parked = globalThis as unknown as { __planeLayer: Node; __dropLayer: Node; __bornPoint: Node };
      const { __planeLayer: planes, __dropLayer: dropLayer, __bornPoint: born } = parked;
      const manager = (key: string) => globalThis.__startup!.manager(key) as unknown as Managers;
      // The battle type is set before the aircraft and drop managers are used.
      manager("IGlobalBattleManager").SetBattleType(2);
      const aircraft = manager("IMissionPlaneUserManager");
      // The order follows the needs of the aircraft: first the layer to draw on, then the birth
      // point of seat 4, then entering the mission, and creation last.
      aircraft.Init(planes);
      aircraft.AddPlaneBornPos(4, born);
      aircraft.OnEnterMission();
      aircraft.CreateUserPlane();
      const dropper = manager("IMissionDropManager");
      dropper.Init(dropLayer);
      // Places the five drops 120 apart: ids 1 to 5 ask for x = 220, 340, 460, 580 and 700, at the
      // same height.
      for (const id of [1, 2, 3, 4, 5]) dropper.AddShowDropItem({ x: 100 + 120 * id, y: 300 }, id);
    });
    // Children come in the order they were added, so the names match ids 1 to 5. The fifth asked
    // for 220 + 120 * 4 = 700 but must be moved to 690, which is the layer's 720 less half the
    // view's width of 60.
    expect(await drops(page)).toEqual(
      ["DropItemAddAtkView", "DropItemCurMaxHp", "DropItemCureItem", "DropItemInvicibleView", "DropItemMissile"].map(
        (name, i) => ({ name, x: Math.min(220 + 120 * i, 690), visible: true, width: 60 }),
      ),
    );
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mode-drops.png") });
    // No line tagged [ui] may mention the pictures used here. The page can go on running after
    // such a line, so the error list alone would not show it.
    expect(logs.filter((line) => line.includes("[ui]") && /drop_|Item_|Player/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
