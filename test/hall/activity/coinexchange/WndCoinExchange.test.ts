/*
 * Opens window 39 on a test stage and checks what it shows and sends while a coin-spend campaign
 * is running. Campaign data comes in as server messages through the fixture, taps go through the
 * stage, and what leaves is read from the wire stub or from the arrays filled by stub managers. A
 * claim has stages the tests drive by hand: a tap sends the do request, its reply leads to the
 * goods order, and a posted exchange result ends it. The account object and the recording arrays
 * are shared by the tests, so their reset matters.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { ProgressBar } from "../../../../src/engine/ui/ProgressBar";
import { Theme } from "../../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../../src/framework/box/MessageNotifyWindow";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetICoinExchangeManager } from "../../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/hall/activity/coinexchange/index";
import type { ItemRenderTask } from "../../../../src/hall/activity/coinexchange/ItemRenderTask";
import type { WndCoinExchange } from "../../../../src/hall/activity/coinexchange/WndCoinExchange";
import "../../../../src/hall/activity/op/index";
import "../../../../src/net/switches/index";
import "../../../../src/player/attr/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDoResponse } from "../../../../src/protocol/messages/activity";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sentOf, TEST_UIN } from "../../../player/support/wireStub";
import { COIN_ID, coinDetail, coinNotice, goods, listCoin, setSpent, setSwitches } from "./coinFixture";

/**
 * Skin parts are reached by name, which is why a missing part reads as undefined in the checks
 * below instead of failing to compile.
 */
type Parts = Record<string, UIComponent & { text: string }>;
type Wnd = WndCoinExchange & Parts & { prgTask: ProgressBar };
type View = ItemRenderTask & Parts;

/**
 * The stub hands out this same object, so a test changes the player's binding by writing mobile.
 * The setup does not reset it; a test that sets a number puts "" back at its end.
 */
const account = { uin: TEST_UIN, mobile: "" };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class extends ManagerBase {
    AccountData() {
      return account;
    }
    IsAlreadyBindMobile() {
      return account.mobile !== "";
    }
  },
);
/**
 * Each entry is an order's request with its second argument, in call order.
 */
const exchanges: [Record<string, unknown>, number | undefined][] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IMysteryShopManager",
  class extends ManagerBase {
    ReqExchangeGoods(request: Record<string, unknown>, kind?: number) {
      // The request is copied, so an entry keeps the values it had at the call even if the caller
      // reuses the object. No answer follows from here; a test posts the mall's result itself.
      exchanges.push([{ ...request }, kind]);
      return true;
    }
  },
);
const dots: number[] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IDotManager",
  class extends ManagerBase {
    SendSaveDot(id: number) {
      dots.push(id);
    }
  },
);

let stage: Stage;
let clock: ManualClock;
let notices: string[];
const open = (param?: unknown) => GetIWindowManager().CreateWindow(39, 0, param) as Wnd;
const view = (w: Wnd, i: number) => w.TierView(i) as View;
/**
 * Names the visible parts among these six, in the order of this list, so expected arrays must
 * follow it. A hidden part and an absent one both drop out.
 */
const look = (v: View) =>
  ["btnGet", "grpEffRec", "imgAccept", "imgDone", "imgBack", "txtItemName"].filter((p) => v[p]?.visible);

beforeAll(() => {
  // The path is resolved from this module's location, so the test does not depend on the working
  // directory.
  const file = new URL("../../../../resource/layouts/ActivityInterface_V.json", import.meta.url);
  Theme.addLayout("ActivityInterface_V", JSON.parse(readFileSync(file, "utf8")));
});

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  LocalStorage.use(new MemoryStore());
  // Keeps the first-time arrow off, apart from the test that writes "1" itself.
  SaveTools.SaveString("IsShowArrow", "0");
  resetWire();
  // Both switches are written each time, so the test that turns 1152 on leaves nothing behind for
  // the next one.
  setSwitches({ 9000: 1, 1152: 0 });
  listCoin();
  GetICoinExchangeManager();
  coinDetail(450, [4, 2, 1, 5, 0]);
  setSpent(450);
  // The stubs hold on to these two arrays, so they are emptied in place. The notices array can be
  // replaced because its spy reads the variable at each call.
  exchanges.length = 0;
  dots.length = 0;
  notices = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text: string) => {
    notices.push(text);
  });
});

afterEach(() => {
  // Mocks go first, so a test that replaced CreateWindow hands the real window manager back before
  // the windows are closed.
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Lets delayed work of the closed windows run out before the next test sets up its stage.
  clock.advance(10000);
});

describe("window 39's bar and tiers", () => {
  // Each of the five tiers owns 20000 of the bar's 100000, whatever its distance in coins. With
  // targets 100, 300, 600, 1000 and 2000, 450 coins are two full tiers plus half of the way from
  // 300 to 600: 40000 + 10000 = 50000. Past the last target the bar stays full, while the label
  // still prints the real amount, such as 3500/2000.
  it.each([
    [450, 50000],
    [50, 10000],
    [100, 20000],
    [2000, 100000],
    [3500, 100000],
  ])("%d coins fill the bar to %d", (spent, value) => {
    coinDetail(spent, [0, 0, 0, 0, 0]);
    const w = open();
    expect([w.prgTask.value, w.prgTask.maximum, w.prgTask.labelDisplay?.text]).toEqual([
      value,
      100000,
      `${spent}/2000`,
    ]);
  });

  it("opens with tracking point 1002 and a detail request, and shows each tier by its state", () => {
    const w = open();
    expect(dots).toEqual([1002]);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).length).toBeGreaterThan(0);
    // The setup's statuses are 4, 2, 1, 5 and 0, in tier order. Status 5 keeps the get button like
    // status 1 and adds imgBack; status 0 shows none of the six parts.
    expect([0, 1, 2, 3, 4].map((i) => look(view(w, i)))).toEqual([
      ["imgDone"],
      ["imgAccept"],
      ["btnGet", "grpEffRec"],
      ["btnGet", "grpEffRec", "imgBack"],
      [],
    ]);
    expect([0, 1, 2, 3, 4].map((i) => (view(w, i).Cear as unknown as Parts).levelDes?.text)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
    ]);
    expect([0, 1, 2, 3, 4].map((i) => (w[`levelDes${i}`] as unknown as Parts).levelDes?.text)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
    ]);
    // Both come from the tier's note "goods2;img2", split at the semicolon.
    expect([view(w, 2).imgItem?.source, view(w, 2).txtItemName?.text]).toEqual(["img2", "goods2"]);
    expect([w.imgDone?.visible, w.IsTaskAllDone()]).toEqual([false, false]);
  });

  it("a reached tier still at status 0 offers no get button; no tier at 0 is all done", () => {
    // 450 coins are past the second target of 300, yet the button stays away: the status sent by
    // the server decides, not the amount spent.
    coinDetail(450, [4, 0, 0, 0, 0]);
    const w = open();
    expect([look(view(w, 1)), w.imgDone?.visible, w.IsTaskAllDone()]).toEqual([[], false, false]);
    // The window is still open, so this also checks that a new detail redraws it. All done means
    // no status is 0; tiers that can still be claimed, here 1 and 5, do not prevent it.
    coinDetail(450, [4, 4, 2, 1, 5]);
    expect([w.imgDone?.visible, w.IsTaskAllDone()]).toEqual([true, true]);
  });

  it("a notice of an unknown goods id still redraws", () => {
    const w = open();
    // The status is changed behind the window's back and no event goes out, so only a redraw
    // caused by the notice can make imgDone appear.
    GetICoinExchangeManager()!.GetActivityData().task_list[4]!.status = 4;
    coinNotice("9999;1");
    expect(look(view(w, 4))).toEqual(["imgDone"]);
  });

  it("the tier-reached show plays only when opened with true; help opens window 60 with its text", () => {
    const w = open(true);
    expect([w.g_award_ani?.visible, w.imgMask?.visible, w.aniAward?.isPlaying]).toEqual([true, true, true]);
    // Opening again without the parameter acts on the same window object, so the show left by the
    // first opening has to be switched off.
    open();
    expect([w.g_award_ani?.visible, w.imgMask?.visible, w.aniAward?.isPlaying]).toEqual([false, false, false]);
    // Mocked only after the window is open; from here on the call is recorded and window 60 is not
    // created.
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
    tapOn(stage, w.btnHelp!);
    expect(windows.mock.calls).toEqual([[60, 0, 100000920]]);
  });

  it("the arrow shows on the first tier view once per installation", () => {
    SaveTools.SaveString("IsShowArrow", "1");
    const w = open();
    expect([0, 1, 2, 3, 4].map((i) => view(w, i).ImgArrow?.visible)).toEqual([true, false, false, false, false]);
    // The flag is already cleared by the first opening, so closing and opening again finds it at
    // "0".
    expect(SaveTools.ReadString("IsShowArrow")).toBe("0");
    GetIWindowManager().CloseAllWindow();
    expect(open().TierView(0)?.ImgArrow?.visible).toBe(false);
  });
});

describe("a claim", () => {
  // Answers the do request with success; another acti_id plays the reply of a different campaign.
  const doOk = (acti_id = COIN_ID) => receiveWith(protoOpActiDoResponse, { acti_id, result: 0 });
  // Stands for the mall's answer to an order, which reaches the window as a UI event and not as a
  // server message.
  const result = (ret: boolean, errMsg = "") =>
    post(EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, EventGroupDef.EVT_GROUP_UI, { ret, errMsg });
  // The order expected for the third tier: the goods id as a string, fixed text in the address
  // fields, and 1 as the second argument. Only the mobile differs between the tests.
  const order = (mobile: string) => [
    {
      itemId: `${goods(2)}`,
      num: 1,
      consignee: "话费兑换",
      postalCode: "话费兑换",
      address: "话费兑换",
      mobile,
      verifyCode: "",
    },
    1,
  ];

  it("sends the do with the goods id, then orders the goods at once with switch 1152 off, bound or not", () => {
    const w = open();
    // This tier has status 0 and its button is hidden, so the tap adds neither a 1003 tracking
    // point nor a request.
    tapOn(stage, view(w, 4).btnGet!);
    tapOn(stage, view(w, 2).btnGet!);
    expect(dots).toEqual([1002, 1003]);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"])).toEqual([`${goods(2)}`]);
    doOk(8101);
    expect(exchanges).toEqual([]);
    doOk();
    // Ends the first claim; without it the next tap would be ignored.
    result(true);
    account.mobile = "13900139000";
    tapOn(stage, view(w, 2).btnGet!);
    doOk();
    expect(exchanges).toEqual([order(""), order("13900139000")]);
    account.mobile = "";
  });

  it("while a claim is out every get button is inert, and a repeated do reply orders nothing more", () => {
    coinDetail(450, [1, 1, 4, 5, 0]);
    const w = open();
    tapOn(stage, view(w, 0).btnGet!);
    tapOn(stage, view(w, 1).btnGet!);
    tapOn(stage, view(w, 0).btnGet!);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"])).toEqual([`${goods(0)}`]);
    doOk();
    // The first reply used up the pending tier, so this one finds nothing to order.
    doOk();
    expect(exchanges.map((e) => (e[0] as { itemId: string }).itemId)).toEqual([`${goods(0)}`]);
    result(true);
    tapOn(stage, view(w, 1).btnGet!);
    doOk();
    expect(exchanges.map((e) => (e[0] as { itemId: string }).itemId)).toEqual([`${goods(0)}`, `${goods(1)}`]);
  });

  it("a refused do frees the get buttons at once and orders nothing; another campaign's refusal frees nothing", () => {
    const w = open();
    const refuse = (acti_id = COIN_ID) => receiveWith(protoOpActiDoResponse, { acti_id, result: 1 });
    const claims = () => sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"]);
    tapOn(stage, view(w, 2).btnGet!);
    // Another campaign's refusal must leave the claim pending, which the ignored second tap
    // proves: still one request.
    refuse(8101);
    tapOn(stage, view(w, 2).btnGet!);
    expect(claims()).toEqual([`${goods(2)}`]);
    refuse();
    tapOn(stage, view(w, 2).btnGet!);
    expect(claims()).toEqual([`${goods(2)}`, `${goods(2)}`]);
    doOk();
    expect(exchanges).toEqual([order("")]);
  });

  it("a do event with no tier pressed, or after the window closed, orders nothing", () => {
    open();
    doOk();
    const w = open();
    tapOn(stage, view(w, 2).btnGet!);
    // Closing drops the pressed tier, so the late reply has nothing to act on.
    GetIWindowManager().CloseAllWindow();
    doOk();
    expect(exchanges).toEqual([]);
  });

  it("with switch 1152 on and no mobile the binding window comes first and its callback orders", () => {
    setSwitches({ 1152: 1 });
    const w = open();
    tapOn(stage, view(w, 2).btnGet!);
    // Set after the tap and before the reply, so the binding window is recorded and its callback
    // can be run by hand.
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
    doOk();
    expect(exchanges).toEqual([]);
    const [id, mode, param] = windows.mock.calls[0]!;
    const [status, entry, callback, owner] = param as [number, number, () => void, unknown];
    expect([id, mode, status, entry, owner]).toEqual([19, 0, 0, 2, w]);
    // The number is set before the callback runs and turns up in the order, so the account is read
    // at that moment and not when the button was tapped.
    account.mobile = "13800138000";
    callback.call(owner);
    expect(exchanges).toEqual([order("13800138000")]);
    account.mobile = "";
  });

  it("a refused exchange shows the mall's message; a good one tracks 1005 and shows its text", () => {
    const w = open();
    // No claim is out, so this success must pass silently; otherwise an extra notice and an extra
    // 1005 would show in the arrays below.
    result(true);
    for (const ret of [false, true]) {
      tapOn(stage, view(w, 2).btnGet!);
      doOk();
      result(ret, ret ? "" : "库存不足");
    }
    // Both taps track 1003, but only the successful exchange adds 1005. The refused one shows the
    // message it came with.
    expect([notices, dots]).toEqual([
      ["库存不足", "text 100000062"],
      [1002, 1003, 1003, 1005],
    ]);
  });
});
