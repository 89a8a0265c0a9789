/*
 * Checks the shipped dialogue table through the same `s_talk_msg` class the game code uses, and
 * matches its rewards against the shipped reward table.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { s_talk_msg } from "../../../src/hall/guide/s_talk_msg";

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

describe("the shipped dialogue table", () => {
  it("holds dialogues 1 to 3 over two slots, names the player, and rewards one line with a shipped reward", () => {
    const table = new s_talk_msg();
    table.Init(shipped("config/tdictTalkConTen.json"));
    // An id without dialogue turns into an empty list, so it shows up as false in the length check
    // below instead of throwing here.
    const dialogues = [1, 2, 3].map((id) => table.GetItem(id) ?? []);
    const lines = dialogues.flat();
    const rewardIds = new Set(shipped("config/tDictReward.json").map((row: { REWARD_ID: number }) => row.REWARD_ID));
    const rewarded = lines.filter((line) => line.reward_id !== 0);
    expect(dialogues.map((d) => d.length > 0)).toEqual([true, true, true]);
    expect([...new Set(lines.map((line) => line.user_pos))].sort()).toEqual([0, 2]);
    expect(lines.some((line) => line.msg_content.includes("{%playername}"))).toBe(true);
    // Comparing with a one-element array checks two things: exactly one line has a nonzero
    // `reward_id`, and that id exists in the reward table.
    expect(rewarded.map((line) => rewardIds.has(line.reward_id))).toEqual([true]);
  });
});
