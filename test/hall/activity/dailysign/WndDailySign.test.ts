/*
 * Opens the daily sign-in window, number 37, on a test stage with a hand-driven clock and a wire
 * stub that plays the server. The setup logs a player in and lists the activity. A test then feeds
 * a detail string through signDetail, presses buttons or delivers answers, and reads back wheel
 * kinds, locks, the visible panel and texts. The window can be locked while a spin or a claim
 * plays out, so several tests deliver a newer detail during the lock and check that it shows only
 * after the unlock. Stage and clock are shared variables that the setup replaces before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { List } from "../../../../src/engine/ui/List";
import { s_item } from "../../../../src/framework/config/s_item";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIDailySignManager,
  GetIGameRhythmManager,
  GetILanguageManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import { DailySignSuperBenifitView } from "../../../../src/hall/activity/dailysign/DailySignSuperBenifitView";
import type { WndDailySign } from "../../../../src/hall/activity/dailysign/WndDailySign";
import "../../../../src/hall/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDoResponse, protoOpActiRewardResponse } from "../../../../src/protocol/messages/activity";
import { protoAddCurrencyToCNotify } from "../../../../src/protocol/messages/items";
import { OperateActivityDataEx } from "../../../../src/protocol/messages/records";
import { addLayouts, setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { receiveWith, resetWire, sentOf } from "../../../player/support/wireStub";
import { listSign, ROWS, SIGN_ID, signDetail } from "./support";

/**
 * Reads the real layout from the resource folder, relative to this file, so a part renamed in a
 * layout makes the lookups by name below fail.
 */
const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));
const LAYOUTS = [
  "DailySignIn_W",
  "dayListRender",
  "VipItemRender",
  "SuperBenefits_V",
  "Reward_W",
  "RewardRender",
  "DescriptionInterface_V",
];
const WHEELS = [1, 2, 3, 4, 5, 6].map((i) => `Turntable${i}_C`);
// Loaded once with the module, not per test, so all tests here share the same item table.
s_item.Ins.Init(
  JSON.parse(readFileSync(new URL("../../../../resource/config/tDictItem.json", import.meta.url), "utf8")),
);

/**
 * The fields the tests read from a view part, whatever its real class. It is a cast without a
 * runtime check: a part that lacks a field gives undefined.
 */
type Part = DisplayObject & { text: string; enabled: boolean; selectedIndex: number };
/**
 * Lets a test reach parts by their layout name, two levels deep. A misspelt name still compiles
 * and shows up as undefined at run time.
 */
type Window = WndDailySign & Record<string, Part & Record<string, Part>>;

const partsOf = (host: unknown) => host as Record<string, Part>;

let stage: Stage;
let clock: ManualClock;
const open = () => GetIWindowManager().CreateWindow(37) as Window;
/**
 * Counts the detail requests on the wire. Making the window sends one as well, so tests note the
 * count first and compare the difference.
 */
const details = () => sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).length;
/**
 * The order default, 3-day, 7-day is the order of all the arrays of kinds, locks and change states
 * expected below.
 */
const wheelsOf = (w: Window) => [w.comTurntable_Default!, w.comTurntable_3Day!, w.comTurntable_7Day!];
const kinds = (w: Window) => wheelsOf(w).map((x) => x.kind);
const locks = (w: Window) => wheelsOf(w).map((x) => x.locked);
/**
 * Joins the names of the visible panels, so an expected single name also proves the other two
 * hidden. Two panels up at once would give both names with a comma, and none gives an empty
 * string.
 */
const panel = (w: Window) =>
  (["comDayList", "comAwardResult", "comLotteryLeftTime"] as const).filter((p) => w[p]?.visible).join();
/**
 * The texts come in the order reward, sign bonus, VIP bonus, total. For the extra
 * "1,5,120,2,30,4,10,5,171" that is 150 (120 + 30), 10%, 5% and 171.
 */
const award = (w: Window) =>
  ["txtLotteryReward", "txtSignAdd", "txtVipAdd", "txtTotalReward"].map((n) => partsOf(w.comAwardResult)[n]!.text);
const leftTime = (w: Window) => partsOf(w.comLotteryLeftTime)["txtLeftTime"]!.text;
const post = (name: string) => GetEventManager().SendEvent(name, undefined, EventGroupDef.EVT_GROUP_UI);
/**
 * Plays both sides of a free claim: the manager sends its request, then the matching success
 * answer arrives in the same call.
 */
const claimed = () => {
  GetIDailySignManager()!.ReqOpActiReward("0");
  receiveWith(protoOpActiRewardResponse, { acti_id: SIGN_ID, result: 0, do_idlist: "0" });
};
/** The server's answer to a spin the manager sent. */
const spun = (result: number, do_result: string) => {
  // The request goes first, so the answer meets a spin the manager has asked for.
  GetIDailySignManager()!.ReqActivityDo("0");
  receiveWith(protoOpActiDoResponse, { acti_id: SIGN_ID, result, do_result });
};
/**
 * Looks through the window's direct children by class, because the bonus show is added to the
 * window while it runs and removed when it ends.
 */
const bonusShow = (w: Window) => {
  for (let i = 0; i < w.numChildren; i++) if (w.getChildAt(i) instanceof DailySignSuperBenifitView) return true;
  return false;
};

beforeEach(() => {
  // Stage and clock must exist before the steps below, which send events, start the rhythm service
  // and advance the time.
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  // a spin a test left unanswered belongs to that test's account
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  addLayouts(Object.fromEntries([...LAYOUTS, ...WHEELS].map((n) => [n, shipped(n)])));
  // An empty store keeps a saved open time from leaking from one test into the next.
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Login", undefined, "EvtGroupLogin");
  GetIGameRhythmManager()!.Init();
  // Texts become their id, so a test can tell which language entry was used without loading the
  // language table.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // past the detail throttle of the previous test's clock
  clock.advance(60_000);
  // Clears what the setup itself sent. It comes before listSign, so requests set off by the list
  // stay on the record.
  resetWire();
  listSign();
});

// The windows close before the clock moves on, so that closing effects and timers still pending
// get ten seconds to run out within this test.
afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  clock.advance(10000);
});

describe("window 37's refresh", () => {
  // status: wheel kind, panel, arrow; locks of the 3-day and 7-day wheels by consecutive days 2, 3 and 7
  const free = [
    [true, true],
    [false, true],
    [false, false],
  ];
  // Statuses 2 and 6 have the free faces but no spin left, so even seven days in a row do not open
  // the two bonus wheels.
  const closed = [
    [true, true],
    [true, true],
    [true, true],
  ];
  // With the paid faces the number of days no longer counts: two days already open both wheels.
  const paid = [
    [false, false],
    [false, false],
    [false, false],
  ];
  it.each([
    [0, 0, "comDayList", false, free],
    [1, 0, "comAwardResult", false, free],
    [2, 0, "comDayList", false, closed],
    [3, 1, "comLotteryLeftTime", true, paid],
    [4, 1, "comLotteryLeftTime", false, paid],
    [5, 1, "comAwardResult", false, paid],
    [6, 0, "comDayList", false, closed],
  ])("status %i: wheel kind %i, panel %s, arrow %s", (status, kind, shown, arrow, lockTable) => {
    const w = open();
    // The same window takes the three details in turn, so the rows also check that a refresh
    // removes a lock set by the one before.
    [2, 3, 7].forEach((days, i) => {
      // The detail reads days, free spins, status and milliseconds to pay, so the first round of
      // status 3 is "2,0,3,60000".
      signDetail(`${days},0,${status},60000`);
      // The leading false is the default wheel, which is unlocked in all the statuses. The table
      // holds the other two.
      expect([kinds(w), locks(w), panel(w), w.comArrow?.visible]).toEqual([
        [kind, kind, kind],
        [false, ...lockTable[i]!],
        shown,
        arrow,
      ]);
    });
  });

  it("a spin result locks the wheels and panels until all three have stopped; the refresh then shows the latest state", () => {
    const w = open();
    signDetail("7,1,0,0");
    // The press alone brings up the award panel and sends the free spin, before any answer has
    // come.
    tapOn(stage, w.comTurntable_Default!.btnTurn!);
    expect([panel(w), sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"])]).toEqual([
      "comAwardResult",
      ["0"],
    ]);
    // Result 0 accepts the spin. In the string, 5 and 600 are the default wheel's sector and
    // value, 2 and 30 those of the 3-day wheel, 4 the 7-day sector, then 10, 20 and the total
    // 1234.
    spun(0, "1,5,600,2,30,4,10,20,1234");
    expect(w.isLocked).toBe(true);
    // Status 3 would turn the wheels paid and show the countdown, but the window is locked, so
    // kinds and panel stay as they were.
    signDetail("7,0,3,60000");
    expect([kinds(w), panel(w)]).toEqual([[0, 0, 0], "comAwardResult"]);
    // Four seconds into a five-second spin the wheel must still be away from its start angle.
    clock.advance(4000);
    expect(w.comTurntable_Default!.GrpTurntable!.rotation).not.toBe(0);
    // Now 5200 ms have passed, so the three wheels have stopped and the unlocked window catches up
    // with the status 3 that arrived in between.
    clock.advance(1200);
    expect([w.isLocked, kinds(w), panel(w), w.comArrow?.visible]).toEqual([
      false,
      [1, 1, 1],
      "comLotteryLeftTime",
      true,
    ]);
  });

  it("shown again after being hidden, a locked window unlocks and shows the latest state", () => {
    const w = open();
    signDetail("7,1,0,0");
    spun(0, "1,5,600,2,30,4,10,20,1234");
    // Arrives during the lock, so the day list of status 0 stays up although status 1 belongs to
    // the award panel.
    signDetail("7,0,1,0");
    // Show on a window that is already open does not count as a new showing: the lock stays. It
    // takes the Hide below to release it.
    w.Show();
    expect([w.isLocked, panel(w)]).toEqual([true, "comDayList"]);
    w.Hide();
    w.Show();
    expect([w.isLocked, panel(w)]).toEqual([false, "comAwardResult"]);
  });

  it("a refused spin changes nothing: the button stays disabled and the result panel up", () => {
    const w = open();
    signDetail("7,1,0,0");
    tapOn(stage, w.comTurntable_Default!.btnTurn!);
    // A result other than 0 starts no spin and therefore no lock. What the press did, disabling
    // the button and raising the panel, is not undone.
    spun(2, "");
    expect([w.isLocked, w.comTurntable_Default!.btnTurn!.enabled, panel(w)]).toEqual([false, false, "comAwardResult"]);
  });
});

describe("window 37's countdown", () => {
  // 3725000 ms is 3600 + 120 + 5 seconds, hence 01, 02 and 05. The second row shows that hours do
  // not wrap at 24. The expected texts use full-width colons, so plain ones would not match.
  it.each([
    ["3725000 ms to pay", "7,0,3,3725000", "01：02：05", "01：02：04"],
    ["a deadline 27 hours ahead", "7,0,3,97200000", "27：00：00", "26：59：59"],
  ])("%s", (_what, detail, first, later) => {
    const w = open();
    signDetail(detail);
    expect(leftTime(w)).toBe(first);
    clock.advance(1000);
    expect(leftTime(w)).toBe(later);
  });

  it("at zero shows zeros and asks the detail; in statuses 4 and 1 it counts to the local end of the day", () => {
    const w = open();
    // Moves past the detail throttle after the request sent by opening. Without it the request
    // expected at zero could be held back.
    clock.advance(600);
    const asked = details();
    signDetail("7,0,3,0");
    expect(leftTime(w)).toBe("00：00：00");
    expect(details()).toBe(asked + 1);
    // At exactly 22:00 local time the countdown reads two hours less one second, since the end of
    // the day lies just before midnight. The local Date constructor keeps this true in other time
    // zones.
    clock.setWallTime(new Date(2027, 0, 5, 22, 0, 0).getTime());
    signDetail("7,0,4,0");
    expect(leftTime(w)).toBe("01：59：59");
    // status 1 shows the award panel; its countdown, asked directly, runs to the same end of the day
    signDetail("7,0,1,0");
    clock.advance(1000);
    w.comLotteryLeftTime!.Show();
    expect(leftTime(w)).toBe("01：59：58");
    // hidden, the timer stops
    signDetail("7,0,0,0");
    // Three seconds pass while status 0 has the countdown hidden, and the text must not move.
    clock.advance(3000);
    expect(leftTime(w)).toBe("01：59：58");
  });
});

describe("window 37's award panel", () => {
  it("shows the result to claim in status 1 and claims it; in status 2 it reads zero and cannot claim", () => {
    const w = open();
    // Gives its own extra, so the expected texts differ from those of the default one in the
    // support module.
    signDetail("7,0,1,0", "1,5,120,2,30,4,10,5,171");
    const button = partsOf(w.comAwardResult)["btnGetReward"]!;
    expect([award(w), button.enabled, partsOf(w.comAwardResult)["allowTouch"]!.visible]).toEqual([
      ["150", "10%", "5%", "171"],
      true,
      true,
    ]);
    tapOn(stage, button);
    // The button is still disabled 300 ms after the press, and exactly one claim for the free spin
    // has gone out.
    clock.advance(300);
    expect([button.enabled, sentOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST).map((s) => s.msg["do_idlist"])]).toEqual([
      false,
      ["0"],
    ]);
    // The same event the wheel's button sends makes the panel read the stored result again. In
    // status 1 that also enables the claim button once more.
    post(EventGroupUIDef.EVT_ON_ACT_TURNTABLE_BUTTON_CLICK);
    expect([award(w), button.enabled, partsOf(w.comAwardResult)["allowTouch"]!.visible]).toEqual([
      ["150", "10%", "5%", "171"],
      true,
      true,
    ]);
    // The extra is the same as before, so the zeros come from the status and not from an empty
    // result.
    signDetail("7,0,2,0", "1,5,120,2,30,4,10,5,171");
    post(EventGroupUIDef.EVT_ON_ACT_TURNTABLE_BUTTON_CLICK);
    expect([award(w), button.enabled, partsOf(w.comAwardResult)["allowTouch"]!.visible]).toEqual([
      ["0", "0%", "0%", "0"],
      false,
      false,
    ]);
  });
});

describe("window 37's claim course", () => {
  it("the popup first; its close starts the bonus show, then the wheels change at 0, 300 and 600 ms and turn paid", () => {
    const w = open();
    signDetail("7,0,1,0");
    // The currency notice arrives before the claim's answer, and its content is what the popup
    // shows. The next test leaves it out and gets no popup.
    receiveWith(protoAddCurrencyToCNotify, { type: 62, notifyData: "2:171" });
    claimed();
    // Delivered while the course runs, so it must not touch the wheels yet. It is the status the
    // window shows at the very end.
    signDetail("7,0,2,0");
    clock.advance(100);
    const popup = GetIWindowManager().GetWindow(57) as unknown as Record<string, DisplayObject>;
    expect([popup !== undefined, w.isLocked, kinds(w), bonusShow(w)]).toEqual([true, true, [0, 0, 0], false]);
    tapOn(stage, popup["btnClose"]!);
    // 300 ms after the close the popup is gone and the bonus show has taken its place, with the
    // window still locked.
    clock.advance(300);
    expect([GetIWindowManager().GetWindow(57), bonusShow(w), w.isLocked]).toEqual([undefined, true, true]);
    // At 1700 ms after the close the show has ended and the first wheel's change has begun, while
    // the others wait for their turns.
    clock.advance(1400);
    // A wheel counts as changing while its aperture animation is visible.
    const changing = () => wheelsOf(w).map((x) => x.aniChangeTurn?.visible === true);
    expect([bonusShow(w), changing(), kinds(w)]).toEqual([false, [true, false, false], [0, 0, 0]]);
    clock.advance(300);
    expect(changing()).toEqual([true, true, false]);
    const asked = details();
    // 600 ms after the previous check of the first wheel its change is done and it has turned
    // paid, while the other two still have their free face.
    clock.advance(300);
    expect(kinds(w)).toEqual([1, 0, 0]);
    clock.advance(700);
    // the detail is asked again and the refresh shows the latest status: 2 sets the free faces back
    expect([details(), w.isLocked, kinds(w), panel(w)]).toEqual([asked + 1, false, [0, 0, 0], "comDayList"]);
  });

  it("without items the bonus show starts without a popup; after the paid claim the window only unlocks", () => {
    const w = open();
    signDetail("7,0,1,0");
    claimed();
    // With nothing to show first, the bonus show is up within 60 ms of the claim.
    clock.advance(60);
    expect([GetIWindowManager().GetWindow(57), bonusShow(w)]).toEqual([undefined, true]);
    // Lets the whole first course run out, so that the second claim starts from an unlocked
    // window.
    clock.advance(5000);
    signDetail("7,0,5,0");
    claimed();
    // The paid claim also locks, but the lock is gone 60 ms later, without a bonus show or a
    // change of faces.
    expect(w.isLocked).toBe(true);
    clock.advance(60);
    expect([bonusShow(w), w.isLocked, kinds(w), panel(w)]).toEqual([false, false, [1, 1, 1], "comAwardResult"]);
  });
});

describe("window 37's lists and opening", () => {
  // Builds a row for position 6, the VIP bonus list, so a test can replace the one in ROWS.
  const vipRow = (values: number[]) =>
    Object.assign(new OperateActivityDataEx(), { acti_id: SIGN_ID, postion: 6, complete_value: values.join(",") });

  it("the day list selects today's row and shows the pictures on the seventh only", () => {
    const w = open();
    signDetail("3,1,0,0");
    const list = partsOf(w.comDayList)["listContent"] as unknown as List;
    // Runs the pending layout at once, so the rows exist when they are read as children.
    list.validateNow();
    const rows = [0, 1, 2, 3, 4, 5, 6].map((i) => list.getChildAt(i) as unknown as Record<string, Part>);
    // Rows count from 0, so the third day in a row is index 2.
    expect(list.selectedIndex).toBe(2);
    // The seven percentages come from the day bonus row. On the last row the plain text is hidden
    // because the pictures stand there instead.
    expect(
      rows.map((r) => [r["txtDayIndex"]!.text, r["txtAddPercent_down"]!.text, r["txtAddPercent"]!.visible]),
    ).toEqual([1, 2, 3, 4, 5, 6, 10].map((v, i) => [`${i + 1}`, `${v}%`, i !== 6]));
    expect(rows.map((r) => [r["imgDay7_up"]!.visible, r["imgDay7_down"]!.visible])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [i === 6, i === 6]),
    );
  });

  // A row is selected by VIP level when that level has a bonus above 0. Level 4 with the entry 0
  // and level 6 beyond the five entries both fall back to row 0.
  it.each([
    ["level 4 with a 0 entry", 4, [0, 5, 10, 15, 0], 0],
    ["level 6 without an entry", 6, [0, 5, 10, 15, 20], 0],
    ["level 2 with a bonus", 2, [0, 5, 10, 15, 20], 2],
  ])("the VIP list of a player of %s", (_what, level, bonus, row) => {
    const w = open();
    // The old position 6 row is filtered out first, so the detail does not carry two VIP lists.
    // The undefined keeps the default extra.
    signDetail("3,1,0,0", undefined, [...ROWS.filter((r) => r.postion !== 6), vipRow(bonus)]);
    vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ vipLevel: level } as never);
    // The level is changed after the window was filled, so this event is needed to make the list
    // read it again.
    post(EventGroupUIDef.EVT_USER_INFO_CHANGE);
    const list = w["comVipList"]!["listContent"] as unknown as List;
    list.validateNow();
    // Child 1 is the row of level 1, whose entry is 5 in all three cases.
    const first = list.getChildAt(1) as unknown as Record<string, Part>;
    expect([list.selectedIndex, first["txtAddPercent"]!.text, first["txtVipLev"]!.text]).toEqual([row, "5%", "1"]);
  });

  it("every making stores the open time and asks the detail; help opens window 60 with its text", () => {
    // past the last detail request of the earlier tests
    clock.advance(10_000);
    const asked = details();
    let w = open();
    const first = SaveTools.ReadNumber("LastOpenTurnTime", 0);
    expect([first > 0, details()]).toEqual([true, asked + 1]);
    // The window is closed first, so the next open makes a new one, which is what stores the time.
    GetIWindowManager().CloseWindow(w);
    // One day later on the wall clock, so the stored value must differ by exactly that day, which
    // proves it was written again.
    clock.setWallTime(first + 86_400_000);
    w = open();
    expect(SaveTools.ReadNumber("LastOpenTurnTime", 0)).toBe(first + 86_400_000);
    tapOn(stage, w.btnHelp!);
    clock.advance(300);
    const help = GetIWindowManager().GetWindow(60) as unknown as Record<string, Part>;
    expect(help["desLabel"]!.text).toBe("text 100000910");
  });
});
