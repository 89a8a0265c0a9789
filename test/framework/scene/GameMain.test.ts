/*
 * Checks the layer tree that the shared stage set-up builds: its order, its size and the places
 * where the layers are handed on.
 */
import { describe, expect, it } from "vitest";
import { GetIGlobalUIManager } from "../../../src/framework/box/GlobalUIManager";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { setUpStage } from "../view/uiHarness";

describe("GameMain", () => {
  it("builds the six root layers in order, sized to the root, and hands them over", () => {
    const { root, stage } = setUpStage();
    const names = Array.from({ length: root.numChildren }, (_, i) => root.getChildAt(i)?.name);
    expect(names).toEqual(["GlobalManager", "Scenes", "Windows", "GlobalUI", "GuideNode", "ForceUI"]);
    expect([root.getChildAt(3)?.width, root.getChildAt(3)?.height]).toEqual([720, 1280]);
    const main = GameMain.Ins;
    // Node numbers start at "Scenes", because "GlobalManager" is not reachable through GetNode:
    // node 0 is child 1 of the root, node 4 is child 5, and 5 is out of range.
    expect([0, 1, 2, 3, 4, 5].map((i) => main.GetNode(i)?.name ?? null)).toEqual([
      "Scenes",
      "Windows",
      "GlobalUI",
      "GuideNode",
      "ForceUI",
      null,
    ]);
    expect(GetIGlobalUIManager().RootNode).toBe(main.GetNode(2));
    expect([GameMain.width, GameMain.height]).toEqual([stage.stageWidth, stage.stageHeight]);
  });
});
