/*
 * Plays one lottery round over real sockets: guest login, opening tab 2, a tap on the draw button,
 * the lamp's run, the prize popup, and then a second draw that the server refuses. Two kinds of
 * time are at work: replies arrive in real time and are awaited with `until`, while animations and
 * delays move only when the manual clock is advanced. That is why several waits advance the clock
 * inside their condition. The server's own counters are compared with what the client shows.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { List } from "../../../src/engine/ui/List";
import type { CommonRewardInfo } from "../../../src/framework/config/CommonRewardInfo";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import {
  GetIDailyLoteryManager,
  GetIGameRhythmManager,
  GetILanguageManager,
} from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { ILotteryUIBox } from "../../../src/hall/dailylottery/ILotteryUIBox";
import type { ILotteryUIButton } from "../../../src/hall/dailylottery/ILotteryUIButton";
import { ReqDailyLottery } from "../../../src/hall/dailylottery/ReqDailyLottery";
import { accountUin } from "../../../src/net/accountUin";
import { MsgType } from "../../../src/protocol/MsgType";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { recordEvents } from "../../player/support/uiStub";

// The lottery tab of window 16 and a draw against the local game server, over real sockets.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
s_item.Ins.Init(shipped("config/tDictItem.json"));
s_reward.Ins.Init(shipped("config/tDictReward.json"));

let servers: StandInServers;
let clock: ManualClock;
let stage: Stage;

// The stage and the layouts have to exist before a window is created. The clock used by the test
// is the one `guestLogin` returns, and the account number must be non-zero before it goes on.
beforeEach(async () => {
  ({ stage } = setUpStage());
  addLayouts(
    Object.fromEntries(
      ["Reward_W", "RewardRender", "DailyTasks_W", "TaskTbl"].map((n) => [n, shipped(`layouts/${n}.json`)]),
    ),
  );
  ({ servers, clock } = await guestLogin({}, () => accountUin() !== 0, "guest login"));
  // the fresh clock started the ticker afresh: the rhythm service ticks on it again
  GetIGameRhythmManager()!.Init();
  // Texts become their id and arguments, so no language table is needed.
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id} ${args.join(",")}`);
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Awaited, so that the sockets of one test are closed before the next login starts its own
  // servers.
  await servers.stop();
});

type Tab = { btnLottery: ILotteryUIButton; ShowTab(tab: number): void };

describe("the daily lottery from the local game server", () => {
  it("tab 2 asks the wheel and the record; a draw lights the server's slot and its prize shows in window 57", async () => {
    const lottery = GetIDailyLoteryManager()!;
    const won: number[] = [];
    // Replaces the animation and keeps only the slot that is told to loop, which is the won one;
    // the passing steps have a play count of 1 and are ignored.
    vi.spyOn(ILotteryUIBox.prototype, "PlayAni").mockImplementation(function (this: ILotteryUIBox, _name, times) {
      if (times === 0) won.push(Number(this.name?.replace("LuckDrawItem", "")));
    });
    clock.advance(3000);
    const asked = () =>
      [MsgType.PROTO_TURNTABLE_AWARD_INFO_REQUEST, MsgType.PROTO_TURNTABLE_INFO_REQUEST].map(
        (id) => servers.game.receivedOf(id).length,
      );
    // Login may already have caused such requests, so the test looks for an increase over this and
    // not for a fixed count.
    const before = asked();
    const win = GetIWindowManager().CreateWindow(16) as unknown as Tab;
    win.ShowTab(2);
    // A count at the server proves only that a request arrived. The record and the table come back
    // as separate replies, so each is awaited before the button is read.
    await until(() => asked().every((n, i) => n > before[i]!) && lottery.GetUserData() !== null, "table and record");
    await until(() => lottery.GetActivityData() !== null, "the table");
    // The player has 45 activeness and the first draw needs 20, so the tap below is accepted.
    expect(win.btnLottery.txtCur?.text).toBe("45");
    expect(win.btnLottery.txtNeed?.text).toBe("20");
    const uin = [...servers.login.sessions.values()][0]!.uin;
    tapOn(stage, win.btnLottery);
    clock.advance(500);
    await until(() => servers.dailyLottery.drawsOf(uin) === 1, "the draw");
    // Each check moves the game on by 100 ms, so the lamp runs while the socket still gets time to
    // deliver the reply.
    await until(() => {
      clock.advance(100);
      return won.length === 1;
    }, "the lamp's end");
    // The server picks the slot, so the expected prize is looked up from the slot that lit up. The
    // test holds for whichever one it is.
    const rewardId = servers.dailyLottery.settings.awards[won[0]!]!;
    await until(() => {
      clock.advance(50);
      return GetIWindowManager().GetWindow(57) !== undefined;
    }, "popup 57");
    const popup = GetIWindowManager().GetWindow(57) as unknown as { list_item: List };
    const items = popup.list_item.dataProvider?.source as CommonRewardInfo[];
    const list = s_reward.Ins.GetItem(rewardId)!.itemList;
    // `itemList` is flat: entry 0 is the item's type and entry 1 its number. The popup must show
    // exactly that one item.
    expect(items.map((i) => [i.itemType, i.itemNum])).toEqual([[list[0], list[1]]]);
    // The client asks for the record again after a draw; with one draw used, the next threshold is
    // 60, and 45 does not reach it, so the button goes off.
    await until(() => lottery.GetUserData()?.lotterNum === 1, "the record again");
    expect(win.btnLottery.txtNeed?.text).toBe("60");
    expect(win.btnLottery.touchEnabled).toBe(false);
    // the second draw needs 60: a request sent anyway is refused by the server; the tab, which sent no draw,
    // shows nothing for it
    const notes: string[] = [];
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t: string) => void notes.push(t));
    // Listening starts before the request is sent, so the reply cannot be missed.
    const replies = recordEvents([String(MsgType.PROTO_TURNTABLE_RESPOMSE)], "RecvMsgGroup");
    new ReqDailyLottery().Create().Send();
    await until(() => replies.length === 1, "the refusal");
    const refusal = replies[0]![1] as { errorCode: number };
    // The refusal costs no draw: the server still counts 1.
    expect([refusal.errorCode !== 0, notes, servers.dailyLottery.drawsOf(uin)]).toEqual([true, [], 1]);
  });
});
