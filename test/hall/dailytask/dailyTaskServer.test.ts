/*
 * Opens window 16 against the local game server over real sockets, claims a chest by tapping it,
 * and checks its items in window 57; then it claims the same chest again to see the refusal.
 * Replies are awaited in real time with `until`, while delays inside the game pass only when the
 * manual clock is advanced. The state is compared on both sides: the server's own record of the
 * day and the lists the client received.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { List } from "../../../src/engine/ui/List";
import type { CommonRewardInfo } from "../../../src/framework/config/CommonRewardInfo";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_task } from "../../../src/framework/config/s_task";
import { GetIDailyTaskManager, GetILanguageManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { accountUin } from "../../../src/net/accountUin";
import { MsgType } from "../../../src/protocol/MsgType";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";

// Window 16 and the chest claim against the local game server, over real sockets.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
s_item.Ins.Init(shipped("config/tDictItem.json"));
s_reward.Ins.Init(shipped("config/tDictReward.json"));
// These are the full task definitions; entries from the server that have no row here would get
// neither a chest nor a task row.
s_task.Ins.Init(shipped("config/tDictTask.json"));

let servers: StandInServers;
let clock: ManualClock;
let stage: Stage;

beforeEach(async () => {
  ({ stage } = setUpStage());
  addLayouts(
    Object.fromEntries(
      ["Reward_W", "RewardRender", "DailyTasks_W", "TaskTbl", "DescriptionInterface_V"].map((n) => [
        n,
        shipped(`layouts/${n}.json`),
      ]),
    ),
  );
  // The account number has to be set before the test goes on, since the claim is made for that
  // player.
  ({ servers, clock } = await guestLogin({}, () => accountUin() !== 0, "guest login"));
  // Texts come back as id and arguments, so the tip at the end can be compared without a language
  // table.
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id} ${args.join(",")}`);
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Stopped last and awaited, so no socket of this test is left when the next login begins.
  await servers.stop();
});

/**
 * Views the window as its named children, so the chest buttons can be reached by index.
 */
type Daily = Record<string, Component & { text: string }> & { listContent: List };

describe("daily tasks from the local game server", () => {
  it("window 16 shows the server's rows and chests; a claimed chest's items show in window 57 and the list comes again", async () => {
    const tasks = GetIDailyTaskManager()!;
    // Longer than the 2 s wait between unforced list requests, so an earlier one cannot hold back
    // the window's own.
    clock.advance(3000);
    const win = GetIWindowManager().CreateWindow(16) as unknown as Daily;
    await until(() => tasks.GetChestList.length === 5, "the day's list");
    // Makes the list build its rows now; otherwise the children might not exist yet when they are
    // counted.
    win.listContent.validateNow();
    expect(win.listContent.numChildren).toBe(4);
    expect(win.txtCurActvity!.text).toBe("45");
    // The three chests show the three stages: claimed, waiting to be claimed, and not yet reached.
    // Button 1 belongs to task 102, the only one of them a tap can claim.
    expect([0, 1, 2].map((i) => win[`btnChest${i}`]!.currentState)).toEqual(["done", "Receive", "normal"]);
    const uin = [...servers.login.sessions.values()][0]!.uin;
    tapOn(stage, win.btnChest1!);
    clock.advance(500);
    // The server's record changes first and the client's list only after the next reply, so the
    // two are awaited one after the other.
    await until(() => servers.dailyTasks.dayOf(uin).find((t) => t.task_id === 102)?.status === 3, "the claim");
    // the popup is held until the reward's description arrives, then shows 50 ms later
    await until(() => tasks.GetChestList[1]?.status === 3, "the list again");
    // The clock must move inside the condition, because the popup's last 50 ms pass in game time.
    await until(() => {
      clock.advance(50);
      return GetIWindowManager().GetWindow(57) !== undefined;
    }, "popup 57");
    const popup = GetIWindowManager().GetWindow(57) as unknown as { list_item: List };
    const items = popup.list_item.dataProvider?.source as CommonRewardInfo[];
    expect(items.map((i) => [i.itemType, i.itemNum])).toEqual([
      [2, 3000],
      [8000001, 1],
    ]);
    expect(win.btnChest1!.currentState).toBe("done");
    // the same chest again is refused, and the list still comes again
    const tips: string[] = [];
    // Installed only now, so the tips hold nothing from the successful claim.
    vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((t) => void tips.push(t));
    const lists = () => servers.game.receivedOf(MsgType.QUERY_LIVENESS_TASK_INFO_REQUEST).length;
    const before = lists();
    // Calls the manager directly, since the button already shows the chest as claimed. The tip and
    // the new list are separate results of the refusal, so the wait needs both.
    GetIDailyTaskManager()!.ReqReceiveChest(102);
    await until(() => tips.length === 1 && lists() === before + 1, "the refusal");
    expect(tips).toEqual(["text 100000320"]);
  });
});
