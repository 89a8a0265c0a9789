/*
 * Drives the coin fund window on a harness stage, with its requests replaced by spies, so no reply
 * arrives by itself. A test puts a reply into the manager's shared RechargeFundData with serve(),
 * then sends the list event with listArrived(), and the window redraws from that data. Buttons are
 * pressed through the stage, and the spies record what the window asked for in listAsks, claims,
 * pays and notices. The wall clock is set by hand because whether a campaign is open depends on
 * the current time.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import "../../../src/framework/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetILanguageManager,
  GetIRechargeFundManager,
  GetIShopManager,
} from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { CoinFundRender } from "../../../src/platform/fund/CoinFundRender";
import { RechargeFundData } from "../../../src/platform/fund/RechargeFundData";
import { WND_COIN_FUND, type WndCoinFund } from "../../../src/platform/fund/WndCoinFund";
import "../../../src/platform/index";
import type { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";

// Window 28 over the fund manager's own data: what each campaign state shows, the day cells, buy and claim.

const NOW = "2027-01-01 12:00:00";
/**
 * BEFORE and AFTER enclose NOW, so a campaign built with the defaults is open until a test changes
 * its dates, its status or the clock.
 */
const BEFORE = "2026-12-01 00:00:00";
const AFTER = "2027-02-01 00:00:00";

/**
 * The stage and clock are made once and shared by all tests here; the four records below are
 * replaced before each test.
 */
let stage: Stage;
let clock: ManualClock;
let notices: string[];
let listAsks: number;
let claims: number[];
let pays: Array<[ShopItemModel | null | undefined, (() => void) | null | undefined]>;

beforeAll(() => {
  ({ stage, clock } = setUpStage());
  // The window and its day cell are built from the real layout files, so the part names and
  // visibility read below belong to the shipped layouts.
  for (const name of ["GoldCoinFund_W", "CoinFundRender"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
});

const fundManager = () => GetIRechargeFundManager()!;

/** The fund data as a list reply would leave it. */
function serve(reply: Record<string, unknown>): void {
  const data = fundManager().RechargeFundData;
  // Clearing first drops the funds of an earlier reply, so what a test sees comes from this reply
  // alone.
  data.Clear();
  data.SetData(reply);
}

/**
 * Coin and diamond amounts differ by a factor of ten so that a cell shows which one it used: day 2
 * has coin 200 and diamond 20. The extra fields are spread last and therefore override the
 * defaults, even with undefined.
 */
const fund = (status: number, dayStatuses: number[], extra: Record<string, unknown> = {}) => ({
  recharge_id: 41,
  name: "金币基金",
  rmb: 30,
  discount: 300,
  status,
  fundList: dayStatuses.map((s, i) => ({ day: i + 1, coin: 100 * (i + 1), diamond: 10 * (i + 1), status: s })),
  ...extra,
});
/**
 * Undefined funds leave the itemlist key out altogether, which is a different reply from an empty
 * list.
 */
const campaign = (funds: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  status: 0,
  begin_time: BEFORE,
  end_time: AFTER,
  ...(funds ? { itemlist: funds } : {}),
  ...extra,
});

type Parts = WndCoinFund & {
  listContent: List;
  btnBuy: DisplayObject;
  btnGet: DisplayObject;
  btnHasGet: DisplayObject;
  txtRebate: Label;
};

/** A tap, then the press animation the click waits for. */
function press(part: DisplayObject): void {
  tapOn(stage, part);
  // The click is delivered after the press animation, so without this advance the assertions would
  // run before the button's handler.
  clock.advance(500);
}

const open = () => GetIWindowManager().CreateWindow(WND_COIN_FUND, 0) as Parts;
/**
 * The list request is a counting stub, so this event has to be sent by hand where the real manager
 * would send it after a reply.
 */
const listArrived = () => GetEventManager().SendEvent("EVT_GET_RECHARGE_LIST", undefined, EventGroupDef.EVT_GROUP_UI);
const shown = (w: Parts) => ({
  list: w.listContent.visible,
  buy: w.btnBuy.visible,
  get: w.btnGet.visible,
  hasGet: w.btnHasGet.visible,
});
/** Each day cell as "day amount mark". */
function cells(w: Parts): string[] {
  // Layout and cell data are applied lazily; validating now makes the children exist and carry
  // their texts before they are read.
  w.validateNow();
  const out: string[] = [];
  for (let i = 0; i < w.listContent.numChildren; i++) {
    const c = w.listContent.getChildAt(i) as CoinFundRender & {
      txtDayIndex: Label;
      txtCoin: Label;
      imgCanGet: DisplayObject;
      imgHasGeted: DisplayObject;
    };
    // The can-get mark is looked at first, so a cell showing both marks would read as "can".
    const mark = c.imgCanGet.visible ? "can" : c.imgHasGeted.visible ? "got" : "-";
    out.push(`${c.txtDayIndex.text} ${c.txtCoin.text} ${mark}`);
  }
  return out;
}

beforeEach(() => {
  GetIWindowManager().CloseAllWindow();
  // The time is read as local time, the way the fund data reads its own dates, so the tests do not
  // depend on the machine's time zone.
  clock.setWallTime(new Date(NOW.replaceAll("-", "/")).getTime());
  notices = [];
  listAsks = 0;
  claims = [];
  pays = [];
  fundManager().RechargeFundData.Clear();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
    notices.push(t);
  });
  vi.spyOn(fundManager(), "ReqRechargeFundList").mockImplementation(() => {
    listAsks++;
  });
  vi.spyOn(fundManager(), "ReqReceiveRechargeFund").mockImplementation((id) => {
    claims.push(id);
  });
  // The callback is kept and not called, which lets a test decide when the payment succeeds.
  vi.spyOn(GetIShopManager()!, "Pay").mockImplementation((row, cb) => {
    pays.push([row, cb]);
  });
  // The wait window is shared between tests, and one left up by an earlier opening would spoil the
  // isShow checks.
  GlobalWaitWindow().Hide();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fund data", () => {
  // The two "exactly now" rows fix both bounds as exclusive: begin < now < end must hold. Status 1
  // closes the campaign even inside its span, while status 2 does not.
  it.each([
    ["open span, status 0", {}, true],
    ["status 1 inside the span", { status: 1 }, false],
    ["status 2 inside the span", { status: 2 }, true],
    ["begins exactly now", { begin_time: NOW }, false],
    ["ends exactly now", { end_time: NOW }, false],
    ["over", { end_time: "2027-01-01 11:59:59" }, false],
    ["a begin date that does not read", { begin_time: "soon" }, false],
    ["no end date", { end_time: undefined }, false],
  ])("%s", (_case, extra, available) => {
    serve(campaign([], extra));
    expect(fundManager().RechargeFundData.Available).toBe(available);
  });

  it("reads dates as local time, clears to now without funds, and a fund can be claimed while a day has status 0", () => {
    const data = new RechargeFundData();
    // Day statuses 1, 0, 2 include a 0, so the first fund can be claimed; 1, 2 do not, so the
    // second cannot.
    data.SetData(campaign([fund(1, [1, 0, 2]), fund(0, [1, 2])], { begin_time: "2027-03-01 10:00:00" }));
    // Months count from zero in the Date constructor, so 2 is March.
    expect(data.beginTime).toBe(new Date(2027, 2, 1, 10, 0, 0).getTime());
    expect(data.funds.map((f) => [f.rechargeId, f.rebate, f.CanReceive])).toEqual([
      [41, 300, true],
      [41, 300, false],
    ]);
    data.Clear();
    const now = clock.wallTime();
    expect([data.status, data.beginTime, data.endTime, data.funds.length]).toEqual([0, now, now, 0]);
  });
});

describe("fund window", () => {
  it("opening waits at most 10 s for the list; the list event takes the wait down and shows the days", () => {
    // The spy has to be in place before open(), because the window asks for the list and shows its
    // wait while opening.
    const wait = vi.spyOn(GlobalWaitWindow(), "ShowWait");
    serve(campaign([fund(0, [2, 2, 2])]));
    const w = open();
    expect([listAsks, wait.mock.calls[0]?.[0]]).toEqual([1, 10]);
    expect(GlobalWaitWindow().isShow).toBe(true);
    // The second reply differs from the first in the fund's status and in day 1, so the cells
    // below prove that the event redrew the window and that it did not keep what it drew on
    // opening.
    serve(campaign([fund(1, [0, 2, 2])]));
    listArrived();
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(w.txtRebate.text).toBe("300%");
    expect(cells(w)).toEqual(["1 10 can", "2 20 -", "3 30 -"]);
  });

  // The last three rows show that a fund status which is not a usable number is not treated as
  // "not bought": the buy button stays hidden and, with no day of status 0, the has-got part is
  // shown.
  it.each([
    ["no funds", campaign(undefined), { list: false, buy: false, get: false, hasGet: false }],
    ["not bought, campaign open", campaign([fund(0, [2, 2])]), { list: true, buy: true, get: false, hasGet: false }],
    [
      "not bought, campaign over",
      campaign([fund(0, [2, 2])], { end_time: BEFORE }),
      { list: true, buy: false, get: false, hasGet: false },
    ],
    [
      "bought with a day to claim",
      campaign([fund(1, [1, 0, 2])]),
      { list: true, buy: false, get: true, hasGet: false },
    ],
    ["bought, all days claimed", campaign([fund(1, [1, 1])]), { list: true, buy: false, get: false, hasGet: true }],
    [
      "status not a number",
      campaign([fund(0, [1], { status: "x" })]),
      { list: true, buy: false, get: false, hasGet: true },
    ],
    ["status null", campaign([fund(0, [1], { status: null })]), { list: true, buy: false, get: false, hasGet: true }],
    [
      "no status",
      campaign([fund(0, [1], { status: undefined })]),
      { list: true, buy: false, get: false, hasGet: true },
    ],
  ])("%s", (_case, reply, parts) => {
    // The window opens on cleared data and the reply comes afterwards, so the visible parts are
    // the work of the list event.
    const w = open();
    serve(reply);
    listArrived();
    expect(shown(w)).toEqual(parts);
  });

  it("day statuses 0, 1 and 2 show the can-get mark, the has-got mark and neither; the amount is the diamond one", () => {
    serve(campaign([fund(1, [0, 1, 2])]));
    // No list event is sent here; the window already draws its cells from the data held when it
    // opens.
    const w = open();
    expect(cells(w)).toEqual(["1 10 can", "2 20 got", "3 30 -"]);
  });

  it("a failed list after a shown fund hides the buy button and the list", () => {
    serve(campaign([fund(0, [2])]));
    const w = open();
    expect(shown(w)).toMatchObject({ list: true, buy: true });
    // Cleared data followed by the list event is what a failed request leaves behind, so the
    // window must cope with an event that brings no funds.
    fundManager().RechargeFundData.Clear();
    listArrived();
    expect(shown(w)).toMatchObject({ list: false, buy: false });
  });

  it("buy pays the first fund's plain row and asks the list again on success; a closed campaign shows 100000200", () => {
    serve(campaign([fund(0, [2]), fund(0, [2], { recharge_id: 42 })]));
    const w = open();
    listArrived();
    press(w.btnBuy);
    expect(pays).toHaveLength(1);
    const [row, paid] = pays[0]!;
    // The spread compares the row's own fields as plain values. The id 41 shows that the first
    // fund is paid, not the second one with id 42.
    expect({ ...row }).toEqual({ name: "金币基金", rmb: 30, recharge_id: 41, icon: "" });
    expect(row?.type).toBeUndefined();
    paid?.();
    // One request came from opening the window and one from the success callback.
    expect(listAsks).toBe(2);
    // The clock moves to the campaign's end without a list event, so the buy button is still on
    // screen. The press has to check the campaign again, and it ends in a notice with the pay
    // count still at 1.
    clock.setWallTime(new Date(AFTER.replaceAll("-", "/")).getTime());
    press(w.btnBuy);
    expect([pays.length, notices]).toEqual([1, ["text 100000200"]]);
  });

  it("get claims the first fund only while the campaign is open; the claim event asks the list again", () => {
    serve(campaign([fund(1, [0])]));
    const w = open();
    listArrived();
    // Spying after the window has opened leaves out the opening's own wait, so the single 10
    // belongs to the claim.
    const wait = vi.spyOn(GlobalWaitWindow(), "ShowWait");
    press(w.btnGet);
    expect([claims, wait.mock.calls.map((c) => c[0])]).toEqual([[41], [10]]);
    GetEventManager().SendEvent("EVT_GET_RECEIVE_RECHARGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(listAsks).toBe(2);
    // Day 1 is still claimable, but campaign status 1 closes the campaign, so the second press
    // must add no claim.
    serve(campaign([fund(1, [0])], { status: 1 }));
    listArrived();
    press(w.btnGet);
    expect(claims).toEqual([41]);
  });

  it("keeps the data between openings and fetches it again at each one", () => {
    serve(campaign([fund(1, [1, 1])]));
    open();
    GetIWindowManager().CloseWindow(WND_COIN_FUND);
    const again = open();
    expect(listAsks).toBe(2);
    // No reply was served after reopening, so these parts come from the data kept when the window
    // closed.
    expect(shown(again)).toMatchObject({ list: true, hasGet: true });
  });
});
