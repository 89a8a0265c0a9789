/*
 * Runs the recharge fund from end to end: the client managers talk to in-process game, update and
 * web services that are started once for all tests. Before each test the client is reset, the
 * services get their default settings back and a guest logs in. The helpers list(), claim() and
 * buy() start one action and wait for its event, notice or callback. Buying does not refresh the
 * client's fund data by itself here, so a test lists again to see the new state. Failures are
 * produced by scripting a reply for one service path.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { installLogin } from "../../../server/login/LoginService";
import { defaultRechargeFundSettings } from "../../../server/pay/RechargeFundService";
import { defaultRechargeSettings } from "../../../server/pay/RechargeService";
import { UpdateServer } from "../../../server/UpdateServer";
import { installWebServices, type WebStandIn } from "../../../server/web/installWebServices";
import "../../../src/battle/index";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { config } from "../../../src/framework/config/config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetILanguageManager,
  GetIRechargeFundManager,
  GetIShopManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/platform/index";
import "../../../src/player/index";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import { freshNet, until } from "../../net/support/harness";
import { recordEvents, stubScenes } from "../../player/support/uiStub";
import { loginGuest, startAndAim } from "../support/webStandIn";

// The fund road against the local game, update and web services: a guest lists the fund, buys it through the pay
// flow and claims its first day.

const LIST = "/fish/recharge_fund_list";
const CLAIM = "/fish/receive_fund";

let game: GameServer;
let update: UpdateServer;
let web: WebStandIn;
let stopServers: () => Promise<void>;
/**
 * Notices and events are recorded in arrival order and replaced before each test; the helpers
 * below compare their counts to detect that something new has come in.
 */
let notices: string[];
let events: [string, unknown][];

const fund = () => GetIRechargeFundManager()!;
const listEvents = () => events.filter(([name]) => name === "EVT_GET_RECHARGE_LIST").length;
const claimEvents = () => events.filter(([name]) => name === "EVT_GET_RECEIVE_RECHARGE").length;

/** Asks the list and waits for its event. */
async function list(): Promise<void> {
  // The count is taken before the request goes out, so an event left from an earlier list cannot
  // satisfy the wait.
  const before = listEvents();
  fund().ReqRechargeFundList();
  await until(() => listEvents() > before, "fund list event");
}

/** Claims the first fund and waits for the notice. */
async function claim(): Promise<string> {
  const before = notices.length;
  // Without a listed fund the id falls back to 41, the id of the fund the service offers, so a
  // request still goes out.
  fund().ReqReceiveRechargeFund(fund().RechargeFundData.funds[0]?.rechargeId ?? 41);
  // Success and failure both end in a notice, so the same helper serves both and returns the text
  // for the caller to judge.
  await until(() => notices.length > before, "claim notice");
  return notices.at(-1) ?? "";
}

async function buy(): Promise<void> {
  const [first] = fund().RechargeFundData.funds;
  let paid = 0;
  GetIShopManager()!.Pay(
    new ShopItemModel({ name: first?.name, rmb: first?.rmb, recharge_id: first?.rechargeId }),
    () => paid++,
  );
  // The callback counter must reach exactly 1, so the helper returns after the pay flow has
  // reported success, not when the request was merely sent.
  await until(() => paid === 1, "fund paid");
}

beforeAll(async () => {
  game = new GameServer();
  const login = installLogin(game);
  update = new UpdateServer();
  // The web services take the login service as an argument, so it has to be installed on the game
  // server first.
  web = installWebServices(game, login);
  stopServers = await startAndAim(game, update, web);
});

afterAll(() => stopServers());

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  config.CUR_GAME_SDK_TYPE = 0;
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
  // The services outlive a single test, and one test changes the fund's status. Fresh settings, a
  // fund reset and an emptied request log keep purchases, claims and recorded requests from
  // reaching the next test.
  web.recharge.settings = defaultRechargeSettings();
  web.fund.settings = defaultRechargeFundSettings();
  web.fund.reset();
  web.services.requests.length = 0;
  web.services.log = () => {};
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // The account manager is shared as well, so the previous guest is logged out before a new one
  // logs in at the end of this setup.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  const scenes = stubScenes("AutoLoginScene");
  notices = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
    notices.push(t);
  });
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // Arguments are joined after the id, so the claim notice "text 190704007 20000" shows both the
  // message used and the amount paid.
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id} ${args.join()}`);
  events = recordEvents(["EVT_GET_RECHARGE_LIST", "EVT_GET_RECEIVE_RECHARGE"], "EvtGroupUI");
  await loginGuest(scenes);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the recharge fund", () => {
  it("lists with the signed common parameters; buying marks it bought; a claim pays the first day and is signed", async () => {
    await list();
    const data = fund().RechargeFundData;
    const [offered] = data.funds;
    // Before buying, the campaign is open and the fund has status 0 with seven days, none of which
    // can be claimed.
    expect([data.Available, offered?.status, offered?.rebate, offered?.days.length, offered?.CanReceive]).toEqual([
      true,
      0,
      300,
      7,
      false,
    ]);
    const [listReq] = web.services.requestsTo(LIST);
    // The raw pairs keep the order in which they were sent, which a lookup by name would lose; the
    // order matters for the sign checks.
    const common = listReq!.raw.map(([k]) => k);
    expect(listReq?.accepted).toBe(true);
    expect(common).toEqual(expect.arrayContaining(["kortimestamp", "uin", "deviceid", "sign"]));
    expect(common.at(-1)).toBe("sign");

    await buy();
    // The purchase shows up in the data after a new list: the fund turns to status 1, day 1
    // becomes claimable with 0, and the other six stay at 2.
    await list();
    const [bought] = fund().RechargeFundData.funds;
    expect([bought?.status, bought?.days.map((d) => d.status)]).toEqual([1, [0, 2, 2, 2, 2, 2, 2]]);

    const account = GetAccountManager()!.AccountData();
    // The balance is read before the claim, because the credit may arrive at any moment after it.
    const coins = account.coin;
    expect(await claim()).toBe("text 190704007 20000");
    const [claimReq] = web.services.requestsTo(CLAIM);
    // The claim carries the same common parameters as the list, with recharge_id placed just
    // before sign, so sign stays last.
    expect([claimReq?.accepted, claimReq?.raw.map(([k]) => k)]).toEqual([
      true,
      [...common.slice(0, -1), "recharge_id", "sign"],
    ]);
    expect(claimReq?.params.get("recharge_id")).toBe("41");
    expect(claimEvents()).toBe(1);
    expect(GlobalWaitWindow().isShow).toBe(false);
    // The coins are credited to the account separately from the claim's notice, so the balance is
    // polled and not read at once.
    await until(() => account.coin === coins + 20000, "credited coins");
    await list();
    // Day 1 is now claimed with status 1, and day 2 remains at 2: a claim does not open the next
    // day.
    expect(
      fund()
        .RechargeFundData.funds[0]?.days.slice(0, 2)
        .map((d) => d.status),
    ).toEqual([1, 2]);
  });

  it("a second claim before the first answer is not sent", async () => {
    await list();
    await buy();
    await list();
    // This first claim is deliberately not awaited. The helper then claims again while it is
    // pending, and the request log must hold a single claim.
    fund().ReqReceiveRechargeFund(41);
    expect(await claim()).toBe("text 190704007 20000");
    expect(web.services.requestsTo(CLAIM)).toHaveLength(1);
  });

  it.each([
    ["nothing to claim: the service's msg", undefined, "暂无可领取的基金奖励"],
    ["a refusal with an empty msg", { body: JSON.stringify({ result: 3, msg: "" }) }, "text 150112"],
    ["a reply that is not JSON", { body: "<html>" }, "text 150112"],
    ["a cut connection", "cut" as const, "text 150112"],
  ])("a failed claim (%s) shows %s and sends no claim event", async (_case, script, shown) => {
    await list();
    // The first row has no script, so the service answers by itself; nothing was bought, and its
    // own msg is shown. The other rows replace the reply, and each ends in the default text.
    if (script) web.services.script(CLAIM, script);
    // The wait is put up by hand because no window is open here; otherwise its being hidden at the
    // end would prove nothing.
    GlobalWaitWindow().ShowWait(10);
    expect(await claim()).toBe(shown);
    expect([claimEvents(), GlobalWaitWindow().isShow]).toEqual([0, false]);
  });

  it.each([
    ["a cut connection", "cut" as const],
    ["a reply that is not JSON", { body: "oops" }],
    ["status 500", { status: 500, body: "" }],
  ])("a failed list (%s) clears the data and still sends the list event", async (_case, script) => {
    // A good list comes first, so there is a fund whose disappearance can be seen after the
    // failing one.
    await list();
    expect(fund().RechargeFundData.funds).toHaveLength(1);
    web.services.script(LIST, script);
    await list();
    expect([fund().RechargeFundData.funds.length, fund().RechargeFundData.Available]).toEqual([0, false]);
  });

  it("a campaign of status 1 is never available; a reply without its lists has no funds", async () => {
    web.fund.settings.status = 1;
    await list();
    // The fund is still listed although the campaign is closed: status 1 affects Available and
    // leaves the list alone.
    expect([fund().RechargeFundData.Available, fund().RechargeFundData.funds.length]).toEqual([false, 1]);
    // This reply has an open span but no itemlist, so the campaign counts as available with zero
    // funds.
    web.services.script(LIST, {
      body: JSON.stringify({ status: 0, begin_time: "2026-01-01", end_time: "2030-01-01" }),
    });
    await list();
    expect([fund().RechargeFundData.Available, fund().RechargeFundData.funds.length]).toEqual([true, 0]);
  });
});
