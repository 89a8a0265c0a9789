/*
 * Tests the ticket mall window 11 and the goods window 27 over fake managers that log each request
 * and leave it unanswered. A test fills mall, account, switches and guide, opens a window, taps
 * it, and posts the server's answers as UI events. Confirm boxes are caught in boxes instead of
 * being shown, and window requests are noted in opened before the real window manager carries them
 * out. This makes it possible to check the step from one window to the next without leaving the
 * window under test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { HSlider } from "../../../src/engine/ui/HSlider";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { Scroller } from "../../../src/engine/ui/Scroller";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import "../../../src/framework/controls/index";
import type { KorList } from "../../../src/framework/controls/KorList";
import type { KorTabBar } from "../../../src/framework/controls/KorTabBar";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { GoodsExchangeModel } from "../../../src/platform/mall/GoodsExchangeModel";
import { GoodsHandleResultInfo } from "../../../src/platform/mall/GoodsHandleResultInfo";
import { GoodsModel } from "../../../src/platform/mall/GoodsModel";
import { GetItemShowName } from "../../../src/platform/mall/goodsDisplay";
import "../../../src/platform/index";
import type { PersonalInfoParam } from "../../../src/platform/mall/PersonalInfoParam";
import { ReqGoodsDescriptionInfo } from "../../../src/platform/mall/ReqGoodsDescriptionInfo";
import type { ShopNormalContentRender } from "../../../src/platform/mall/ShopNormalContentRender";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { registerPlayerFakes } from "./playerFakes";

// The ticket mall's windows over a recording mall, account, switches and guide.

const mall = {
  normalList: [] as GoodsModel[],
  hotList: [] as GoodsModel[],
  calls: [] as unknown[][],
};
const account = { lottery: 0, mobile: "" };
const switches = new Set<number>();
/**
 * ended and exchangeHint are what the fake guide answers; steps counts how often a window moved
 * the guide on.
 */
const guide = { ended: false, exchangeHint: false, steps: 0 };

ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IMysteryShopManager",
  class {
    OnInit(): void {}
    /**
     * Reads the list at each access, so rows assigned after opening are found when a tab is tapped
     * or the list event arrives.
     */
    get normalList() {
      return mall.normalList;
    }
    get hotList() {
      return mall.hotList;
    }
    ReqGoodsList(label: number) {
      mall.calls.push(["list", label]);
      return true;
    }
    ReqGoodsDescription(itemId: unknown) {
      mall.calls.push(["desc", itemId]);
      return true;
    }
    ReqReplenishment(itemId: unknown) {
      mall.calls.push(["restock", itemId]);
      return true;
    }
    ReqExchangeCheck(itemId: unknown, num: unknown) {
      mall.calls.push(["check", itemId, num]);
      return true;
    }
    /**
     * The request is copied, so the log keeps the values as they were when sent.
     */
    ReqExchangeGoods(request: GoodsExchangeModel, kind: unknown) {
      mall.calls.push(["exchange", { ...request }, kind]);
      return true;
    }
  },
);
registerPlayerFakes(account, switches);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IGuideManager",
  class {
    OnInit(): void {}
    GuideIdEnd() {
      return guide.ended;
    }
    getShowExchangeGuide() {
      return guide.exchangeHint;
    }
    /**
     * Only counts. It does not set ended, so a window that runs the step just once must remember
     * that by itself.
     */
    DoNextStep() {
      guide.steps++;
    }
  },
);

interface MallWindow {
  list_normal_tab: KorTabBar;
  g_list_normal: Scroller;
  list_normal_content: KorList;
  g_list_hot: Scroller;
  list_hot_content: KorList;
  txtTicketLottery: Label;
  btnOrder: UIComponent;
  btnPersonalInformation: UIComponent;
}
interface GoodsWindow {
  g_single: UIComponent;
  g_multi: UIComponent;
  btnAdd: UIComponent;
  btnReduce: UIComponent;
  sliderNum: HSlider;
  txtBuyNum: Label;
  btnBuy: UIComponent;
  btnBuy2: UIComponent;
  txtPrice: Label;
  txtOwnCurrency: Label;
  txtItemName: Label;
  imgIcon: Image;
  txtDesc: Label;
}

let stage: Stage;
let boxes: MessageRecord[];
let opened: unknown[][];

const windows = () => GetIWindowManager();
const open11 = () => windows().CreateWindow(11, 0) as unknown as MallWindow;
const open27 = (row: GoodsModel) => windows().CreateWindow(27, 0, row) as unknown as GoodsWindow;
/**
 * Gives undefined once the window is closed, which the tests use to see that it has gone.
 */
const shown27 = () => windows().GetWindow(27) as unknown as GoodsWindow | undefined;
const post = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
const contents = () => boxes.map((b) => b.content);
/**
 * Presses confirm on the latest box by calling its callback with the box's own context and
 * parameters. It throws if no box was raised, so a missing box cannot go unnoticed.
 */
const confirmBox = () => {
  const box = boxes.at(-1)!;
  (box.OnConfirmCallback as (...a: unknown[]) => void).apply(box.CallbackContext, box.CallbackParam ?? []);
};
/** Windows asked for other than the one under test. */
const asked = (but: number) => opened.filter(([id]) => id !== but);

/**
 * Later sources win in Object.assign, so fields can override any default, including setting
 * description to undefined.
 */
function goods(itemId: number | string, fields: Partial<GoodsModel> = {}): GoodsModel {
  return Object.assign(new GoodsModel(), { itemId, itemName: `goods ${itemId}`, price: 100, url: "Shop_Coin" }, fields);
}
/**
 * The ids follow from the label: rows(2, 1) gives 1000 and 1001, rows(3, 3) gives 3000 to 3002.
 */
const rows = (n: number, label: number) => Array.from({ length: n }, (_, i) => goods(label * 1000 + i));
const result = (ret: boolean, errMsg = "") => Object.assign(new GoodsHandleResultInfo(), { ret, errMsg });
/**
 * Validates the list before reading it, so that the children stand for the rows just assigned.
 */
const cells = (list: KorList) => {
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ShopNormalContentRender);
};

beforeAll(() => {
  // The tab bar and the cells have layouts of their own, which must be known before window 11
  // builds them.
  for (const name of ["ShopExchange_W", "TabBar_C", "ShopNormalContentRender", "CommodityInformation_W"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  ({ stage } = setUpStage());
  boxes = [];
  opened = [];
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((box) => {
    if (box) boxes.push(box);
  });
  // The real method is taken before the spy replaces it. Calling windows().CreateWindow inside the
  // mock would call the mock again without end.
  const create = windows().CreateWindow.bind(windows());
  vi.spyOn(windows(), "CreateWindow").mockImplementation((id, mode, param) => {
    opened.push([id, mode, param]);
    return create(id, mode, param);
  });
  // Fields are reset on the same objects, since the fake managers keep reading these.
  Object.assign(mall, { normalList: [], hotList: [], calls: [] });
  Object.assign(account, { lottery: 0, mobile: "" });
  Object.assign(guide, { ended: false, exchangeHint: false, steps: 0 });
  switches.clear();
});

afterEach(() => {
  windows().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("goods names", () => {
  // Up to seven characters are shown whole. The second name has eight, so the first seven remain,
  // followed by three dots.
  it.each([
    ["大容量保温水杯", "大容量保温水杯"],
    ["无线蓝牙降噪耳机", "无线蓝牙降噪耳..."],
    ["", ""],
  ])("%j shows as %j", (name, shown) => {
    expect(GetItemShowName(name)).toBe(shown);
  });
});

describe("ticket mall window", () => {
  it("opens on the hot tab and asks each list only while it is empty", () => {
    const w = open11();
    const tabs = w.list_normal_tab;
    expect(tabs.dataProvider?.source).toEqual([
      { title: "text 100000040", eType: 3 },
      { title: "text 100000041", eType: 1 },
    ]);
    expect([tabs.selectedIndex, w.g_list_hot.visible, w.g_list_normal.visible]).toEqual([0, true, false]);
    // Opening shows the hot tab with an empty hot list, which causes the single request, for label
    // 3.
    expect(mall.calls).toEqual([["list", 3]]);

    // The normal list is filled before its tab is tapped, so the tap shows the two rows and asks
    // for nothing. Tapping the selected tab again asks for nothing either.
    mall.normalList = rows(2, 1);
    tapOn(stage, tabs.GetItemCell(1)!);
    expect([w.g_list_hot.visible, w.g_list_normal.visible]).toEqual([false, true]);
    expect(w.list_normal_content.dataProvider?.length).toBe(2);
    tapOn(stage, tabs.GetItemCell(1)!);
    expect(mall.calls).toEqual([["list", 3]]);

    mall.hotList = rows(3, 3);
    tapOn(stage, tabs.GetItemCell(0)!);
    expect(mall.calls).toEqual([["list", 3]]);
    expect(w.list_hot_content.dataProvider?.length).toBe(3);
  });

  it("the goods-list event hides the spinner, shows a refusal and shows the arrived rows", () => {
    const w = open11();
    GlobalWaitWindow().ShowWait();
    mall.hotList = rows(4, 3);
    // A refusal shows its text, yet the four rows already stored are still displayed.
    post("EVT_GET_GOODS_LIST", result(false, "商品列表维护中"));
    expect([GlobalWaitWindow().isShow, contents(), w.list_hot_content.dataProvider?.length]).toEqual([
      false,
      ["商品列表维护中"],
      4,
    ]);
    post("EVT_GET_GOODS_LIST", result(true));
    expect(contents()).toHaveLength(1);
  });

  // The guide step needs at least six hot rows, a guide that has not ended, and the hint. The
  // first row has only five and keeps "auto"; the second meets all three conditions and turns
  // scrolling off; the last two fail one condition each and scroll normally.
  it.each([
    { hot: 5, ended: false, hint: true, steps: 0, policy: "auto" },
    { hot: 6, ended: false, hint: true, steps: 1, policy: "off" },
    { hot: 6, ended: true, hint: true, steps: 0, policy: "on" },
    { hot: 6, ended: false, hint: false, steps: 0, policy: "on" },
  ])("a hot list of $hot rows, guide ended $ended, hint $hint: $steps guide steps, scrolling $policy", (c) => {
    Object.assign(guide, { ended: c.ended, exchangeHint: c.hint });
    const w = open11();
    mall.hotList = rows(c.hot, 3);
    post("EVT_GET_GOODS_LIST", result(true));
    // The event is posted twice so that a step count of 1 proves the step is not repeated.
    post("EVT_GET_GOODS_LIST", result(true));
    expect([guide.steps, w.g_list_hot.scrollPolicyV]).toEqual([c.steps, c.policy]);
  });

  it("once the guide step ran, scrolling of the hot list stays off while the window lives", () => {
    Object.assign(guide, { exchangeHint: true });
    mall.hotList = rows(6, 3);
    const w = open11();
    // With the guide ended, a fresh decision would turn scrolling on. Leaving the hot tab and
    // returning must still give "off" and no second step.
    guide.ended = true;
    tapOn(stage, w.list_normal_tab.GetItemCell(1)!);
    tapOn(stage, w.list_normal_tab.GetItemCell(0)!);
    expect([guide.steps, w.g_list_hot.scrollPolicyV]).toEqual([1, "off"]);
  });

  it("shows the tickets of the account and follows its changes", () => {
    account.lottery = 250;
    const w = open11();
    expect(w.txtTicketLottery.text).toBe("250");
    // Changing the account does not alter the label by itself; the window reads it again on the
    // event.
    account.lottery = 150;
    post("EVT_USER_INFO_CHANGE");
    expect(w.txtTicketLottery.text).toBe("150");
  });

  // Only an active switch together with a missing phone holds the player back. In that case window
  // 19 opens after the box is confirmed; otherwise window 9 opens at once.
  it.each([
    { name: "switch 1152 on, no phone", on: true, mobile: "", box: ["text 100000061"], windows: [[19, 0, undefined]] },
    { name: "switch 1152 off", on: false, mobile: "", box: [], windows: [[9, 0, undefined]] },
    { name: "switch 1152 on, a bound phone", on: true, mobile: "13800000000", box: [], windows: [[9, 0, undefined]] },
  ])("delivery details with $name", (c) => {
    if (c.on) switches.add(1152);
    account.mobile = c.mobile;
    const w = open11();
    tapOn(stage, w.btnPersonalInformation);
    expect(contents()).toEqual(c.box);
    if (c.box.length) confirmBox();
    expect(asked(11)).toEqual(c.windows);
  });

  it("the order button asks for window 10", () => {
    tapOn(stage, open11().btnOrder);
    expect(asked(11)).toEqual([[10, 0, undefined]]);
  });

  it("goods cells show the cut name, the price and the picture; sold-out goods ask a restock, others open", () => {
    const web = "https://img.example.com/a.png";
    mall.hotList = [
      goods(1, { itemName: "无线蓝牙降噪耳机", price: 2000, url: "Shop_Headset" }),
      goods(2, { itemName: "大容量保温水杯", status: 1, url: web }),
    ];
    const w = open11();
    const [first, second] = cells(w.list_hot_content) as [ShopNormalContentRender, ShopNormalContentRender];
    const view = (c: ShopNormalContentRender) => [c.txtGoodsName?.text, c.txtPrice?.text, c.imgGoods?.source];
    expect([view(first), view(second)]).toEqual([
      ["无线蓝牙降噪耳...", "2000", "Shop_json.Shop_Headset"],
      ["大容量保温水杯", "100", web],
    ]);
    tapOn(stage, second.touchGroup as UIComponent);
    expect([mall.calls.at(-1), asked(11)]).toEqual([["restock", 2], []]);
    tapOn(stage, first.touchGroup as UIComponent);
    expect(asked(11)).toEqual([[27, 0, mall.hotList[0]]]);
  });
});

describe("goods window", () => {
  // These goods show the count controls. The description is filled in so that opening sends no
  // request that would disturb the call log.
  const multi = (fields: Partial<GoodsModel> = {}) =>
    goods(3003, { itemType: 1, description: "兑换后立即放入背包", ...fields });

  it("shows the goods: price, tickets, short name, the sprite picture and the count", () => {
    account.lottery = 250;
    const w = open27(multi({ itemName: "无线蓝牙降噪耳机" }));
    const view = [w.txtPrice.text, w.txtOwnCurrency.text, w.txtItemName.text, w.imgIcon.source, w.txtBuyNum.text];
    expect(view).toEqual(["100", "250", "无线蓝牙降噪耳...", "Shop_json.Shop_Coin", "1"]);
    expect([w.g_single.visible, w.g_multi.visible, w.txtDesc.text]).toEqual([false, true, "兑换后立即放入背包"]);
    expect(mall.calls).toEqual([]);
  });

  // The highest count is the tickets divided by the price, rounded down, but at least 1: 250 / 100
  // gives 2, and 50 / 100 gives 0, raised to 1. A price of 0 or one that is no number also gives
  // 1, and the buy tap then sends no check and shows no box.
  it.each([
    { tickets: 250, price: 100, adds: 3, highest: 2, sent: [["check", 3003, 2]], box: [] },
    { tickets: 50, price: 100, adds: 1, highest: 1, sent: [], box: ["text 100000060"] },
    { tickets: 50, price: 0, adds: 1, highest: 1, sent: [], box: [] },
    { tickets: 50, price: "free", adds: 1, highest: 1, sent: [], box: [] },
  ])("$tickets tickets at price $price: highest count $highest", (c) => {
    account.lottery = c.tickets;
    const w = open27(multi({ price: c.price }));
    expect([w.sliderNum.minimum, w.sliderNum.maximum]).toEqual([0, c.highest]);
    // The count starts at 1. Three taps at a highest count of 2 must stop at 2 instead of reaching
    // 4.
    for (let i = 0; i < c.adds; i++) tapOn(stage, w.btnAdd);
    expect([w.txtBuyNum.text, w.sliderNum.value]).toEqual([String(c.highest), c.highest]);
    tapOn(stage, w.btnBuy2);
    expect([mall.calls, contents()]).toEqual([c.sent, c.box]);
  });

  it("the count goes down to 0, where the exchange asks for a count; the slider is capped at the highest", () => {
    account.lottery = 250;
    const w = open27(multi());
    // The first tap goes from 1 to 0 and the second must stay there, not reach -1.
    tapOn(stage, w.btnReduce);
    tapOn(stage, w.btnReduce);
    expect(w.txtBuyNum.text).toBe("0");
    tapOn(stage, w.btnBuy2);
    expect([contents(), mall.calls]).toEqual([["text 100000063"], []]);
    w.sliderNum.value = 2;
    // The test sends the change event itself after setting the value, since the window takes over
    // the slider's count on that event.
    w.sliderNum.dispatchEventWith("change");
    expect(w.txtBuyNum.text).toBe("2");
  });

  it("asks a missing description, takes only its own and keeps it for the next opening", () => {
    const row = multi({ description: undefined, itemId: 3003 });
    const w = open27(row);
    expect([GlobalWaitWindow().isShow, mall.calls]).toEqual([true, [["desc", 3003]]]);
    // The answer carries the id and the point as strings, while the row's id is a number. The
    // window must match "3003" with 3003 and store the score as the number 30.
    const desc = (itemId: unknown, description: string) =>
      Object.assign(new ReqGoodsDescriptionInfo(), { ret: true, itemId, description, point: "30" });
    post("EVT_GET_GOODS_DESC", desc("3004", "另一件"));
    // An answer for other goods ends the waiting but changes neither the text nor the row.
    expect([GlobalWaitWindow().isShow, w.txtDesc.text, row.description]).toEqual([false, "", undefined]);
    post("EVT_GET_GOODS_DESC", desc("3003", "放入背包"));
    expect([w.txtDesc.text, row.description, row.score]).toEqual(["放入背包", "放入背包", 30]);
    windows().CloseWindow(27);
    // The description was stored on the row, so opening the same row again sends no second
    // request.
    open27(row);
    expect(mall.calls).toHaveLength(1);
  });

  it("other goods exchange after the check and close without a notice; a refusal is shown", () => {
    account.lottery = 250;
    const w = open27(multi());
    tapOn(stage, w.btnAdd);
    tapOn(stage, w.btnBuy2);
    // A refused check shows its message and frees the button, so the next tap can send a new
    // check.
    post("EVT_GOODS_EXCHANGE_CHECK", result(false, "奖券不足"));
    expect(contents()).toEqual(["奖券不足"]);
    tapOn(stage, w.btnBuy2);
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    // These goods need no delivery details, so the request goes out with these fields empty,
    // straight after the successful check.
    const blank = { verifyCode: "", mobile: "", consignee: "", postalCode: "", address: "" };
    expect(mall.calls.at(-1)).toEqual(["exchange", { itemId: 3003, num: 2, ...blank }, 0]);
    post("EVT_GOODS_EXCHANGE_RET", result(false, "商品已售罄"));
    // The exchange was already answered, so this second refusal belongs to nothing the window sent
    // and its text must not appear.
    post("EVT_GOODS_EXCHANGE_RET", result(false, "not ours"));
    expect([contents(), shown27()]).toEqual([["奖券不足", "商品已售罄"], w]);
    tapOn(stage, w.btnBuy2);
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    post("EVT_GOODS_EXCHANGE_RET", result(true));
    expect([contents(), shown27()]).toEqual([["奖券不足", "商品已售罄"], undefined]);
  });

  it("taps while the check or the exchange is out send nothing more; a check nobody asked exchanges nothing", () => {
    account.lottery = 250;
    const w = open27(multi());
    // No check is out yet, so this success must not start an exchange.
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    expect(mall.calls).toEqual([]);
    tapOn(stage, w.btnBuy2);
    // The second tap falls while the check is unanswered and the last tap while the exchange is,
    // so both are ignored. The repeated check result is ignored too, which leaves one check and
    // one exchange.
    tapOn(stage, w.btnBuy2);
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    tapOn(stage, w.btnBuy2);
    expect(mall.calls.map(([kind]) => kind)).toEqual(["check", "exchange"]);
  });

  // Classes 5 and 6 both take the single-piece path, and both need a bound phone: class 5 even
  // with the switch off.
  it.each([
    [5, false],
    [6, true],
  ])("single goods of class %i need a bound phone (switch 1152 on: %s), then go on to window 9", (cls, on) => {
    if (on) switches.add(1152);
    account.lottery = 1000;
    const row = goods(1001, { itemType: cls, description: "寄出" });
    const w = open27(row);
    // The slider's maximum is 100 here, although 1000 tickets at price 100 would allow 10, so the
    // limit used for countable goods is not applied. The add button leaves the count at 1.
    expect([w.g_single.visible, w.g_multi.visible, w.sliderNum.maximum]).toEqual([true, false, 100]);
    tapOn(stage, w.btnAdd);
    expect(w.txtBuyNum.text).toBe("1");
    tapOn(stage, w.btnBuy);
    // Without a phone the tap raises the box and stops before the check; window 19 opens once the
    // box is confirmed.
    expect([contents(), mall.calls]).toEqual([["text 100000061"], []]);
    confirmBox();
    expect(asked(27)).toEqual([[19, 0, undefined]]);
    account.mobile = "13800000000";
    tapOn(stage, w.btnBuy);
    expect(mall.calls).toEqual([["check", 1001, 1]]);
    post("EVT_GOODS_EXCHANGE_CHECK", result(true));
    // A successful check sends no exchange for single goods. It opens window 9 with the goods row
    // and a callback, and the exchange is left to that window.
    const [id, mode, param] = asked(27).at(-1) as [number, number, PersonalInfoParam];
    expect([id, mode, param.shopItem]).toEqual([9, 0, row]);
    const { cbFunc, cbObj } = param.callback;
    // Runs the callback the way window 9 would after its exchange, with cbObj as this; it closes
    // the goods window.
    (cbFunc as () => void).call(cbObj);
    expect(shown27()).toBeUndefined();
  });
});
