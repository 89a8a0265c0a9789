/*
 * Checks which class is registered for each enemy kind number and how card planes are built and
 * reused. Two card types share a skin but show different counts, and the test sends both through
 * the object pool and asks for one again. Every battle started here is left after its test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FishViewBase } from "../../../src/battle/plane/FishViewBase";
import type { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import { PlaneManager } from "../../../src/battle/plane/PlaneManager";
import type { Label } from "../../../src/engine/ui/Label";
import { GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { leaveBattle, planeRow, rows, startBattle, useScenes, useTables } from "./planeHarness";

beforeAll(() => {
  useTables();
  // DynScore is the only value set apart here besides the id, and it is the count each card is
  // expected to show.
  rows([
    { ...planeRow(109, 5), DynScore: 2 },
    { ...planeRow(110, 5), DynScore: 5 },
  ]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], []);
});

afterEach(leaveBattle);

const countOf = (plane: PlaneBase | null) => {
  const view = plane?.getPart("FishView") as FishViewBase | undefined;
  // A missing plane, view or label gives undefined instead of throwing, so the comparison reports
  // it.
  return (view?.getPart("tbTicketCount") as Label | undefined)?.text;
};

describe("enemy kinds", () => {
  it.each([
    [1, "PlaneNormal"],
    [2, "PlaneGroup"],
    [3, "PlaneTypeBomb"],
    [4, "FreezenBomb"],
    [5, "PlaneCard"],
    [6, "PlaneFullScreen"],
    [7, "PlaneChest"],
    [8, "PlaneGuessing"],
    [9, "PlaneRedBag"],
    [10, "PlaneDeathless"],
    [11, undefined],
    [12, "PlaneGodOfWealth"],
    [13, "PlanePrizePool"],
    [14, undefined],
  ])("kind %i is registered as %s", (kind, name) => {
    // Numbers 11 and 14 have no class, and the lookup yields undefined for them.
    expect(PlaneManager.s_reflex.numberList.get(kind)?.name).toBe(name);
  });

  it("builds card types on one layout, pools them apart, and a pooled card keeps its kind and count", () => {
    const { manager } = startBattle(13);
    const small = manager.CreatePlane(109)!;
    const large = manager.CreatePlane(110)!;
    expect([small.skinName, large.skinName]).toEqual([
      "resource/ui_skins/Scene/Game/Enemy/Enemy500000",
      "resource/ui_skins/Scene/Game/Enemy/Enemy500000",
    ]);
    expect([small.name, large.name, countOf(small), countOf(large)]).toEqual(["Fish_109", "Fish_110", "2", "5"]);
    GetIPoolManager()!.RecycleObject(small);
    GetIPoolManager()!.RecycleObject(large);
    const again = manager.CreatePlane(110);
    // Identity, not equality: the pool must hand back the very object recycled for type 110, not
    // the other card.
    expect(again).toBe(large);
    // Reuse must not lose the count, so the label is read again after the round trip.
    expect([again?.kindId, countOf(again)]).toEqual([5, "5"]);
  });
});
