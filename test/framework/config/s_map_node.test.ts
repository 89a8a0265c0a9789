/*
 * Fills the mission node singleton with two small rows and checks how packed text columns become
 * lists and how a star count picks its rewards.
 */
import { describe, expect, it } from "vitest";
import { s_map_node } from "../../../src/framework/config/s_map_node";

// Runs once at import, and the tests below share the result. Node 6 lacks some columns on purpose.
s_map_node.Ins.Init([
  { NodeID: 5, ScenceID: "3", VictoryCon: "", VictoryConNum: "10,20,30", VictoryRew1: "7", VitalityDep: 6 },
  null,
  { NodeID: 6, VictoryCon: "101,102", VictoryConNum: "5,,7", VictoryRew2: "1,2", VictoryRew3: 9 },
]);

describe("mission nodes", () => {
  it("reads scene, cost and the packed condition lists", () => {
    const [five, six] = [s_map_node.Ins.GetItem(5), s_map_node.Ins.GetItem("6")];
    expect([five?.sceneId, five?.costVitality, five?.winCondition, five?.winConditionNum]).toEqual([
      3,
      6,
      [],
      [10, 20, 30],
    ]);
    expect([six?.winCondition, six?.winConditionNum]).toEqual([
      [101, 102],
      [5, 0, 7],
    ]);
    expect(s_map_node.Ins.GetItem(7)).toBeUndefined();
  });

  // A missing reward column and a star count outside 1 to 3 both give an empty list.
  it.each([
    [5, 1, [7]],
    [6, 1, []],
    [6, 2, [1, 2]],
    [6, 3, [9]],
    [6, 0, []],
    [6, 4, []],
  ])("node %i with %i stars gives the rewards %j", (node, star, rewards) => {
    expect(s_map_node.Ins.GetItem(node)?.GetWinReward(star)).toEqual(rewards);
  });
});
