/*
 * Runs the daily lottery without a server: decoded replies are handed in through `receiveWith`,
 * and what the client sends is counted by message type. The usual path through a test is to open
 * the tab, deliver a table, deliver a player record, then compare the widgets, the recorded
 * notices and the requests. Time moves only through the manual clock, so delays can be checked to
 * the millisecond. The lottery service keeps its state between tests, which makes their order
 * matter: the service test expects that no table has arrived before it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIAddItemManager,
  GetIDailyLoteryManager,
  GetIDailyTaskManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { Event_OpActivity } from "../../../src/hall/activity/op/Event_OpActivity";
import { OpActivityNoticeModel } from "../../../src/hall/activity/op/OpActivityReplyModels";
import { DailyLotteryTableData } from "../../../src/hall/dailylottery/DailyLotteryTableData";
import { ILotteryUIBox } from "../../../src/hall/dailylottery/ILotteryUIBox";
import type { ILotteryUIButton } from "../../../src/hall/dailylottery/ILotteryUIButton";
import { ReqDailyLottery } from "../../../src/hall/dailylottery/ReqDailyLottery";
import "../../../src/hall/index";
import { DailyLotteryFlag } from "../../../src/hall/reddot/DailyLotteryFlag";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoTurntableAwardInfoResponse,
  protoTurntableInfoResponse,
  protoTurntableResponse,
} from "../../../src/protocol/messages/lottery";
import { addLayouts, setUpStage } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, sentBytes, sentOf } from "../../player/support/wireStub";

/**
 * Paths are resolved from this test's own location, so the working directory of the run does not
 * matter.
 */
const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
// The real item and reward tables are loaded once for all tests; the slot texts and the hidden
// slot 9999 depend on which reward rows exist here.
s_item.Ins.Init(shipped("config/tDictItem.json"));
s_reward.Ins.Init(shipped("config/tDictReward.json"));

/**
 * One shared object that `AccountData` returns by reference, so changing `uin` here changes what
 * the next request carries. A test that changes it has to put 4242 back.
 */
const account = { uin: 4242 };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class {
    OnInit(): void {}
    AccountData() {
      return account;
    }
  },
);

/**
 * Views the window as its named children, so that a slot can be reached by building its name from
 * an index.
 */
type Tab = Record<string, DisplayObject> & {
  btnLottery: ILotteryUIButton;
  txtLotteryTips: Label;
  radioLottery: DisplayObject;
} & Record<`LuckDrawItem${number}`, ILotteryUIBox>;

/** Slots 0-9 hold the shipped lottery rewards 1301-1310; 9999 has no reward row. */
const AWARDS = [1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310];
/**
 * Delivers a table with three thresholds, which means three draws: the first costs 10 activeness,
 * the second 30, the third 60. `fields` replaces single entries of these defaults.
 */
const table = (fields: Partial<InstanceType<typeof protoTurntableAwardInfoResponse>> = {}) =>
  receiveWith(protoTurntableAwardInfoResponse, {
    awardInfo: AWARDS,
    vecLiveness: [10, 30, 60],
    vecInvalidAward: [],
    ...fields,
  });
/**
 * `turntableNum` counts the draws already used, so it is also the index of the next draw's
 * threshold: `user(35, 1)` has 35 activeness and faces the 30 of index 1.
 */
const user = (liveness: number, turntableNum: number) =>
  receiveWith(protoTurntableInfoResponse, { liveness, turntableNum });
/**
 * Error code 0 grants the draw and `index` is the slot won; with another code the index plays no
 * part in the outcome.
 */
const drawReply = (index: number, errorCode = 0) => receiveWith(protoTurntableResponse, { index, errorCode });
/**
 * Table requests first, record requests second, both counted since the last `resetWire`.
 */
const asks = () => [
  sentOf(MsgType.PROTO_TURNTABLE_AWARD_INFO_REQUEST).length,
  sentOf(MsgType.PROTO_TURNTABLE_INFO_REQUEST).length,
];
/**
 * Goes straight through the event manager rather than the wire, with the text as the only entry of
 * the notice list.
 */
const notice = (acti_id: number, text: string) =>
  GetEventManager().SendEvent(
    Event_OpActivity.RecvOpActiNotice,
    Object.assign(new OpActivityNoticeModel(), { acti_id, notice_list: [text] }),
    EVT_DDEFAULT_GROUP,
  );

let clock: ManualClock;
let notes: string[];
/** Every slot animation started: slot, name and play count. */
let plays: [number, string, number][];

/**
 * Showing tab 2 is what makes the client ask for the table and the record, so nothing is filled in
 * until a test delivers both replies.
 */
const openTab = (): Tab => {
  const win = GetIWindowManager().CreateWindow(16) as unknown as Tab & { currentTab: number };
  (win as unknown as { ShowTab(tab: number): void }).ShowTab(2);
  return win;
};
/**
 * "LuckDrawItem7" gives 7; a box without a name gives -1, which matches no slot.
 */
const slotOf = (box: ILotteryUIBox) => Number(box.name?.replace("LuckDrawItem", "") ?? -1);

beforeEach(() => {
  ({ clock } = setUpStage());
  addLayouts(Object.fromEntries(["DailyTasks_W", "TaskTbl"].map((n) => [n, shipped(`layouts/${n}.json`)])));
  notes = [];
  plays = [];
  // Both spies replace the real method, so notices and slot animations leave only an entry in
  // `notes` or `plays`. They must be in place before a test opens the tab.
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t: string) => void notes.push(t));
  vi.spyOn(ILotteryUIBox.prototype, "PlayAni").mockImplementation(function (this: ILotteryUIBox, name, times) {
    plays.push([slotOf(this), name, times]);
  });
  clock.advance(3000);
  // Cleared last, so that requests sent during the setup or the three seconds above do not count
  // in a test.
  resetWire();
});

// The `PlayAni` spy sits on the prototype that all slots share and would otherwise carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
});

describe("the lottery table", () => {
  it("reads thresholds clamped to the list, 0 without any, and masks only the listed rewards", () => {
    const data = new DailyLotteryTableData();
    expect(data.GetLiveness(0)).toBe(0);
    data.Refill(
      Object.assign(new protoTurntableAwardInfoResponse(), {
        awardInfo: [5, 6],
        vecLiveness: [10, 30, 60],
        vecInvalidAward: [6],
      }),
    );
    // An index outside the list moves to the nearest end: -1 reads entry 0 and gives 10, while 3
    // and 9 read entry 2 and give 60.
    expect([-1, 0, 2, 3, 9].map((k) => data.GetLiveness(k))).toEqual([10, 10, 60, 60, 60]);
    // The argument is a slot, not a reward id, and a listed reward gives false: slot 1 holds 6,
    // which is in `vecInvalidAward`. Slot 0 holds the unlisted 5 and slot 2 is past the end, and
    // both give true.
    expect([0, 1, 2].map((i) => data.AwardIsInvalid(i))).toEqual([true, false, true]);
    expect(data.GetMaxLotteryTime()).toBe(3);
  });

  it("names the server's refusals", () => {
    const lottery = GetIDailyLoteryManager()!;
    // Code 0 is no error and has an empty text, 190822007 has a text of its own, and 5 gets a
    // different, general one.
    expect([0, 190822007, 5].map((c) => lottery.GetLotteryErrorString(c))).toEqual([
      "",
      "text 100000820",
      "text 100000821",
    ]);
  });

  it("a draw request is the player and the activity after the header", () => {
    account.uin = 100001;
    // Taken before the send, because the list is filled as messages go out.
    const bytes = sentBytes();
    new ReqDailyLottery().Create().Send();
    account.uin = 4242;
    expect(bytes[0]!.length).toBe(24);
    // After the 16 header bytes come two 32-bit numbers, high byte first: 0x000186a1 is 100001 and
    // 0x00000709 is 1801.
    expect([...bytes[0]!.slice(16)]).toEqual([0x00, 0x01, 0x86, 0xa1, 0x00, 0x00, 0x07, 0x09]);
  });
});

describe("the lottery service", () => {
  it("acts on a new-day notice of its activity only once a table has arrived", () => {
    const lottery = GetIDailyLoteryManager()!;
    // the service lives for the run: this file's first table arrives here
    expect(lottery.GetActivityData()).toBeNull();
    // The notice matches in id and text, yet nothing is asked, because the service holds no table
    // at this point.
    notice(1801, "DailyReset");
    expect(asks()).toEqual([0, 0]);
    table();
    const events: string[] = [];
    GetEventManager().Register(
      EventGroupUIDef.EVT_ON_RECV_DAILY_lOTTERY_USER_DATA,
      () => void events.push("user"),
      {},
      EventGroupDef.EVT_GROUP_UI,
    );
    user(35, 1);
    expect(events).toEqual(["user"]);
    expect([lottery.GetUserData()?.liveness, lottery.GetUserData()?.lotterNum]).toEqual([35, 1]);
    // Id and text must both match exactly: another activity, lower case or a trailing space each
    // leave the wire silent.
    for (const [id, text] of [
      [1802, "DailyReset"],
      [1801, "dailyreset"],
      [1801, "DailyReset "],
    ] as const)
      notice(id, text);
    expect(asks()).toEqual([0, 0]);
    notice(1801, "DailyReset");
    expect(asks()).toEqual([1, 1]);
    expect(sentOf(MsgType.PROTO_TURNTABLE_INFO_REQUEST)[0]!.msg).toMatchObject({ uin: 4242, acti_id: 1801 });
  });
});

describe("the lottery tab of window 16", () => {
  it("shows the slots, the draws left and the button as the records allow", () => {
    const win = openTab();
    expect(asks()).toEqual([1, 1]);
    // Nine awards for ten slots: slot 8 holds 9999, which has no reward row, and slot 9 has no
    // award, so both are hidden. Slot 2 holds the listed 1303 and stays visible, but shows its
    // mask in place of the item.
    table({ awardInfo: [...AWARDS.slice(0, 8), 9999], vecInvalidAward: [1303] });
    user(35, 1);
    const slot = (i: number) => win[`LuckDrawItem${i}`]!;
    expect([0, 2, 8, 9].map((i) => slot(i).visible)).toEqual([true, true, false, false]);
    expect([slot(2).imgMask?.visible, slot(2).grpItem?.visible]).toEqual([true, false]);
    expect([slot(0).imgMask?.visible, slot(0).grpItem?.visible]).toEqual([false, true]);
    expect((slot(0).item as unknown as { txtItemNum: Label }).txtItemNum.text).toBe("x2000");
    const button = win.btnLottery;
    // One of three draws is used, so 2 are left; the next threshold is entry 1, which is 30, and
    // 35 covers it, so the button is on.
    expect([win.txtLotteryTips.text, button.txtCur?.text, button.txtNeed?.text, button.touchEnabled]).toEqual([
      "text 100000810: 2",
      "35",
      "30",
      true,
    ]);
    // With all three draws used, index 3 is clamped to the last threshold, so the button still
    // reads 60. It is off although 65 would cover that, because no draw is left.
    user(65, 3);
    expect([win.txtLotteryTips.text, button.txtNeed?.text, button.touchEnabled]).toEqual([
      "text 100000810: 0",
      "60",
      false,
    ]);
  });

  it("refuses a draw with none left or too little activeness, sending nothing", () => {
    const win = openTab();
    table();
    user(65, 3);
    // The handler is called directly, since a tap would not get through a button that is off; this
    // shows that the handler checks both conditions itself. Here no draw is left; below, 5 is less
    // than the first threshold of 10.
    win.btnLottery.OnButtonClick();
    user(5, 0);
    win.btnLottery.OnButtonClick();
    expect(notes).toEqual(["text 100000811", "text 100000812"]);
    expect(sentOf(MsgType.PROTO_TURNTABLE_REQUEST)).toHaveLength(0);
  });

  it("a refused draw shows the server's reason and keeps the button off until the next record", () => {
    const win = openTab();
    table();
    user(35, 1);
    win.btnLottery.OnButtonClick();
    // The button goes off with the click, before any answer, which keeps a second draw from being
    // sent meanwhile.
    expect([sentOf(MsgType.PROTO_TURNTABLE_REQUEST).length, win.btnLottery.touchEnabled]).toEqual([1, false]);
    drawReply(0, 190822007);
    // Longer than a full five-second run, so an animation wrongly started by the refusal would
    // show up in `plays`, and so would a button that came back on by itself.
    clock.advance(6000);
    expect([notes, win.btnLottery.touchEnabled, plays]).toEqual([["text 100000820"], false, []]);
    user(35, 1);
    expect(win.btnLottery.touchEnabled).toBe(true);
  });

  // The lamp runs round the ten slots and its last single step is the slot before the won one.
  // Slot 7 takes two rounds and seven steps, 27, ending on slot 6; slot 0 takes three full rounds,
  // 30, ending on slot 9.
  it.each([
    [0, 30],
    [7, 27],
  ])("a draw of slot %i lights %i steps in order, then the won slot loops", (index, steps) => {
    const win = openTab();
    table();
    user(35, 1);
    const part = (
      win as unknown as { lottery: { UpdateFramePlayLotteryAni(i: number): void; OnUpdate(ms: number): void } }
    ).lottery;
    part.UpdateFramePlayLotteryAni(index);
    for (let t = 0; t < 5000; t++) part.OnUpdate(1);
    // A play count of 1 marks a passing step and 0 marks the endless loop on the won slot, so this
    // filter leaves only the run itself.
    const once = plays.filter(([, , times]) => times === 1).map(([slot]) => slot);
    expect(once).toEqual(Array.from({ length: steps }, (_, j) => j % 10));
    expect(plays.at(-1)).toEqual([index, "run", 0]);
  });

  it("a granted draw runs five seconds even after the window closes, then shows the prize and asks again", () => {
    const win = openTab();
    table();
    user(35, 1);
    const unlock = vi.spyOn(GetIAddItemManager()!, "Unlock");
    win.btnLottery.OnButtonClick();
    drawReply(4);
    GetIWindowManager().CloseWindow(16);
    // Reset after the window has closed, so the requests counted at the end can only come from the
    // finished draw.
    resetWire();
    clock.advance(4990);
    expect(plays.some(([, , times]) => times === 0)).toBe(false);
    // Single milliseconds stop the clock on the very tick the loop starts, with 200 ms as the
    // limit. The one-second wait below is measured from that tick, so a coarser step would blur
    // it.
    for (let t = 0; t < 200 && plays.at(-1)?.[2] !== 0; t++) clock.advance(1);
    expect(plays.at(-1)).toEqual([4, "run", 0]);
    clock.advance(999);
    expect([unlock.mock.calls.length, ...asks()]).toEqual([0, 0, 0]);
    clock.advance(1);
    // Releasing the held prize popup and asking for table and record again happen together,
    // exactly 1000 ms after the loop begins.
    expect([unlock.mock.calls.length, ...asks()]).toEqual([1, 1, 1]);
  });
});

describe("the lottery red dot", () => {
  it("is on while a draw is left and affordable, announcing each newly affordable draw", () => {
    const flag = DailyLotteryFlag.Ins;
    const told: number[] = [];
    GetEventManager().Register(
      EventGroupUIDef.EVT_DAILY_TASK_COMPLETE_NOTIFY,
      () => void told.push(1),
      {},
      EventGroupDef.EVT_GROUP_UI,
    );
    flag.Init();
    expect(asks()).toEqual([1, 1]);
    table();
    user(35, 1);
    // The flag is worked out a second after a record arrives, so each step below moves the clock
    // before reading it.
    clock.advance(1000);
    expect([flag.GetRedFlag(), told.length]).toEqual([true, 1]);
    // The same record again keeps the flag on but announces nothing, because this draw was already
    // announced.
    user(35, 1);
    clock.advance(1000);
    expect(told.length).toBe(1);
    user(65, 3);
    clock.advance(1000);
    expect(flag.GetRedFlag()).toBe(false);
    // the day's activeness from the daily tasks overwrites the record and the flag follows a second later
    user(5, 1);
    clock.advance(1000);
    expect(flag.GetRedFlag()).toBe(false);
    // 40 covers the 30 of the second draw, so the flag turns on again. The count stays at 1, since
    // that same draw was announced when the activeness was 35.
    GetIDailyTaskManager()!.OnRecDailyTaskList(Object.assign({ liveness: 40, task_list: [] }) as never);
    expect(GetIDailyLoteryManager()!.GetUserData()?.liveness).toBe(40);
    clock.advance(999);
    expect(flag.GetRedFlag()).toBe(false);
    clock.advance(1);
    expect([flag.GetRedFlag(), told.length]).toEqual([true, 1]);
  });
});
