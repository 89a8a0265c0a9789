/*
 * Sends each signed web route the same query unsigned, with an empty sign, with wrong signs and
 * finally with the right one, expecting 403 for all but the last. The state() text is compared
 * around the rejected requests to show that they had no effect. Servers, guest and token are
 * shared by all tests here, so what an accepted request changes stays for the routes after it, and
 * the comparison is with a new snapshot instead of fixed values. The final status 200 shows that
 * the sign was taken, not that the purchase or exchange in the body succeeded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandInServers, startStandInServers } from "../../server/main";
import { resetSettings } from "../../src/engine/platform/Settings";
import { Peer } from "./support/Peer";
import { type QueryPairs, signedGet, signedQuery, webTokenOf } from "./support/signedWeb";

/**
 * Every route that checks the sign, under its base, with a query as the client sends it (the player's key first):
 * each would read or change the player's purchases, orders, address or balances once accepted.
 */
const ROUTES: Record<string, { path: string; query: QueryPairs }> = {
  "/service/": {
    path: "/service/",
    query: [
      ["gameid", 1],
      ["token", "t"],
    ],
  },
  "/rechargeitem/list.aspx": {
    path: "/recharge/rechargeitem/list.aspx",
    query: [
      ["md5", ""],
      ["item_type", 99],
    ],
  },
  "/payorder/order.aspx": {
    path: "/recharge/payorder/order.aspx",
    query: [
      ["rechargeid", 7],
      ["amount", 6],
      ["payfrom", 1],
      ["payChannel", 1],
    ],
  },
  "/deliveryrequest.aspx": { path: "/recharge/deliveryrequest.aspx", query: [["rechargeid", 7]] },
  "/fish/recharge_fund_list": { path: "/recharge/fish/recharge_fund_list", query: [] },
  "/fish/receive_fund": { path: "/recharge/fish/receive_fund", query: [["recharge_id", 41]] },
  "/v1/exchangeticket/getlist": {
    path: "/mall/v1/exchangeticket/getlist",
    query: [
      ["isexamine", 0],
      ["malltype", 3],
    ],
  },
  "/v1/exchangeticket/exchange": {
    path: "/mall/v1/exchangeticket/exchange",
    query: [
      ["exchangeid", 1],
      ["isexamine", 0],
      ["exchangetype", 1],
    ],
  },
  "/v1/exchangeticket/getcanexchangeall": {
    path: "/mall/v1/exchangeticket/getcanexchangeall",
    query: [["exchangetype", 3]],
  },
  "/v1/exchangeticket/getcanexchange": {
    path: "/mall/v1/exchangeticket/getcanexchange",
    query: [
      ["exchangeid", 1],
      ["exchangetype", 3],
    ],
  },
  "/shop/shop_list.aspx": {
    path: "/mall/shop/shop_list.aspx",
    query: [
      ["label", 3],
      ["md5", ""],
    ],
  },
  "/shop/item_desc.aspx": { path: "/mall/shop/item_desc.aspx", query: [["itemId", 3003]] },
  "/shop/resupply.aspx": { path: "/mall/shop/resupply.aspx", query: [["itemId", 1004]] },
  "/shop/exchange_check.aspx": {
    path: "/mall/shop/exchange_check.aspx",
    query: [
      ["itemId", 3003],
      ["num", 1],
    ],
  },
  "/shop/buy_item_newplayer.aspx": {
    path: "/mall/shop/buy_item_newplayer.aspx",
    query: [
      ["itemId", 9101],
      ["mobile", "13900139000"],
    ],
  },
  "/shop/buy_item_coinflow.aspx": {
    path: "/mall/shop/buy_item_coinflow.aspx",
    query: [
      ["itemId", 9201],
      ["mobile", "13900139000"],
    ],
  },
  "/shop/buy_item.aspx": {
    path: "/mall/shop/buy_item.aspx",
    query: [
      ["itemId", 3003],
      ["num", 1],
    ],
  },
  "/shop/queryorder.aspx": { path: "/mall/shop/queryorder.aspx", query: [] },
  "/shop/refund_order.aspx": { path: "/mall/shop/refund_order.aspx", query: [["orderId", "H00000004"]] },
  "/shop/get_deliveryInfo.aspx": { path: "/mall/shop/get_deliveryInfo.aspx", query: [] },
  "/shop/save_deliveryInfo.aspx": {
    path: "/mall/shop/save_deliveryInfo.aspx",
    query: [
      ["address", "北京市"],
      ["consignee", "某人"],
      ["mobile", "13900139000"],
      ["postalCode", "100000"],
    ],
  },
};

describe("the signed web routes", () => {
  // Set once in beforeAll and used by all the tests below, which therefore may not assume
  // untouched balances or orders.
  let servers: StandInServers;
  let peer: Peer;
  let token: string;

  beforeAll(async () => {
    // A paid pack's items come without a delay, so each route's check can let them land first.
    servers = await startStandInServers({
      gamePort: 0,
      updatePort: 0,
      standIn: { tickets: 1000, recharge: { deliveryDelayMs: 0 } },
    });
    // Replaces the web services' log function with one that does nothing, so the many rejected
    // requests print no lines through it.
    servers.web.services.log = () => {};
    peer = await Peer.guest(servers.game.port, "victim");
    // Comes after the guest's login, as the token is obtained for that peer. It signs the accepted
    // request of every route.
    token = await webTokenOf(peer, servers);
  });

  afterAll(async () => {
    peer.close();
    await servers.stop();
    resetSettings();
  });

  /** What any accepted request could read out or change, as one text. */
  const state = () =>
    JSON.stringify({
      players: [...servers.login.records.values()],
      items: [8000001, 8000002, 4000002].map((id) => servers.items.countOf(peer.uin, id)),
      orders: servers.web.recharge.orders,
      deliveries: servers.web.recharge.deliveries,
      fund: servers.web.fund.settings,
      mall: [servers.mall.ordersOf(peer.uin), servers.mall.growthOrders, servers.mall.coinSpendOrders],
      address: servers.mall.addressOf(peer.uin),
      restocks: servers.mall.restocks,
    });

  // The checks below run only over the table, so this comparison keeps them complete: a route
  // newly registered as signed fails here until it gets an entry. Both lists are sorted because
  // the order of registration does not matter.
  it("the table names every route that checks the sign", () => {
    expect(
      servers.web.services
        .signedRoutes()
        .map((r) => r.suffix)
        .sort(),
    ).toEqual(Object.keys(ROUTES).sort());
  });

  // Each entry becomes one test, with the suffix as its name and the path and query as its data.
  it.each(Object.entries(ROUTES))(
    "%s: unsigned and wrongly signed requests get 403 and change nothing",
    async (suffix, route) => {
      // The name of the player's key is taken from the server's own route list, so the table need
      // not repeat it.
      const uinKey = servers.web.services.signedRoutes().find((r) => r.suffix === suffix)!.uinKey;
      // All attempts share these pairs, so only the sign differs between a refused request and the
      // accepted one.
      const pairs: QueryPairs = [["kortimestamp", 1], [uinKey, peer.uin], ...route.query];
      // the delivery an earlier route's accepted request set off (a timer of no delay) lands before the snapshot
      await new Promise((delivered) => setTimeout(delivered, 0));
      // The snapshot sees just what state() lists. A store that a new route can change has to be
      // added there to be covered.
      const before = state();
      const base = `${servers.web.services.base}${route.path}`;
      // Values are encoded because some, such as the delivery address, contain characters that a
      // query cannot carry as they are. A missing sign and an empty one are sent as separate
      // attempts.
      const plain = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
      const attempts = [
        `${base}?${plain}`,
        `${base}?${plain}&sign=`,
        `${base}?${signedQuery(pairs, "not-the-token")}`,
        // signed for another player's token, sent as the victim
        `${base}?${signedQuery(pairs, `${token}x`)}`,
      ];
      // The address is part of both compared values, so a failure shows which attempt was not
      // refused.
      for (const url of attempts) expect([url, (await fetch(url)).status]).toEqual([url, 403]);
      expect(state()).toBe(before);
      // the same query signed with the player's own token is taken
      expect((await signedGet(servers, route.path, pairs, token)).status).toBe(200);
    },
  );
});
