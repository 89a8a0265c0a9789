/*
 * Opens window 63 on a test stage with the shipped layouts and tables and the real plan manager
 * behind it. Details fed in through the fixture reach the window as events, and taps on it come
 * out as messages, exchanges or scene jumps that the tests compare. Four small managers registered
 * at load time answer for account, shop, backpack and items, and keep their data in constants that
 * each test starts with afresh. The later groups check the go button's routing, the strip's bar
 * formula and window 66.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../../src/engine/display/Stage";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Theme } from "../../../../src/engine/ui/Theme";
import { GlobalTipsManager } from "../../../../src/framework/box/TipsManager";
import { s_item } from "../../../../src/framework/config/s_item";
import { s_reward } from "../../../../src/framework/config/s_reward";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import { GoFuncTool } from "../../../../src/framework/global/GoFuncTool";
import { GetINoviceGrouwthManager } from "../../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import type { SceneBase } from "../../../../src/framework/scene/SceneBase";
import { GetISceneManager } from "../../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/hall/activity/op/index";
import { stripBarValue } from "../../../../src/hall/novice/growth/DayListComponet";
import type { giftCell } from "../../../../src/hall/novice/growth/giftCell";
import { goTask } from "../../../../src/hall/novice/growth/goTask";
import "../../../../src/hall/novice/growth/index";
import { NoviceGrowthTaskItem } from "../../../../src/hall/novice/growth/NoviceGrowthTaskItem";
import type { NoviceGrowthTastCell } from "../../../../src/hall/novice/growth/NoviceGrowthTastCell";
import { readLocalDate } from "../../../../src/hall/novice/growth/readLocalDate";
import type { WndNoviceGrowth } from "../../../../src/hall/novice/growth/WndNoviceGrowth";
import type { WndShareMain } from "../../../../src/hall/novice/growth/WndShareMain";
import "../../../../src/net/switches/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { post, resetWire, sent, sentOf, TEST_UIN } from "../../../player/support/wireStub";
import { detailAsks, detailPlan, listPlan, PLAN_ID, type RowSpec, setSwitches } from "./growthFixture";

/** The account with or without a bound phone. */
const account = { uin: TEST_UIN, mobile: "" };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class extends ManagerBase {
    /**
     * Hands out the shared object itself, so a phone number a test assigns is seen at the next
     * call.
     */
    AccountData() {
      return account;
    }
    IsAlreadyBindMobile() {
      return account.mobile !== "";
    }
  },
);
/** The ticket mall's exchanges, as asked. */
const exchanges: [Record<string, unknown>, number | undefined][] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IMysteryShopManager",
  class extends ManagerBase {
    ReqExchangeGoods(request: Record<string, unknown>, kind?: number) {
      // Stores a copy, so later changes to the request object cannot alter what was recorded.
      exchanges.push([{ ...request }, kind]);
      return true;
    }
  },
);
/** Backpack classes by item, and the items used. */
const itemClass = new Map<number, number>([
  [5000001, 22],
  [8000001, 8],
]);
const used: [number, number][] = [];
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IBackPackManager",
  class extends ManagerBase {
    GetItemInfoById(id: number) {
      // An item outside the map gives undefined, as if the backpack did not hold it.
      return itemClass.has(id) ? { itemId: id, itemClass: itemClass.get(id) } : undefined;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IPropsManager",
  class extends ManagerBase {
    ReqUseProps(type: number, num: number) {
      used.push([type, num]);
    }
  },
);

const START = "2027-01-01";
const HOUR = 3_600_000;
let stage: Stage;
let clock: ManualClock;

beforeAll(() => {
  for (const name of ["NoviceGrowth_W", "BtnNoviceGrowth_C", "NoviceGrowthlist_V", "Gift_C", "Share_W"]) {
    // The path is resolved from this module, so the tests do not depend on the directory they are
    // started in.
    const file = new URL(`../../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  // the shipped reward and item tables, which the task rows name
  const table = (name: string) =>
    JSON.parse(readFileSync(new URL(`../../../../resource/config/${name}.json`, import.meta.url), "utf8"));
  s_reward.Ins.Init(table("tDictReward"));
  s_item.Ins.Init(table("tDictItem"));
  // the plan's manager lives from the hall's start on, before the first list
  GetINoviceGrouwthManager();
});

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  // a claim a test left unanswered belongs to that test's account
  GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
  // One hour into the plan. The clock from setUpStage has to exist before this, and the list that
  // follows is handled at this time.
  clock.setWallTime(readLocalDate(START)! + HOUR);
  GetIWindowManager().CloseAllWindow();
  // Comes after the windows are closed, so that anything sent while closing does not count in the
  // test.
  resetWire();
  // Emptied in place, because the registered managers hold on to these very arrays.
  exchanges.length = 0;
  used.length = 0;
  account.mobile = "";
  setSwitches({ 9002: 1 });
  listPlan();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const open = () => GetIWindowManager().CreateWindow(63, 0) as WndNoviceGrowth;
/**
 * Reads the rows from the list's data source, so the result shows the order on display and not the
 * order of the message.
 */
const rows = (w: WndNoviceGrowth) =>
  (w.taskList!.dataProvider!.source as NoviceGrowthTaskItem[]).map((t) => [t.postion, t.status]);
/**
 * Gives for each of the eight tabs its label, its lock value, and whether the lock icon and the
 * red mark show. The lock value is the day number on an unlocked tab and 0 on a locked one.
 */
const tabs = (w: WndNoviceGrowth) =>
  Array.from({ length: 8 }, (_, i) => {
    const cell = w.barTabBar!.GetItemCell(i) as unknown as {
      labelDisplay: { text: string };
      lockIcon: { visible: boolean };
      RedDot: { visible: boolean };
      data: { lock: number };
    };
    return [cell.labelDisplay.text, cell.data.lock, cell.lockIcon.visible, cell.RedDot.visible];
  });

/**
 * Day 1 has one task for each status from 0 to 5 in mixed order, to show the sorting. Day 2 has a
 * claimable task and day 3 only one in progress, so their marks differ.
 */
const DAY_ROWS: RowSpec[] = [
  { postion: 1001, status: 3 },
  { postion: 1002, status: 0 },
  { postion: 1003, status: 1 },
  { postion: 1004, status: 2 },
  { postion: 1005, status: 5 },
  { postion: 1006, status: 4 },
  { postion: 2001, status: 2 },
  { postion: 3001, status: 1 },
];

describe("window 63", () => {
  it("with 3 days: tabs 1-3 unlocked with their marks, 4-8 locked; done tasks first; the detail is asked", () => {
    const asked = detailAsks();
    detailPlan(`${START};3;120`, DAY_ROWS);
    const w = open();
    // Opening the window asks for the detail again even though one has just arrived.
    expect(detailAsks()).toBe(asked + 1);
    expect(tabs(w)).toEqual([
      ["第1天", 1, false, true],
      ["第2天", 2, false, true],
      ["第3天", 3, false, false],
      ...[4, 5, 6, 7, 8].map((d) => [`第${d}天`, 0, true, false]),
    ]);
    expect(w.barTabBar!.selectedIndex).toBe(0);
    // The display order by status is 2, 1, 0, 3, 4, 5: claimable tasks first, then those in
    // progress.
    expect(rows(w)).toEqual([
      [1004, 2],
      [1003, 1],
      [1002, 0],
      [1001, 3],
      [1006, 4],
      [1005, 5],
    ]);
    // One hour of the eight days is gone, which leaves 7 days and 23 hours.
    expect([w.scoreLabel!.text, w.timeLabel!.visible, w.timeLabel!.text]).toEqual(["120", true, "7天23时0分"]);
  });

  it("with no day unlocked every tab is locked, day 1 is listed and a tab tap shows the tip and keeps day 1", () => {
    const tips = vi.spyOn(GlobalTipsManager(), "ShowTips");
    detailPlan(`${START};0;0`, DAY_ROWS);
    const w = open();
    expect(tabs(w).every(([, lock, icon]) => lock === 0 && icon === true)).toBe(true);
    // Day 1 is listed with its six tasks although its tab is locked too, so the list is never
    // blank for that reason.
    expect(rows(w)).toHaveLength(6);
    tapOn(stage, w.barTabBar!.GetItemCell(2)!);
    expect(tips.mock.calls).toEqual([["text 210000101"]]);
    // The tap on a locked tab must not move the selection, or the tabs and the list would show
    // different days.
    expect([w.barTabBar!.selectedIndex, w.chosenDay]).toEqual([0, 0]);
  });

  it("an unlocked tab lists its day; a detail refreshes the list and tabs; an ended plan closes the window", () => {
    detailPlan(`${START};3;120`, DAY_ROWS);
    const w = open();
    tapOn(stage, w.barTabBar!.GetItemCell(1)!);
    expect([w.chosenDay, rows(w)]).toEqual([1, [[2001, 2]]]);
    // The refresh keeps the chosen second day instead of going back to the first. Its only task
    // moves from 2 to 3, so the red mark on that tab goes out.
    detailPlan(`${START};3;130`, [...DAY_ROWS.slice(0, 6), { postion: 2001, status: 3 }]);
    expect([w.scoreLabel!.text, rows(w), tabs(w)[1]![3]]).toEqual(["130", [[2001, 3]], false]);
    detailPlan("end");
    expect(GetINoviceGrouwthManager()!.NoviceActivitySwitch()).toBe(false);
    // The closed switch is not enough here: the window has to remove itself when the plan ends
    // under it.
    expect(GetIWindowManager().GetWindow(63)).toBeUndefined();
  });

  it("counts down each second; passing 0 asks the detail and reads 0天0时0分; no time left hides the label", () => {
    // Leaves 1500 ms. After the first tick 500 ms remain and nothing is asked; the second tick
    // passes 0 and asks once.
    clock.setWallTime(readLocalDate(START)! + 8 * 24 * HOUR - 1500);
    detailPlan(`${START};8;120`, [{ postion: 1001, status: 2 }]);
    const w = open();
    // The text is cut down to whole minutes, so it already reads zero while 1.5 seconds remain.
    expect([w.timeLabel!.visible, w.timeLabel!.text]).toEqual([true, "0天0时0分"]);
    const asked = detailAsks();
    clock.advance(1000);
    expect(detailAsks()).toBe(asked);
    clock.advance(1000);
    expect([detailAsks(), w.timeLabel!.text]).toEqual([asked + 1, "0天0时0分"]);
    clock.advance(5000);
    // Five more seconds bring no further ask, so the countdown stopped when it passed 0.
    expect(detailAsks()).toBe(asked + 1);

    // a refresh with no time left: the label hides and nothing ticks
    clock.setWallTime(readLocalDate(START)! + 9 * 24 * HOUR);
    // The claimable task keeps the plan open after its time is up. That is why the window stays
    // and only the label goes.
    detailPlan(`${START};8;120`, [{ postion: 1001, status: 2 }]);
    expect(w.timeLabel!.visible).toBe(false);
    clock.advance(5000);
    expect(detailAsks()).toBe(asked + 1);
  });

  it("the strip: its rewards, the bar from the score, a status-0 reward shown in progress and set to 1", () => {
    detailPlan(`${START};3;150`, [
      { postion: 100001, status: 0, target: 100, rewardid: 8111 },
      { postion: 100002, status: 2, target: 200, rewardid: 8112 },
      { postion: 100003, status: 4, target: 300, rewardType: 1, note: "积分;10元话费;growth_phone_card_svg" },
    ]);
    const w = open();
    // Runs the layout now, since the strip's cells are fetched as renderers below.
    w.validateNow();
    const strip = w.daysComponet!;
    // Score 150 lies halfway between the targets 100 and 200, whose places on the bar are 80 and
    // 250, so the bar stands at 165.
    expect(strip.scoreBar!.value).toBe(80 + (170 * 50) / 100);
    const cell = (i: number) => strip.daysList!.getRendererAt(i) as giftCell;
    // Showing the strip changed the manager's own task from 0 to 1, not just the picture in the
    // cell.
    expect(GetINoviceGrouwthManager()!.GetNoviceDayTask(9)[0]!.status).toBe(1);
    expect([
      cell(0).scoreGroup!.visible,
      cell(0).scoreLabel!.text,
      cell(0).item!.visible,
      cell(0).getBtn!.visible,
    ]).toEqual([true, "100积分", true, false]);
    // A claimable reward shows its button and runs its flash, and the second button accepts
    // touches as well.
    expect([
      cell(1).getBtn!.visible,
      cell(1).imgFlash!.visible,
      cell(1).flash!.isPlaying,
      cell(1).btnGet2!.touchEnabled,
    ]).toEqual([true, true, true, true]);
    expect([cell(2).grpEntity!.visible, cell(2).onCheckImage!.visible, cell(2).txtEntityName!.text]).toEqual([
      true,
      true,
      "10元话费",
    ]);
    tapOn(stage, cell(1).getBtn!);
    // The claim names the reward by its position, sent as a string.
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => [s.msg["acti_id"], s.msg["do_data"]])).toEqual([
      [PLAN_ID, "100002"],
    ]);
    GetIWindowManager().CloseWindow(w);
    // Closing has to stop the animation, or it would keep playing for a cell nobody sees.
    expect(cell(1).flash!.isPlaying).toBe(false);
  });

  it("a task row shows its reward, points and progress; get claims it with its position", () => {
    detailPlan(`${START};3;120`, [{ postion: 1001, status: 2, progress: 3, target: 5, score: 30, rewardid: 8102 }]);
    const w = open();
    w.validateNow();
    const cell = w.taskList!.getRendererAt(0) as NoviceGrowthTastCell;
    expect([
      cell.numLabel!.text,
      cell.scoreLabel!.text,
      cell.progressBar!.maximum,
      cell.progressBar!.value,
      cell.getBtn!.visible,
      cell.goBtn!.visible,
      cell.isGetImage!.visible,
    ]).toEqual(["x2", "30积分", 5, 3, true, false, false]);
    tapOn(stage, cell.getBtn!);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"])).toEqual(["1001"]);
    // The claimed task is remembered, because the reply carries only the activity id and the
    // follow-up needs to know which reward it was.
    expect(GetINoviceGrouwthManager()!.GetSaveItem()?.postion).toBe(1001);
  });
});

describe("the claim follow-up", () => {
  // Sets up the moment after a claim without sending one: the window is open and the saved item is
  // a prize of reward type 1.
  const claimPrize = (switches: Record<number, number>) => {
    setSwitches({ 9002: 1, ...switches });
    detailPlan(`${START};3;700`, [{ postion: 100007, status: 2, rewardType: 1, rewardid: 9101, note: "a;话费;icon" }]);
    open();
    GetINoviceGrouwthManager()!.ChangeSaveItem(GetINoviceGrouwthManager()!.GetNoviceDayTask(9)[0]!);
  };
  // Posts the event that the plan's manager raises after a successful claim reply, so the window's
  // reaction is tested by itself.
  const doRet = (id: number) => post(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, EventGroupDef.EVT_GROUP_UI, id);
  // Everything but the phone number is fixed: the reward id goes in as a string, the same text
  // fills three address fields, and the 2 is the second argument of the exchange.
  const order = (mobile: string) => [
    {
      itemId: "9101",
      num: 1,
      consignee: "成长计划话费兑换",
      postalCode: "成长计划话费兑换",
      address: "成长计划话费兑换",
      mobile,
      verifyCode: "",
    },
    2,
  ];

  it("with switch 1152 off a physical prize is ordered at once, with an empty mobile when none is bound", () => {
    claimPrize({});
    const asked = detailAsks();
    doRet(7301);
    // A result for another activity must neither order anything nor refresh the plan.
    expect([exchanges, detailAsks()]).toEqual([[], asked]);
    doRet(PLAN_ID);
    expect([exchanges, detailAsks()]).toEqual([[order("")], asked + 1]);
  });

  it("with switch 1152 on and no phone the binding window comes first and its callback orders", () => {
    claimPrize({ 1152: 1 });
    // Mocked only now, because claimPrize has to open the real window 63 first. The binding window
    // is recorded and not made.
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
    doRet(PLAN_ID);
    expect(exchanges).toEqual([]);
    const [id, mode, param] = windows.mock.calls[0]!;
    const [status, entry, callback, owner] = param as [number, number, () => void, unknown];
    expect([id, mode, status, entry, owner]).toEqual([19, 0, 0, 2, GetIWindowManager().GetWindow(63)]);
    // The phone is bound after the window was asked for, so the order proves that the number is
    // read when the callback runs.
    account.mobile = "13900139000";
    // Called with the owner from the parameters as its this, since the callback is handed over
    // separately from its object.
    callback.call(owner);
    expect(exchanges).toEqual([order("13900139000")]);
  });

  it("an item reward orders nothing; a bound phone skips the binding window", () => {
    setSwitches({ 9002: 1, 1152: 1 });
    detailPlan(`${START};3;120`, [{ postion: 1001, status: 2 }]);
    open();
    // This reward is an ordinary item, so a successful claim needs no order and no phone.
    GetINoviceGrouwthManager()!.ChangeSaveItem(GetINoviceGrouwthManager()!.GetNoviceDayTask(0)[0]!);
    doRet(PLAN_ID);
    expect(exchanges).toEqual([]);
    claimPrize({ 1152: 1 });
    account.mobile = "13800138000";
    doRet(PLAN_ID);
    expect(exchanges).toEqual([order("13800138000")]);
  });

  it("a timed item that arrives while the window is open is used; none after it closed", () => {
    detailPlan(`${START};3;120`);
    const w = open();
    const count = (id: number) =>
      post(EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, EventGroupDef.EVT_GROUP_UI, id);
    count(5000001);
    count(8000001);
    GetIWindowManager().CloseWindow(w);
    count(5000001);
    // Of three arrivals only the first is used, one piece of it. The second has class 8 instead of
    // 22, and the third comes after the window was closed.
    expect(used).toEqual([[5000001, 1]]);
  });
});

describe("the go button", () => {
  const task = (taskType: string, taskValue = "0") =>
    Object.assign(new NoviceGrowthTaskItem(), { taskType, taskValue });

  // Types 1 and 11 lead nowhere. Type 2 goes to 4 when its value is 0, but with a value of 3 it
  // goes to 8 with 2, one less than the value. Type 7 follows the same count, so 1 becomes 0.
  it.each([
    ["1", "0", []],
    ["11", "0", []],
    ["3", "0", [[4]]],
    ["5", "0", [[4]]],
    ["10", "0", [[4]]],
    ["8", "0", [[1]]],
    ["9", "0", [[1]]],
    ["2", "0", [[4]]],
    ["2", "3", [[8, 2]]],
    ["7", "1", [[8, 0]]],
  ])("type %s with value %s", (type, value, calls) => {
    const go = vi.spyOn(GoFuncTool, "Go").mockImplementation(() => {});
    goTask(task(type, value));
    expect(go.mock.calls).toEqual(calls);
  });

  it("type 12 opens the prize draw in the battle scene; elsewhere it marks the plan and joins a room", () => {
    const go = vi.spyOn(GoFuncTool, "Go").mockImplementation(() => {});
    const scene = vi.spyOn(GetISceneManager(), "GetCurScene");
    scene.mockReturnValue({ name: "GameScene" } as SceneBase);
    goTask(task("12"));
    // In the battle scene the draw opened directly, so no mark may be left that would open it a
    // second time.
    expect(GetINoviceGrouwthManager()!.GetIsOpenFromGameScene()).toBe(false);
    scene.mockReturnValue({ name: "HallScene" } as SceneBase);
    goTask(task("12"));
    expect(go.mock.calls).toEqual([[10], [4]]);
    expect(GetINoviceGrouwthManager()!.GetIsOpenFromGameScene()).toBe(true);
    // The third call comes from the check just above: reading the mark opens the draw and clears
    // it.
    expect(go.mock.calls).toEqual([[10], [4], [10]]);
  });
});

describe("the strip's bar", () => {
  const targets = [100, 200, 400, 600, 800, 1000, 1500];
  // Between two targets the bar moves evenly between their places: 50 of 100 gives 40, and 1200 is
  // 0.4 of the way from 1000 to 1500, giving 935 + 26 = 961. From the last target on, the score is
  // divided by 1000 instead, so 1500 gives 1032.5 and 3000 gives 1130.
  it.each([
    [0, 0],
    [50, 40],
    [100, 80],
    [150, 165],
    [200, 250],
    [1200, 935 + 0.4 * 65],
    [1500, 935 + (65 * 1500) / 1000],
    [3000, 935 + (65 * 3000) / 1000],
  ])("score %s gives %s", (score, bar) => {
    expect(stripBarValue(score, targets)).toBeCloseTo(bar);
  });

  it("no rewards leave it at 0; a strip longer than the anchors reads 1000 past them", () => {
    expect(stripBarValue(500, [])).toBe(0);
    const long = [10, 20, 30, 40, 50, 60, 70, 80, 90];
    // Score 75 lies between the seventh and eighth targets, where the places on the bar have run
    // out and both ends read 1000.
    expect(stripBarValue(75, long)).toBeCloseTo(1000);
  });
});

describe("window 66", () => {
  it("is a shell: its choice and its list change nothing", () => {
    const w = GetIWindowManager().CreateWindow(66, 0) as WndShareMain;
    w.validateNow();
    // Counted after the window is open, so only messages caused by the tap would show as a
    // difference.
    const before = sent.length;
    tapOn(stage, w.btnGet!);
    expect([w.btnGet!.selected, w.taskList!.dataProvider!.length, sent.length]).toEqual([true, 0, before]);
  });
});
