/*
 * Exercises the exchange manager with mall replies that each test supplies per route. A list
 * request raises the spinner, and its reply is stored by type and announced by an event; type 3
 * also needs a second reply with buy states before its event goes out. Exchanging a row ends in an
 * event with a result code and, for some codes, a tip. Replies settle asynchronously, so tests
 * flush before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { GetIExchangeLotteryManager } from "../../../src/framework/registry/Accessors";
import { freshNet } from "../../net/support/harness";
import { deferred, flush, type MallStub, stubMall } from "../mall/mallStub";

// The exchange lists against stubbed mall replies: where each reply is filed, the buy states, the exchange tips.

const LIST = "/v1/exchangeticket/getlist";
const EXCHANGE = "/v1/exchangeticket/exchange";
const STATES = "/v1/exchangeticket/getcanexchangeall";

let mall: MallStub;
const lottery = () => GetIExchangeLotteryManager()!;
const listReply = (...ids: number[]) =>
  JSON.stringify({
    exchangeList: ids.map((id) => ({ exchangeId: id, name: `row ${id}`, costMoney: id, rewardId: 9 })),
  });
/**
 * Gives undefined both when no list is stored for the type and when the stored list has no rows,
 * so a test that must tell these apart checks the list itself as well.
 */
const idsOf = (type: number) =>
  lottery()
    .GetLotteryListData(type)
    ?.GetItemList()
    ?.map((r) => r.exchangeId);

beforeEach(() => {
  freshNet();
  mall = stubMall();
});

afterEach(() => {
  mall.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("exchange lists", () => {
  it("file crossing replies under the type each request asked, rows by ascending id, and take the spinner down", async () => {
    // Held-back replies let the second request be answered first, which would expose a manager
    // that files a reply under the type asked for last.
    const replies = { "1": deferred(), "2": deferred() };
    mall.routes[LIST] = (q) => replies[q.get("malltype") as "1" | "2"].reply;
    lottery().ReqLotteryList(1);
    lottery().ReqLotteryList(2);
    expect(GlobalWaitWindow().isShow).toBe(true);
    replies["2"].send(listReply(22, 21));
    await flush();
    replies["1"].send(
      JSON.stringify({
        exchangeList: [
          { exchangeId: 12, costCoin: 5 },
          { exchangeId: 11, icon: "a" },
        ],
      }),
    );
    await flush();
    // The events follow the order of the replies, not of the requests.
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([2, 1]);
    expect([idsOf(1), idsOf(2)]).toEqual([
      [11, 12],
      [21, 22],
    ]);
    // Fields missing from the reply get defaults: costMoney 0, an empty icon and buyState 1.
    expect(lottery().GetShopItemForType(1, 12)).toMatchObject({ costCoin: 5, costMoney: 0, icon: "", buyState: 1 });
    expect(lottery().GetShopItemForType(1, 11)?.icon).toBe("a");
    expect(GlobalWaitWindow().isShow).toBe(false);
  });

  it("store a reply without rows as a list without rows; a failed or unreadable reply keeps the list and sends nothing", async () => {
    mall.routes[LIST] = () => listReply(1);
    lottery().ReqLotteryList(1);
    await flush();
    for (const failure of [new Error("down"), "not json"]) {
      mall.routes[LIST] = () => failure;
      lottery().ReqLotteryList(1);
      await flush();
    }
    // Row 1 from the first reply is still there after both failures, and the single event is the
    // one that reply sent.
    expect(idsOf(1)).toEqual([1]);
    expect(mall.logs.filter((l) => l.startsWith("查询失败 : "))).toHaveLength(2);
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([1]);
    // Readable JSON without exchangeList counts as a valid answer: it replaces the stored row and
    // sends a second event.
    mall.routes[LIST] = () => JSON.stringify({ code: 0 });
    lottery().ReqLotteryList(1);
    await flush();
    expect(lottery().GetLotteryListData(1)).toBeDefined();
    expect(idsOf(1)).toBeUndefined();
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([1, 1]);
    expect(GlobalWaitWindow().isShow).toBe(false);
  });

  it("show the daily gifts only with their buy states: known ids take their state, others and empty entries are skipped", async () => {
    mall.routes[LIST] = () => listReply(18, 17);
    const states = deferred();
    mall.routes[STATES] = () => states.reply;
    lottery().ReqLotteryList(3);
    await flush();
    // The list has arrived, but without buy states it is not announced yet; its arrival has set
    // off the states request checked next.
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([]);
    expect(mall.queriesTo(STATES).map((q) => [q.get("exchangetype"), q.get("uin")])).toEqual([["3", "123456"]]);
    // Split at the semicolons this gives 17:0, an empty entry, 99:0, 18:1 and a trailing empty
    // entry. Row 99 is not in the list, so only 17 and 18 take a state.
    states.send(JSON.stringify({ exchangeinfo: "17:0;;99:0;18:1;" }));
    await flush();
    expect(
      lottery()
        .GetLotteryListData(3)
        ?.itemList?.map((r) => [r.exchangeId, r.buyState]),
    ).toEqual([
      [17, 0],
      [18, 1],
    ]);
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([3]);
  });

  it.each([
    ["an empty exchangeinfo", { exchangeinfo: "" }],
    ["no exchangeinfo", { result: 1 }],
  ])("send no daily-gift list event for buy states with %s", async (_case, reply) => {
    mall.routes[LIST] = () => listReply(17);
    mall.routes[STATES] = () => JSON.stringify(reply);
    lottery().ReqLotteryList(3);
    await flush();
    // Both requests were made, so the missing event is due to the content of the states reply. The
    // row is stored all the same and keeps its default buyState of 1.
    expect(mall.fetched).toHaveLength(2);
    expect(mall.eventsOf("EVT_GET_LOTTERY_LIST")).toEqual([]);
    expect(lottery().GetShopItemForType(3, 17)?.buyState).toBe(1);
  });

  it("find a row only by a non-zero id in a stored list that has it", async () => {
    mall.routes[LIST] = (q) => (q.get("malltype") === "1" ? listReply(5) : JSON.stringify({ exchangeList: [] }));
    lottery().ReqLotteryList(1);
    lottery().ReqLotteryList(2);
    await flush();
    expect(lottery().GetShopItemForType(1, 5)?.name).toBe("row 5");
    // In turn: id 0, an id absent from a filled list, a stored list without rows, and a type that
    // was never requested.
    for (const [type, id] of [
      [1, 0],
      [1, 6],
      [2, 5],
      [9, 5],
    ] as const) {
      expect(lottery().GetShopItemForType(type, id)).toBeUndefined();
    }
  });
});

describe("exchange of a row", () => {
  // A numeric string is read as a number, so "2" gives 2. A missing errorCode, an unreadable body
  // and an I/O error all report 4 but show no tip, unlike a 4 sent by the server.
  it.each([
    ["success", JSON.stringify({ errorCode: 0 }), 0, []],
    ["too few (1)", JSON.stringify({ errorCode: 1 }), 1, ["text 100000171"]],
    ["too few (2)", JSON.stringify({ errorCode: "2" }), 2, ["text 100000171"]],
    ["refused (3)", JSON.stringify({ errorCode: 3 }), 3, ["text 100000173"]],
    ["refused (4)", JSON.stringify({ errorCode: 4 }), 4, ["text 100000173"]],
    ["gift bought already", JSON.stringify({ errorCode: 5 }), 5, []],
    ["another code", JSON.stringify({ errorCode: 9 }), 9, []],
    ["no errorCode", JSON.stringify({ code: 0 }), 4, []],
    ["a body that is not JSON", "<html>", 4, []],
    ["an I/O error", new Error("down"), 4, []],
  ])("%s: the event carries its code and only codes 1 to 4 show a tip", async (_case, body, code, tips) => {
    mall.routes[EXCHANGE] = () => body;
    lottery().ReqLotteryItem(301, 3);
    // The spinner goes up within the call itself, before any reply; it has to come down for
    // failures too, as the last check shows.
    expect(GlobalWaitWindow().isShow).toBe(true);
    await flush();
    const [query] = mall.queriesTo(EXCHANGE);
    expect([query?.get("exchangeid"), query?.get("exchangetype"), query?.get("isexamine")]).toEqual(["301", "3", "0"]);
    expect(mall.eventsOf("EVT_EXCHANGE_SHOP_ITEM_RET")).toEqual([code]);
    expect(mall.tips).toEqual(tips);
    // Only the I/O error is logged under this prefix; an unreadable body reports its code without
    // it.
    expect(mall.logs.some((l) => l.startsWith("兑换奖券失败 : "))).toBe(body instanceof Error);
    expect(GlobalWaitWindow().isShow).toBe(false);
  });
});
