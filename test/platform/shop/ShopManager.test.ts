/*
 * Checks the recharge lists, the pay pipeline and the mall requests with each outside answer under
 * the test's control. A payment starts with Pay, which sends a check over the game link;
 * checkReply answers it, status 0 leads to a web order, and a good order goes on to the SDK, whose
 * result code decides the notice, the log record, the points and the callback. The setup fills
 * shared arrays with fetched URLs, sent bytes, notices and errors, and the tests compare these.
 * Web replies settle asynchronously, so a test calls flush before it looks at their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { config } from "../../../src/framework/config/config";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetConnectManager,
  GetIHealthSystemManager,
  GetILanguageManager,
  GetIShopManager,
  GetIUrlManager,
} from "../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { Tools } from "../../../src/framework/tools/Tools";
import "../../../src/platform/index";
import type { CallbackRecord } from "../../../src/platform/sdk/CallbackRecord";
import { callRecord } from "../../../src/platform/sdk/CallbackRecord";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import type { RechargeData } from "../../../src/platform/shop/RechargeData";
import type { RechargeItem } from "../../../src/platform/shop/RechargeItem";
import { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneCheckIndulgeRechargeNotify } from "../../../src/protocol/messages/account";
import { freshNet, receive } from "../../net/support/harness";

// The shop manager against stubbed web replies and a recording game link: what is sent, shown, logged and called.

const TOKEN = "tok-1";
const MALL = "http://mall.test/m";
const RECHARGE = "http://pay.test/r/";

/** A reply body, a network failure, or a reply that comes when the test resolves it. */
type Reply = string | Error | Promise<string | Error>;

let clock: ManualClock;
let shell: StandInShell;
/**
 * Keys are path endings, and the fetch stub uses the first key that the requested path ends with.
 * Matching the end keeps getcanexchange and getcanexchangeall apart. A path without an entry fails
 * like a network error.
 */
let routes: Record<string, (q: URLSearchParams) => Reply>;
let fetched: string[];
let sent: Uint8Array[];
let notices: string[];
let errors: string[];

const shop = () => GetIShopManager()!;
/**
 * One reply passes through several promise steps: the fetch, the reading of the body and the
 * handlers behind it. Six timer turns in a row let such a chain settle, where a single turn might
 * leave its last steps pending.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const query = (url: string | undefined) => new URLSearchParams(url?.split("?")[1] ?? "");
/**
 * Keeps the keys in the order in which they were sent, because several tests check that order and
 * not just the presence of a key.
 */
const keysOf = (url: string | undefined) => [...query(url).keys()];
/**
 * Compares the path without the query, so a short ending such as "list.aspx" is enough to find a
 * request.
 */
const to = (suffix: string) => fetched.filter((u) => new URL(u).pathname.endsWith(suffix));
/**
 * The message id is the big-endian 32-bit number in bytes 4 to 7 of each packet.
 */
const sentIds = () => sent.map((b) => new DataView(b.buffer, b.byteOffset).getUint32(4));
/**
 * Plays the server's answer to the recharge check. Status 0 lets the payment go on to the order;
 * the test with status 7 shows a payment that ends there.
 */
const checkReply = (status: number) => receive(Object.assign(new protoPlaneCheckIndulgeRechargeNotify(), { status }));
/**
 * Without a type the key is left out altogether, so the model is built from a row that lacks it
 * and not from one that holds undefined.
 */
const row = (id: number, type?: number, rmb = 6) =>
  new ShopItemModel({ recharge_id: id, name: `pack ${id}`, rmb, ...(type === undefined ? {} : { type }) });

/** A reply that arrives when the test calls `send`. */
function deferred(): { reply: Promise<string | Error>; send: (r: string | Error) => void } {
  let send: (r: string | Error) => void = () => {};
  const reply = new Promise<string | Error>((resolve) => {
    // The promise runs this function at once, so send is already the real resolver when the object
    // is returned. A failure is resolved as an Error value too, and the fetch stub turns it into a
    // throw.
    send = resolve;
  });
  return { reply, send };
}

beforeEach(() => {
  clock = freshNet();
  shell = new StandInShell();
  NativeBridge.use(shell);
  config.CUR_GAME_SDK_TYPE = 0;
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
  // These settings come back in the requests: the order test expects payfrom "3" and payChannel
  // "8".
  s_server_config.Ins.SetData("mallServer", MALL);
  s_server_config.Ins.SetData("rechargeServer", RECHARGE);
  s_server_config.Ins.SetData("payFrom", 3);
  s_server_config.Ins.SetData("payChannel", 8);
  // The token is never a query parameter in these checks; it is appended to the joined values
  // before the MD5 that makes up the sign.
  GetIUrlManager()!.SetAccessToken(TOKEN);
  GetAccountManager()!.AccountData().uin = 123456;
  routes = {};
  fetched = [];
  vi.stubGlobal("fetch", async (url: string) => {
    // Recorded before the route is looked up, so a request that fails is counted as well.
    fetched.push(url);
    const u = new URL(url);
    const route = Object.keys(routes).find((s) => u.pathname.endsWith(s));
    // The await takes a plain string, an Error and a promise alike, which is what lets a deferred
    // reply hold a request open.
    const body = await (route ? routes[route]!(u.searchParams) : new Error("no route"));
    if (body instanceof Error) throw body;
    return new Response(body);
  });
  sent = [];
  vi.spyOn(GetConnectManager()!, "SendData").mockImplementation((_type, bytes, length) => {
    // Keeps a copy cut to the given length, so later writes to the sender's buffer cannot change
    // the record and spare bytes at its end do not count.
    sent.push(bytes.slice(0, length));
    return true;
  });
  notices = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
    notices.push(t);
  });
  // Each text shows as its id, so notices can be compared without a language table: id 100000024
  // becomes "text 100000024".
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  errors = [];
  vi.spyOn(MyConsole, "error").mockImplementation((m) => {
    errors.push(String(m));
  });
  // The wait window is shared by the tests, and some of them end while it is still shown. Hiding
  // it here keeps that state out of the next test's isShow checks.
  GlobalWaitWindow().Hide();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  NativeBridge.use(null);
  // A new account: the next test starts without lists, callbacks or address.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
});

describe("recharge lists", () => {
  it("serve a cached list with rows at once, ask again for one without rows with its md5, and replace on a forbidden cache", async () => {
    const lists: Record<string, string> = {
      "90": JSON.stringify({ itemlist: [{ recharge_id: 1, name: "a", rmb: 6, type: 90, pos: 2 }], md5: "m90" }),
      "99": JSON.stringify({ itemlist: [], md5: "m99" }),
    };
    // The table is read on each request, so a later change to lists["90"] changes the next answer.
    routes["/rechargeitem/list.aspx"] = (q) => lists[q.get("item_type") ?? ""] ?? "{}";
    const got: Array<RechargeData | undefined> = [];
    const owner = { got };
    // A plain function and not an arrow, because it must receive its owner as "this"; the rows
    // land in got only if the manager passes the owner on.
    const cb = function (this: typeof owner, d: RechargeData | undefined) {
      this.got.push(d);
    };

    shop().ReqRechargeData(90, cb, owner);
    expect(GlobalWaitWindow().isShow).toBe(true);
    await flush();
    expect(GlobalWaitWindow().isShow).toBe(false);
    const first = got[0];
    expect(first?.itemList[0]).toMatchObject({ recharge_id: 1, pos: 2, icon: "" });
    expect([first?.md5, first?.hasData]).toEqual(["m90", true]);

    shop().ReqRechargeData(90, cb, owner);
    // The second callback has already run here, before any flush, and got the same object. A
    // cached list with rows therefore answers synchronously and costs no second request.
    expect(got).toEqual([first, first]);
    expect(to("list.aspx")).toHaveLength(1);

    shop().ReqRechargeData(99, cb, owner);
    await flush();
    // List 99 came with an md5 but no rows, so the cached copy does not count as an answer. The
    // manager asks again and sends "m99" along.
    shop().ReqRechargeData(99, cb, owner);
    await flush();
    expect(to("list.aspx").map((u) => [query(u).get("item_type"), query(u).get("md5")])).toEqual([
      ["90", ""],
      ["99", ""],
      ["99", "m99"],
    ]);

    lists["90"] = JSON.stringify({ itemlist: [{ recharge_id: 2 }, { recharge_id: 3 }], md5: "m90b" });
    // The false forbids the cached answer, though the md5 of the cached list, "m90", is still
    // sent. The new rows 2 and 3 take the place of row 1 and are not added to it.
    shop().ReqRechargeData(90, cb, owner, false);
    await flush();
    expect(query(to("list.aspx")[3]).get("md5")).toBe("m90");
    expect(
      shop()
        .GetRechargeData(90)
        ?.itemList.map((r) => r.recharge_id),
    ).toEqual([2, 3]);
    expect(notices).toEqual([]);
  });

  it.each([
    ["an I/O error", new Error("down")],
    ["a body that is not JSON", "<html>"],
  ])("after %s: text 100000020, nothing called back, and the next request sends an empty md5", async (_, failure) => {
    let reply: Reply = JSON.stringify({ itemlist: [{ recharge_id: 1 }], md5: "m1" });
    // Reads the variable at request time, so the same route first succeeds and then fails.
    routes["/rechargeitem/list.aspx"] = () => reply;
    const got: unknown[] = [];
    shop().ReqRechargeData(90, (d) => got.push(d));
    await flush();
    reply = failure;
    shop().ReqRechargeData(90, (d) => got.push(d), null, false);
    await flush();
    // The failed reload also drops the list that was cached before it, which is why the third
    // request below has no md5 to send.
    expect([got[1], shop().GetRechargeData(90), notices]).toEqual([undefined, undefined, ["text 100000020"]]);
    expect(GlobalWaitWindow().isShow).toBe(false);
    shop().ReqRechargeData(90, (d) => got.push(d));
    expect(query(to("list.aspx")[2]).get("md5")).toBe("");
  });

  it("a reply without its keys gives an empty list without md5 and an error line", async () => {
    // The row is present but the md5 is missing. The reply is then refused as a whole: the list
    // stays empty and the row is not kept.
    routes["/rechargeitem/list.aspx"] = () => JSON.stringify({ itemlist: [{ recharge_id: 1 }] });
    let got: RechargeData | undefined;
    shop().ReqRechargeData(80, (d) => {
      got = d;
    });
    await flush();
    expect([got?.itemList, got?.md5, got?.hasData]).toEqual([[], undefined, false]);
    expect(errors).toContain("ShopItemData constructor error");
  });
});

describe("pay pipeline", () => {
  /** Pays through the SDK facade by hand: the test answers with a result code. */
  function captureSdk(): Array<{ item: RechargeItem; cb: CallbackRecord }> {
    const paid: Array<{ item: RechargeItem; cb: CallbackRecord }> = [];
    // The spy sits on the current SDK instance, so captureSdk must run after the setup's reset.
    // The real Pay does not run, and the payment stays open until the test answers through the
    // kept callback record.
    vi.spyOn(SdkManager.Ins, "Pay").mockImplementation((item, cb) => {
      if (item) paid.push({ item, cb });
    });
    return paid;
  }

  it("sends the recharge check of the row through the codec: uin 123456, recharge id 7", () => {
    shop().Pay(row(7, 90));
    expect(sent).toHaveLength(1);
    const bytes = sent[0]!;
    expect([bytes.length, sentIds()[0]]).toEqual([24, MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ]);
    // The packet has 24 bytes, and its last 8 are two big-endian 32-bit numbers: 0x0001e240 is
    // 123456, the uin from the setup, and 0x00000007 is the recharge id.
    expect([...bytes.slice(16)]).toEqual([0x00, 0x01, 0xe2, 0x40, 0x00, 0x00, 0x00, 0x07]);
    expect(GlobalWaitWindow().isShow).toBe(true);
  });

  it("without a row logs an error; under the purchase limit opens the limit box and sends nothing", () => {
    shop().Pay(null);
    const health = GetIHealthSystemManager()!;
    vi.spyOn(health, "isBuyLimit").mockReturnValue(true);
    const tip = vi.spyOn(health, "OpenTipWindow").mockImplementation(() => {});
    shop().Pay(row(7, 90));
    // The box is opened once with the argument 4, and the empty sent list covers both calls:
    // neither the missing row nor the limited one reaches the game link.
    expect([errors, tip.mock.calls, sent]).toEqual([["Shop Pay rechargeItem is null"], [[4]], []]);
  });

  it("a paid type-90 pack: signed order, SDK pay, notice, event log, point 3004 and the callback once", async () => {
    routes["/payorder/order.aspx"] = () => JSON.stringify({ Result: 0, orderid: "O-1" });
    routes["/hallsvr/kick_Point.aspx"] = () => "";
    config.dotURL = MALL;
    const calls: unknown[][] = [];
    // The SDK is not replaced here. With SDK type 0 the payment completes by itself and reports
    // success, so the whole chain runs from the check reply to the callback.
    shop().Pay(row(7, 90, 6), function (this: unknown, ...args: unknown[]) {
      calls.push([this, ...args]);
    });
    checkReply(0);
    expect(GlobalWaitWindow().isShow).toBe(true);
    const [order] = to("/payorder/order.aspx");
    // Only the first two and the last five keys are fixed; whatever lies between them is not
    // compared. The sign must come last.
    expect(keysOf(order).slice(-5)).toEqual(["rechargeid", "amount", "payfrom", "payChannel", "sign"]);
    expect(keysOf(order).slice(0, 2)).toEqual(["kortimestamp", "uin"]);
    const q = query(order);
    expect([q.get("rechargeid"), q.get("amount"), q.get("payfrom"), q.get("payChannel")]).toEqual(["7", "6", "3", "8"]);
    // Builds the expected sign from the request itself: drop sign, sort by key, join the
    // URL-encoded values, append the token and take the MD5. The sort goes by character code, so
    // the "8" of payChannel comes before the "3" of payfrom, because a capital C sorts before f.
    const values = [...q.entries()].filter(([k]) => k !== "sign").sort(([a], [b]) => (a < b ? -1 : 1));
    expect(q.get("sign")).toBe(Tools.GetMD5(values.map(([, v]) => encodeURIComponent(v)).join("") + TOKEN));

    await flush();
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(notices).toEqual(["text 100000024"]);
    // The "{}" stands in when nothing was logged, so the test then fails on the type and not on a
    // parse error.
    const log = JSON.parse(shell.textsOf("CallLogger").at(-1) ?? "{}") as { type: string; data: string };
    expect(log.type).toBe("PaySucced");
    expect(log.data).toContain("O-1");
    expect(to("kick_Point.aspx").map((u) => query(u).get("id"))).toEqual(["3004"]);
    // One call, without arguments and with "this" undefined, because no owner was passed to Pay.
    expect(calls).toEqual([[undefined]]);

    // Reports the same payment as successful once more. The first success has used up the
    // callback, so the count must stay at one.
    shop().OnPaySdkResult(1, { name: "", description: "", price: 6, rechargeId: 7, orderId: "O-1", type: 90 });
    expect(calls).toHaveLength(1);
  });

  // Each row holds type, SDK result, notice, log record and points. Type and result together
  // choose the point: 90 gives 3004 when paid and 3005 when cancelled, 99 gives 5006 and 5007, and
  // types 80, 101 and 102 give none. Result 7 is logged as PayFailed just like 0, but shows no
  // notice.
  it.each([
    [90, 1, "text 100000024", "PaySucced", ["3004"]],
    [90, 2, "text 100000025", "PayCancel", ["3005"]],
    [99, 1, "text 100000024", "PaySucced", ["5006"]],
    [99, 2, "text 100000025", "PayCancel", ["5007"]],
    [90, 0, "text 100000023", "PayFailed", []],
    [80, 1, "text 100000024", "PaySucced", []],
    [101, 1, "text 100000024", "PaySucced", []],
    [102, 1, "text 100000024", "PaySucced", []],
    [90, 7, undefined, "PayFailed", []],
  ])("type %i with SDK result %i: notice %s, record %s, points %j", async (type, code, notice, record, points) => {
    routes["/payorder/order.aspx"] = () => JSON.stringify({ Result: "0", orderid: "O-2" });
    routes["/hallsvr/kick_Point.aspx"] = () => "";
    const paid = captureSdk();
    let ran = 0;
    shop().Pay(row(5, type), () => ran++);
    checkReply(0);
    await flush();
    const { item, cb } = paid[0]!;
    expect(item).toEqual({ name: "pack 5", description: "description", price: 6, rechargeId: 5, orderId: "O-2", type });
    // The record carries the shop manager as its target and the paid item as its parameter, so the
    // result finds its way back with the order it belongs to.
    expect([cb.cbObj, cb.param]).toEqual([shop(), item]);
    callRecord(cb, code);
    await flush();
    expect(notices).toEqual(notice ? [notice] : []);
    expect(JSON.parse(shell.textsOf("CallLogger").at(-1) ?? "{}").type).toBe(record);
    expect(to("kick_Point.aspx").map((u) => query(u).get("id"))).toEqual(points);
    // Only result 1 runs the caller's callback; after a cancel or a failure it stays silent.
    expect(ran).toBe(code === 1 ? 1 : 0);
  });

  // The service's own message wins when there is one; otherwise text 100000022 is shown. An empty
  // body is the one silent case. A successful "Result" without a usable order id counts as a
  // failure, so the SDK is never asked to pay for an order that has no id.
  it.each([
    ['"Result" "1" with a message', ["售罄"], JSON.stringify({ Result: "1", message: "售罄" })],
    ['"Result" "1" without a message', ["text 100000022"], JSON.stringify({ Result: "1", message: "" })],
    ["an I/O error", ["text 100000022"], new Error("down")],
    ["a body that is not JSON", ["text 100000022"], "oops"],
    ["an empty body", [], ""],
    ['"Result" 0 without an order id', ["text 100000022"], JSON.stringify({ Result: 0 })],
    ['"Result" "0" with an empty order id', ["text 100000022"], JSON.stringify({ Result: "0", orderid: "" })],
  ])("an order reply with %s hides the spinner, shows %j and does not pay", async (_, shown, reply) => {
    routes["/payorder/order.aspx"] = () => reply;
    const paid = captureSdk();
    shop().Pay(row(5, 90));
    checkReply(0);
    await flush();
    expect([notices, paid, GlobalWaitWindow().isShow]).toEqual([shown, [], false]);
  });

  it("takes the pay page from the order's extend, and leaves it unset without one", async () => {
    let reply = { Result: "0", orderid: "A", extend: { url: "http://pay.test/page" } as Record<string, string> };
    routes["/payorder/order.aspx"] = () => JSON.stringify(reply);
    const paid = captureSdk();
    shop().Pay(row(5, 90));
    checkReply(0);
    await flush();
    // The second order has an extend without a url, so an address kept over from the first payment
    // would show up in its item.
    reply = { Result: "0", orderid: "B", extend: {} };
    shop().Pay(row(5, 90));
    checkReply(0);
    await flush();
    expect(paid.map((p) => p.item.url)).toEqual(["http://pay.test/page", undefined]);
    // toEqual treats a key holding undefined like a missing key, so only this check proves that
    // the item has no url key at all.
    expect("url" in paid[1]!.item).toBe(false);
  });

  it("check status 7 hides the spinner and shows nothing; no order is asked", async () => {
    shop().Pay(row(5, 90));
    checkReply(7);
    await flush();
    // An order request would appear in fetched, so the empty list shows that the payment ended at
    // the check.
    expect([GlobalWaitWindow().isShow, notices, fetched]).toEqual([false, [], []]);
  });

  it("goes on with the newest row: a second Pay before the check reply, a new Pay after a failure or cancel", async () => {
    routes["/payorder/order.aspx"] = (q) => JSON.stringify({ Result: "0", orderid: `O-${q.get("rechargeid")}` });
    const paid = captureSdk();
    const ran: string[] = [];
    shop().Pay(row(5, 90), () => ran.push("first"));
    // Replaces the row still waiting for its check, so the single reply below orders id 6 and
    // nothing for id 5.
    shop().Pay(row(6, 90), () => ran.push("second"));
    checkReply(0);
    await flush();
    expect(to("order.aspx").map((u) => query(u).get("rechargeid"))).toEqual(["6"]);
    // Result 2 cancels the payment of "second". Its callback must not survive, or the later
    // success for the same id 6 would run it as well.
    callRecord(paid[0]!.cb, 2);
    shop().Pay(row(6, 90), () => ran.push("third"));
    checkReply(0);
    await flush();
    callRecord(paid[1]!.cb, 0);
    shop().Pay(row(6, 90), () => ran.push("fourth"));
    checkReply(0);
    await flush();
    callRecord(paid[2]!.cb, 1);
    // A further response for id 6 finds no callback left, so "fourth" is still the only entry.
    shop().OnRechargeResponse(6);
    expect(ran).toEqual(["fourth"]);
  });

  it("without the server configuration orders nothing and leaves the spinner to its own limit", () => {
    vi.spyOn(s_server_config.Ins, "GetServerData").mockReturnValue(undefined);
    shop().Pay(row(5, 90));
    checkReply(0);
    expect([fetched, GlobalWaitWindow().isShow]).toEqual([[], true]);
    // No request was made, so no reply can hide the spinner. Moving the manual clock on by 60
    // seconds takes it past its own time limit.
    clock.advance(60_000);
    expect(GlobalWaitWindow().isShow).toBe(false);
  });

  it("a logout forgets the pay callbacks, not the payment under check", async () => {
    routes["/payorder/order.aspx"] = () => JSON.stringify({ Result: "0", orderid: "O" });
    const paid = captureSdk();
    let ran = 0;
    shop().Pay(row(5, 90), () => ran++);
    checkReply(0);
    await flush();
    // Comes between the SDK call and its result: the success that follows no longer finds a
    // callback, so ran stays 0.
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    callRecord(paid[0]!.cb, 1);
    expect(ran).toBe(0);
    shop().Pay(row(6, 90));
    // This logout falls between the check and its reply. The row under check is kept, so status 0
    // still leads to an order and a second SDK payment.
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    checkReply(0);
    await flush();
    expect(paid).toHaveLength(2);
  });

  it("a double tap sends two checks, but their two answers order and pay once", async () => {
    routes["/payorder/order.aspx"] = () => JSON.stringify({ Result: "0", orderid: "O" });
    const paid = captureSdk();
    shop().Pay(row(5, 90));
    shop().Pay(row(5, 90));
    checkReply(0);
    // Arrives before the order reply can be handled. The first answer has already taken the
    // waiting row, so this one orders nothing.
    checkReply(0);
    await flush();
    expect([to("order.aspx").length, paid.length]).toEqual([1, 1]);
  });
});

describe("mall requests", () => {
  it("buy states: the one-row and all-rows queries; each reply answers its own query, a failed or unreadable one nothing", async () => {
    // The replies are handed out in request order whatever the route: 0 and 1 go to the first pair
    // of queries, 2 and 3 to the second pair.
    const replies = [deferred(), deferred(), deferred(), deferred()];
    let n = 0;
    routes["/v1/exchangeticket/getcanexchange"] = () => replies[n++]!.reply;
    routes["/v1/exchangeticket/getcanexchangeall"] = () => replies[n++]!.reply;
    const got: unknown[][] = [];
    const owner = {};
    const cb = function (this: unknown, ...args: unknown[]) {
      got.push([this === owner, ...args]);
    };
    shop().CheckShopBuyState(5, cb, owner);
    // Id 0 selects the query for all rows, which carries no exchangeid.
    shop().CheckShopBuyState(0, cb, owner);
    await flush();
    expect(fetched.map((u) => [new URL(u).pathname, keysOf(u)])).toEqual([
      ["/m/v1/exchangeticket/getcanexchange", ["kortimestamp", "exchangeid", "exchangetype", "uin", "sign"]],
      ["/m/v1/exchangeticket/getcanexchangeall", ["kortimestamp", "exchangetype", "uin", "sign"]],
    ]);
    expect([query(fetched[0]).get("exchangetype"), query(fetched[0]).get("uin")]).toEqual(["3", "123456"]);
    replies[0]!.send(new Error("down"));
    await flush();
    replies[1]!.send("oops");
    await flush();
    expect(got).toEqual([]);
    shop().CheckShopBuyState(5, cb, owner);
    shop().CheckShopBuyState(0, cb, owner);
    await flush();
    // Answered in reverse order on purpose: the later query gets its reply first, and each
    // callback must still receive the data of its own query.
    replies[3]!.send(JSON.stringify({ exchangeinfo: [] }));
    await flush();
    replies[2]!.send(JSON.stringify({ result: 1 }));
    await flush();
    // The first entry of each record tells whether "this" was the owner. The query for all rows
    // hands on 0, the parsed body and id 0; the one for a single row hands on its result 1 and id
    // 5.
    expect(got).toEqual([
      [true, 0, { exchangeinfo: [] }, 0],
      [true, 1, 5],
    ]);
  });

  it("addresses: the query keeps the reply and tells the windows; the save sends the record; failures log; nothing private is logged", async () => {
    const logged: string[] = [];
    // The setup already collects the error level, so these three are added here and both lists are
    // searched at the end.
    for (const level of ["log", "debug", "warn"] as const) {
      vi.spyOn(MyConsole, level).mockImplementation((...a: unknown[]) => {
        logged.push(a.map(String).join(" "));
      });
    }
    const record = { postal: "100000", consignee: "张三", mobile: "13800000000", address: "北京" };
    // Both routes read this one variable, so a single assignment later makes the query and the
    // save fail together.
    let reply: Reply = JSON.stringify(record);
    routes["/shop/get_deliveryInfo.aspx"] = () => reply;
    routes["/shop/save_deliveryInfo.aspx"] = () => reply;
    const events: unknown[] = [];
    const owner = {};
    const onAddress = () => events.push(1);
    GetEventManager().Register("EVT_ON_GET_USER_HISTORY_ADDRESS", onAddress, owner, "EvtGroupUI");
    shop().ReqGetHistoryAddress();
    shop().ReqSaveHistoryAddress(record);
    await flush();
    expect([shop().GetUserHistoryAddress(), events]).toEqual([record, [1]]);
    expect(fetched.map(keysOf)).toEqual([
      ["kortimestamp", "uin", "sign"],
      ["kortimestamp", "uin", "address", "consignee", "mobile", "postalCode", "sign"],
    ]);
    // The record's postal field travels under the name postalCode.
    expect(query(fetched[1]).get("postalCode")).toBe("100000");
    reply = new Error("down");
    shop().ReqGetHistoryAddress();
    shop().ReqSaveHistoryAddress(record);
    await flush();
    expect(errors).toEqual(["OnGetHistoryAddress error", "OnSaveAddress error"]);
    // Still a single event: a failed query logs its error but does not tell the windows.
    expect(events).toEqual([1]);
    expect([...logged, ...errors].filter((l) => l.includes("13800000000") || l.includes("北京"))).toEqual([]);
    GetEventManager().UnRegister("EVT_ON_GET_USER_HISTORY_ADDRESS", onAddress, owner, "EvtGroupUI");
  });

  it("exchange list, exchange and refund hand on the raw result: 2 on an I/O error", async () => {
    routes["/v1/exchangeticket/getlist"] = () => new Error("down");
    routes["/v1/exchangeticket/exchange"] = () => new Error("down");
    routes["/shop/refund_order.aspx"] = () => new Error("down");
    const codes: number[] = [];
    // One callback serves all three requests, since each hands its result code on as the first
    // argument.
    const cb = (code: number) => codes.push(code);
    shop().GetLotteryListData(2, cb);
    shop().GetLotteryData(11, 3, cb);
    shop().RefundOrder("R9", cb);
    await flush();
    expect(codes).toEqual([2, 2, 2]);
    // Keeps only the keys that set these requests apart, in the order sent, so the shared ones
    // such as uin and sign do not matter here.
    expect(
      fetched.map((u) =>
        keysOf(u).filter((k) => ["isexamine", "malltype", "exchangeid", "exchangetype", "orderId"].includes(k)),
      ),
    ).toEqual([["isexamine", "malltype"], ["exchangeid", "isexamine", "exchangetype"], ["orderId"]]);
    expect(query(fetched[0]).get("isexamine")).toBe("0");
  });
});
