/*
 * Exercises payments and store deliveries from end to end and looks at both sides: boxes and shell
 * texts in the client, and the requests, orders, deliveries and points recorded by the servers.
 * The servers live for all tests, so the setup empties their records, restores the default
 * settings and logs in a new guest each time. A test steers the answers through
 * web.recharge.settings, lets the client act and polls with until, because replies come over the
 * network. Payments run with SDK type 0; the delivery tests switch to type 1.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { installLogin, type LoginService } from "../../../server/login/LoginService";
import { defaultRechargeSettings } from "../../../server/pay/RechargeService";
import { UpdateServer } from "../../../server/UpdateServer";
import { installWebServices, type WebStandIn } from "../../../server/web/installWebServices";
import "../../../src/battle/index";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetILanguageManager,
  GetIShopManager,
  GetIUrlManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/platform/index";
import "../../../src/player/index";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import type { RechargeData } from "../../../src/platform/shop/RechargeData";
import { MsgType } from "../../../src/protocol/MsgType";
import { freshNet, until } from "../../net/support/harness";
import { recordBoxes, type SceneStub, stubScenes } from "../../player/support/uiStub";
import { loginGuest, startAndAim } from "../support/webStandIn";

// The pay road against the local game, update and web services over real sockets and HTTP: a guest logs in, buys
// a pack, and the store build delivers consumed products.

let clock: ManualClock;
let game: GameServer;
let update: UpdateServer;
let login: LoginService;
let web: WebStandIn;
let stopServers: () => Promise<void>;
let shell: StandInShell;
let scenes: SceneStub;
let boxes: ReturnType<typeof recordBoxes>;

/**
 * Reads the recorded boxes anew on each call, so it can be polled while replies are still on their
 * way.
 */
const shown = () => boxes().map((b) => b.content);
const shop = () => GetIShopManager()!;
const lastLog = () => JSON.parse(shell.textsOf("CallLogger").at(-1) ?? "{}") as { type?: string; data?: string };

/** The recharge list of a type from the local service. */
async function listOf(type: number): Promise<RechargeData> {
  let data: RechargeData | undefined;
  // A failed list is called back with undefined, which looks the same as no answer yet, so this
  // helper suits only lists that are expected to load.
  shop().ReqRechargeData(type, (d) => {
    data = d;
  });
  await until(() => data !== undefined, `list ${type}`);
  return data as RechargeData;
}

// One set of servers for the file: the web-service bases are read once, when the login scene's managers are made.
beforeAll(async () => {
  game = new GameServer();
  // The login service is installed first because the web services are built from both the game
  // server and the login service.
  login = installLogin(game);
  update = new UpdateServer();
  web = installWebServices(game, login);
  stopServers = await startAndAim(game, update, web);
});

afterAll(() => stopServers());

// Each test is a new guest's login.
beforeEach(async () => {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  shell = new StandInShell();
  NativeBridge.use(shell);
  config.CUR_GAME_SDK_TYPE = 0;
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
  // Tests change single fields of the settings in place, so each one needs a new default object;
  // otherwise a refusal or an error code would carry over.
  web.recharge.settings = defaultRechargeSettings();
  for (const list of [web.services.requests, web.recharge.orders, web.recharge.deliveries, web.tracking.points]) {
    // Emptied in place and not replaced, so that whoever already holds one of these arrays goes on
    // writing into the one the tests read.
    list.length = 0;
  }
  web.services.log = () => {};
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // The managers outlive a single test, so the previous guest's state is cleared before the next
  // guest logs in.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  scenes = stubScenes("AutoLoginScene");
  boxes = recordBoxes();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id} ${args.join()}`);
  await loginGuest(scenes);
});

afterEach(() => {
  vi.restoreAllMocks();
  NativeBridge.use(null);
  config.CUR_GAME_SDK_TYPE = 0;
});

describe("the pay road", () => {
  it("a type-90 pack: recharge check, signed order, paid notice, event log, point 3004, callback once, new coins", async () => {
    const account = GetAccountManager()!.AccountData();
    const coinsBefore = account.coin;
    const [pack] = (await listOf(90)).itemList;
    expect(pack).toMatchObject({ recharge_id: 1, rmb: 6, type: 90, gift_extra: "2:60000", icon: "" });
    let ran = 0;
    shop().Pay(pack, () => ran++);
    // The callback and the new balance reach the client separately, so the test waits for both and
    // does not depend on which comes first.
    await until(() => ran > 0 && account.coin !== coinsBefore, "paid pack and new balance");
    const [check] = game.receivedOf(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ);
    expect(check?.msg).toMatchObject({ uin: account.uin, recharge_id: 1 });
    const [order] = web.services.requestsTo("/payorder/order.aspx");
    expect([order?.accepted, order?.params.get("rechargeid"), order?.params.get("amount")]).toEqual([true, "1", "6"]);
    // Filtered by the guest's uin, so that only this login's orders count.
    expect(web.recharge.orders.filter((o) => o.uin === account.uin)).toMatchObject([{ rechargeId: 1, paid: true }]);
    expect(shown()).toEqual(["text 100000024"]);
    expect(lastLog().type).toBe("PaySucced");
    expect(JSON.parse(lastLog().data ?? "{}")).toMatchObject({ PAY_AMOUNT: 6, PAY_IAPID: 1, PAY_CURRENCY_TYPE: "CNY" });
    // The point goes out as a request of its own and may reach the server after the callback has
    // run, so it needs its own wait.
    await until(() => web.tracking.points.some((p) => p.uin === account.uin && p.id === 3004), "point 3004");
    // Points below 3000 are left out, so others recorded for this guest do not disturb the
    // comparison; exactly one point may remain.
    expect(web.tracking.points.filter((p) => p.uin === account.uin && p.id >= 3000)).toEqual([
      { uin: account.uin, id: 3004 },
    ]);
    // The pack's gift_extra "2:60000" and the balance agree: the coins rise by exactly 60000, and
    // the callback has run once.
    expect([ran, account.coin]).toEqual([1, coinsBefore + 60000]);
  });

  it("check status 3 shows its notice and orders nothing; a refused order shows the service's message", async () => {
    const [pack] = (await listOf(90)).itemList;
    web.recharge.settings.checkStatus = 3;
    // Status 3 ends this payment at the check. That is why the count at the end finds one order
    // request, which belongs to the second payment.
    shop().Pay(pack);
    await until(() => shown().length === 1, "check notice");
    expect(shown()).toEqual(["text 200000406"]);
    web.recharge.settings.checkStatus = 0;
    web.recharge.settings.orderRefusal = { Result: "1", message: "该礼包已售罄" };
    shop().Pay(pack);
    await until(() => shown().length === 2, "order refusal");
    expect(shown()[1]).toBe("该礼包已售罄");
    expect(web.services.requestsTo("/payorder/order.aspx")).toHaveLength(1);
    // The refused request did reach the service but left no order behind.
    expect(web.recharge.orders).toEqual([]);
  });

  it("refuses a request signed with another token, and the client reports the failed list", async () => {
    // Only the client's token changes, after the login. Its sign no longer matches the one the
    // server works out, so the request is refused.
    GetIUrlManager()!.SetAccessToken("not-the-token");
    const refused: string[] = [];
    web.services.log = (line) => refused.push(line);
    // Starts as null because undefined is what a failed list hands to the callback; the wait below
    // can then tell a failure from no reply yet.
    let data: RechargeData | undefined | null = null;
    shop().ReqRechargeData(99, (d) => {
      data = d;
    });
    await until(() => data !== null, "list reply");
    expect([data, shown(), web.services.requestsTo("list.aspx").map((r) => r.accepted)]).toEqual([
      undefined,
      ["text 100000020"],
      [false],
    ]);
    expect(refused).toHaveLength(1);
    // The refusal is logged, but the line must not give away the token used for signing.
    expect(refused[0]).not.toContain("not-the-token");
  });
});

describe("store deliveries", () => {
  // Runs after the outer setup, so the guest is already logged in when the SDK is rebuilt with
  // type 1.
  beforeEach(() => {
    config.CUR_GAME_SDK_TYPE = 1;
    SdkManager.reset();
    SdkManager.Ins.Init({ cbFunc: null });
  });

  const notified = () => shell.textsOf("SDK_GAME_DELIVERY_NOTIFY");
  /** The shell tells of a consumed product (its callbacks come between frames). */
  const consumed = (productId: string) => {
    shell.push("SDK_ON_PAY_CONSUMER_PRODUCT", productId);
    clock.advance(0);
  };

  it("a consumed product is delivered with a signed GET, then notified; a failed delivery shows 100000741", async () => {
    web.recharge.settings.deliveryErrorCode = 1;
    consumed("productId_7");
    // Both are expected together: a failed delivery shows its box, and the shell is still notified
    // of the product.
    await until(() => notified().length === 1 && shown().length === 1, "delivery notice and failure box");
    expect(notified()).toEqual(["productId_7"]);
    expect(shown()).toEqual(["text 100000741 productId_7"]);
    const [delivery] = web.services.requestsTo("/deliveryrequest.aspx");
    expect([delivery?.accepted, delivery?.raw.map(([k]) => k)]).toEqual([
      true,
      ["kortimestamp", "uin", "rechargeid", "sign"],
    ]);
    // The rechargeId 7 is the number at the end of "productId_7".
    expect(web.recharge.deliveries).toEqual([{ uin: GetAccountManager()!.AccountData().uin, rechargeId: 7 }]);
  });

  it("notifies each product: a result message before the GET's reply, and two products consumed in a row", async () => {
    // Holding back the GET replies fixes an order that the network would otherwise decide, so the
    // result message is certain to come first.
    web.recharge.settings.holdDeliveryReplies = true;
    const results: unknown[] = [];
    const owner = {};
    const onResult = (msg: unknown) => results.push(msg);
    GetEventManager().Register(String(MsgType.PROTO_DELIVERY_NEW_RESP), onResult, owner, "RecvMsgGroup");
    consumed("productId_7");
    // The result message, which clears the product being delivered, is handled before the GET completes.
    await until(() => results.length === 1, "delivery result");
    // By now the client has dropped the product being delivered, yet the notice must still name
    // productId_7.
    web.recharge.releaseDeliveryReplies();
    await until(() => notified().length === 1, "first notice");
    consumed("productId_8");
    // Follows while the delivery of product 8 is still open, so the client has to keep the two
    // apart until their replies come.
    consumed("productId_9");
    // The count of 3 includes product 7. Waiting for it makes sure that both new requests have
    // reached the server before their replies are let go.
    await until(() => web.recharge.deliveries.length === 3, "both deliveries");
    // Holding is still switched on after the first release, so the replies for 8 and 9 have to be
    // let go as well.
    web.recharge.releaseDeliveryReplies();
    await until(() => notified().length === 3, "both notices");
    expect(notified()).toEqual(["productId_7", "productId_8", "productId_9"]);
    expect(shown()).toEqual([]);
    GetEventManager().UnRegister(String(MsgType.PROTO_DELIVERY_NEW_RESP), onResult, owner, "RecvMsgGroup");
  });
});
