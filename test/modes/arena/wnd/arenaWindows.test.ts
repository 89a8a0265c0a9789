/*
 * Opens the arena windows 49, 52 and 53 on a test stage and checks what they show, ask and claim.
 * Small config tables and the layout files from the resource folder feed the windows, while a wire
 * stub hands them server replies and records their requests. A typical test opens a window by
 * number, presses its parts, delivers a reply, then compares the row texts and the recorded
 * requests. Stage, clock and request log are set up anew before each test, but the config tables
 * are loaded once, so changing one row can affect several tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../../src/engine/display/Stage";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { Component } from "../../../../src/engine/ui/Component";
import type { Image } from "../../../../src/engine/ui/Image";
import type { Label } from "../../../../src/engine/ui/Label";
import type { List } from "../../../../src/engine/ui/List";
import { MessageNotifyWindow } from "../../../../src/framework/box/MessageNotifyWindow";
import { s_arena_score_reward } from "../../../../src/framework/config/s_arena_score_reward";
import { s_arena_weekly_reward } from "../../../../src/framework/config/s_arena_weekly_reward";
import { s_item } from "../../../../src/framework/config/s_item";
import { s_reward } from "../../../../src/framework/config/s_reward";
import { EventGameDef } from "../../../../src/framework/events/EventGameDef";
import { GetAccountManager } from "../../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/modes/arena/index";
import { AccountData } from "../../../../src/net/account/AccountData";
import { MsgType } from "../../../../src/protocol/MsgType";
import {
  protoPlaneArenaDataResponse,
  protoPlaneGetScoreRewardsStatusResp,
  protoPlaneUserRankResp,
  UserRank,
} from "../../../../src/protocol/messages/modes";
import { addLayouts, setUpStage, tapOn } from "../../../framework/view/uiHarness";
import { post, receive, receiveWith, resetWire, sentOf, TEST_UIN } from "../../../player/support/wireStub";

const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));

/**
 * The index signature lets a test read any named part of a window or row as whichever component it
 * needs. Nothing is checked at run time, so a misspelt part name shows up as undefined.
 */
type Parts = Record<string, DisplayObject & Component & Label & Image & List> & {
  currentTab: number;
  rewardPanel: { currentSubTab: number };
  rankType: number;
};

let stage: Stage;
let clock: ManualClock;
let notes: string[];

beforeAll(() => {
  s_item.Ins.Init([
    { ITEM_TYPEID: 2, NAME: "金币", PNG_RESID: "item_coin" },
    { ITEM_TYPEID: 8000001, NAME: "A", PNG_RESID: "item_a" },
    { ITEM_TYPEID: 8000002, NAME: "B", PNG_RESID: "item_b" },
  ]);
  // Row 1 feeds the three-slot check of the milestone rows, and its pair order is the expected
  // slot order.
  s_reward.Ins.Init([
    // four pairs, one of them empty: three slots filled
    { REWARD_ID: 1, ITEM_SETS: "8000001:1;0:5;8000002:2;8000001:3", COIN_NUM: 100 },
    { REWARD_ID: 2, ITEM_SETS: "8000002:4" },
  ]);
  // The rows are deliberately out of order, 500 before 0, so that the expected 0, 500, 2000 proves
  // the list is sorted. Milestone 3 points to reward 99, which has no row in s_reward.
  s_arena_score_reward.Ins.Init([
    { ID: 2, RewScroe: 500, Rew: 2 },
    { ID: 1, RewScroe: 0, Rew: 1 },
    { ID: 3, RewScroe: 2000, Rew: 99 },
  ]);
  // One row for each look of a band: a single place (1 to 1), a plain range (4 to 10) and a range
  // that reaches 10000.
  s_arena_weekly_reward.Ins.Init([
    { ID: 1, TopMin: 1, TopMax: 1, RewScroe: 10, Rew: 2 },
    { ID: 2, TopMin: 4, TopMax: 10, RewScroe: 20, Rew: 1 },
    { ID: 3, TopMin: 101, TopMax: 10000, RewScroe: 30, Rew: 2 },
  ]);
});

const open = (id: number) => GetIWindowManager().CreateWindow(id) as unknown as Parts;
const count = (list: List) => (list.dataProvider as unknown as { length: number }).length;
/**
 * Validating first makes the list build its row renderers at once; without it the children could
 * still be those from before the last data change.
 */
const rows = (list: List) => {
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as Parts);
};
/**
 * Each press also moves the clock on by 500 ms, which counts towards any time limit a test depends
 * on.
 */
const press = (target: object) => {
  tapOn(stage, target as DisplayObject);
  clock.advance(500);
};
/**
 * Nicks are made from the uin, so entry 5 reads "p5". The order of the entries is the order of the
 * ranking.
 */
const rankReply = (type: number, ...entries: [uin: number, score: number][]) =>
  receive(
    Object.assign(new protoPlaneUserRankResp(), {
      type,
      userRanks: entries.map(([uin, score]) => Object.assign(new UserRank(), { uin, score, nick: `p${uin}`, pic: 3 })),
    }),
  );
const rankAsks = () => sentOf(MsgType.PROTO_PLANE_USER_RANK_REQ).map((s) => s.msg.type);
const claims = () => sentOf(MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ).map((s) => s.msg.id);
const stateAsks = () => sentOf(MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_REQ).length;
const arenaScore = (score: number) =>
  receive(Object.assign(new protoPlaneArenaDataResponse(), { score: BigInt(score) }));
/**
 * States go by position: the first number belongs to the first milestone, and 1 means already
 * claimed.
 */
const claimStates = (...states: number[]) =>
  receiveWith(protoPlaneGetScoreRewardsStatusResp, { rewardsStatus: states });
/**
 * Hidden slots are skipped before their icon and number are read, so leftovers in an unused slot
 * cannot affect the result.
 */
const slots = (row: Parts) =>
  [0, 1, 2]
    .filter((i) => row[`g_item${i}`]!.visible)
    .map((i) => `${row[`itemIcon${i}`]!.source} ${row[`txtItemNum${i}`]!.text}`);

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  addLayouts(
    Object.fromEntries(
      [
        "TestingRank_W",
        "TestingTabItem_C",
        "TestingRewardScoreItem_C",
        "TestingRewardRankItem_C",
        "TestingGameDescription_W",
      ].map((n) => [n, shipped(n)]),
    ),
  );
  // A minute is twice the 30 s within which a rank list is not asked again.
  clock.advance(60000);
  post("Logout", "EvtGroupLogin");
  // The own row is found by uin, so the account must carry the same TEST_UIN that the rank replies
  // use.
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(
    Object.assign(new AccountData(), { uin: TEST_UIN, nick: "Me", headPic: "7" }),
  );
  notes = [];
  vi.spyOn(MessageNotifyWindow.prototype, "ShowNotify").mockImplementation((t) => void notes.push(t));
  // Comes last, so that requests caused by the set-up itself are not counted by the tests.
  resetWire();
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
});

describe("window 52", () => {
  it("asks this week's list with force, shows it with the own row, and hides the own row while there is none", () => {
    const win = open(52);
    expect(rankAsks()).toEqual([3]);
    expect(win.comMyRank!.visible).toBe(false);
    rankReply(3, [1, 900], [TEST_UIN, 800], [3, 20]);
    // The own entry reads "Me" although the reply named it after its uin: the row takes the
    // account's nick.
    expect(rows((win.comRank as unknown as Parts).list_content!).map((r) => r.txtName!.text)).toEqual([
      "p1",
      "Me",
      "p3",
    ]);
    expect([win.comMyRank!.visible, (win.comMyRank as unknown as Parts).txtCoin!.text]).toEqual([true, "800"]);
    expect([win.comRank!.visible, win.comReward!.visible]).toEqual([true, false]);
  });

  it("tabs: a tap on the selected tab changes nothing; the reward tab lists milestones and asks their states", () => {
    const win = open(52);
    press(win.btnRank!);
    expect([win.currentTab, stateAsks()]).toEqual([0, 0]);
    press(win.btnReward!);
    expect([win.currentTab, win.comRank!.visible, win.comReward!.visible, stateAsks()]).toEqual([1, false, true, 1]);
    const list = (win.comReward as unknown as Parts).list_content!;
    expect(rows(list).map((r) => r.txtCondition!.text)).toEqual(["0", "500", "2000"]);
    press(win.btnReward!);
    expect(stateAsks()).toBe(1);
  });

  it("milestone rows: items in at most three slots; the looks follow score and states, milestone 3 has no entry", () => {
    arenaScore(600);
    const win = open(52);
    press(win.btnReward!);
    const list = (win.comReward as unknown as Parts).list_content!;
    const [first] = rows(list);
    // The pairs of reward 1 are 8000001:1, 0:5, 8000002:2 and 8000001:3. The pair with item 0
    // takes no slot, so the last pair moves up into the third.
    expect(slots(first!)).toEqual(["Shop_json.item_a x1", "Shop_json.item_b x2", "Shop_json.item_a x3"]);
    // before the states are known the buttons keep the layout's look and claim nothing
    press(first!.btnGetReward!);
    expect(claims()).toEqual([]);
    claimStates(1, 0);
    // With 600 points, milestone 1 is claimed, milestone 2 (500) is reached and open, and
    // milestone 3 (2000) is out of reach.
    expect(rows(list).map((r) => [r.btnGetReward!.currentState, r.btnGetReward!.enabled])).toEqual([
      ["geted", false],
      ["unGet", true],
      ["cannotGet", false],
    ]);
    for (const r of rows(list)) press(r.btnGetReward!);
    expect(claims()).toEqual([2]);
  });

  it("with score 0 nothing is claimed, even from a milestone that needs 0", () => {
    // No score reply arrives in this test, so it depends on the Logout event of the set-up leaving
    // no score behind from the test before.
    const win = open(52);
    press(win.btnReward!);
    claimStates(0, 0, 0);
    const [first] = rows((win.comReward as unknown as Parts).list_content!);
    // The button looks claimable because 0 points satisfy a need of 0, yet the press below must
    // send nothing.
    expect(first!.btnGetReward!.currentState).toBe("unGet");
    press(first!.btnGetReward!);
    expect(claims()).toEqual([]);
  });

  it("a refused claim shows the arena error text and asks the states again; a granted one only asks", () => {
    open(52);
    post(EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, "EvtGroupUI", 4);
    post(EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, "EvtGroupUI", 0);
    // Code 4 becomes text 160004, code 0 shows no text, and both codes lead to one new question
    // for the states, hence 2.
    expect([notes, stateAsks()]).toEqual([["text 160004"], 2]);
  });

  it("bands: one place shows its medal, a range its numbers, a range to 10000 the no-rank image", () => {
    const win = open(52);
    press(win.btnReward!);
    const panel = win.comReward as unknown as Parts;
    press(rows(panel.list_tab!)[1]!);
    expect(win.rewardPanel.currentSubTab).toBe(1);
    // A hidden part yields false instead of its text or source, so each row shows exactly which of
    // the three looks is on.
    const shown = rows(panel.list_content!).map((r) => [
      r.txtCondition!.text,
      r.imgNoRank!.visible,
      r.imgRanking!.visible && r.imgRanking!.source,
      r.txtRank!.visible && r.txtRank!.text,
    ]);
    expect(shown).toEqual([
      ["10", false, "Rank_json.Rank_Icon_1", false],
      ["20", false, false, "4-10"],
      ["30", true, false, false],
    ]);
  });
});

describe("window 49", () => {
  it("starts on the world list of type 2 with force; sub tabs and main buttons ask unforced, friends ask nothing", () => {
    const win = open(49);
    expect([win.rankType, rankAsks()]).toEqual([2, [2]]);
    rankReply(2, [5, 50], [6, 40]);
    expect(rows(win.list_rank!).map((r) => r.txtName!.text)).toEqual(["p5", "p6"]);
    press(rows(win.listTabBar!)[1]!);
    expect([win.rankType, rankAsks()]).toEqual([1, [2, 1]]);
    press(win.btnBuddy!);
    expect([win.rankType, rankAsks(), count(win.list_rank!)]).toEqual([0, [2, 1], 0]);
    // back to the world: sub tab 0 again, asked within 30 s of the last ask, so not asked
    press(win.btnWorld!);
    // The two rows come back without a new request, so the reply to the first ask must have been
    // kept while the friends tab showed an empty list.
    expect([win.rankType, rankAsks(), count(win.list_rank!)]).toEqual([2, [2, 1], 2]);
    expect([win.btnRank!.visible, win.comRank!.visible]).toEqual([false, false]);
  });
});

describe("window 53", () => {
  it("closes on confirm", () => {
    const win = open(53);
    press(win.btnConfirm!);
    expect(GetIWindowManager().GetWindow(53)).toBeUndefined();
    // Being unregistered is not enough; the window must also have left the stage.
    expect(win.stage).toBeNull();
  });
});
