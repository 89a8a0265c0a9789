/*
 * Runs the client's managers against in-process servers over real connections and checks both
 * ends: the client's events and stored data, and the server's player records. One set of servers
 * lives through all tests, so beforeEach resets the mall's settings and logs as well as the
 * client's network and storage, then logs in again. Answers arrive asynchronously; a test sends a
 * request, waits with nth or until, and only then reads state. The event recording starts anew for
 * each test, so event numbers count from its beginning.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonDictService } from "../../../server/CommonDictService";
import { GameServer } from "../../../server/GameServer";
import { ItemService } from "../../../server/items/ItemService";
import { installLogin, type LoginRecord, type LoginService } from "../../../server/login/LoginService";
import { defaultMallSettings, MallService } from "../../../server/mall/MallService";
import { UpdateServer } from "../../../server/UpdateServer";
import { installWebServices, type WebStandIn } from "../../../server/web/installWebServices";
import "../../../src/battle/index";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIExchangeLotteryManager,
  GetILanguageManager,
  GetILoginManager,
  GetIMysteryShopManager,
  GetIShopManager,
  GetIUpdateManager,
  GetIUrlManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/platform/index";
import "../../../src/player/index";
import { GoodsExchangeModel } from "../../../src/platform/mall/GoodsExchangeModel";
import { freshNet, until } from "../../net/support/harness";
import { stubScenes } from "../../player/support/uiStub";
import { startAndAim } from "../support/webStandIn";

// The exchange lists and the ticket mall against the local game, update and mall services over real sockets and
// HTTP: a guest logs in, fetches the lists, exchanges rows and goods, and sees the balances and orders follow.

let game: GameServer;
let update: UpdateServer;
let login: LoginService;
let items: ItemService;
let web: WebStandIn;
let stopServers: () => Promise<void>;
let mall: MallService;
let events: Array<[string, unknown]>;
/**
 * Listeners are registered and removed under this one object, so it must stay the same for the
 * whole run.
 */
const owner = {};

const lottery = () => GetIExchangeLotteryManager()!;
const shop = () => GetIMysteryShopManager()!;
const account = () => GetAccountManager()!.AccountData();
/**
 * Gives the data in order of arrival, which nth relies on to pick an event by its number.
 */
const eventsOf = (name: string) => events.filter(([n]) => n === name).map(([, data]) => data);
/**
 * An event name has to stand in this list or the next one to be recorded; nth would wait in vain
 * for a name found in neither.
 */
const UI_EVENTS = [
  "EVT_GET_LOTTERY_LIST",
  "EVT_EXCHANGE_SHOP_ITEM_RET",
  "EVT_GET_GOODS_LIST",
  "EVT_GOODS_EXCHANGE_CHECK",
];
const MORE_EVENTS = [
  "EVT_GET_GOODS_DESC",
  "EVT_GOODS_EXCHANGE_RET",
  "EVT_GOODS_EXCHANGE_ORDER_LIST",
  "EVT_ON_GET_USER_HISTORY_ADDRESS",
];
/**
 * Pushes to the variable events, so listeners built once at load still write to the new array of
 * each test.
 */
const record = (name: string) => (data: unknown) => events.push([name, data]);
/**
 * The functions are created once and kept, because removal needs the same references that were
 * registered.
 */
const listeners = [...UI_EVENTS, ...MORE_EVENTS].map((name) => [name, record(name)] as const);

/** The server's record of the logged-in guest. */
function player(): LoginRecord {
  // Matches by uin, since the server keeps records of earlier logins too. Throwing makes a failed
  // login visible here instead of as an undefined field later.
  const rec = [...login.records.values()].find((r) => r.uin === account().uin);
  if (!rec) throw new Error("no server record of the guest");
  return rec;
}

/** Waits for the n-th event of a name and gives its data. */
async function nth(name: string, n: number): Promise<unknown> {
  // n starts at 1 and counts events since the test's setup, not since the call, so an event that
  // has already arrived is returned too.
  await until(() => eventsOf(name).length >= n, `${name} #${n}`);
  return eventsOf(name)[n - 1];
}

beforeAll(async () => {
  // The order follows the constructor arguments: the item service needs the login service, and the
  // mall needs both of them and the web services. The servers start only after all of these are
  // attached.
  game = new GameServer();
  login = installLogin(game);
  items = new ItemService(game, login, new CommonDictService(game));
  update = new UpdateServer();
  web = installWebServices(game, login);
  mall = new MallService(game, login, items, web.services);
  stopServers = await startAndAim(game, update, web);
});

afterAll(() => stopServers());

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  // The mall service outlives a test, so changed settings and taken restocks would otherwise leak
  // into the next one.
  mall.settings = defaultMallSettings();
  mall.restocks.length = 0;
  // Request counts and md5 lists in the tests assume that this log starts empty.
  web.services.requests.length = 0;
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  const scenes = stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  events = [];
  // Listeners are in place before the login begins, so no recorded event can slip past between
  // login and test.
  for (const [name, listener] of listeners)
    GetEventManager().Register(name, listener, owner, EventGroupDef.EVT_GROUP_UI);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The login starts only once the update link is up.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // The scene change alone does not prove that the access token has arrived, so both are awaited
  // before a test begins.
  await until(() => scenes.switches.length > 0 && GetIUrlManager()!.accessToken !== "", "hall and access token");
});

afterEach(() => {
  for (const [name, listener] of listeners)
    GetEventManager().UnRegister(name, listener, owner, EventGroupDef.EVT_GROUP_UI);
  vi.restoreAllMocks();
});

describe("exchange lists on the local mall", () => {
  it("lists 1 and 2 arrive; a diamond exchange lowers the diamonds and the account follows; medals pay from the items", async () => {
    lottery().ReqLotteryList(1);
    lottery().ReqLotteryList(2);
    await nth("EVT_GET_LOTTERY_LIST", 2);
    // Sorted because the two answers may arrive in either order.
    expect(eventsOf("EVT_GET_LOTTERY_LIST").sort()).toEqual([1, 2]);
    expect(
      lottery()
        .GetLotteryListData(1)
        ?.itemList?.map((r) => r.exchangeId),
    ).toEqual([101, 102, 103]);
    const medalRow = lottery().GetShopItemForType(2, 201);
    expect(medalRow).toMatchObject({ costMedal: 10, rewardId: 1104 });
    // Row 101 costs 10 diamonds: the first exchange leaves 5, which is too little for the later
    // one, answered with code 1.
    player().diamond = 15;
    const coins = player().coin;
    // a second tap before the answer sends nothing
    expect([lottery().ReqLotteryItem(101, 1), lottery().ReqLotteryItem(101, 1)]).toEqual([true, false]);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 1)).toBe(0);
    expect([player().diamond, player().coin]).toEqual([5, coins + 10000]);
    // The server's record changes with the exchange, but the client's account follows through a
    // separate message, so it is waited for.
    await until(() => account().diamond === 5, "diamonds by the currency message");
    expect(account().coin).toBe(coins + 10000);
    lottery().ReqLotteryItem(101, 1);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 2)).toBe(1);
    // Medals are item 7. Row 201 costs 10 of them, so 12 leaves 2 and the next try is refused with
    // code 2. The 2 passed to ReqLotteryItem is the exchange type, not a count.
    items.setCount(player().uin, 7, 12);
    const freezes = items.countOf(player().uin, 8000002);
    lottery().ReqLotteryItem(201, 2);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 3)).toBe(0);
    expect([items.countOf(player().uin, 7), items.countOf(player().uin, 8000002)]).toEqual([2, freezes + 2]);
    lottery().ReqLotteryItem(201, 2);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 4)).toBe(2);
    // a row of the medal list that costs coins goes out as exchange type 1
    const before = player().coin;
    lottery().ReqLotteryItem(203, 1);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 5)).toBe(0);
    expect(player().coin).toBe(before - 20000);
  });

  it("list 3 arrives with its buy states; a bought daily gift reads 0 on the next list and a second buy answers 5", async () => {
    lottery().ReqLotteryList(3);
    expect(await nth("EVT_GET_LOTTERY_LIST", 1)).toBe(3);
    const gifts = lottery().GetLotteryListData(3)?.itemList ?? [];
    expect(gifts.length).toBeGreaterThanOrEqual(6);
    expect(gifts.every((g) => g.buyState === 1)).toBe(true);
    // Gift 301 costs 6 diamonds, so 20 becomes 14. The refused second buy must leave it at 14,
    // which also rules out lack of diamonds as the reason for code 5.
    player().diamond = 20;
    lottery().ReqLotteryItem(301, 3);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 1)).toBe(0);
    // The buy state is checked after fetching the list again, since the 0 comes with the next
    // list.
    lottery().ReqLotteryList(3);
    await nth("EVT_GET_LOTTERY_LIST", 2);
    expect(
      lottery()
        .GetLotteryListData(3)
        ?.itemList?.map((g) => g.buyState),
    ).toEqual([0, 1, 1, 1, 1, 1]);
    lottery().ReqLotteryItem(301, 3);
    expect(await nth("EVT_EXCHANGE_SHOP_ITEM_RET", 2)).toBe(5);
    expect(player().diamond).toBe(14);
  });
});

describe("the ticket mall on the local mall", () => {
  it("a second list request of a label sends the stored md5 and keeps the list", async () => {
    shop().ReqGoodsList(1);
    await nth("EVT_GET_GOODS_LIST", 1);
    const rows = shop().normalList;
    // The update server turns switch 1001 on: the goods of class 6 are offered.
    expect(rows.map((g) => g.itemId)).toEqual([1002, 1001, 1003, 1004]);
    shop().ReqGoodsList(1);
    // ret is false here because the list has not changed, not because the request failed.
    expect(await nth("EVT_GET_GOODS_LIST", 2)).toMatchObject({ goodsStyle: 1, ret: false });
    const md5s = web.services.requestsTo("/shop/shop_list.aspx").map((r) => r.params.get("md5"));
    // The first request has no md5 to send. The second sends the one kept from the first answer,
    // which lets the server say that nothing changed.
    expect(md5s).toEqual(["", shop().GetMd5(1)]);
    expect(shop().GetMd5(1)).not.toBe("");
    // toBe compares identity: an unchanged answer must leave the very same array in place.
    expect(shop().normalList).toBe(rows);
  });

  it("a check and an exchange lower the tickets, the order shows in the next list and its refund gives them back", async () => {
    // Goods 1001 cost 100 tickets: 150 allows one exchange and leaves 50, too few for the second.
    // The mobile is set on the server so that the check can bring it to the client as bindPhone.
    Object.assign(player(), { ticket: 150, mobile: "13800000000" });
    shop().ReqExchangeCheck(1001);
    expect(await nth("EVT_GOODS_EXCHANGE_CHECK", 1)).toMatchObject({ ret: true, errMsg: "" });
    expect(shop().bindPhone).toBe("13800000000");
    const request = Object.assign(new GoodsExchangeModel(), { itemId: 1001, num: 1, mobile: shop().bindPhone });
    shop().ReqExchangeGoods(request);
    expect(await nth("EVT_GOODS_EXCHANGE_RET", 1)).toMatchObject({ ret: true });
    expect(player().ticket).toBe(50);
    await until(() => account().lottery === 50, "tickets by the currency message");
    shop().ReqExchangeGoods(request);
    expect(await nth("EVT_GOODS_EXCHANGE_RET", 2)).toMatchObject({ ret: false, errMsg: "奖券不足" });
    shop().ReqExchangeOrderList();
    await nth("EVT_GOODS_EXCHANGE_ORDER_LIST", 1);
    // This test made only one order, the last entry with status 0. The five before it come from
    // the server and include one in state 3, the state that can be refunded.
    expect(shop().orderList.map((o) => o.orderStatus)).toEqual([0, 1, 2, 3, 6, 0]);
    expect(shop().orderList.at(-1)).toMatchObject({ orderName: "10元话费", ticket: 100 });
    const refundable = shop().orderList.find((o) => o.orderStatus === 3);
    // Stays undefined until the callback runs, so the wait below can tell an unanswered refund
    // from any answer code.
    let refunded: number | undefined;
    GetIShopManager()!.RefundOrder(String(refundable?.orderId), (code) => {
      refunded = code;
    });
    // The callback and the currency message arrive separately. The refund returns 100 tickets, so
    // 50 becomes 150.
    await until(() => refunded !== undefined && account().lottery === 150, "refund and tickets back");
    // On the server the refunded order went from 3 to 6 and the others kept their status.
    expect(mall.ordersOf(player().uin).map((o) => o.status)).toEqual([0, 1, 2, 6, 6, 0]);
  });

  it("describes goods with their point and takes a restock only of goods out of stock", async () => {
    const notices: string[] = [];
    // A refused restock reaches the player as a notice, so the notice box is the place to observe
    // it.
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
      notices.push(t);
    });
    shop().ReqGoodsDescription(1003);
    expect(await nth("EVT_GET_GOODS_DESC", 1)).toMatchObject({ itemId: 1003, point: 2000, ret: true });
    shop().ReqReplenishment(1004);
    // Waiting here keeps the two restock requests apart, so the later notice belongs to goods
    // 1001.
    await until(() => mall.restocks.length === 1, "restock taken");
    shop().ReqReplenishment(1001);
    await until(() => notices.length === 1, "restock refusal");
    expect([mall.restocks, notices]).toEqual([[1004], ["该商品库存充足"]]);
  });

  it("saves the delivery address and answers it to the next query", async () => {
    const address = { address: "北京市海淀区", consignee: "李四", mobile: "13900000000", postal: "100080" };
    GetIShopManager()!.ReqSaveHistoryAddress(address);
    // The query goes out only after the save has reached the server; sent together, the two
    // requests could overtake each other and the query could find no address.
    await until(() => web.services.requestsTo("/shop/save_deliveryInfo.aspx").length === 1, "address saved");
    GetIShopManager()!.ReqGetHistoryAddress();
    await nth("EVT_ON_GET_USER_HISTORY_ADDRESS", 1);
    expect(GetIShopManager()!.GetUserHistoryAddress()).toEqual(address);
  });
});
