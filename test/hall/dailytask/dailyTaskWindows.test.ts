/*
 * Drives the daily task windows 16 and 15, the help window 60 and the title cell through the
 * window manager, mostly with shipped layouts. Stub managers for account, room join, novice state
 * and tracking are registered once at load; they read or fill the module-level objects account,
 * novice and reached, so a test steers them by changing those objects. A typical test sends a task
 * reply through the wire stub, opens a window, presses a part and then reads labels, visibility,
 * tips or sent messages. Time moves only through the manual clock.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import type { RadioButton } from "../../../src/engine/ui/RadioButton";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIDailyTaskManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SetSdkFacade } from "../../../src/framework/registry/SdkFacade";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/dailytask/index";
import type { TaskTbl } from "../../../src/hall/dailytask/TaskTbl";
import { TitleRender } from "../../../src/hall/dailytask/TitleRender";
import { MsgType } from "../../../src/protocol/MsgType";
import { QueryLivenessTaskInfoRespone } from "../../../src/protocol/messages/activity";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, sentOf } from "../../player/support/wireStub";
import { chests, type Entry, entries, loadDailyTables } from "./dailyTaskFixture";

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

/**
 * The account stub hands out this very object, so a test that sets mobile changes what the windows
 * read next. An empty mobile means no phone is bound.
 */
const account = { uin: 4242, mobile: "" };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class {
    OnInit(): void {}
    AccountData() {
      return account;
    }
    IsAlreadyBindMobile(): boolean {
      return account.mobile !== "";
    }
  },
);
/**
 * Read at each IsNoSDk call; false makes the game look as if a platform SDK were present.
 */
const sdk = { noSdk: true };
SetSdkFacade(() => ({
  HasSdkLogin: () => false,
  IsNoSDk: () => sdk.noSdk,
  sdkAccount: "",
  Login: () => {},
  Logout: () => {},
}));

/** What the go buttons reach: the room join, the new-user state, the tracking points, recorded in order. */
const reached: string[] = [];
/**
 * Kept as one constant because the same function reference is passed to Register and UnRegister.
 */
const onClick = () => void reached.push("click");
/**
 * Read when GetNoviceState is called, so a test can set it before pressing a button. It is not
 * reset between tests.
 */
const novice = { state: 0 as number | undefined };
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IGameMainManager",
  class {
    OnInit(): void {}
    ReqFastJoin(): boolean {
      reached.push("join");
      return true;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "INoviceManager",
  class {
    OnInit(): void {}
    GetNoviceState(): number | undefined {
      return novice.state;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IDotManager",
  class {
    OnInit(): void {}
    SendSaveDot(id: number): void {
      reached.push(`dot ${id}`);
    }
  },
);

/**
 * Lets a test read a layout part by its id without a cast for each one. It is a compile-time view
 * only: a missing part is undefined at run time, hence the non-null marks at the uses.
 */
type Parts = Record<string, DisplayObject & Component & Label>;
type Daily = Parts & { prgTask: ProgressBar; listContent: List; radioLottery: RadioButton; currentTab: number };

let stage: Stage;
let clock: ManualClock;
let tips: string[];

const open = <T = Parts>(id: number) => GetIWindowManager().CreateWindow(id) as unknown as T;
/**
 * Feeds a task list and the activeness through the message path, as a server reply would, instead
 * of setting the manager's fields.
 */
const reply = (list: ReturnType<typeof entries>, liveness: number) =>
  receiveWith(QueryLivenessTaskInfoRespone, { task_list: list as never, liveness });
/**
 * Task ids of the gift claims sent since the last resetWire, in sending order.
 */
const claims = () => sentOf(MsgType.GET_LIVENESS_GIFT_REQUEST).map((s) => s.msg.task_id);
/**
 * The list is validated first, so that its children match the latest data before they are
 * collected.
 */
const rows = (win: Daily) => {
  win.listContent.validateNow();
  const out: TaskTbl[] = [];
  for (let i = 0; i < win.listContent.numChildren; i++) out.push(win.listContent.getChildAt(i) as TaskTbl);
  return out;
};
/** A tap, then the press feel's way back to rest, after which the button acts. */
const press = (target: DisplayObject) => {
  tapOn(stage, target);
  clock.advance(500);
};
/**
 * Adds five chests behind the given tasks. The numbers are the chests' statuses in order: 3 shows
 * as done, 2 as ready to receive, 1 as normal.
 */
const day = (...tasks: Entry[]) => [...entries(...tasks), ...chests(3, 2, 1, 1, 1)];

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ stage, clock } = setUpStage());
  loadDailyTables();
  addLayouts(
    Object.fromEntries(
      ["DailyTasks_W", "TaskTbl", "FreeGoldCoin_W", "DescriptionInterface_V"].map((n) => [
        n,
        shipped(`layouts/${n}.json`),
      ]),
    ),
  );
  tips = [];
  // Collects the tip texts in place of showing them, so tests can compare both content and order.
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((t) => void tips.push(t));
  clock.advance(5000);
  // Comes after the clock has moved, so that messages sent up to then are not counted by the tests
  // that check exact numbers of requests.
  resetWire();
  GetIDailyTaskManager()!.OnRecDailyTaskList(null);
  account.mobile = "";
  sdk.noSdk = true;
});

afterEach(() => {
  // Spies go first, so the closing below runs through the real window manager and leaves no window
  // to the next test.
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
});

describe("window 16", () => {
  it("shows the activeness, the bar, the chests and one row per type with its go button as the task allows", () => {
    const win = open<Daily>(16);
    expect(sentOf(MsgType.QUERY_LIVENESS_TASK_INFO_REQUEST)).toHaveLength(1);
    reply(
      day(
        { task_id: 201, status: 2, complete_value: "0:1" },
        { task_id: 202, complete_value: "0:4" },
        { task_id: 203, complete_value: "0:35" },
        { task_id: 204 },
      ),
      45,
    );
    expect([win.txtCurActvity!.text, win.prgTask.value]).toEqual(["45", 45]);
    // The states follow the statuses 3, 2 and 1 that day gives the first three chests; their
    // targets rise by 20 each.
    expect([0, 1, 2].map((i) => [win[`txtChest${i}`]!.text, win[`btnChest${i}`]!.currentState])).toEqual([
      ["text 100000732: 20", "done"],
      ["text 100000732: 40", "Receive"],
      ["text 100000732: 60", "normal"],
    ]);
    expect((win.btnChest1 as unknown as { chestFlash: { isPlaying: boolean } }).chestFlash.isPlaying).toBe(true);
    // Columns are name, go button, done mark and get button. Task 201 with status 2 shows only the
    // done mark, and task 202 shows none of the three.
    const shown = rows(win).map((r) => [
      (r as unknown as Parts).tName!.text,
      (r as unknown as Parts).g_btn_go!.visible,
      (r as unknown as Parts).txtDone!.visible,
      (r as unknown as Parts).g_btn_get!.visible,
    ]);
    expect(shown).toEqual([
      ["task 201", false, true, false],
      ["task 202", false, false, false],
      ["task 203", true, false, false],
      ["task 204", true, false, false],
    ]);
  });

  it("places the chests by target; the one at the maximum sits at the bar's end unless the one before pushes it", () => {
    reply(entries({ task_id: 105 }), 0);
    let win = open<Daily>(16);
    const width = win.prgTask.width;
    const gw = win.grpChest0!.width;
    // A lone chest with target 100 would be centred on the bar's right edge, so it is pulled back
    // by its full width. Its marker is aligned to the same edge by the marker's own width.
    expect([win.grpChest0!.x, win.rPos0!.x]).toEqual([width - gw, width - win.rPos0!.width]);
    GetIWindowManager().CloseWindow(16);
    reply(chests(1, 1, 1, 1, 1), 0);
    win = open<Daily>(16);
    const xs = [0, 1, 2, 3, 4].map((i) => win[`grpChest${i}`]!.x);
    expect(xs[0]).toBe((20 / 100) * width - gw / 2);
    // Each chest is centred on its target's share of the bar, held back to width - gw, then kept
    // at least gw - 20 past its neighbour. For chest 4 the target is 100, so the limit alone would
    // give width - gw; the spacing from chest 3 pushes it further right, which the last check
    // confirms.
    for (let i = 1; i < 5; i++)
      expect(xs[i]).toBe(Math.max(Math.min(((20 * (i + 1)) / 100) * width - gw / 2, width - gw), xs[i - 1]! + gw - 20));
    expect(xs[4]).toBeGreaterThan(width - gw);
    // placed once per opening: a later reply leaves the chests where they are
    reply(entries({ task_id: 105 }), 0);
    expect(win.grpChest0!.x).toBe(xs[0]);
  });

  it("chest taps: a reached one is claimed, the others only tip", () => {
    const win = open<Daily>(16);
    // Activeness 20 is below the 40 of chest 1, yet its status 2 makes it claimable: the tap goes
    // by the status from the reply. The tips come in tap order, first for the finished chest 0,
    // then for the unreached chest 2.
    reply(chests(3, 2, 1, 1, 1), 20);
    for (const i of [0, 2, 1]) press(win[`btnChest${i}`]!);
    expect(claims()).toEqual([102]);
    expect(tips).toEqual(["text 100000731", "text 100000730"]);
  });

  it("tabs switch the groups; a reopened window starts on the task tab; help opens window 60 with its text", () => {
    const win = open<Daily>(16);
    tapOn(stage, win.radioLottery);
    expect([win.currentTab, win.grpDailyTasks!.visible, win.grpLuckDarw!.visible]).toEqual([2, false, true]);
    GetIWindowManager().CloseWindow(16);
    const again = open<Daily>(16);
    expect([again.currentTab, again.grpDailyTasks!.visible, again.grpLuckDarw!.visible]).toEqual([1, true, false]);
    press(again.btnHelp!);
    const help = GetIWindowManager().GetWindow(60) as unknown as Parts;
    expect(help.desLabel!.text).toBe("text 200000701");
    GetIWindowManager().CloseWindow(60);
    // Opened directly, without the text the help button supplies, the window shows an empty label
    // and nothing left over from the previous opening.
    expect(open(60).desLabel!.text).toBe("");
  });

  it("a row's go button closes the window before the room join", () => {
    open<Daily>(16);
    // The event is sent by hand with no row involved, so the closing must come from the window's
    // own listener.
    GetEventManager().SendEvent(EventGroupUIDef.EVT_DAILY_TASK_CLICK, undefined, EventGroupDef.EVT_GROUP_UI);
    expect(GetIWindowManager().GetWindow(16)).toBeUndefined();
  });
});

describe("the go buttons of the rows", () => {
  // Columns are the name, the task id, the novice state and the expected entries of reached in
  // order. State 1 is the new player, 0 one past the offer.
  it.each<[string, number, number | undefined, string[]]>([
    ["a room task closes the window, then joins a room", 201, 0, ["click", "join"]],
    ["the kill task does the same", 203, 1, ["click", "join"]],
    ["the recharge task of a player past the offer opens the shop's coin tab", 204, 0, ["dot 3001", "window 12 0 2"]],
    ["the recharge task of a new player opens the first-recharge offer", 204, 1, ["dot 5003", "window 26 0 "]],
  ])("%s", (_name, taskId, state, expected) => {
    novice.state = state;
    // Emptied in place, because the stubs and onClick push into this same array.
    reached.length = 0;
    reply(entries({ task_id: taskId }), 0);
    const win = open<Daily>(16);
    // The array also serves as the listener's owner argument; UnRegister below gets the same four
    // values to remove exactly this listener.
    GetEventManager().Register(EventGroupUIDef.EVT_DAILY_TASK_CLICK, onClick, reached, EventGroupDef.EVT_GROUP_UI);
    const windows = GetIWindowManager();
    // Taken before the spy is installed and bound to the manager: calling windows.CreateWindow
    // inside the mock would call the mock again without end.
    const create = windows.CreateWindow.bind(windows);
    // Installed after window 16 is open, so only windows opened by the button are recorded. A
    // missing mode is written as 0 and a missing param as nothing, which is why the expected
    // "window 26 0 " ends in a space.
    vi.spyOn(windows, "CreateWindow").mockImplementation((id, mode, param) => {
      reached.push(`window ${id} ${mode ?? 0} ${param ?? ""}`);
      return create(id, mode, param);
    });
    const [row] = rows(win);
    press((row as unknown as Parts).btnGo!);
    GetEventManager().UnRegister(EventGroupUIDef.EVT_DAILY_TASK_CLICK, onClick, reached, EventGroupDef.EVT_GROUP_UI);
    expect(reached).toEqual(expected);
  });
});

describe("window 15", () => {
  // A list whose only task has status 3 gives the no-coins text, while an empty list gives no text
  // at all.
  it.each<[string, Entry[], string]>([
    [
      "the unclaimed tasks' coins",
      [{ task_id: 201 }, { task_id: 202, status: 3 }, { task_id: 205 }, { task_id: 101, status: 2 }],
      "text 100000050: 6000",
    ],
    ["no coins left", [{ task_id: 201, status: 3 }], "text 100000051"],
    ["nothing for an empty list", [], ""],
  ])("shows %s", (_name, list, text) => {
    const win = open(15);
    reply(entries(...list), 0);
    // Closed and opened again after the reply, so the text has to come from the list the manager
    // kept.
    GetIWindowManager().CloseWindow(15);
    expect(open(15).txtTaskCoin!.text).toBe(text);
    expect(win).toBeDefined();
  });

  // The SDK check comes first: with noSdk false the button is hidden. With noSdk true it is
  // visible when a phone is bound, but takes no touches then.
  it("the phone button: hidden with a platform SDK, a done mark once bound, else a way to window 17", () => {
    sdk.noSdk = false;
    expect(open(15).btnBindPhone!.visible).toBe(false);
    GetIWindowManager().CloseWindow(15);
    sdk.noSdk = true;
    account.mobile = "13800000000";
    let win = open(15);
    expect([win.btnBindPhone!.visible, win.btnBindPhone!.touchEnabled, win.txtBindPhone!.text]).toEqual([
      true,
      false,
      "text 100000160",
    ]);
    GetIWindowManager().CloseWindow(15);
    account.mobile = "";
    win = open(15);
    expect([win.btnBindPhone!.touchEnabled, win.txtBindPhone!.text]).toEqual([true, "text 100000161"]);
    press(win.btnDailyTask!);
    expect(GetIWindowManager().GetWindow(16)).toBeDefined();
  });
});

describe("the title cell", () => {
  it("shows its red dot with its animations playing while the data's flag is set", () => {
    // A minimal layout with just the dot and one animation on it. The animation's key, pulse,
    // becomes a property of the cell, which the cast below relies on.
    addLayouts({
      TitleCell: {
        children: [{ class: "Rect", id: "butt0nRedDot", props: { width: 20, height: 20 } }],
        animations: { pulse: { items: [{ target: "butt0nRedDot", steps: [{ to: { alpha: 0.3 }, duration: 500 }] }] } },
      },
    });
    const cell = new TitleRender() as TitleRender & { pulse: { isPlaying: boolean } };
    // Set before the data, so the dot and its animation exist when the flag is applied.
    cell.skinName = "TitleCell";
    const seen: [boolean, boolean][] = [];
    for (const redFlag of [true, false]) {
      cell.data = { redFlag };
      seen.push([cell.butt0nRedDot!.visible, cell.pulse.isPlaying]);
    }
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
