/*
 * Drives window 10 and window 9 through the real window manager while fake managers record what
 * the windows ask for. The fakes read the shared objects mall, shop, account and switches, so a
 * test sets those first, then opens a window, taps controls on the stage and compares the recorded
 * calls, the notices and the open windows. The fakes answer nothing by themselves: a reply comes
 * when the test posts a UI event or calls a stored refund callback. Before each test the shared
 * objects get their starting values back.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import "../../../src/framework/controls/index";
import type { KorList } from "../../../src/framework/controls/KorList";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { HttpCallback } from "../../../src/net/http/RequestHttp";
import type { GoodsExchangeModel } from "../../../src/platform/mall/GoodsExchangeModel";
import { GoodsExchangeOrderModel } from "../../../src/platform/mall/GoodsExchangeOrderModel";
import { GoodsHandleResultInfo } from "../../../src/platform/mall/GoodsHandleResultInfo";
import { GoodsModel } from "../../../src/platform/mall/GoodsModel";
import "../../../src/platform/index";
import type { PersonalInfoParam } from "../../../src/platform/mall/PersonalInfoParam";
import type { ShopOrderRenderer } from "../../../src/platform/mall/ShopOrderRenderer";
import type { HistoryAddress } from "../../../src/platform/shop/IShopManager";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { registerPlayerFakes } from "./playerFakes";

// The order list and the delivery details over a recording mall, shop, account and switches.

const mall = { orderList: [] as GoodsExchangeOrderModel[], bindPhone: "", calls: [] as unknown[][] };
/**
 * A refund's callback is kept in refunds, so the test chooses when the answer comes and with which
 * code. saved stays undefined while no address is stored.
 */
const shop = {
  saved: undefined as HistoryAddress | undefined,
  calls: [] as unknown[][],
  refunds: [] as HttpCallback[],
};
/**
 * The fakes get this very object, so tests and beforeEach change its fields in place.
 */
const account = { mobile: "13800000000", lottery: 5000 };
const switches = new Set<number>();

// Imports run before this statement, so the fake is registered after whatever the platform modules
// register while they load, and before a window is created.
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IMysteryShopManager",
  class {
    OnInit(): void {}
    /**
     * Reads mall at each access, so a list replaced after the window opened is what the window
     * finds when the list event arrives.
     */
    get orderList() {
      return mall.orderList;
    }
    get bindPhone() {
      return mall.bindPhone;
    }
    ReqExchangeOrderList() {
      mall.calls.push(["orders"]);
      return true;
    }
    /**
     * Records a copy of the request, so later changes to the same object cannot alter what the
     * test compares.
     */
    ReqExchangeGoods(request: GoodsExchangeModel, kind: unknown) {
      mall.calls.push(["exchange", { ...request }, kind]);
      return true;
    }
    /**
     * Leaves no record. Window 27 asks here when it opens with goods that have no description.
     */
    ReqGoodsDescription() {
      return true;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IShopManager",
  class {
    OnInit(): void {}
    /**
     * Only stores the callback. Until the test calls it the refund counts as unanswered, which
     * lets the button be checked in between.
     */
    RefundOrder(orderId: unknown, callback: HttpCallback) {
      shop.calls.push(["refund", orderId]);
      shop.refunds.push(callback);
    }
    ReqGetHistoryAddress() {
      shop.calls.push(["address"]);
    }
    GetUserHistoryAddress() {
      return shop.saved;
    }
    ReqSaveHistoryAddress(record: HistoryAddress) {
      shop.calls.push(["save", { ...record }]);
    }
  },
);
registerPlayerFakes(account, switches);

interface DetailsWindow {
  editName: EditableText;
  editPostCode: EditableText;
  editPhone: EditableText;
  editAddress: EditableText;
  edtVerification: EditableText;
  btnConfirm: UIComponent;
  btnCancel: UIComponent;
}

let stage: Stage;
let notices: string[];

const windows = () => GetIWindowManager();
/**
 * The cast names just the parts the tests touch and is not checked at run time; a part missing
 * from the layout shows up as undefined in a test.
 */
const open10 = () => windows().CreateWindow(10, 0) as unknown as { list_order: KorList };
const open9 = (param?: PersonalInfoParam) => windows().CreateWindow(9, 0, param) as unknown as DetailsWindow;
const isOpen = (id: number) => windows().GetWindow(id) !== undefined;
/**
 * The windows listen in the UI group, so an event sent to another group would not stand in for a
 * server answer here.
 */
const post = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
/**
 * Fills a real result object: ret tells success from refusal, and errMsg is the text a refusal
 * shows.
 */
const result = (ret: boolean, errMsg = "") => Object.assign(new GoodsHandleResultInfo(), { ret, errMsg });

function order(orderId: string, orderStatus: number): GoodsExchangeOrderModel {
  return Object.assign(new GoodsExchangeOrderModel(), { orderId, orderName: `goods ${orderId}`, orderStatus });
}
/**
 * The list is validated first so that its children match the current data; read earlier, the cells
 * could still be missing or old.
 */
function cells(list: KorList): ShopOrderRenderer[] {
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ShopOrderRenderer);
}
/**
 * Gives one cell as a tuple of name, order id, state text, button visible and button enabled, the
 * order used by the expected rows. A part that is absent reads as undefined and fails the
 * comparison instead of throwing.
 */
const view = (c: ShopOrderRenderer) => [
  c.txt_name?.text,
  c.txt_order_id?.text,
  (c.txt_state as Label).text,
  c.btnRefund?.visible,
  c.btnRefund?.enabled,
];
const fields = (w: DetailsWindow) => [w.editName.text, w.editPostCode.text, w.editPhone.text, w.editAddress.text];
/**
 * Sets the four texts in the order in which fields reads them. The verification code is left
 * alone; the test that needs it sets it separately.
 */
function type(w: DetailsWindow, name: string, postcode: string, phone: string, address: string): void {
  Object.assign(w.editName, { text: name });
  Object.assign(w.editPostCode, { text: postcode });
  Object.assign(w.editPhone, { text: phone });
  Object.assign(w.editAddress, { text: address });
}
/**
 * The mobile differs from the account's 13800000000, so the number shown in the phone field tells
 * which source it came from.
 */
const LI = { consignee: "李四", postal: "100080", mobile: "13900000000", address: "北京市海淀区" };

// Layouts must be registered before a window is built from them. The paths are resolved from this
// module's location, so the working directory does not matter.
beforeAll(() => {
  for (const name of ["Order_W", "ShopOrderRenderer", "Information_V", "CommodityInformation_W"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  ({ stage } = setUpStage());
  notices = [];
  // The mock pushes to the variable, not to one array, so it follows the new array set for each
  // test and no notice box is really shown.
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
    notices.push(t);
  });
  // The fields are replaced on the same objects because the fakes keep reading those objects.
  Object.assign(mall, { orderList: [], bindPhone: "", calls: [] });
  Object.assign(shop, { saved: undefined, calls: [], refunds: [] });
  Object.assign(account, { mobile: "13800000000", lottery: 5000 });
  switches.clear();
  // The spinner is global and outlives a test, so one left showing would falsify the next check of
  // isShow.
  GlobalWaitWindow().Hide();
});

afterEach(() => {
  // Windows close while the spies are still in place, so a notice raised during closing would not
  // reach the real notice box.
  windows().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("order window", () => {
  it("asks the orders under a 10-second spinner, lists what is stored and lists again on the event", () => {
    // The spy has no replacement behaviour: the real spinner still appears, so both the argument
    // 10 and isShow can be checked.
    const wait = vi.spyOn(GlobalWaitWindow(), "ShowWait");
    mall.orderList = [order("H1", 1)];
    const w = open10();
    expect([wait.mock.calls[0]?.[0], GlobalWaitWindow().isShow, mall.calls]).toEqual([10, true, [["orders"]]]);
    expect(w.list_order.dataProvider?.length).toBe(1);
    // The stored list changes from one order to none before the event. A length of 0 afterwards
    // shows that the window read the list again instead of keeping its first rows.
    mall.orderList = [];
    post("EVT_GOODS_EXCHANGE_ORDER_LIST", result(true));
    expect([GlobalWaitWindow().isShow, w.list_order.dataProvider?.length]).toEqual([false, 0]);
  });

  it("shows each state's text and offers a refund only for state 3", () => {
    // State 9 stands for a value without a text of its own: it shows the same text as state 0. The
    // button is both hidden and disabled except in state 3.
    mall.orderList = [0, 1, 2, 3, 6, 9].map((s) => order(`H${s}`, s));
    const shown = cells(open10().list_order).map(view);
    expect(shown).toEqual([
      ["goods H0", "H0", "text 100000053", false, false],
      ["goods H1", "H1", "text 100000047", false, false],
      ["goods H2", "H2", "text 100000048", false, false],
      ["goods H3", "H3", "text 100000049", true, true],
      ["goods H6", "H6", "text 100000070", false, false],
      ["goods H9", "H9", "text 100000053", false, false],
    ]);
  });

  it("a refund turns its button off; result 0 asks the orders again with a notice, a failure leaves it off", () => {
    mall.orderList = [order("H3", 3)];
    const [cell] = cells(open10().list_order) as [ShopOrderRenderer];
    const button = cell.btnRefund as UIComponent;
    // The tap disables the button before any answer exists, which is what stops a second refund of
    // the same order.
    tapOn(stage, button);
    expect([button.enabled, shop.calls]).toEqual([false, [["refund", "H3"]]]);
    // Code 2 is a failure: the button stays off, no notice appears and the orders are not asked
    // again, so mall.calls still holds only the request made on opening.
    shop.refunds[0]!(2);
    expect([button.enabled, notices, mall.calls]).toEqual([false, [], [["orders"]]]);
    tapOn(stage, button);
    expect(shop.refunds).toHaveLength(1);

    // Giving the cell fresh data in state 3 enables the button again. Without this step the second
    // refund could not be sent.
    cell.data = order("H3", 3);
    expect(button.enabled).toBe(true);
    tapOn(stage, button);
    // Code 0 is success: one notice, and a second "orders" entry beside the one from opening.
    shop.refunds[1]!(0);
    expect([notices, mall.calls]).toEqual([["text 100000080"], [["orders"], ["orders"]]]);
  });
});

describe("delivery details window", () => {
  it("asks the saved address under the spinner, which the address event and closing hide", () => {
    const w = open9();
    expect([GlobalWaitWindow().isShow, shop.calls]).toEqual([true, [["address"]]]);
    shop.saved = { ...LI };
    post("EVT_ON_GET_USER_HISTORY_ADDRESS");
    // Three fields come from the saved address, but the phone is the account's 13800000000 and not
    // the saved 13900000000.
    expect([GlobalWaitWindow().isShow, fields(w)]).toEqual([false, ["李四", "100080", "13800000000", "北京市海淀区"]]);
    // The address event has already hidden the spinner, so it is shown once more to prove that
    // closing hides it too.
    GlobalWaitWindow().ShowWait();
    tapOn(stage, w.btnCancel);
    expect([isOpen(9), GlobalWaitWindow().isShow]).toEqual([false, false]);
  });

  // With a saved address the phone comes from the account even if a bound phone exists. Without
  // one, the bound phone wins, and the account's mobile fills in when the bound phone is empty.
  it.each([
    {
      name: "no saved address, a checked phone",
      saved: undefined,
      bound: "13700000000",
      shown: ["", "", "13700000000", ""],
    },
    { name: "no saved address", saved: undefined, bound: "", shown: ["", "", "13800000000", ""] },
    {
      name: "a saved address",
      saved: LI,
      bound: "13700000000",
      shown: ["李四", "100080", "13800000000", "北京市海淀区"],
    },
  ])("fills the fields from $name", (c) => {
    // undefined passes through the && unchanged, while an address is copied so that LI cannot be
    // altered through the window.
    shop.saved = c.saved && { ...c.saved };
    mall.bindPhone = c.bound;
    expect(fields(open9())).toEqual(c.shown);
  });

  // The relation is inverted: turning the switch on locks the phone field.
  it.each([
    [false, true],
    [true, false],
  ])("with switch 1152 on: %s, the phone can be typed into: %s", (on, editable) => {
    if (on) switches.add(1152);
    expect(open9().editPhone.touchEnabled).toBe(editable);
  });

  // The rows show the order of the checks: name, postcode, phone present, phone form, address.
  // Only the first failure is reported, so a name with three empty fields gives 100000056. Text
  // made of spaces counts as empty, and 12345 is present but has the wrong form.
  it.each([
    { typed: ["", "", "", ""], notice: "text 100000055" },
    { typed: ["  ", "100080", "13900000000", "北京"], notice: "text 100000055" },
    { typed: ["李四", "", "", ""], notice: "text 100000056" },
    { typed: ["李四", "100080", " ", "北京"], notice: "text 100000057" },
    { typed: ["李四", "100080", "12345", "北京"], notice: "text 100000058" },
    { typed: ["李四", "100080", "13900000000", "  "], notice: "text 100000059" },
  ])("confirming $typed shows only $notice", (c) => {
    const w = open9();
    type(w, ...(c.typed as [string, string, string, string]));
    tapOn(stage, w.btnConfirm);
    // The first shop call is the address request from opening; slice(1) drops it, so the empty
    // rest means nothing was saved.
    expect([notices, shop.calls.slice(1), isOpen(9)]).toEqual([[c.notice], [], true]);
  });

  it("storing unchanged details does nothing; a changed field stores all four as typed and closes", () => {
    // The saved mobile is set to the account's number because that is what the phone field will
    // show. This way the untouched form equals the saved address in all four fields.
    shop.saved = { ...LI, mobile: "13800000000" };
    const w = open9();
    tapOn(stage, w.btnConfirm);
    expect([shop.calls, isOpen(9), notices]).toEqual([[["address"]], true, []]);
    // The spaces around the name must survive: storing keeps the text as typed, whereas an
    // exchange trims it.
    w.editName.text = "  Li  ";
    tapOn(stage, w.btnConfirm);
    const stored = { consignee: "  Li  ", postal: "100080", mobile: "13800000000", address: "北京市海淀区" };
    expect([shop.calls.at(-1), isOpen(9)]).toEqual([["save", stored], false]);
  });

  it("details of new goods are stored when nothing was saved before", () => {
    const w = open9();
    type(w, "李四", "100080", "13900000000", "北京市海淀区");
    tapOn(stage, w.btnConfirm);
    expect([shop.calls.at(-1), isOpen(9)]).toEqual([["save", LI], false]);
  });

  describe("exchanging single goods", () => {
    const row = Object.assign(new GoodsModel(), { itemId: 1003, itemName: "耳机", itemType: 6, price: 2000 });
    const closed: unknown[] = [];
    // Without a kind the exchangeType key is left out altogether, so the window meets an absent
    // property. The callback records its arguments in closed, where one successful exchange
    // appears as ["after"].
    const param = (exchangeType?: number): PersonalInfoParam => ({
      shopItem: row,
      callback: { cbFunc: (...a: never[]) => closed.push(a), param: "after" },
      ...(exchangeType === undefined ? {} : { exchangeType }),
    });
    beforeEach(() => {
      // The array is emptied in place because the callbacks made by param push to this same array.
      closed.length = 0;
    });

    // Complete details are typed so that no field check can be what holds the exchange back.
    // Nothing is saved either: the only shop call is the address request from opening.
    it("with switch 1152 off the confirm only closes the window", () => {
      const w = open9(param());
      type(w, "李四", "100080", "13900000000", "北京市海淀区");
      tapOn(stage, w.btnConfirm);
      expect([mall.calls, shop.calls, isOpen(9)]).toEqual([[], [["address"]], false]);
    });

    // A missing kind is sent as 0 and a given kind unchanged. The four details lose their outer
    // spaces, but " 12 34 " keeps all of its own.
    it.each([
      [undefined, 0],
      [2, 2],
    ])("sends one piece with the trimmed details, the code as typed and kind %s as %i", (kind, sent) => {
      switches.add(1152);
      const w = open9(param(kind));
      type(w, "  Li  ", " 100080 ", "13900000000 ", " 北京市海淀区");
      w.edtVerification.text = " 12 34 ";
      tapOn(stage, w.btnConfirm);
      const request = {
        itemId: 1003,
        num: 1,
        consignee: "Li",
        postalCode: "100080",
        mobile: "13900000000",
        address: "北京市海淀区",
        verifyCode: " 12 34 ",
      };
      expect(mall.calls).toEqual([["exchange", request, sent]]);
      // Sending does not close the window; it waits for the exchange result event.
      expect(isOpen(9)).toBe(true);
    });

    /** Window 9 with its exchange sent. */
    const confirmed = (p: PersonalInfoParam) => {
      // Callers turn switch 1152 on first. With it off, the confirm tap would close the window
      // without sending an exchange.
      const w = open9(p);
      type(w, "李四", "100080", "13900000000", "北京市海淀区");
      tapOn(stage, w.btnConfirm);
      return w;
    };

    it("a refused exchange shows its message; a success notices, calls back and closes", () => {
      switches.add(1152);
      const w = confirmed(param());
      post("EVT_GOODS_EXCHANGE_RET", result(false, "商品已售罄"));
      expect([notices, closed, isOpen(9)]).toEqual([["商品已售罄"], [], true]);
      // After a refusal the window must accept a new confirm. This tap sends the exchange that the
      // following success event answers.
      tapOn(stage, w.btnConfirm);
      post("EVT_GOODS_EXCHANGE_RET", result(true));
      expect([notices, closed, isOpen(9)]).toEqual([["商品已售罄", "text 100000062"], [["after"]], false]);
    });

    it("a double tap sends one exchange; another window's exchange success leaves it open", () => {
      switches.add(1152);
      const w = open9(param());
      // This success comes before the window has sent anything, so it must neither run the
      // callback nor close the window.
      post("EVT_GOODS_EXCHANGE_RET", result(true));
      expect([closed, isOpen(9)]).toEqual([[], true]);
      type(w, "李四", "100080", "13900000000", "北京市海淀区");
      tapOn(stage, w.btnConfirm);
      tapOn(stage, w.btnConfirm);
      expect([mall.calls.length, closed, isOpen(9)]).toEqual([1, [], true]);
      post("EVT_GOODS_EXCHANGE_RET", result(true));
      // The first success already closed the window, so the repeated event must not run the
      // callback a second time.
      post("EVT_GOODS_EXCHANGE_RET", result(true));
      expect(closed).toEqual([["after"]]);
    });

    it("the goods window's callback closes it after the exchange", () => {
      switches.add(1152);
      const goods = windows().CreateWindow(27, 0, row) as unknown as { SimpleClose(): void };
      // SimpleClose is passed as a bare method, so cbObj has to supply its this. Window 9 closes
      // itself after the exchange, and window 27 closes only through this callback.
      confirmed({ shopItem: row, callback: { cbFunc: goods.SimpleClose, cbObj: goods } });
      post("EVT_GOODS_EXCHANGE_RET", result(true));
      expect([isOpen(27), isOpen(9)]).toEqual([false, false]);
    });
  });
});
