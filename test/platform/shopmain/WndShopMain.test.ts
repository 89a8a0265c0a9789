/*
 * Opens the shop window, number 12, on a test stage and compares what it shows and asks for with
 * expected values. The fake managers are registered once and read module variables, so a test sets
 * balances, medals and lists first and then opens a tab. Answers are held back: the test itself
 * runs the stored coin-list and payment callbacks, or sends the event that makes the window read
 * its list again. Before each test the shared state is reset; after it windows are closed and
 * spies restored, because the window manager and message box are shared between tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import type { ToggleButton } from "../../../src/engine/ui/ToggleButton";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import "../../../src/framework/controls/index";
import type { KorList } from "../../../src/framework/controls/KorList";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GoFuncTool } from "../../../src/framework/global/GoFuncTool";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { ExchangeLotteryData } from "../../../src/platform/exchange/ExchangeLotteryData";
import type { ShopCoinContentRender } from "../../../src/platform/shopmain/ShopCoinContentRender";
import type { ShopDiamondContentRender } from "../../../src/platform/shopmain/ShopDiamondContentRender";
import type { WndShopMain } from "../../../src/platform/shopmain/WndShopMain";
import "../../../src/platform/shopmain/index";
import { RechargeData } from "../../../src/platform/shop/RechargeData";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";

// The shop window over recording stand-ins of the shop, exchange, tracking, account, room, props and language
// services: one log holds, in order, the points sent and the requests made.

const calls: string[] = [];
/**
 * One object for the whole run: tests change its fields in place and beforeEach writes the
 * starting balances back, so the fake account manager keeps handing out the same record.
 */
const account = { uin: 1, coin: 100, diamond: 5, lottery: 9 };
let hasAccount = true;
/**
 * When set, the coin count of the room is shown in place of the account's: with 777 here and 100
 * in the account, the window reads 777.
 */
let roomSelf: { coin: number } | undefined;
/**
 * Undefined means there is no medal prop at all, which the window still has to show as "0".
 */
let medals: number | undefined;
/**
 * Read when the answer is given, not when the request is made, so a test may change it between the
 * two.
 */
let coinList: RechargeData | undefined;
/** The coin-list callback of the last request and the callback of the last payment. */
let answerCoins: () => void = () => {};
let paid: () => void = () => {};
/**
 * Stored lists by mall type: tab 3 reads type 1 and tab 4 reads type 2.
 */
const lists = new Map<number, ExchangeLotteryData>();

const fakes: Record<string, new () => ManagerBase> = {
  IDotManager: class extends ManagerBase {
    SendSaveDot(id: number): void {
      calls.push(`dot ${id}`);
    }
  },
  IShopManager: class extends ManagerBase {
    ReqRechargeData(type: number, cb: (d: RechargeData | undefined) => void, owner: unknown, cache: boolean): void {
      calls.push(`recharge ${type} ${cache}`);
      // The answer waits until the test calls it, so the state between request and answer can be
      // set up. The owner is passed on as "this", as the callback may be a plain method of the
      // window.
      answerCoins = () => cb.call(owner, coinList);
    }
    Pay(row: { recharge_id: number }, cb: () => void): void {
      calls.push(`pay ${row.recharge_id}`);
      // The callback is only kept. A payment without success is a test that does not call it.
      paid = cb;
    }
  },
  IExchangeLotteryManager: class extends ManagerBase {
    ReqLotteryList(type: number): void {
      // Logs the request and delivers nothing; a test puts a list in the map and sends the list
      // event itself.
      calls.push(`list ${type}`);
    }
    ReqLotteryItem(id: number, type: number): void {
      calls.push(`exchange ${id} ${type}`);
    }
    GetLotteryListData(type: number): ExchangeLotteryData | undefined {
      return lists.get(type);
    }
  },
  IAccountManager: class extends ManagerBase {
    AccountData(): typeof account | undefined {
      return hasAccount ? account : undefined;
    }
  },
  IFishRoomManager: class extends ManagerBase {
    GetSelf(): { coin: number } | undefined {
      return roomSelf;
    }
  },
  IPropsManager: class extends ManagerBase {
    readonly propsData = {
      // Answers for prop type 7 alone and gives undefined when no medals are set, so a lookup of
      // another type would show as a missing prop.
      GetPropsInfoByPropsType: (type: number) =>
        type === 7 && medals !== undefined ? { propsCount: medals } : undefined,
    };
  },
  ILanguageManager: class extends ManagerBase {
    FormateString(id: number, ...args: unknown[]): string {
      // Puts the text id and its arguments into the result, so an expectation such as "text
      // 100000167: 1,10000" checks both without the real language table.
      return args.length ? `text ${id}: ${args.join(",")}` : `text ${id}`;
    }
  },
};
for (const [key, cls] of Object.entries(fakes)) ManagerContainer.RegisteManager("test", key, cls);

// Item 99 is left without a row here, though a reward and a coin pack below name it; those must
// end up with an empty picture.
s_item.Ins.Init([
  { ITEM_TYPEID: 1, NAME: "钻石", PNG_RESID: "item_diamond" },
  { ITEM_TYPEID: 2, NAME: "金币", PNG_RESID: "item_coin" },
  { ITEM_TYPEID: 8000001, NAME: "锁定", PNG_RESID: "item_lock" },
]);
// These rewards feed the worth of a diamond: reward 1 gives 10000 coins, so at 10 diamonds one is
// worth 1000; reward 2 gives 5 items, so at 4 diamonds one is worth 1.25.
s_reward.Ins.Init([
  { REWARD_ID: 1, ITEM_SETS: "", COIN_NUM: 10000 },
  { REWARD_ID: 2, ITEM_SETS: "8000001:5" },
  { REWARD_ID: 3, ITEM_SETS: "99:1", COIN_NUM: 50 },
]);

interface ShopParts {
  btnShopCoin: ToggleButton;
  btnShopDiamond: ToggleButton;
  btnShopDiamond2: ToggleButton;
  g_coin: UIComponent;
  g_diamond: UIComponent;
  g_normal: UIComponent;
  listCoinContent: KorList;
  listDiamondContent: KorList;
  g_user_coin: UIComponent;
  txtUserCoin: Label;
  g_user_diamond: UIComponent;
  txtUserDiamond: Label;
  g_user_medal: UIComponent;
  txtUserMedal: Label;
  txtTicketLottery: Label;
  btnVip: UIComponent;
  btnDailyGift: UIComponent;
}
type Shop = WndShopMain & ShopParts;
type CoinCell = ShopCoinContentRender & {
  txtPrice: Label;
  txtGoodsName: Label;
  txtPriceCount: Label;
  imgGoods: Image;
  btnBuy: UIComponent;
};
type RowCell = ShopDiamondContentRender & {
  touchGroup: UIComponent;
  txtGoodsName: Label;
  g_coin: UIComponent;
  txtPriceCoin: Label;
  g_diamond: UIComponent;
  txtPriceDiamond: Label;
  g_metal: UIComponent;
  txtPriceMetal: Label;
  txtPriceDiamondEx: Label;
  imgGoods: Image;
};

let stage: Stage;
/**
 * A function rather than an array, because each test gets a new spy and the records must be read
 * at the time of the check.
 */
let boxes: () => MessageRecord[];

const open12 = (param?: number) => GetIWindowManager().CreateWindow(12, 0, param) as Shop;
/**
 * Ids and names follow the position, starting at 1. The row is spread last, so a test can override
 * either, as tapRow does with the name.
 */
const exchangeList = (...rows: Record<string, unknown>[]) =>
  new ExchangeLotteryData({ exchangeList: rows.map((r, i) => ({ exchangeId: i + 1, name: `row ${i + 1}`, ...r })) });
const shown = (w: Shop) => ({
  tab: w.currentTab,
  selected: [w.btnShopCoin, w.btnShopDiamond, w.btnShopDiamond2].map((b) => b.selected),
  groups: [w.g_coin, w.g_diamond, w.g_normal].map((g) => g.visible),
});
/**
 * A hidden currency becomes null, which keeps it apart from one that is shown with an empty or
 * zero text.
 */
const currencies = (w: Shop) => ({
  coin: w.g_user_coin.visible ? w.txtUserCoin.text : null,
  diamond: w.g_user_diamond.visible ? w.txtUserDiamond.text : null,
  medal: w.g_user_medal.visible ? w.txtUserMedal.text : null,
  tickets: w.txtTicketLottery.text,
});
/**
 * The list is validated first so that its cells exist and carry the current data before they are
 * fetched. A list without a data provider gives an empty array.
 */
function cellsOf<C>(list: KorList): C[] {
  list.validateNow();
  return Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.getElementAt(i) as C);
}
const lastBox = () => boxes().at(-1);
const confirm = () => GlobalMessageNotify().OnBtnConfirmClick();

beforeAll(() => {
  for (const name of ["ShopGoldCoin_W", "ShopCoinItem_C", "ShopDiamondItem_C"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  ({ stage } = setUpStage());
  // Emptied in place, since the fakes write to this same array.
  calls.length = 0;
  Object.assign(account, { coin: 100, diamond: 5, lottery: 9 });
  hasAccount = true;
  roomSelf = undefined;
  medals = undefined;
  coinList = undefined;
  lists.clear();
  // The spy lets the real box open, which confirm() needs to have something to act on. Calls made
  // without a record are dropped from the result.
  boxes = (() => {
    const spy = vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox");
    return () => spy.mock.calls.flatMap(([record]) => (record ? [record] : []));
  })();
  // Replaced altogether: the jump is logged as "go" and its id, and no other screen is opened.
  vi.spyOn(GoFuncTool, "Go").mockImplementation((id) => {
    calls.push(`go ${id}`);
  });
});

// Windows are closed while the spies are still in place, and the box is hidden because it would
// otherwise stay up into the next test.
afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  GlobalMessageNotify().Hide();
  vi.restoreAllMocks();
});

describe("shop tabs", () => {
  // A missing parameter and the unknown tab 9 both fall back to tab 3. Tabs 3 and 4 share the
  // g_diamond group, so only the selected button and the requested list tell them apart.
  it.each([
    { param: undefined, tab: 3, asked: ["dot 2004", "list 1"] },
    { param: 9, tab: 3, asked: ["dot 2004", "list 1"] },
    { param: 2, tab: 2, asked: ["dot 3002", "recharge 90 true"] },
    { param: 4, tab: 4, asked: ["dot 4002", "list 2"] },
  ])("opening with $param shows and asks tab $tab without a change point", ({ param, tab, asked }) => {
    const w = open12(param);
    expect(shown(w)).toEqual({
      tab,
      selected: [tab === 2, tab === 3, tab === 4],
      groups: [tab === 2, tab !== 2, false],
    });
    expect(calls).toEqual(asked);
  });

  // The tap on the diamond button and SetShopType(3) come while tab 3 is already current, so the
  // log keeps its two opening entries. Later, moving to tab 2 by SetShopType logs the same three
  // entries as the tap did: 3000 for the change, 3002 for the tab, then the request.
  it("a walk over the tabs sends each change point, then asks the tab; the current tab does nothing", () => {
    const w = open12();
    tapOn(stage, w.btnShopDiamond);
    w.SetShopType(3);
    expect(calls).toEqual(["dot 2004", "list 1"]);
    tapOn(stage, w.btnShopCoin);
    tapOn(stage, w.btnShopDiamond2);
    tapOn(stage, w.btnShopDiamond);
    w.SetShopType(2);
    expect(calls.slice(2)).toEqual([
      ...["dot 3000", "dot 3002", "recharge 90 true"],
      ...["dot 4000", "dot 4002", "list 2"],
      ...["dot 2001", "dot 2004", "list 1"],
      ...["dot 3000", "dot 3002", "recharge 90 true"],
    ]);
    expect(shown(w)).toEqual({ tab: 2, selected: [true, false, false], groups: [true, false, false] });
  });

  // Creating window 12 while it is open returns the same instance, and the parameter is applied as
  // on a first opening: 4002 is sent but not the change point 4000.
  it("raising the open window with a new tab shows and asks that tab without a change point", () => {
    const w = open12();
    calls.length = 0;
    expect(open12(4)).toBe(w);
    expect([w.currentTab, calls]).toEqual([4, ["dot 4002", "list 2"]]);
  });

  // The event names type 2 while tab 3 shows type 1, yet the row of list 1 appears: the window
  // reads its own tab's list again whatever type the event carries. Before the event the stored
  // list 2 must not leak into tab 3.
  it("shows the stored list of the tab's mall type, none without one, and refreshes on any list event", () => {
    lists.set(2, exchangeList({ costMedal: 5 }, { costCoin: 10 }));
    const w = open12(3);
    expect(w.listDiamondContent.dataProvider?.length).toBe(0);
    lists.set(1, exchangeList({ costMoney: 10 }));
    GetEventManager().SendEvent("EVT_GET_LOTTERY_LIST", 2, EventGroupDef.EVT_GROUP_UI);
    expect(cellsOf<RowCell>(w.listDiamondContent).map((c) => c.txtGoodsName.text)).toEqual(["row 1"]);
    w.SetShopType(4);
    expect(cellsOf<RowCell>(w.listDiamondContent).map((c) => c.txtGoodsName.text)).toEqual(["row 1", "row 2"]);
  });

  // An empty error text opens no box, but the spinner still goes down and the new row still
  // appears, so the refresh does not depend on there being an error.
  it("a goods-list notice takes the spinner down, shows a non-empty error text and refreshes", () => {
    const w = open12(3);
    lists.set(1, exchangeList({ costMoney: 10 }));
    GlobalWaitWindow().ShowWait();
    GetEventManager().SendEvent("EVT_GET_GOODS_LIST", { errMsg: "" }, EventGroupDef.EVT_GROUP_UI);
    expect([GlobalWaitWindow().isShow, boxes(), w.listDiamondContent.dataProvider?.length]).toEqual([false, [], 1]);
    GetEventManager().SendEvent("EVT_GET_GOODS_LIST", { errMsg: "商品已下架" }, EventGroupDef.EVT_GROUP_UI);
    expect(lastBox()?.content).toBe("商品已下架");
  });

  it("the VIP button opens window 14; the daily-gift button sends 6002 and opens window 29", () => {
    const w = open12();
    // The spy starts after the shop is open, so window 12 itself is not among the recorded ids.
    const create = vi.spyOn(GetIWindowManager(), "CreateWindow");
    tapOn(stage, w.btnVip);
    tapOn(stage, w.btnDailyGift);
    expect(create.mock.calls.map(([id]) => id)).toEqual([14, 29]);
    expect(calls.at(-1)).toBe("dot 6002");
  });
});

describe("shop currencies", () => {
  // Tab 2 shows coins, tab 3 diamonds, tab 4 coins and medals; the ticket count is filled on all
  // of them.
  it.each([
    { tab: 2, room: undefined, medal: 3, seen: { coin: "100", diamond: null, medal: null } },
    { tab: 2, room: { coin: 777 }, medal: 3, seen: { coin: "777", diamond: null, medal: null } },
    { tab: 3, room: { coin: 777 }, medal: 3, seen: { coin: null, diamond: "5", medal: null } },
    { tab: 4, room: undefined, medal: 3, seen: { coin: "100", diamond: null, medal: "3" } },
    { tab: 4, room: { coin: 777 }, medal: undefined, seen: { coin: "777", diamond: null, medal: "0" } },
  ])("tab $tab in room $room with $medal medals", ({ tab, room, medal, seen }) => {
    roomSelf = room;
    medals = medal;
    expect(currencies(open12(tab))).toEqual({ ...seen, tickets: "9" });
  });

  // Each notice follows a change of a different source, so a text that moves proves that notice
  // was heard. The balance notice comes through the game group, the others through the UI group.
  // At the end the room holds 1 coin but the account is gone, and the text stays at 50: without an
  // account nothing is rewritten.
  it("are shown again on the account, props and balance notices, and not at all without an account record", () => {
    medals = 1;
    const w = open12(4);
    const events = GetEventManager();
    account.coin = 200;
    events.SendEvent("EVT_USER_INFO_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(w.txtUserCoin.text).toBe("200");
    medals = 2;
    events.SendEvent("EVT_PROPS_COUNT_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(w.txtUserMedal.text).toBe("2");
    roomSelf = { coin: 50 };
    events.SendEvent("UserUpdateBalance", undefined, EventGroupDef.EVENT_GAME_GROUP);
    expect(w.txtUserCoin.text).toBe("50");
    hasAccount = false;
    roomSelf = { coin: 1 };
    events.SendEvent("EVT_USER_INFO_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(w.txtUserCoin.text).toBe("50");
  });
});

describe("coin packs", () => {
  // The price follows the id, 6 per step, so pack 2 costs 12. By default the extra gift is 60000
  // of item 2, whose picture stands in when a pack has no icon of its own.
  const pack = (id: number, pos: number, more: Record<string, unknown> = {}) => ({
    recharge_id: id,
    name: `pack ${id}`,
    rmb: id * 6,
    pos,
    gift_extra: "2:60000",
    ...more,
  });

  // Positions 3, 1, 2, 4 for packs 1 to 4 give the order 2, 3, 1, 4, and the answered list itself
  // is reordered, not a copy. A pack's icon wins over its gift; an empty gift or the unknown item
  // 99 leaves the picture empty. The price per yuan is visible only for the pack with a unit
  // price. An undefined answer empties the list.
  it("are put in display order in the cached list and show price, name, price per yuan and picture", () => {
    coinList = new RechargeData({
      md5: "m",
      itemlist: [
        pack(1, 3, { unit_price: 10000 }),
        pack(2, 1, { icon: "Shop_json.pack_coin_chest" }),
        pack(3, 2, { gift_extra: "" }),
        pack(4, 4, { gift_extra: "99:1" }),
      ],
    });
    const w = open12(2);
    answerCoins();
    expect(coinList.itemList.map((r) => r.recharge_id)).toEqual([2, 3, 1, 4]);
    expect(shown(w).groups).toEqual([true, false, false]);
    const cells = cellsOf<CoinCell>(w.listCoinContent).map((c) => [
      c.txtGoodsName.text,
      c.txtPrice.text,
      c.txtPriceCount.visible ? c.txtPriceCount.text : null,
      c.imgGoods.source,
    ]);
    expect(cells).toEqual([
      ["pack 2", "12", null, "Shop_json.pack_coin_chest"],
      ["pack 3", "18", null, ""],
      ["pack 1", "6", "text 100000167: 1,10000", "Shop_json.item_coin"],
      ["pack 4", "24", null, ""],
    ]);
    coinList = undefined;
    answerCoins();
    expect(w.listCoinContent.dataProvider?.length).toBe(0);
  });

  // The callback of pack 1's payment is not run, so its button stays off. Leaving for tab 3,
  // coming back and answering the new request turns it on again in the same cell. For pack 2 the
  // callback is run, and that alone is enough.
  it("a buy button stays off after a payment without success until the tab is visited again; success turns it on", () => {
    coinList = new RechargeData({ md5: "m", itemlist: [pack(1, 1), pack(2, 2)] });
    const w = open12(2);
    answerCoins();
    const [first, second] = cellsOf<CoinCell>(w.listCoinContent);
    tapOn(stage, first!.btnBuy);
    expect([calls.slice(-2), first!.btnBuy.enabled]).toEqual([["dot 3003", "pay 1"], false]);
    tapOn(stage, first!.btnBuy);
    expect(calls.at(-1)).toBe("pay 1");
    w.SetShopType(3);
    w.SetShopType(2);
    answerCoins();
    expect(first!.btnBuy.enabled).toBe(true);
    tapOn(stage, second!.btnBuy);
    expect(second!.btnBuy.enabled).toBe(false);
    paid();
    expect(second!.btnBuy.enabled).toBe(true);
  });
});

describe("exchange rows", () => {
  // 200000 coins are shortened to "20万", and prices of zero hide their group and leave its text
  // empty. The second row has no diamond price, hence no worth. In the last row the first item of
  // the set is the unknown 99, so worth and picture stay empty although the reward also holds 50
  // coins.
  it("show only the non-zero prices, the worth of a diamond and the picture of a reward's known first item", () => {
    lists.set(
      1,
      exchangeList(
        { costMoney: 10, rewardId: 1 },
        { costCoin: 200000, costMedal: 3, rewardId: 2, icon: "Shop_json.item_lock" },
        { costMoney: 4, rewardId: 2 },
        { costMoney: 5, rewardId: 3 },
      ),
    );
    const w = open12(3);
    const cells = cellsOf<RowCell>(w.listDiamondContent).map((c) => [
      [c.g_coin, c.g_diamond, c.g_metal].map((g) => g.visible),
      [c.txtPriceCoin.text, c.txtPriceDiamond.text, c.txtPriceMetal.text],
      c.txtPriceDiamondEx.visible ? c.txtPriceDiamondEx.text : null,
      c.imgGoods.source,
    ]);
    expect(cells).toEqual([
      [[false, true, false], ["", "10", ""], "text 100000169: 1,1000", "Shop_json.item_coin"],
      [[true, false, true], ["20万", "", "3"], null, "Shop_json.item_lock"],
      [[false, true, false], ["", "4", ""], "text 100000169: 1,1.25", "Shop_json.item_lock"],
      [[false, true, false], ["", "5", ""], null, ""],
    ]);
  });

  // Tab minus 2 is the mall type, so tab 3 fills list 1. The list is stored before opening because
  // the window reads it then, and the log is emptied after opening so that only entries from the
  // tap onwards remain.
  const tapRow = (tab: number, row: Record<string, unknown>) => {
    lists.set(tab - 2, exchangeList({ name: "锁定x5", rewardId: 2, ...row }));
    const w = open12(tab);
    calls.length = 0;
    tapOn(stage, cellsOf<RowCell>(w.listDiamondContent)[0]!.touchGroup);
  };

  // "seen" holds the entries up to the box and "confirmed" those added by confirming it. The
  // account has 100 coins and 5 diamonds, and the fourth case spends exactly that: a balance equal
  // to the price is enough. A medal price decides the tap point 4003 and exchange type 2 even on
  // tab 3, so the row's price counts there and not the tab.
  it.each([
    {
      name: "too few coins, even on the diamond tab",
      tab: 3,
      row: { costCoin: 500, costMoney: 1 },
      text: "text 100000175",
      seen: ["dot 2005", "dot 4005"],
      confirmed: [],
    },
    {
      name: "too few diamonds: confirm goes to recharge",
      tab: 3,
      row: { costMoney: 10 },
      text: "text 100000710",
      seen: ["dot 2005", "dot 2007"],
      confirmed: ["go 1", "dot 2008"],
    },
    {
      name: "a medal price without a medal prop",
      tab: 4,
      row: { costMedal: 5 },
      text: "text 100000178",
      seen: ["dot 4003", "dot 4005"],
      confirmed: [],
    },
    {
      name: "enough diamonds: exchange type 1, then 2006",
      tab: 3,
      row: { costMoney: 5, costCoin: 100 },
      text: "text 100000177: 锁定x5",
      seen: ["dot 2005"],
      confirmed: ["exchange 1 1", "dot 2006"],
    },
    {
      name: "a medal price on the diamond tab: 4004, then exchange type 2",
      tab: 3,
      row: { costMedal: 5 },
      medal: 5,
      text: "text 100000177: 锁定x5",
      seen: ["dot 4003"],
      confirmed: ["dot 4004", "exchange 1 2"],
    },
  ])("$name", ({ tab, row, medal, text, seen, confirmed }) => {
    medals = medal;
    tapRow(tab, row);
    expect([lastBox()?.content, lastBox()?.showCancel, calls]).toEqual([text, true, seen]);
    confirm();
    expect(calls.slice(seen.length)).toEqual(confirmed);
  });

  // The balance is checked again on confirming: 5 diamonds were enough when the box opened, 4 are
  // not, so no exchange request or point follows. In the second half the one box still counted is
  // the one from the first tap.
  it("a confirmed exchange the balances no longer pay sends nothing; without an account only the tap point", () => {
    tapRow(3, { costMoney: 5 });
    account.diamond = 4;
    confirm();
    expect(calls).toEqual(["dot 2005"]);
    hasAccount = false;
    tapRow(3, { costMedal: 1 });
    expect([calls, boxes()]).toEqual([["dot 4003"], [expect.anything()]]);
  });
});
