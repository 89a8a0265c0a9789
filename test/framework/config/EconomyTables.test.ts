/*
 * Checks the tables for rewards, tasks, VIP levels, items and the server configuration. Rewards
 * are flattened into alternating kinds and counts and then paired into lines; tasks compare
 * numbers cut out of colon-separated texts; VIP descriptions are filled in through a language
 * manager registered in the container. The server configuration merges a file record with values
 * from the platform, and the cases vary which of the two arrives first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { s_task } from "../../../src/framework/config/s_task";
import { s_vip } from "../../../src/framework/config/s_vip";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";

// Puts debug.error back, so a case that silences it doesn't hide the log lines of later ones.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("rewards", () => {
  const rewards = new s_reward();
  rewards.Init([
    { REWARD_ID: 1, ITEM_SETS: "1001:2;1002:5", COIN_NUM: 100, DIAMOND_NUM: 0, TICKET_NUM: "0", BILLPIECE: 9 },
    { REWARD_ID: 2, ITEM_SETS: "", TICKET_NUM: 3 },
    { REWARD_ID: 3, ITEM_SETS: "1001:x;;7", DIAMOND_NUM: "5" },
  ]);

  // The list alternates kind and count: item 1001 twice, item 1002 five times, then kind 2, the
  // coins, 100 times. The zero diamonds and the "0" tickets add no pair, and neither does
  // BILLPIECE.
  it("lists items, then coins, diamonds and tickets, the same list on every request", () => {
    const reward = rewards.GetItem(1)!;
    expect(reward.itemList).toEqual([1001, 2, 1002, 5, 2, 100]);
    expect(reward.itemList).toBe(reward.itemList);
    expect(reward.commonRewardInfoList.map((r) => [r.itemType, r.itemNum])).toEqual([
      [1001, 2],
      [1002, 5],
      [2, 100],
    ]);
    expect(reward.commonRewardInfoList).toBe(reward.commonRewardInfoList);
  });

  // The first 3 is the ticket kind, the second the number of tickets.
  it("pays only tickets when that is all a reward has", () => {
    expect(rewards.GetItem(2)?.itemList).toEqual([3, 3]);
  });

  // "1001:x" gives 1001 and NaN, the empty piece is dropped, and "7" adds a single number. Pairing
  // goes by position, so the lines are (1001, NaN), (7, 1) and a last 5 whose missing count
  // becomes 0; the 1 and 5 entered the list as diamond kind and amount.
  it("passes unreadable pieces on as NaN and makes a line without a count of an odd last number", () => {
    const reward = rewards.GetItem(3)!;
    expect(reward.itemList).toEqual([1001, Number.NaN, 7, 1, 5]);
    const last = reward.commonRewardInfoList.at(-1);
    expect([last?.itemType, last?.itemNum]).toEqual([5, 0]);
  });
});

describe("tasks", () => {
  // The maximum is the second colon-separated piece. Without one, or with an empty one, it is 0,
  // but an unreadable piece stays NaN.
  it.each([
    ["0:50", 50],
    ["3:7:9", 7],
    ["50", 0],
    ["1:", 0],
    ["", 0],
    [undefined, 0],
    ["1:x", Number.NaN],
  ])("target %j has maximum %d", (text, expected) => {
    expect(s_task.GetTaskMaxValue(text)).toBe(expected);
  });

  // Progress is cut the same way as the target, and reaching 50 exactly is enough. "1:x" gives
  // NaN, which compares false with every number, so the task stays open.
  it.each([
    ["1:50", true],
    ["1:60", true],
    ["1:49", false],
    ["1:x", false],
  ])("a task with target 0:50 and progress %j is done: %s", (progress, expected) => {
    const tasks = new s_task();
    tasks.Init([{ TASK_ID: 1, TARGET_VALUE: "0:50", ROOM_IDS: "1;2", REWARD: "7" }]);
    expect(s_task.taskIsDone(tasks.GetItem(1), progress)).toBe(expected);
    expect(tasks.GetItem(1)).toMatchObject({ room_id_list: [1, 2], reward: 7 });
  });

  it("is never done without a task", () => {
    expect(s_task.taskIsDone(undefined, "1:50")).toBe(false);
  });
});

describe("VIP levels", () => {
  // Only text 1200 exists here; its placeholders show which value lands at which position.
  class FakeLanguage {
    OnInit(): void {}
    GetString(id: number): string {
      return id === 1200 ? "VIP{0}: {1} {2} {3} {4} {5} [{6}]" : "";
    }
  }
  // Runs during collection, so the manager is registered before a description is requested.
  ManagerContainer.RegisteManager("MgrPreload", "ILanguageManager", FakeLanguage);

  // The maximum is taken over levels, so 9 wins although the last record has level 3. {0} is the
  // record's id, not its level. In record 2 the lottery value 2500 reads as 2.5 while match_plus 4
  // passes through unscaled, and placeholders whose column is missing read NaN. An unknown id
  // gives an empty text.
  it("keeps the highest level and fills the privilege placeholders", () => {
    const vip = new s_vip();
    vip.Init([
      { VIP_ID: 1, VIP_LEVEL: 9, VIP_EXP: 30, VIP_SIGNIN_PLUS: 150, VIP_Fish_conversion: 25000, vip_privileges: 1200 },
      { VIP_ID: 2, VIP_LEVEL: "3", VIP_Conversion_lottery: 2500, vip_match_plus: 4, vip_privileges: "1200" },
    ]);
    expect(vip.GetMaxVip()).toBe(9);
    expect(vip.GetItem(2)?.privilege).toBe(1200);
    expect(vip.GetVipPrivilegeDesc(1)).toBe("VIP1: 1.5 2.5 NaN NaN 100000 [4.53 ]");
    expect(vip.GetVipPrivilegeDesc(2)).toBe("VIP2: NaN NaN 2.5 4 NaN [NaN ]");
    expect(vip.GetVipPrivilegeDesc(5)).toBe("");
  });

  it("has maximum 0 without records", () => {
    const vip = new s_vip();
    vip.Init([]);
    expect(vip.GetMaxVip()).toBe(0);
  });
});

describe("items", () => {
  // An empty class parameter converts to 0. The error spy stays untouched by the successful
  // lookup, which shows that only the miss is logged.
  it("converts the id, class and class parameter and logs a lookup that finds nothing", () => {
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    const items = new s_item();
    items.Init([{ ITEM_TYPEID: "1001", ITEM_CLASS: "4", ITEM_PARAM_0: "", NAME: "锁定", PNG_RESID: "item_1001" }]);
    expect(items.GetItem(1001)).toMatchObject({ id: 1001, item_class: 4, item_param0: 0, png_resid: "item_1001" });
    expect(error).not.toHaveBeenCalled();
    expect(items.GetItem(42)).toBeUndefined();
    expect(error).toHaveBeenCalledWith("s_item get item error id = 42");
  });
});

describe("server configuration", () => {
  // Stands in for the platform. A version code of 0, the default, means that none is reported.
  const platform = (data: Record<string, unknown> | undefined, versionCode = 0) => ({
    GetSdkDataObject: () => data,
    GetAppVersionCode: () => versionCode,
  });

  // An entry counts when its name without the prefix is a field of the record, whatever its value,
  // so "" and 0 overwrite too and CApp_extra is dropped. The caller's object stays unchanged
  // because the overlay goes to a separate record.
  it("overlays the shell's CApp_ entries on existing fields only, empty and 0 included", () => {
    const config = new s_server_config();
    config.platform = platform({ CApp_gameServer: "10.0.0.2", CApp_channel: "", CApp_source: 0, CApp_extra: "x" });
    const file = { gameServer: "127.0.0.1", channel: "web", source: 7, gameVersion: 100 };
    expect(config.Init(file)).toBe(true);
    expect(config.GetServerData()).toEqual({ gameServer: "10.0.0.2", channel: "", source: 0, gameVersion: 100 });
    expect(file.gameServer).toBe("127.0.0.1");
  });

  // With code 0 the CApp_ entry's 120 stands. The code 305 then replaces it without any entry
  // being given.
  it("takes a reported app version code, and keeps the version for code 0", () => {
    const config = new s_server_config();
    config.Init({ gameVersion: 100, gameServer: "a" });
    config.platform = platform({ CApp_gameVersion: 120 }, 0);
    config.InitDataFromPlatform({ CApp_gameVersion: 120 });
    expect(config.GetServerData()?.gameVersion).toBe(120);
    config.platform = platform({}, 305);
    config.InitDataFromPlatform({});
    expect(config.GetServerData()?.gameVersion).toBe(305);
  });

  // Before the file arrives there are no fields to overlay, so gameServer is dropped and just the
  // version code is kept. Init then applies the platform again: gameServer now exists and "x"
  // beats "file", and version 7 is added though the file has none.
  it("keeps platform data that arrives before the file as an empty record, then sets the file", () => {
    const config = new s_server_config();
    config.platform = platform({ CApp_gameServer: "x" }, 7);
    config.InitDataFromPlatform({ CApp_gameServer: "x" });
    expect(config.GetServerData()).toEqual({ gameVersion: 7 });
    config.Init({ gameServer: "file" });
    expect(config.GetServerData()).toEqual({ gameServer: "x", gameVersion: 7 });
  });

  // Each of the two reads logs, so a caller polling for the record writes one line per attempt.
  it("answers false without data, logs every read of a missing record, and sets single fields", () => {
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    const config = new s_server_config();
    expect(config.Init(undefined)).toBe(false);
    expect(config.GetServerData()).toBeUndefined();
    expect(config.GetServerData()).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith("s_server_config data is null");
    config.Init({ gameVersion: 1 });
    config.SetData("gameVersion", 9);
    expect(config.GetServerData()?.gameVersion).toBe(9);
  });
});
