/*
 * Takes the shell platform SDK from start-up handshake to login, payment, logout and exit, then
 * runs the H5 pay plugin over real HTTP against a local pay service. The start helper scripts the
 * shell's replies, launches the SDK and delivers those replies by advancing the manual clock.
 * Platform data keys starting with CApp_ decide settings and switch the plugin or pay test mode
 * on. Tests judge the outcome by the calls the shell recorded, the callback results, the captured
 * log lines and the confirm boxes. Shared configuration is set again before each test, since the
 * managers and config outlive it.
 */
import { createHash } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { H5PayService } from "../../../server/pay/H5PayService";
import { WebServices } from "../../../server/web/WebServices";
import { Main } from "../../../src/app/Main";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { Runtime } from "../../../src/engine/platform/Runtime";
import { Settings } from "../../../src/engine/platform/Settings";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { MessageNotifyWindow } from "../../../src/framework/box/MessageNotifyWindow";
import { config } from "../../../src/framework/config/config";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import "../../../src/framework/update/CancelManager";
import "../../../src/platform/log/LoggerManager";
import { AppNative } from "../../../src/platform/native/AppNative";
import { SdkDataManger } from "../../../src/platform/sdk/kor/SdkDataManger";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import type { RechargeItem } from "../../../src/platform/shop/RechargeItem";

let shell: StandInShell;
let clock: ManualClock;
let autoLogins: number;
let startups: number;
let lines: string[];
let boxes: string[];

class RecordingLoginManager {
  OnInit(): void {}
  AutoLogin(): void {
    autoLogins++;
  }
}
/**
 * Returns the id inside the text, so a test can tell which message was shown without loading a
 * language table.
 */
class TextLanguage {
  OnInit(): void {}
  GetString(id: number): string {
    return `text ${id}`;
  }
}
ManagerContainer.RegisteManager("MgrRunTime", "ILoginManager", RecordingLoginManager);
/** The logged-in player; nothing before a login. */
let player: { uin: number; nick: string } | undefined;
/**
 * Reads player at call time, so a test can remove the account halfway by setting it to undefined.
 */
class FixedAccountManager {
  OnInit(): void {}
  AccountData() {
    return player;
  }
}
ManagerContainer.RegisteManager("MgrPreload", "ILanguageManager", TextLanguage);
ManagerContainer.RegisteManager("MgrRunTime", "IAccountManager", FixedAccountManager);

/** Every log line, flattened to text (tokens and keys must never appear in one). */
function captureLog(): void {
  lines = [];
  // The closure looks up lines on every call, so output goes to the array of the current test
  // after captureLog replaces it.
  const push = (...parts: unknown[]) => lines.push(parts.map((p) => String(p)).join(" "));
  MyConsole.Restore();
  MyConsole.Init({ log: push, error: push, warn: push, trace: push, dir: push, debug: push } as unknown as Console);
}

const SERVER_CONFIG = { rechargeServer: "http://127.0.0.1:9003/recharge/", gameVersion: 100, source: 1 };
const item: RechargeItem = {
  name: "礼包",
  description: "6 元",
  price: 19.9,
  rechargeId: "42",
  orderId: "o-1",
  type: 90,
};
const initRecords = () => shell.textsOf("CallLogger").filter((t) => JSON.parse(t).type === "InitSDk").length;
/**
 * Delivers what is due on the manual clock without moving time forward; pushed shell messages take
 * effect only after this.
 */
const settle = () => clock.advance(0);

/** Starts the SDK the way start-up does; the shell answers the handshake with the given platform data. */
function start(platform: Record<string, unknown>, channel = { login: "0", exit: "0" }): void {
  // The replies are scripted before start-up because the handshake asks for them while it runs.
  // The answer to CallInitSDK comes back under another action, NotifyInitFinish.
  shell.answer("CallInitSDK", JSON.stringify(platform), "NotifyInitFinish");
  shell.answer("hasChannelLogin", channel.login);
  shell.answer("hasChannelExitGame", channel.exit);
  // The count rises in a promise callback, so it changes only after a microtask; tests that read
  // startups first await a resolved promise.
  void new Main().initSDK().then(() => startups++);
  settle();
}

beforeEach(() => {
  clock = ManualClock.install();
  shell = new StandInShell();
  NativeBridge.use(shell);
  SdkManager.reset();
  SdkDataManger.reset();
  // Passes a copy, so platform data laid over the configuration in one test cannot alter the
  // constant used by the next.
  s_server_config.Ins.Init({ ...SERVER_CONFIG });
  config.CUR_GAME_SDK_TYPE = 2;
  // 999 is the value that must remain when the platform data carries no resource version.
  config.GameCodeVersion = 999;
  autoLogins = 0;
  startups = 0;
  player = { uin: 1234567, nick: "飞行员" };
  boxes = [];
  // Records the text instead of opening a window. restoreAllMocks in afterEach puts the real
  // method back.
  vi.spyOn(MessageNotifyWindow.prototype, "ShowConfirmBox").mockImplementation((r) => boxes.push(r?.content ?? ""));
  captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  MyConsole.Restore();
  config.CUR_GAME_SDK_TYPE = 0;
  config.GameCodeVersion = 999;
  NativeBridge.use(null);
});

describe("shell platform SDK: handshake and platform data", () => {
  it("opens the handshake and waits for the channel's login answer before start-up goes on", async () => {
    // Only the handshake has a scripted reply here; the two channel questions stay open, which
    // keeps start-up waiting.
    shell.answer("CallInitSDK", JSON.stringify({ CApp_foo: "1" }), "NotifyInitFinish");
    void new Main().initSDK().then(() => startups++);
    settle();
    expect(shell.calls.map((c) => [c.action, c.text])).toEqual([
      ["CallInitSDK", ""],
      ["CallTest", "CallTest"],
      ["hasChannelLogin", ""],
      ["hasChannelExitGame", ""],
    ]);
    await Promise.resolve();
    expect([startups, initRecords()]).toEqual([0, 0]);
    // The channel's login answer is what completes start-up and writes the first init record, and
    // "1" turns the SDK login on.
    shell.push("hasChannelLogin", "1");
    settle();
    await Promise.resolve();
    expect([startups, initRecords(), SdkManager.Ins.HasSdkLogin()]).toEqual([1, 1, true]);
    // Platform data asked again: a second init record, no second start-up.
    shell.push("CallPlatformData", JSON.stringify({ CApp_foo: "2" }));
    shell.push("hasChannelLogin", "0");
    settle();
    await Promise.resolve();
    // The second login answer writes another init record and switches HasSdkLogin to false, but
    // startups stays at 1 because the start-up promise is already resolved.
    expect([startups, initRecords(), SdkManager.Ins.HasSdkLogin()]).toEqual([1, 2, false]);
    expect(SdkDataManger.Ins.GetAppConfigData("foo", "")).toBe("2");
  });

  it.each([
    ["a resource version setting", { CApp_ResVersion: "1203" }, 1203],
    ["no resource version setting", { CApp_other: "1" }, 999],
  ])("with %s the default resource version is %s", (_name, platform, version) => {
    start(platform);
    expect(config.GameCodeVersion).toBe(version);
  });

  it("overlays configuration fields; other app settings stay settings only; bad data keeps the previous", () => {
    start({ CApp_rechargeServer: "http://127.0.0.1:1/r/", CApp_foo: "bar", rechargeServer: "ignored" });
    const data = s_server_config.Ins.GetServerData();
    // The field known to the server configuration is replaced, while foo is not added to it. The
    // plain rechargeServer key has no CApp_ prefix and does not win over the prefixed one.
    expect([data?.rechargeServer, data?.foo]).toEqual(["http://127.0.0.1:1/r/", undefined]);
    expect(SdkDataManger.Ins.GetAppConfigData("foo", "none")).toBe("bar");
    expect(SdkDataManger.Ins.GetAppConfigData("rechargeServer", "none")).toBe("http://127.0.0.1:1/r/");
    shell.push("CallPlatformData", "{not json");
    settle();
    expect(SdkDataManger.Ins.GetAppConfigData("foo", "none")).toBe("bar");
    expect(SdkDataManger.Ins.GetSdkDataObject()).toMatchObject({ CApp_foo: "bar" });
    // Unreadable data still leads to the channel questions being asked again, so there are two
    // login questions and, with the scripted reply, two init records.
    expect(shell.textsOf("hasChannelLogin")).toHaveLength(2);
    expect(initRecords()).toBe(2);
  });

  it("a version answer stores the game version and asks for platform data, until the hot-update check takes over", () => {
    start({});
    shell.push("ON_GET_APP_VERSION", JSON.stringify({ appVersionCode: "35", appVersionName: "3.5" }));
    settle();
    // The text "35" is stored as the number 35, and the version answer triggers exactly one
    // request for platform data.
    expect([s_server_config.Ins.GetServerData()?.gameVersion, shell.textsOf("CallPlatformData")]).toEqual([35, [""]]);
    Runtime.configure({ runtimeType: "native" });
    // The check is started but not awaited, so it is still waiting when the next version answer
    // arrives and takes that answer over. The native runtime is needed only while it starts.
    void AppNative.CheckUpdateGameVersion({ onProgress: () => {}, OnProgrssTip: () => {}, OnShowVersion: () => {} });
    Runtime.configure(null);
    shell.push("ON_GET_APP_VERSION", JSON.stringify({ appVersionCode: "36" }));
    settle();
    // Version 36 reaches AppNative alone: the stored game version stays 35 and no second platform
    // data request goes out.
    expect([s_server_config.Ins.GetServerData()?.gameVersion, shell.textsOf("CallPlatformData")]).toEqual([35, [""]]);
    expect(AppNative.GetAppVersionCode()).toBe(36);
  });
});

describe("shell platform SDK: login, pay, back key and exit", () => {
  it("a login answer with a user id becomes the account (token never logged); an empty id is a failed login", () => {
    start({}, { login: "1", exit: "0" });
    shell.push("NotifyLogin", JSON.stringify({ user_id: "", user_token: "tok-secret" }));
    settle();
    // An empty user id leaves the account empty, starts no automatic login and shows one message
    // box.
    expect([SdkManager.Ins.sdkAccount, autoLogins, boxes]).toEqual(["", 0, ["text 100000742"]]);
    shell.push("NotifyLogin", JSON.stringify({ user_id: "p-77", user_token: "tok-secret" }));
    settle();
    expect([SdkManager.Ins.sdkAccount, autoLogins]).toEqual(["p-77", 1]);
    expect(SdkDataManger.Ins.sdkAccountData?.GetData("user_token")).toBe("tok-secret");
    expect(lines.some((l) => l.includes("p-77"))).toBe(true);
    expect(lines.some((l) => l.includes("tok-secret"))).toBe(false);
    const results: number[] = [];
    SdkManager.Ins.Logout({ cbFunc: (r: number) => results.push(r) });
    expect(shell.textsOf("CallLogout")).toEqual([""]);
    shell.push("NotifyLogout", "1");
    settle();
    // The logout signal reaches the callback as the number 1 and also clears both the account text
    // and the stored login data, token included.
    expect([results, SdkManager.Ins.sdkAccount, SdkDataManger.Ins.sdkAccountData]).toEqual([[1], "", null]);
  });

  it("pays through the shell with the pay record in its order, prices in whole fen; results follow the answer", () => {
    start({});
    const results: number[] = [];
    SdkManager.Ins.Pay(item, { cbFunc: (code: number) => results.push(code) });
    const [record] = shell.textsOf("CallPayItem");
    // Comparing the text, not a parsed object, also fixes the key order. The price 19.9 times 100
    // is slightly below 1990 in floating point, so cutting off the fraction would give 1989; the
    // record must say "1990".
    expect(record).toBe(
      JSON.stringify({
        real_price: "1990",
        orgin_price: "1990",
        discount: "",
        item_count: "1",
        item_local_id: "42",
        server_id: "42",
        item_name: "礼包",
        item_desc: "6 元",
        recharge_id: "42",
        product_id: "",
        bill_number: "o-1",
      }),
    );
    expect(lines.some((l) => l.startsWith(`Call Pay ${record}`))).toBe(true);
    shell.push("NotifyPayResult", "{}");
    settle();
    SdkManager.Ins.Pay(
      { ...item, price: 6, rechargeId: 7, url: "http://127.0.0.1/p" },
      { cbFunc: (c: number) => results.push(c) },
    );
    // 6 yuan becomes "600", a numeric recharge id stays a number, and an item with a url sends
    // that as bill_number in place of its order id.
    expect(JSON.parse(shell.textsOf("CallPayItem")[1] ?? "")).toMatchObject({
      real_price: "600",
      recharge_id: 7,
      bill_number: "http://127.0.0.1/p",
    });
    shell.push("NotifyPayResult", JSON.stringify({ pay_result: 0, pay_result_reason: "declined" }));
    settle();
    // Text that is no JSON, an array and a bare JSON string are all not a result object. Each
    // round pays again so that a callback is waiting for the answer.
    for (const unreadable of ["not json", "[]", '"paid"']) {
      SdkManager.Ins.Pay(item, { cbFunc: (c: number) => results.push(c) });
      shell.push("NotifyPayResult", unreadable);
      settle();
    }
    // The first answer, "{}", has no pay_result and counts as paid. An explicit 0 and the three
    // unreadable answers each report 0.
    expect(results).toEqual([1, 0, 0, 0, 0]);
    expect(lines.some((l) => l.includes("declined"))).toBe(true);
  });

  it("in pay test mode pays 1 at once and sends nothing, also with the H5 plugin on", () => {
    // The plugin and its pay address are set as well, to show that test mode is decided before
    // either payment route.
    start({ CApp_sdkPayTest: "1", CApp_korRechargePlugin: "1", CApp_kor_pay_url: "http://127.0.0.1:1" });
    const results: number[] = [];
    SdkManager.Ins.Pay(item, { cbFunc: (code: number) => results.push(code) });
    expect([results, shell.textsOf("CallPayItem")]).toEqual([[1], []]);
  });

  it.each([
    ["EVENT_SHOW", "0", [], []],
    ["EVENT_BACK", "0", ["是否退出游戏？"], []],
    ["EVENT_BACK", "1", [], [""]],
  ])("the app event %s with a channel exit %s: boxes %j, channel exits %j", (action, exit, shown, exits) => {
    // Showing the app does nothing. The back key opens the confirm box when the channel has no
    // exit of its own, and otherwise goes straight to the channel's exit without a box.
    start({}, { login: "0", exit });
    shell.push("AppEvent", JSON.stringify({ action }));
    settle();
    expect([boxes, shell.textsOf("CallExitGame")]).toEqual([shown, exits]);
  });

  it("exits through the channel when it has its own exit, else through the shell's normal exit", () => {
    start({});
    SdkManager.Ins.ExitGame();
    // The exit answer can change after start-up: the first ExitGame used the normal exit, and this
    // "1" sends the next one to the channel.
    shell.push("hasChannelExitGame", "1");
    settle();
    SdkManager.Ins.ExitGame();
    expect([shell.textsOf("ON_NOAMRL_EXIT_GAME"), shell.textsOf("CallExitGame")]).toEqual([[""], [""]]);
  });
});

/**
 * Polls until the condition holds or 3 seconds of real time have passed. The HTTP exchange needs
 * real waiting, so each round pauses 5 ms, and it also advances the manual clock by 0 so that work
 * queued there can run.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    clock.advance(0);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe("H5 pay plugin against the local pay service", () => {
  // One server serves the whole block, which is why beforeEach clears the refusal and the recorded
  // requests.
  const web = new WebServices(() => undefined);
  const service = new H5PayService(web);
  let results: number[];
  // Port 0 lets the operating system choose a free port; tests take the resulting address from
  // web.base.
  beforeAll(() => web.start(0));
  afterAll(() => web.stop());
  beforeEach(() => {
    Runtime.configure({ runtimeType: "native" });
    service.refusal = null;
    web.requests.length = 0;
    results = [];
  });
  afterEach(() => Runtime.configure(null));

  const pay = (price = 6) => SdkManager.Ins.Pay({ ...item, price }, { cbFunc: (code: number) => results.push(code) });
  // The extra entries are spread last, so a test can override the plugin settings as well as add
  // to them.
  const withPlugin = (extra: Record<string, unknown> = {}) =>
    start({ CApp_korRechargePlugin: "1", CApp_kor_pay_url: `${web.base}/`, ...extra });

  it("posts the signed request for 6 yuan and opens the pay page with its close button; no result follows", async () => {
    withPlugin();
    pay();
    await until(() => shell.textsOf("OPEN_LINK").length === 1, "the pay page");
    const [request] = web.requestsTo("/api/pay");
    const body = JSON.parse(request?.body ?? "") as Record<string, unknown>;
    // Object.keys follows the order in the posted JSON, so this checks the field order too, with
    // sign at the end.
    expect(Object.keys(body)).toEqual([
      "gameCode",
      "configId",
      "uin",
      "billNo",
      "amount",
      "productId",
      "playerIp",
      "userName",
      "channelId",
      "channelCode",
      "channelName",
      "createTime",
      "clientType",
      "sign",
    ]);
    expect(body).toMatchObject({
      configId: 16,
      uin: 1234567,
      amount: 600,
      playerIp: "127.0.0.1",
      clientType: "Android_Web",
    });
    // The expected text lists the fields in key order, not in the order they were posted, leaves
    // out sign itself and ends with the merchant key. Hashing it here with node's crypto checks
    // the signature independently of the game's own MD5.
    const signed =
      "amount=600&billNo=202011201051001000&channelCode=pazmot_hall_shanghai&channelId=12&channelName=上海渠道" +
      "&clientType=Android_Web&configId=16&createTime=20201120140001&gameCode=ZUNDAVREK&playerIp=127.0.0.1" +
      `&productId=10000&uin=1234567&userName=飞行员&merchantKey=${Settings.h5MerchantKey}`;
    expect(body.sign).toBe(createHash("md5").update(signed).digest("hex"));
    expect(service.accepted).toHaveLength(1);
    const link = JSON.parse(shell.textsOf("OPEN_LINK")[0] ?? "");
    expect(link).toMatchObject({ useSystemBrowser: 0, showCloseBtn: 1 });
    expect(link.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/page\.html/);
    // Opening the page is not a payment result, so the callback has not been called at this point.
    expect(results).toEqual([]);
    // Neither the merchant key nor the finished signature may show up in the log, although the
    // request needs both.
    expect(lines.some((l) => l.includes(Settings.h5MerchantKey) || l.includes(String(body.sign)))).toBe(false);
  });

  it.each([
    ["a refusal", () => (service.refusal = { code: 7, message: "no stock" }), true],
    ["a server error", () => web.script("/api/pay", { status: 500, body: "{}" }), false],
    ["a cut connection", () => web.script("/api/pay", "cut"), false],
    ["an empty reply", () => web.script("/api/pay", { body: "" }), false],
    ["a reply that is no object", () => web.script("/api/pay", { body: "[" }), false],
    ["a reply without data", () => web.script("/api/pay", { body: JSON.stringify({ code: 0 }) }), true],
  ])("%s reports 0 to the pay callback", async (_name, arrange, logged) => {
    withPlugin();
    // Runs after start-up and before the payment, so the prepared failure meets the pay request.
    arrange();
    pay();
    await until(() => results.length === 1, "the pay result");
    expect([results, shell.textsOf("OPEN_LINK")]).toEqual([[0], []]);
    // A reply that parses to an object but brings no pay page is logged as a pay error; a server
    // error, a cut connection or an unreadable reply reports 0 without that line.
    expect(lines.some((l) => l.startsWith("pay error :"))).toBe(logged);
  });

  it("a pay address that is no web address is never asked and the payment fails", async () => {
    start({ CApp_korRechargePlugin: "1", CApp_kor_pay_url: "file:///etc" });
    pay();
    // No waiting is needed: the address is turned down before any request, so the 0 arrives inside
    // Pay.
    expect(results).toEqual([0]);
    expect(lines.some((l) => l.startsWith("pay url is not a web address"))).toBe(true);
  });

  it("without a pay address logs the error and reports nothing; without an account sends nothing", async () => {
    start({ CApp_korRechargePlugin: "1" });
    pay();
    player = undefined;
    // Now the address is present but the account is gone, so the second payment stops for a
    // different reason than the first.
    shell.push("CallPlatformData", JSON.stringify({ CApp_korRechargePlugin: "1", CApp_kor_pay_url: web.base }));
    settle();
    pay();
    // A request that must not happen gives nothing to wait for, so a short real pause gives a
    // stray one time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    // Exactly one line, from the first payment; the second had an address and ended silently for
    // lack of an account.
    expect(lines.filter((l) => l.startsWith("pay url has not configed"))).toHaveLength(1);
    expect([results, web.requestsTo("/api/pay")]).toEqual([[], []]);
  });
});
