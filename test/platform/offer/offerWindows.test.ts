/*
 * Opens, presses and closes the first-recharge window 26 and the daily-gift window 29, and
 * compares the ordered log of what they asked of the managers. Fakes and spies write to the shared
 * calls array and serve the pack, gift list and balance from variables that a test changes before
 * opening a window. Payments and message boxes are only captured, so the test plays the player's
 * or server's reply by calling the kept callback or sending a UI event. Many tests empty the log
 * after opening, which leaves just the entries of the step under test. The last group follows the
 * opening parameter from one window's closing to the next.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import type { KorButton } from "../../../src/framework/button/KorButton";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import "../../../src/framework/index";
import {
  GetIDotManager,
  GetIExchangeLotteryManager,
  GetILanguageManager,
  GetIShopManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/benefit/index";
import { ExchangeLotteryData } from "../../../src/platform/exchange/ExchangeLotteryData";
import "../../../src/platform/index";
import { ReqGetDole } from "../../../src/hall/benefit/ReqGetDole";
import { type DailyGiftRender, giftStyleIndex } from "../../../src/platform/offer/DailyGiftRender";
import { RechargeData } from "../../../src/platform/shop/RechargeData";
import type { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";

// Windows 26 and 29 over recording shop, exchange, tracking, account, novice, relief and daily-task managers,
// with the shipped layouts and tables. The relief claim goes through the real request onto a recording link.

const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

/**
 * One log for all managers, so the order between them is checked too. It is emptied in place
 * between steps.
 */
const calls: string[] = [];
const account = { uin: 123456, coin: 50000, diamond: 100 };
let noviceState = 1;
/**
 * Read at the moment the window asks for its list, so it must be set before opening; undefined
 * plays a failed request.
 */
let packs: RechargeData | undefined;
let gifts: ExchangeLotteryData | undefined;
/**
 * Holds each paid row with its success callback; a payment succeeds when a test calls that
 * callback.
 */
let pays: Array<[ShopItemModel | null | undefined, (() => void) | null | undefined]>;

const fakes: Record<string, new () => ManagerBase> = {
  IAccountManager: class extends ManagerBase {
    AccountData() {
      return account;
    }
  },
  INoviceManager: class extends ManagerBase {
    GetNoviceState(): number {
      return noviceState;
    }
    SetNoviceState(value: number): void {
      noviceState = value;
      calls.push(`novice ${value}`);
    }
  },
  IBenefitManager: class extends ManagerBase {
    /**
     * These two values come back in the relief box text as "2000,2".
     */
    CanGetMoney = 2000;
    CanGetTimes = 2;
    ClaimDole(): boolean {
      return ReqGetDole.create();
    }
  },
  IDailyTaskManager: class extends ManagerBase {
    ReqDailyTaskData(): void {
      calls.push("daily tasks");
    }
  },
  ISwitchManager: class extends ManagerBase {
    GetSwitch(id: number): boolean {
      // Switch 9001 is on and the others read as off.
      return id === 9001;
    }
  },
  IConnectManager: class extends ManagerBase {
    SendData(_type: number, bytes: Uint8Array): boolean {
      // Logs the big-endian 32-bit number at byte 4 of the message, which is 10042 for the relief
      // claim. The byteOffset is needed because the array may be a view that starts inside a
      // larger buffer.
      calls.push(`send ${new DataView(bytes.buffer, bytes.byteOffset).getUint32(4)}`);
      return true;
    }
  },
};
// Runs once the imported modules have been evaluated and before the first hook or test.
for (const [key, cls] of Object.entries(fakes)) ManagerContainer.RegisteManager("test", key, cls);

let stage: Stage;
let clock: ManualClock;
/**
 * The last confirm box asked for; tests press its buttons by calling the record's callbacks.
 */
let box: MessageRecord | undefined;

// Stage, layouts and tables are set up once for all tests, while the values that tests change are
// reset in beforeEach.
beforeAll(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  const layouts = ["FirstRushBag_W", "DailyGiftPackage_W", "DailyGiftRender"];
  // One layout for each of the five gift styles that rows cycle through.
  for (let i = 1; i <= 5; i++) layouts.push(`GiftBagLevel${i}`);
  for (const name of layouts) Theme.addLayout(name, shipped(`layouts/${name}.json`) as never);
  s_item.Ins.Init(shipped("config/tDictItem.json"));
  s_reward.Ins.Init(shipped("config/tDictReward.json"));
});

/**
 * The extra rewards are "item id:count" pairs joined by semicolons: "2:100000;8000001:5;8000002:5"
 * fills three slots. Type 99 is the list that window 26 requests.
 */
const pack = (giftExtra: string) =>
  new RechargeData({
    md5: "m99",
    itemlist: [{ recharge_id: 7, name: "首充礼包", rmb: 6, type: 99, gift_extra: giftExtra }],
  });
/** The daily gifts of the local mall with their buy states. */
const giftList = (rows: Array<{ id: number; rewardId: number; costMoney: number; costCoin?: number }>) =>
  new ExchangeLotteryData({
    exchangeList: rows.map((r) => ({
      exchangeId: r.id,
      rewardId: r.rewardId,
      costMoney: r.costMoney,
      costCoin: r.costCoin ?? 0,
    })),
  });
/**
 * Gives eight rows despite its name: ids 301 to 308 at prices 6 to 48, the last two repeating
 * rewards 1107 and 1108.
 */
const sixGifts = () =>
  giftList(
    [1107, 1108, 1109, 1110, 1111, 1112, 1107, 1108].map((rewardId, i) => ({
      id: 301 + i,
      rewardId,
      costMoney: 6 * (i + 1),
    })),
  );

beforeEach(() => {
  calls.length = 0;
  noviceState = 1;
  account.diamond = 100;
  account.coin = 50000;
  packs = pack("2:100000;8000001:5;8000002:5");
  gifts = sixGifts();
  pays = [];
  box = undefined;
  // Texts come back as their ID, so the expectations do not depend on the language table.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation(
    (id, ...args) => `text ${id}: ${args.join(",")}`,
  );
  vi.spyOn(GetIDotManager()!, "SendSaveDot").mockImplementation((id) => {
    calls.push(`dot ${id}`);
  });
  vi.spyOn(GetIShopManager()!, "ReqRechargeData").mockImplementation((type, cb, owner) => {
    calls.push(`recharge list ${type}`);
    // Answers within the request itself, so window 26 is already filled when opening returns.
    cb.call(owner, packs);
  });
  vi.spyOn(GetIShopManager()!, "Pay").mockImplementation((row, cb) => {
    pays.push([row, cb]);
  });
  const exchange = GetIExchangeLotteryManager()!;
  // Only logs the request. Window 29 reads its rows through GetLotteryListData, and a test
  // announces a changed list with EVT_GET_LOTTERY_LIST.
  vi.spyOn(exchange, "ReqLotteryList").mockImplementation((type) => {
    calls.push(`gift list ${type}`);
  });
  vi.spyOn(exchange, "ReqLotteryItem").mockImplementation((id, type) => {
    calls.push(`exchange ${id} ${type}`);
    // True reports the exchange as sent; it then stays pending until a test sends
    // EVT_EXCHANGE_SHOP_ITEM_RET.
    return true;
  });
  // Only list 3 has data, so reading another list would leave the window without gifts.
  vi.spyOn(exchange, "GetLotteryListData").mockImplementation((type) => (type === 3 ? gifts : undefined));
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((record) => {
    box = record ?? undefined;
    calls.push(`box ${record?.content}`);
  });
  const windows = GetIWindowManager();
  // The real method is taken before the spy replaces it; looked up inside the mock, it would call
  // the mock again without end.
  const create = windows.CreateWindow.bind(windows);
  vi.spyOn(windows, "CreateWindow").mockImplementation((id, mode, param) => {
    // A window opened without a parameter is logged with "-", while a 0 would still appear as 0.
    calls.push(`window ${id} ${param ?? "-"}`);
    return create(id, mode, param);
  });
});
// Windows closed at the end run their chain into the recording fakes, so no real box stays up over the next test.
afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

type Parts = Record<string, unknown>;
const open = (id: number, param?: number) => GetIWindowManager().CreateWindow(id, 0, param) as unknown as Parts;
const close = (id: number) => GetIWindowManager().CloseWindow(id);
function press(part: unknown): void {
  tapOn(stage, part as DisplayObject);
  // Moves the clock half a second past the tap, so that shorter timed work has run before the test
  // looks.
  clock.advance(500);
}
const text = (w: Parts, name: string) => (w[name] as Label).text;
const shown = (w: Parts, name: string) => (w[name] as DisplayObject).visible;
const sendUi = (event: string, data?: unknown) => GetEventManager().SendEvent(event, data, EventGroupDef.EVT_GROUP_UI);

type Cell = DailyGiftRender & {
  btnBuyItem: KorButton;
  DiamondsNum: Component & { txtGiftName: Label };
  CoinNum: Label;
  MissileNum: Label;
  LockNum: Label;
  txtItemName: Label;
};
function cellsOf(w: Parts): Cell[] {
  // Forces the pending layout, since after opening or a list change the cells may not match the
  // data yet.
  (w as unknown as Component).validateNow();
  const list = w.listGift as List;
  const out: Cell[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as Cell);
  // Child order in the list need not follow the rows, so cells are sorted by their row index.
  return out.sort((a, b) => a.itemIndex - b.itemIndex);
}
/**
 * Finds a row only if the list has made a cell for it; the tests ask for rows 0 and 1.
 */
const cellAt = (w: Parts, index: number) => cellsOf(w).find((c) => c.itemIndex === index)!;

describe("first-recharge offer", () => {
  it("shows the price and the three rewards of the pack and leaves the fourth slot as laid out", () => {
    const w = open(26);
    expect(calls).toEqual(["window 26 -", "dot 5004", "recharge list 99"]);
    expect(text(w, "txtRMB")).toBe("6");
    expect([0, 1, 2, 3].map((i) => shown(w, `g_item${i}`))).toEqual([true, true, true, false]);
    expect([0, 1, 2].map((i) => (w[`itemIcon${i}`] as Image).source)).toEqual([
      "Shop_json.item_coin",
      "Shop_json.item_lock",
      "Shop_json.item_frozen",
    ]);
    // Large counts are shown in units of ten thousand, so 100000 becomes 10万. The lock and freeze
    // items carry their name in front, and the unused fourth label stays empty.
    expect([0, 1, 2, 3].map((i) => text(w, `itemNum${i}`))).toEqual(["x10万", "锁定x5", "冰冻x5", ""]);
  });

  it("a diamond reward shows its formatted count; an item the table lacks shows its slot only", () => {
    packs = pack("1:200000;9999:3");
    const w = open(26);
    expect(text(w, "itemNum0")).toBe("x20万");
    expect([shown(w, "g_item1"), (w.itemIcon1 as Image).source, text(w, "itemNum1")]).toEqual([true, "", ""]);
  });

  it.each([
    ["no list", undefined],
    ["an empty list", new RechargeData({ md5: "m", itemlist: [] })],
  ])("%s: logs the error, shows nothing and does not buy", (_name, data) => {
    packs = data;
    const errors = vi.spyOn(debug, "error");
    const w = open(26);
    expect(errors).toHaveBeenCalledWith("Get firstRechargeData error!");
    expect(text(w, "txtRMB")).toBe("");
    calls.length = 0;
    press(w.btnRecharge);
    // Without a pack the press stops before the tracking point 5005, not just before the payment.
    expect([calls, pays]).toEqual([[], []]);
  });

  it("buying pays the pack; success clears the new-user state and closes the window", () => {
    const w = open(26);
    calls.length = 0;
    press(w.btnRecharge);
    expect(calls).toEqual(["dot 5005"]);
    expect(pays[0]![0]).toMatchObject({ recharge_id: 7, rmb: 6 });
    // Plays the successful payment. The "daily tasks" entry that follows "novice 0" comes from the
    // window closing, as it does in the plain closing cases.
    pays[0]![1]!();
    expect(calls).toEqual(["dot 5005", "novice 0", "daily tasks"]);
    expect(GetIWindowManager().GetWindow(26)).toBeUndefined();
  });

  it("shown again with another parameter keeps its code and its one-time steps", () => {
    open(26, 3);
    open(26, 1);
    expect(calls.filter((c) => c === "dot 5004")).toHaveLength(1);
    calls.length = 0;
    close(26);
    // Parameter 3 from the first opening still decides the chain: it leads to window 29 with 2,
    // where 1 would have led to 29 with 1.
    expect(calls).toEqual(["daily tasks", "window 29 2", "dot 6003", "gift list 3"]);
  });
});

describe("daily gift", () => {
  it("asks list 3 once and shows each gift with its style, price and rewards", () => {
    const w = open(29);
    expect(calls).toEqual(["window 29 -", "dot 6003", "gift list 3"]);
    expect(text(w, "txtUserDiamond")).toBe("100");
    const first = cellAt(w, 0);
    expect([first.DiamondsNum.skinName, first.btnBuyItem.label, first.DiamondsNum.txtGiftName.text]).toEqual([
      "GiftBagLevel1",
      "6",
      "6钻",
    ]);
    expect([first.CoinNum.text, first.MissileNum.text, first.LockNum.text, first.txtItemName.text]).toEqual([
      "x6000",
      "x1",
      "x1",
      "锁定x1, 冰冻x1, 金币x6000",
    ]);
    expect(first.btnBuyItem.enabled).toBe(true);
    expect(cellAt(w, 1).DiamondsNum.skinName).toBe("GiftBagLevel2");
  });

  it.each([
    [0, 0],
    [4, 4],
    [5, 0],
    [7, 2],
    [9, 4],
    [10, 0],
    [13, 3],
  ])("row %i takes style %i", (index, style) => {
    // The style is the remainder of the row index by five, so row 7 takes style 2 and row 13 style
    // 3.
    expect(giftStyleIndex(index)).toBe(style);
  });

  it("a sold gift and a gift without a reward row have a disabled button", () => {
    gifts = giftList([
      { id: 301, rewardId: 1107, costMoney: 6 },
      { id: 302, rewardId: 4242, costMoney: 12 },
    ]);
    // A buyState of 0 marks the gift as sold; it is set before opening so that the first drawing
    // shows it.
    gifts.itemList![0]!.buyState = 0;
    const w = open(29);
    const [sold, unknown] = cellsOf(w);
    expect([sold!.btnBuyItem.enabled, unknown!.btnBuyItem.enabled]).toEqual([false, false]);
    expect([unknown!.CoinNum.text, unknown!.txtItemName.text, unknown!.DiamondsNum.txtGiftName.text]).toEqual([
      "",
      "",
      "12钻",
    ]);
  });

  it("too few diamonds: points 6004 and 6006 and the go-recharge question, no exchange", () => {
    // The first gift costs 6 diamonds, one more than the account holds.
    account.diamond = 5;
    noviceState = 0;
    const w = open(29);
    calls.length = 0;
    press(cellAt(w, 0).btnBuyItem);
    expect(calls).toEqual(["dot 6004", "dot 6006", "box text 100000710"]);
    box!.OnConfirmCallback!();
    // The first three entries belong to the refused purchase, so the slice keeps what the confirm
    // button added.
    expect(calls.slice(3)).toEqual(["dot 3001", "window 12 2", "dot 6007"]);
  });

  it("too few coins for a coin price asks the same", () => {
    // The 100 diamonds cover the price of 6, so the refusal can only come from 60000 coins against
    // the 50000 held.
    gifts = giftList([{ id: 301, rewardId: 1107, costMoney: 6, costCoin: 60000 }]);
    const w = open(29);
    calls.length = 0;
    press(cellAt(w, 0).btnBuyItem);
    expect(calls).toEqual(["dot 6004", "dot 6006", "box text 100000710"]);
  });

  // Columns are the result code, the log entries it causes and whether the bought gift's button is
  // usable afterwards. Codes 0 and 5 leave it disabled, whereas 3 adds no entry and leaves it
  // enabled.
  it.each([
    [0, ["dot 6005"], false],
    [5, ["box text 100000711"], false],
    [3, [], true],
  ])("exchange result %i", (code, after, enabled) => {
    const w = open(29);
    calls.length = 0;
    press(cellAt(w, 0).btnBuyItem);
    expect(calls).toEqual(["dot 6004", "exchange 301 3"]);
    calls.length = 0;
    sendUi("EVT_EXCHANGE_SHOP_ITEM_RET", code);
    expect(calls).toEqual(after);
    expect(cellAt(w, 0).btnBuyItem.enabled).toBe(enabled);
  });

  it("a second buy while one is pending is refused; after the result a buy goes again", () => {
    const w = open(29);
    calls.length = 0;
    press(cellAt(w, 0).btnBuyItem);
    press(cellAt(w, 1).btnBuyItem);
    // The refused second press still logs its point 6004 but sends no exchange.
    expect(calls).toEqual(["dot 6004", "exchange 301 3", "dot 6004", "box text 100000713"]);
    // A result that is not 0 also ends the wait, and the next press goes through with gift 302.
    sendUi("EVT_EXCHANGE_SHOP_ITEM_RET", 1);
    calls.length = 0;
    press(cellAt(w, 1).btnBuyItem);
    expect(calls).toEqual(["dot 6004", "exchange 302 3"]);
  });

  it("a new list and a changed balance refresh the window", () => {
    const w = open(29);
    // Changing the data alone does not redraw the window; the two events below make it read the
    // list and the balance again.
    gifts = giftList([{ id: 309, rewardId: 1112, costMoney: 128 }]);
    account.diamond = 7;
    sendUi("EVT_GET_LOTTERY_LIST", 3);
    sendUi("EVT_USER_INFO_CHANGE");
    expect(cellsOf(w).map((c) => c.btnBuyItem.label)).toEqual(["128"]);
    expect(text(w, "txtUserDiamond")).toBe("7");
  });
});

describe("closing chain", () => {
  it("26 with 3 opens 29 with 2, whose closing shows the relief box; claim and go-recharge", () => {
    open(26, 3);
    calls.length = 0;
    close(26);
    expect(calls).toEqual(["daily tasks", "window 29 2", "dot 6003", "gift list 3"]);
    calls.length = 0;
    close(29);
    expect(calls).toEqual(["box text 100000700: 2000,2"]);
    expect([box!.cancelTitle, box!.confirmTitle, box!.showClose]).toEqual(["领取", "去充值", false]);
    // Both buttons are tried on the same record: cancel sends the relief claim 10042, and confirm
    // opens window 12 with 3.
    box!.OnCancelCallback!();
    box!.OnConfirmCallback!();
    expect(calls.slice(1)).toEqual(["send 10042", "dot 2003", "window 12 3"]);
  });

  it("26 with 1 leads to 29 with 1 and then to the sign-in turntable", () => {
    open(26, 1);
    calls.length = 0;
    close(26);
    // Parameter 1 is handed on unchanged and logs point 6000 first, whereas 3 turns into 2 without
    // that point.
    expect(calls).toEqual(["daily tasks", "dot 6000", "window 29 1", "dot 6003", "gift list 3"]);
    calls.length = 0;
    close(29);
    expect(calls).toEqual(["window 37 -"]);
  });

  // Parameter 2 on window 26 skips window 29 and goes straight to the relief box. Without a
  // parameter the chain ends at once, and window 29 then logs nothing.
  it.each([
    [26, 2, ["daily tasks", "box text 100000700: 2000,2"]],
    [26, undefined, ["daily tasks"]],
    [29, undefined, []],
  ])("window %i opened with %s", (id, param, expected) => {
    open(id, param);
    calls.length = 0;
    close(id);
    expect(calls).toEqual(expected);
  });
});
