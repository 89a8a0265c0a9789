/*
 * Checks the daily-task, lucky-draw and novice-growth banners on the battle scene's button bar,
 * together with the red dots that can light up or open them. Fake managers report whatever the
 * shared state object holds, so a test sets the state, calls enter(), then sends an event, changes
 * a flag or taps a button and reads the bar. Events and flag changes only tell the bar to look
 * again; the values come from the state, which must therefore be set first. Flags, state and the
 * set of open windows are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/battle/seat/FishSeatManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_task } from "../../../src/framework/config/s_task";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIFishRoomManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import type { WindowBase } from "../../../src/framework/window/WindowBase";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { CoinExchangeFlag } from "../../../src/hall/reddot/CoinExchangeFlag";
import { DailyLotteryFlag } from "../../../src/hall/reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../../../src/hall/reddot/DailyTaskFlag";
import { NoviceGrowthFlag } from "../../../src/hall/reddot/NoviceGrowthFlag";
import { PrizeDrawFlag } from "../../../src/hall/reddot/PrizeDrawFlag";
import type { RedFlagBase } from "../../../src/hall/reddot/RedFlagBase";
import type { GameMainBtn } from "../../../src/presentation/battle/GameMainBtn";
import "../../../src/presentation/index";
import { GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, TEST_UIN } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";

// The number after the colon is the goal. A task's complete_value has the same form, so "1:4"
// against "1:10" reads as 4 of 10 on the bar.
s_task.Ins.Init([{ TASK_ID: 11, NOTE: "击落10架敌机", TARGET_TYPE: 1, TARGET_VALUE: "1:10" }]);
// Reward 6 points to item 999, which the item table below leaves out on purpose for the case of a
// reward without an icon.
s_reward.Ins.Init([
  { REWARD_ID: 5, ITEM_SETS: "301:2" },
  { REWARD_ID: 6, ITEM_SETS: "999:1" },
]);
s_item.Ins.Init([{ ITEM_TYPEID: 301, NAME: "宝石", PNG_RESID: "gem" }]);

interface Task {
  postion: number;
  rewardType: number;
  rewardid: number;
  note: string;
  taskDes: string;
  progressValue: string;
  completeValue: string;
}
/**
 * By default a day task with an item reward. Tests switch to a score task through postion (100000
 * and 100001 are used) and to a physical prize through rewardType 1.
 */
const growthTask = (over: Partial<Task>): Task => ({
  postion: 1,
  rewardType: 2,
  rewardid: 5,
  note: "",
  taskDes: "打满30分钟",
  progressValue: "12",
  completeValue: "30",
  ...over,
});

/** The campaigns' state as the fakes report it. */
const state = {
  dailyTask: undefined as { task_id: number; complete_value: string } | undefined,
  drawOn: false,
  canDraw: false,
  planOn: false,
  planTime: 0,
  days: 1,
  current: undefined as Task | undefined,
  claimable: undefined as Task | undefined,
};
const trace: string[] = [];
/**
 * Ids that the mocked GetWindow reports as open. The mocked CreateWindow does not add to it, so a
 * test decides by itself which windows count as open.
 */
const openWindows = new Set<number>();
const fake = (key: string, members: object) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      constructor() {
        Object.assign(this, members);
      }
    },
  );
fake("IPropsManager", { propsData: { GetPropsInfoByPropsType: () => undefined } });
fake("IDailyTaskManager", { GetCurTask: () => state.dailyTask });
fake("IPrizeDrawManager", {
  ActivitySwitch: () => state.drawOn,
  // Only logs the request; no data follows. A test has to send the change event itself to play the
  // arrival.
  SendToUpdatePrizeDrawData: () => trace.push("ask draw data"),
  GetActivityMaxNum: () => "500",
  GetProgressValue: () => 120,
  GetProgressCoin: () => 1234567,
  GetProgressCanDraw: () => state.canDraw,
});
fake("INoviceGrouwthManager", {
  NoviceActivitySwitch: () => state.planOn,
  NoviceActivityProgressTime: () => state.planTime,
  GetDetailValue: (i: number) => (i === 1 ? String(state.days) : ""),
  GetCurTask: () => state.current,
  GetCanGetTask: () => state.claimable,
  // Differs from the 12 in the default task's progressValue, so a bar at 777 proves that the score
  // was read and not the task's own progress.
  GetProgressScore: () => 777,
  GetIsOpenFromGameScene: () => false,
});

/**
 * These are single shared instances that outlive a scene, which is why they are cleared before
 * each test and why the last test can look for listeners left on them.
 */
const FLAGS: RedFlagBase[] = [
  CoinExchangeFlag.Ins,
  DailyTaskFlag.Ins,
  DailyLotteryFlag.Ins,
  NoviceGrowthFlag.Ins,
  PrizeDrawFlag.Ins,
];

let stage: Stage;
let clock: ManualClock;

type Parts = Record<string, DisplayObject>;
const bar = () => (GetISceneManager().GetCurScene() as unknown as { mainBtn: GameMainBtn & Parts }).mainBtn;
const part = <T = DisplayObject>(name: string) => bar()[name] as unknown as T;
const shown = (...names: string[]) => names.map((name) => part(name).visible);
const text = (name: string) => part<Label>(name).text;
const barOf = (name: string) => [part<ProgressBar>(name).value, part<ProgressBar>(name).maximum];
/** A tap, and the wait out of the button's guard against double taps. */
const press = (name: string) => {
  tapOn(stage, part(name));
  clock.advance(1000);
};
const ui = (name: string) => GetEventManager().SendEvent(name, undefined, "EvtGroupUI");
/** A flag changing while the bar is up: its listeners are called without an argument. */
const liveChange = (flag: RedFlagBase, on: boolean) => {
  // The opposite value goes in first, so the next call is a real change whatever the flag held
  // before.
  flag.SetRedFlag(!on);
  flag.SetRedFlag(on);
  flag.UpdateDone();
};
const opened = () => [bar()._bDailyTaskShow, bar()._bLuckDrawShow, bar()._bNoviceGrowthShow];

function enter(): void {
  const self = Object.assign(new GameUserData(), { uin: TEST_UIN, seatid: 1, bullet: 100000, gunid: 1 });
  receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: [self] });
  GetIFishRoomManager()!.GetRoomData().SetGunList("1");
  GetISceneManager().SwitchScene("GameScene");
  resetWire();
  // Requests made during entry are dropped, so an "ask draw data" found later comes from a tap.
  trace.length = 0;
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useBattleLayouts();
  for (const flag of FLAGS) flag.Clear();
  Object.assign(state, {
    dailyTask: { task_id: 11, complete_value: "1:4" },
    drawOn: false,
    canDraw: false,
    planOn: false,
    planTime: 0,
    days: 1,
    current: undefined,
    claimable: undefined,
  });
  openWindows.clear();
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    trace.push(`window ${String(id)}`);
    return undefined;
  });
  // Just an empty object for an open window: the bar's checks here depend on whether there is a
  // window, not on what is in it.
  vi.spyOn(GetIWindowManager(), "GetWindow").mockImplementation((id) =>
    openWindows.has(Number(id)) ? ({} as WindowBase) : undefined,
  );
});

afterEach(() => {
  GetISceneManager().SwitchScene("LoginScene");
  GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
  vi.restoreAllMocks();
});

describe("first display", () => {
  it("with every flag on only the dots show: no banner opens", () => {
    state.canDraw = true;
    // Set before the bar exists, so these are not live changes. They must light the dots and leave
    // the banners shut, even with a draw available.
    for (const flag of FLAGS) flag.SetRedFlag(true);
    enter();
    // Leaves time for a delayed opening to show itself before the check.
    clock.advance(1000);
    expect([opened(), shown("redDotCoinExchange", "redDotDailyTask", "redDotNoviceGrowth", "btnButtonMask")]).toEqual([
      [false, false, false],
      [true, true, true, false],
    ]);
  });

  // Growth and daily tasks share a place: while the plan has time left, growth takes it and the
  // daily task hides. Once the time is 0 both groups show.
  it.each([
    ["no campaign running", false, 0, false, [false, true, false]],
    ["the plan running", true, 5000, true, [true, false, true]],
    ["the plan's time over", true, 0, false, [true, true, false]],
  ])("%s: growth, daily-task slot and lucky draw read %j", (_case, planOn, planTime, drawOn, expected) => {
    Object.assign(state, { planOn, planTime, drawOn });
    enter();
    expect(shown("g_novice_growth", "g_daily_task", "grpLuckDraw")).toEqual(expected);
  });
});

describe("daily-task banner", () => {
  it("the call button folds out the current task's progress and in again; the action button opens window 16", () => {
    enter();
    press("btnCallDailyTask");
    clock.advance(250);
    expect([bar()._bDailyTaskShow, barOf("prgDailyTask"), text("txtDailyTaskPrgDesc")]).toEqual([
      true,
      [4, 10],
      "击落10架敌机",
    ]);
    expect(shown("grpDailyTaskPanel", "grpDailyTaskPrg", "grpDailyTaskAchieved")).toEqual([true, true, false]);
    // New progress arrives while the banner is open; the bar must move from 4 to 7 without
    // reopening.
    state.dailyTask = { task_id: 11, complete_value: "1:7" };
    ui("EVT_DAILY_TASK");
    expect(barOf("prgDailyTask")).toEqual([7, 10]);
    press("btnCallDailyTask");
    expect(bar()._bDailyTaskShow).toBe(false);
    // Opened a second time because the action button is inside the folded-out panel. Its tap both
    // closes the banner and asks for window 16.
    press("btnCallDailyTask");
    press("btnDailyTask");
    expect([bar()._bDailyTaskShow, trace]).toEqual([false, ["window 16"]]);
  });

  it.each([
    [false, [true, false, true, false]],
    [true, [true, false, false, true]],
  ])("a completed task opens it achieved; lottery flag %s picks the part %j", (lottery, expected) => {
    enter();
    // Set before the notice, since it decides which achieved part appears: the lottery part when
    // on, the task part when off.
    DailyLotteryFlag.Ins.SetRedFlag(lottery);
    ui("EVT_DAILY_TASK_COMPLETE_NOTIFY");
    expect([
      bar()._bDailyTaskShow,
      ...shown("grpDailyTaskPrg", "grpDailyTaskAchievedTask", "grpDailyTaskAchievedLottery"),
    ]).toEqual(expected);
  });

  it.each([
    ["daily tasks", DailyTaskFlag.Ins],
    ["daily lottery", DailyLotteryFlag.Ins],
  ])("a live %s flag lights the dot and opens the banner achieved; off it only clears the dot", (_n, flag) => {
    enter();
    liveChange(flag, true);
    expect([bar()._bDailyTaskShow, ...shown("redDotDailyTask", "grpDailyTaskAchieved")]).toEqual([true, true, true]);
    // Closed by hand first, so that the check after the flag goes off also proves that this does
    // not open the banner again.
    press("btnCallDailyTask");
    liveChange(flag, false);
    expect([bar()._bDailyTaskShow, ...shown("redDotDailyTask")]).toEqual([false, false]);
  });
});

describe("lucky-draw banner", () => {
  it("a data arrival opens it with the values; while window 64 is open only the group changes", () => {
    enter();
    state.drawOn = true;
    // With its own window on screen the banner must stay shut, but the group still follows the
    // campaign switch.
    openWindows.add(64);
    ui("EVT_ON_RECV_PRIZE_DRAW_CHANGE");
    expect([bar()._bLuckDrawShow, ...shown("grpLuckDraw")]).toEqual([false, true]);
    openWindows.clear();
    ui("EVT_ON_RECV_PRIZE_DRAW_CHANGE");
    // The progress view, as no draw is available yet. The coin total is shown in units of 10000:
    // 1234567 becomes 123.4567万.
    expect([
      bar()._bLuckDrawShow,
      barOf("prgDraw"),
      text("lbdrawNum"),
      ...shown("grpLuckDrawPro", "grpLuckDrawPro0"),
    ]).toEqual([true, [120, 500], "123.4567万", true, false]);
    press("btnCallLuckDraw");
    expect([bar()._bLuckDrawShow, trace]).toEqual([false, []]);
    // Tapping the closed banner does not open it at once; it asks for fresh data, and the arrival
    // is what opens it. The tap before, which closed it, asked for nothing.
    press("btnCallLuckDraw");
    expect([bar()._bLuckDrawShow, trace]).toEqual([false, ["ask draw data"]]);
    state.drawOn = false;
    ui("EVT_ON_RECV_PRIZE_DRAW_CHANGE");
    expect([bar()._bLuckDrawShow, ...shown("grpLuckDraw")]).toEqual([false, false]);
  });

  it("a live prize-draw change with a draw available opens it achieved on the draw view; the button opens 64", () => {
    state.drawOn = true;
    enter();
    liveChange(PrizeDrawFlag.Ins, true);
    expect(bar()._bLuckDrawShow).toBe(false);
    state.canDraw = true;
    // The flag goes off here and the banner opens all the same: what counts is that a change came
    // and that a draw is available, not the flag's new value.
    liveChange(PrizeDrawFlag.Ins, false);
    expect([bar()._bLuckDrawShow, barOf("prgDraw"), ...shown("grpLuckDrawPro", "grpLuckDrawPro0")]).toEqual([
      true,
      [120, 500],
      false,
      true,
    ]);
    press("btnLuckDraw");
    expect([bar()._bLuckDrawShow, trace]).toEqual([false, ["window 64"]]);
  });
});

describe("growth banner", () => {
  const label = () => part<ProgressBar>("prgNoviceGrowth").labelDisplay?.visible;

  // Without a current task the bar is full with its label hidden, and the text depends on the day
  // count: 7 and 8 give different ones. A day task shows its own progress, 12 of 30, while a score
  // task at 100000 takes the manager's score, 777 of 1000.
  it.each([
    ["no task, day count 8", 8, undefined, ["text 210000103", false, [10, 10]]],
    ["no task, day count 7", 7, undefined, ["text 210000104", false, [10, 10]]],
    ["a day task", 3, growthTask({}), ["打满30分钟", true, [12, 30]]],
    [
      "a score task at 100000",
      3,
      growthTask({ postion: 100000, completeValue: "1000" }),
      ["打满30分钟", true, [777, 1000]],
    ],
  ])("the progress view with %s", (_case, days, current, expected) => {
    Object.assign(state, { planOn: true, planTime: 5000, days, current });
    enter();
    press("btnCallNoviceGrowth");
    expect([text("txtNoviceGrowthPrgTaskDesc"), label(), barOf("prgNoviceGrowth")]).toEqual(expected);
  });

  // The icon comes from the reward's item for rewardType 2 and from the third piece of the note
  // for rewardType 1. Where that source is missing, the earlier picture stays.
  it.each([
    ["an item reward", growthTask({ postion: 100001 }), "Shop_json.gem"],
    ["a reward item the item table lacks", growthTask({ postion: 100001, rewardid: 6 }), "old"],
    ["a physical prize with three note pieces", growthTask({ postion: 100001, rewardType: 1, note: "a;b;c" }), "c"],
    ["a physical prize with two note pieces", growthTask({ postion: 100001, rewardType: 1, note: "a;b" }), "old"],
  ])("a claimable score task with %s shows the achieved icon %s", (_case, claimable, icon) => {
    Object.assign(state, { planOn: true, planTime: 5000, claimable });
    enter();
    // A known value beforehand, so that an icon left alone can be told from one that was cleared
    // or replaced.
    part<Image>("imgNoviceGrowthAchievedTaskIcon").source = "old";
    ui("EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE");
    expect([
      bar()._bNoviceGrowthShow,
      bar().isUpdateNoviceGrowthProgress,
      part<Image>("imgNoviceGrowthAchievedTaskIcon").source,
      ...shown("grpNoviceGrowthPrg", "grpNoviceGrowthAchievedTask"),
    ]).toEqual([true, false, icon, false, true]);
  });

  // Unlike a score task, a claimable day task uses the progress part, filled with its own 30 of
  // 30. The current task at 12 of 30 would overwrite that on the next progress event, so such
  // updates are held back while the banner is open.
  it("a claimable day task shows the progress view with its values, which plan progress leaves until closing", () => {
    const claimable = growthTask({ progressValue: "30", taskDes: "领取奖励" });
    Object.assign(state, { planOn: true, planTime: 5000, claimable, current: growthTask({}) });
    enter();
    ui("EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE");
    const view = () => [text("txtNoviceGrowthPrgTaskDesc"), barOf("prgNoviceGrowth"), label()];
    expect([...shown("grpNoviceGrowthPrg", "grpNoviceGrowthAchievedTask"), ...view()]).toEqual([
      true,
      false,
      "领取奖励",
      [30, 30],
      true,
    ]);
    ui("EVT_ON_RECV_NOVICEGROW_PROGRESS");
    expect(view()).toEqual(["领取奖励", [30, 30], true]);
    // Closing lifts the hold, so the next progress event brings back the current task's values.
    press("btnCallNoviceGrowth");
    ui("EVT_ON_RECV_NOVICEGROW_PROGRESS");
    expect([bar().isUpdateNoviceGrowthProgress, ...view()]).toEqual([true, "打满30分钟", [12, 30], true]);
  });

  it("a task becoming claimable while window 63 is open leaves the banner closed; the action button opens 63", () => {
    Object.assign(state, { planOn: true, planTime: 5000, claimable: growthTask({}) });
    enter();
    // Entered in the set only after the scene is up, as if the player had opened the growth window
    // during battle.
    openWindows.add(63);
    ui("EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE");
    expect(bar()._bNoviceGrowthShow).toBe(false);
    openWindows.clear();
    press("btnCallNoviceGrowth");
    press("btnNoviceGrowth");
    expect([bar()._bNoviceGrowthShow, trace]).toEqual([false, ["window 63"]]);
  });

  it("the plan's change event recomputes the groups", () => {
    enter();
    // The plan was off when the bar first displayed, so the groups must be worked out again from
    // the event alone.
    Object.assign(state, { planOn: true, planTime: 5000 });
    ui("EVT_ON_RECV_NOVICEGROW_CHANGE");
    expect(shown("g_novice_growth", "g_daily_task")).toEqual([true, false]);
  });
});

it("no red-dot listener is left once the bar has left the stage", () => {
  // Reads the flag's internal list; a flag whose list is null counts as having no listeners.
  const listeners = (flag: RedFlagBase) => (flag as unknown as { listeners: unknown[] | null }).listeners?.length ?? 0;
  const before = FLAGS.map(listeners);
  enter();
  // Compared with the counts taken before entry, since other code may already be listening. The
  // bar adds exactly one listener to each flag and must take the same one off when it leaves, or
  // every visit to the scene would leave another behind.
  expect(FLAGS.map(listeners)).toEqual(before.map((n) => n + 1));
  GetISceneManager().SwitchScene("LoginScene");
  expect(FLAGS.map(listeners)).toEqual(before);
});
