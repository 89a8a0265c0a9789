/*
 * Exercises the ticket mall manager against stubbed HTTP replies. A test sets a reply for a path
 * in mall.routes, calls a request method, flushes the pending work and then reads the manager's
 * lists, the result record sent with the event, the notices or the log. The manager is shared by
 * all tests, and the logout sent after each one empties its lists and md5s. In the result records,
 * ret tells whether the mall accepted the request, while result becomes 2 on an I/O error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIMysteryShopManager, GetISwitchManager } from "../../../src/framework/registry/Accessors";
import { GoodsExchangeModel } from "../../../src/platform/mall/GoodsExchangeModel";
import type { GoodsHandleResultInfo } from "../../../src/platform/mall/GoodsHandleResultInfo";
import type { ReqGoodsDescriptionInfo } from "../../../src/platform/mall/ReqGoodsDescriptionInfo";
import type { ReqGoodsListResultInfo } from "../../../src/platform/mall/ReqGoodsListResultInfo";
import { freshNet } from "../../net/support/harness";
import { flush, type MallStub, stubMall } from "./mallStub";

// The ticket mall against stubbed replies: lists by label with their md5, the result records, the message boxes.

const LIST = "/shop/shop_list.aspx";

let mall: MallStub;
const shop = () => GetIMysteryShopManager()!;
/**
 * The position is given separately from the id so that sorting can be seen; class 5 is the
 * ordinary case, and class 6 depends on switch 1001.
 */
const goods = (itemId: number, pos: number, itemClass = 5) => ({
  itemId,
  itemName: `goods ${itemId}`,
  itemClass,
  itemLabel: 1,
  price: "100",
  exchangeNum: 3,
  status: 0,
  pos,
  url: "Shop_Goods",
});
const lastOf = <T>(name: string) => mall.eventsOf(name).at(-1) as T;
const idsOf = (list: readonly { itemId: unknown }[]) => list.map((g) => g.itemId);
const setSwitch1001 = (flag: number) => GetISwitchManager()!.OnRecvUpdateSwitch([{ id: 1001, flag }]);

async function listOf(label: number, reply: unknown): Promise<ReqGoodsListResultInfo> {
  // Errors and strings go through untouched, which allows an I/O failure or a body that is not
  // JSON; anything else is sent as JSON.
  mall.routes[LIST] = () => (reply instanceof Error || typeof reply === "string" ? reply : JSON.stringify(reply));
  // The return value only says that the request was started. The outcome comes with the event,
  // which is sent after the flush.
  expect(shop().ReqGoodsList(label)).toBe(true);
  await flush();
  return lastOf<ReqGoodsListResultInfo>("EVT_GET_GOODS_LIST");
}

beforeEach(() => {
  freshNet();
  mall = stubMall();
  // Switch 1001 is set to off each time, because a test below turns it on and the switch manager
  // is shared.
  setSwitch1001(0);
});

afterEach(() => {
  mall.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
});

describe("goods lists", () => {
  it("keep the accepted rows by position under their label, and send the md5 only with the next request of that label", async () => {
    // Of the four entries, the null one is logged as unreadable and the class 6 one is dropped
    // with the switch off. Goods 1 at position 3 and goods 2 at position 1 remain, which gives the
    // order 2, 1.
    const info = await listOf(1, { code: "0", md5: "m1", shoplist: [goods(1, 3), goods(2, 1), null, goods(3, 2, 6)] });
    expect(info).toMatchObject({ result: 0, goodsStyle: 1, errMsg: "", ret: true });
    expect(idsOf(shop().normalList)).toEqual([2, 1]);
    expect(shop().normalList[0]).toMatchObject({
      itemType: 5,
      goodsStyle: 1,
      amount: 3,
      postion: 1,
      price: "100",
      score: 0,
    });
    expect(shop().normalList[0]?.description).toBeUndefined();
    expect(mall.logs).toContain("解析失败");
    await listOf(3, { code: "0", md5: "m3", shoplist: [goods(7, 1)] });
    // This reply has an md5 but no shoplist, so the stored list must stay as it was.
    await listOf(1, { code: 0, md5: "m1" });
    // The label 3 request in between carries an empty md5, and label 1 then sends its own "m1":
    // the md5s are held per label.
    expect(mall.queriesTo(LIST).map((q) => [q.get("label"), q.get("md5")])).toEqual([
      ["1", ""],
      ["3", ""],
      ["1", "m1"],
    ]);
    expect([idsOf(shop().normalList), idsOf(shop().hotList), shop().GetMd5(3)]).toEqual([[2, 1], [7], "m3"]);
  });

  it("keep goods of class 6 only while switch 1001 is on, and accept code 0 as a number", async () => {
    setSwitch1001(1);
    await listOf(1, { code: 0, shoplist: [goods(3, 2, 6), goods(1, 1)] });
    // With the switch on, goods 3 of class 6 is kept and sorted by position 2 after goods 1 at
    // position 1.
    expect(idsOf(shop().normalList)).toEqual([1, 3]);
    expect(shop().GetMd5(1)).toBe("");
  });

  it.each([
    [
      "a refusal puts its msg in the record",
      1,
      { code: "1", msg: "维护中" },
      { result: 0, errMsg: "维护中", ret: false },
    ],
    ["label 2 stores no list", 2, { code: "0", md5: "m2", shoplist: [goods(9, 1)] }, { errMsg: "", ret: true }],
    ["an I/O error keeps the default text", 1, new Error("down"), { result: 2, errMsg: "text 100000042", ret: false }],
    ["a body that is not JSON keeps the default text", 3, "<html>", { result: 0, errMsg: "text 100000042" }],
  ])("%s and still sends the event", async (_case, label, reply, record) => {
    // Both stored lists are filled first, so each case can show that its reply, refused, broken or
    // for label 2, leaves them untouched.
    await listOf(1, { code: "0", shoplist: [goods(1, 1)] });
    await listOf(3, { code: "0", shoplist: [goods(7, 1)] });
    expect(await listOf(label, reply)).toMatchObject({ goodsStyle: label, ...record });
    expect([idsOf(shop().normalList), idsOf(shop().hotList)]).toEqual([[1], [7]]);
    // The query-failed line is expected for the I/O error alone; a refusal or an unreadable body
    // must not write it.
    expect(mall.logs.some((l) => l.startsWith("查询失败 : "))).toBe(reply instanceof Error);
  });

  it("are emptied with their md5s at logout; the bound phone stays", async () => {
    mall.routes["/shop/exchange_check.aspx"] = () => JSON.stringify({ code: "0", phone: "13800000000" });
    shop().ReqExchangeCheck(1);
    // The flush inside listOf also completes the exchange check started above, so the phone is set
    // before the logout.
    await listOf(1, { code: "0", md5: "m1", shoplist: [goods(1, 1)] });
    GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
    expect([shop().normalList.length, shop().GetMd5(1), shop().bindPhone]).toEqual([0, "", "13800000000"]);
  });
});

describe("goods requests", () => {
  it("a description sets its fields on success and keeps the default text otherwise", async () => {
    mall.routes["/shop/item_desc.aspx"] = (q) =>
      q.get("itemId") === "1"
        ? JSON.stringify({ code: "0", itemid: 1, desc: "好物", point: 50 })
        : JSON.stringify({ code: "1" });
    // Both requests are started before the flush, and the two events are read back in the order of
    // the requests.
    shop().ReqGoodsDescription(1);
    shop().ReqGoodsDescription(2);
    await flush();
    const [ok, refused] = mall.eventsOf("EVT_GET_GOODS_DESC") as ReqGoodsDescriptionInfo[];
    expect(ok).toMatchObject({ itemId: 1, description: "好物", point: 50, errMsg: "", ret: true });
    // The refusal for item 2 carries no msg, so the default text stays in the record.
    expect(refused).toMatchObject({ errMsg: "text 100000044", ret: false });
    expect(refused?.description).toBeUndefined();
  });

  // A refusal shows exactly what the mall says, so an empty msg shows no notice at all. The
  // default text is for replies that could not be read.
  it.each([
    ["accepted", JSON.stringify({ code: "0" }), []],
    ["refused with a msg", JSON.stringify({ code: "1", msg: "库存充足" }), ["库存充足"]],
    ["refused with an empty msg", JSON.stringify({ code: 1, msg: "" }), []],
    ["an empty body", "", ["text 100000042"]],
    ["an I/O error", new Error("down"), ["text 100000042"]],
  ])("a restock %s shows %j", async (_case, reply, shown) => {
    mall.routes["/shop/resupply.aspx"] = () => reply;
    expect(shop().ReqReplenishment(4)).toBe(true);
    await flush();
    expect(mall.queriesTo("/shop/resupply.aspx")[0]?.get("itemId")).toBe("4");
    expect(mall.notices).toEqual(shown);
  });

  it("an exchange check keeps the phone of a success only; a failed check leaves it empty", async () => {
    const replies = [
      JSON.stringify({ code: "0", phone: "13800000000" }),
      JSON.stringify({ code: "3", msg: "奖券不足" }),
    ];
    // Each request takes one reply; when the two are used up, the third request gets an I/O error.
    mall.routes["/shop/exchange_check.aspx"] = () => replies.shift() ?? new Error("down");
    shop().ReqExchangeCheck(5, 2);
    await flush();
    expect([shop().bindPhone, lastOf<GoodsHandleResultInfo>("EVT_GOODS_EXCHANGE_CHECK").ret]).toEqual([
      "13800000000",
      true,
    ]);
    expect(mall.queriesTo("/shop/exchange_check.aspx")[0]?.get("num")).toBe("2");
    shop().ReqExchangeCheck(5);
    // This is checked before the flush: the old phone is dropped when the request starts, so it
    // cannot be taken for the answer to the new check.
    expect(shop().bindPhone).toBe("");
    await flush();
    expect(shop().bindPhone).toBe("");
    expect(lastOf("EVT_GOODS_EXCHANGE_CHECK")).toMatchObject({ errMsg: "奖券不足", ret: false });
    shop().ReqExchangeCheck(5);
    await flush();
    expect(lastOf("EVT_GOODS_EXCHANGE_CHECK")).toMatchObject({ result: 2, errMsg: "text 100000042", ret: false });
  });

  // Kind 7 has no path of its own and goes to the same one as kind 0.
  it.each([
    [0, "/shop/buy_item.aspx"],
    [1, "/shop/buy_item_coinflow.aspx"],
    [2, "/shop/buy_item_newplayer.aspx"],
    [7, "/shop/buy_item.aspx"],
  ])(
    "an exchange of kind %i goes to %s with the seven keys in order, missing ones empty, and nothing logged",
    async (kind, path) => {
      mall.routes[path] = () => JSON.stringify({ code: "0" });
      const request = Object.assign(new GoodsExchangeModel(), {
        itemId: 1003,
        num: 1,
        consignee: "张三",
        postalCode: "100000",
      });
      expect(shop().ReqExchangeGoods(request, kind)).toBe(true);
      await flush();
      const [query] = mall.queriesTo(path);
      const keys = [...(query?.keys() ?? [])];
      // The slice from itemId up to sign cuts away the common parameters, leaving the request's
      // own keys in the order they were sent.
      const own = keys.slice(keys.indexOf("itemId"), keys.indexOf("sign"));
      expect(own.map((k) => [k, query?.get(k)])).toEqual([
        ["itemId", "1003"],
        ["num", "1"],
        ["verifyCode", ""],
        ["mobile", ""],
        ["consignee", "张三"],
        ["postalCode", "100000"],
        ["address", ""],
      ]);
      expect(lastOf("EVT_GOODS_EXCHANGE_RET")).toMatchObject({ errMsg: "", ret: true });
      // The consignee and postal code are personal data and must not reach the log. The "%E5"
      // check covers the URL-encoded form, as the consignee's first character encodes to bytes
      // beginning with E5.
      expect(mall.logs.filter((l) => l.includes("100000") || l.includes("张三") || l.includes("%E5"))).toEqual([]);
    },
  );

  it("a refused exchange carries the mall's msg, a failed one the default text", async () => {
    // The first reply is a refusal with its own msg and the second an I/O error, for which the
    // default text is expected.
    const replies: Array<string | Error> = [JSON.stringify({ code: "2", msg: "已兑完" }), new Error("down")];
    mall.routes["/shop/buy_item.aspx"] = () => replies.shift() ?? "";
    shop().ReqExchangeGoods(new GoodsExchangeModel());
    await flush();
    shop().ReqExchangeGoods(new GoodsExchangeModel());
    await flush();
    expect(mall.eventsOf("EVT_GOODS_EXCHANGE_RET")).toMatchObject([
      { errMsg: "已兑完", ret: false },
      { errMsg: "text 100000046", ret: false },
    ]);
  });

  it("an order list replaces the orders when the reply has them and keeps its default text; without them the list stays", async () => {
    const order = { listid: "M1", itemname: "保温杯", status: "3", begintime: "t", ticket: 800, rmb: 0, rechargeid: 0 };
    // Success follows the presence of the order field, not the code: the first reply has no code
    // yet gives ret true, while the second has code "0" without orders and gives false.
    const replies: Array<string | Error> = [
      JSON.stringify({ order: [order, null] }),
      JSON.stringify({ code: "0" }),
      new Error("x"),
    ];
    mall.routes["/shop/queryorder.aspx"] = () => replies.shift() ?? "";
    for (let i = 0; i < 3; i++) {
      shop().ReqExchangeOrderList();
      await flush();
    }
    expect(mall.eventsOf("EVT_GOODS_EXCHANGE_ORDER_LIST")).toMatchObject([
      { errMsg: "text 150112", ret: true },
      { errMsg: "text 150112", ret: false },
      { result: 2, ret: false },
    ]);
    // After all three replies the list still holds the first one's order. Its null entry was
    // skipped, and the status "3" was turned into a number.
    expect(shop().orderList).toMatchObject([{ orderId: "M1", orderName: "保温杯", orderStatus: 3, ticket: 800 }]);
  });
});
