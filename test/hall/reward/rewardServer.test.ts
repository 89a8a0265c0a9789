/*
 * Runs a guest login against the local game server before each test, then checks two routes from
 * that server. Reward requests go out through the reward manager and come back to a callback,
 * while a pushed notice goes through the added-items manager into a window. Replies travel over
 * real sockets and are waited for with until, but the popup's delay runs on the manual clock and
 * passes only when a test advances it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { List } from "../../../src/engine/ui/List";
import type { CommonRewardInfo } from "../../../src/framework/config/CommonRewardInfo";
import { s_item } from "../../../src/framework/config/s_item";
import { GetIAddItemManager, GetIRewardManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import type { RewardInfo } from "../../../src/hall/reward/RewardInfo";
import { accountUin } from "../../../src/net/accountUin";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { addLayouts, setUpStage } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";

// The reward dictionary and the added-items popup against the local game server, over real sockets.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
s_item.Ins.Init(shipped("config/tDictItem.json"));

let servers: StandInServers;
let clock: ManualClock;

beforeEach(async () => {
  setUpStage();
  addLayouts({ Reward_W: shipped("layouts/Reward_W.json"), RewardRender: shipped("layouts/RewardRender.json") });
  // The server is started with a key "week" whose list names ids 4, 99 and 1. The login counts as
  // done once accountUin is no longer 0, so each test begins with an account in place.
  ({ servers, clock } = await guestLogin(
    { rewardKeys: { week: [4, 99, 1] } },
    () => accountUin() !== 0,
    "guest login",
  ));
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Awaited so that one test's servers are down before the next test's login starts its own.
  await servers.stop();
});

describe("rewards from the local game server", () => {
  it("the dictionary answers a request by id with the reward table's row", async () => {
    let got: RewardInfo | undefined;
    GetIRewardManager()!.GetRewardFromServer(2, (info) => {
      got = info;
    });
    // The answer arrives later over the socket, so reading got straight after the call would find
    // it undefined.
    await until(() => got !== undefined, "reward 2");
    expect(got!.rewardItemList.map((i) => [i.rewardType, i.amount])).toEqual([
      [3, 10],
      [8000002, 1],
      [8000004, 1],
    ]);
  });

  it("a request by key answers the key's list, leaving out the ids the table lacks", async () => {
    let got: readonly RewardInfo[] | undefined;
    GetIRewardManager()!.GetRewardsFromServer("week", (list) => {
      got = list;
    });
    await until(() => got !== undefined, "the week's rewards");
    // Id 99 is dropped without a gap, and the rest keep the key's order, 4 before 1, not sorted by
    // id.
    expect(got!.map((info) => info.rewardId)).toEqual([4, 1]);
  });

  it("an added-items notice pushed by the server shows popup 57 with its items 50 ms later", async () => {
    const win = () => GetIWindowManager().GetWindow(57) as ({ list_item: List } & object) | undefined;
    // Items are parted by semicolons and each is written id:amount, so this is two of 8000001 and
    // 500 of 2. The popup lists them in another order, with item 2 first.
    servers.rewards.pushAddedItems(5, "8000001:2;2:500");
    // the collector makes the notice's method current when it arrives, and shows 50 ms later
    await until(() => GetIAddItemManager()?.CheckAddItemMethod(5) === true, "the notice");
    // The notice is in, but manual time has not moved, so the window must not exist yet.
    expect(win()).toBeUndefined();
    clock.advance(50);
    const items = win()?.list_item.dataProvider?.source as CommonRewardInfo[] | undefined;
    expect(items?.map((i) => [i.itemType, i.itemNum])).toEqual([
      [2, 500],
      [8000001, 2],
    ]);
  });
});
