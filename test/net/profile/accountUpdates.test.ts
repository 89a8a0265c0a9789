/*
 * Runs the account manager's profile updates over a real link to an in-process game server and
 * checks what each verdict does to the account record, the events, the tips and the login
 * accounts. Small managers registered at load stand in for login, dots and client data, and they
 * read or write the variables declared beside them. Before each test those variables, the server's
 * records and the account record are reset, and only then is link 2 opened. Most tests call
 * UpdateUserInfo and wait for a visible effect of the reply; the last ones pass the verdict to
 * OnRecvUpdateResult by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { ProfileFlows } from "../../../server/ProfileFlows";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetConnectManager, GetITcpConnectManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { AccountData } from "../../../src/net/account/AccountData";
import type { AccountUpdates } from "../../../src/net/account/updates/AccountUpdates";
import "../../../src/net/account/updates/RecvAutographInfo";
import "../../../src/net/account/updates/RecvChgAutographInfo";
import "../../../src/net/account/updates/RecvUpdateUserInfo";
import { ReqVerifyCode } from "../../../src/net/verify/ReqVerifyCode";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoHallUpdateAcctInfoResponse, protoQueryAcctInfoResponse } from "../../../src/protocol/messages/account";
import { aimAt, freshNet, receive, until } from "../support/harness";
import { recordUi } from "./profileHarness";

/** The real account manager: the updates reach the record through it. */
const account = () => GetAccountManager()!;
let record: AccountData;
/**
 * Set again before each test together with the record, so a test works on what the manager holds
 * after freshNet.
 */
let updates: AccountUpdates;

interface Credentials {
  accountType: number;
  account: string;
  passwd: string;
  cached: number;
  SaceToCache(): void;
}
/**
 * A function and not a constant: the two logins need separate objects, and each test needs them
 * blank with cached back at 0.
 */
const credentials = (): Credentials => ({
  accountType: 1,
  account: "",
  passwd: "",
  cached: 0,
  // Counts the saves instead of storing anything, so a test can tell a login saved once from one
  // that was changed but not saved.
  SaceToCache() {
    this.cached++;
  },
});
/**
 * The getters below read this holder on every access, so beforeEach can swap in new credentials
 * without registering the manager again.
 */
const login = { tryLoginAccount: credentials(), succLoginAccount: credentials() };
class RecordingLoginManager {
  OnInit(): void {}
  get tryLoginAccount() {
    return login.tryLoginAccount;
  }
  get succLoginAccount() {
    return login.succLoginAccount;
  }
}
ManagerContainer.RegisteManager("MgrRunTime", "ILoginManager", RecordingLoginManager);

const dots: number[] = [];
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IDotManager",
  class {
    OnInit(): void {}
    SendSaveDot(id: number): void {
      dots.push(id);
    }
  },
);

/**
 * Read on each GetData call, so a test may change it after the manager has been created.
 */
let clientLoginType = 0;
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IClientManager",
  class {
    OnInit(): void {}
    GetData() {
      return { source: 1, channel: "test", version: 1, loginType: clientLoginType };
    }
  },
);

const EVENT_NAMES = ["EVT_USER_INFO_CHANGE", "EVT_USER_HEAD_CHANGE", "EVT_AUTOGRAPH_INFO"];
const listener = {};
/**
 * Each name with the function registered for it: UnRegister is given the same function and
 * listener that Register got.
 */
const listeners: [string, (data: unknown) => void][] = [];

describe("profile updates against the local game server", () => {
  const game = new GameServer();
  const flows = new ProfileFlows(game);
  let ui: ReturnType<typeof recordUi>;
  let events: string[];

  // An event without data is logged by its bare name and one with data as name(data), so the plain
  // EVT_USER_INFO_CHANGE and EVT_USER_INFO_CHANGE(5) stay distinct entries.
  function recordEvent(name: string): (data: unknown) => void {
    const fn = (data: unknown): void => {
      events.push(data === undefined ? name : `${name}(${String(data)})`);
    };
    listeners.push([name, fn]);
    return fn;
  }

  beforeAll(() => game.start());
  afterAll(() => game.stop());
  beforeEach(async () => {
    // Old links are closed and the server's port is configured before Connect below, which needs
    // both. The port is known by now because beforeAll has started the server.
    freshNet();
    aimAt({ game: game.port });
    ui = recordUi();
    events = [];
    // Emptied in place, because the registered dot manager pushes into this very array.
    dots.length = 0;
    flows.updateFlags.clear();
    game.received.length = 0;
    record = account().AccountData();
    updates = account().updates;
    record.Clear();
    // The uin that the requests must carry, and the key under which the signature test stores its
    // text on the server.
    record.uin = 321;
    login.tryLoginAccount = credentials();
    login.succLoginAccount = credentials();
    clientLoginType = 0;
    for (const name of EVENT_NAMES)
      GetEventManager().Register(name, recordEvent(name), listener, EventGroupDef.EVT_GROUP_UI);
    GetConnectManager()!.Connect(2);
    // Connecting takes real time. Tests send in their first line, so the hook ends only once the
    // link is valid; until throws if that takes more than ten seconds.
    await until(() => GetITcpConnectManager()!.GetLink(2)?.isValid() === true, "game link");
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Without this each test would add three more listeners, and one event would be recorded
    // several times.
    for (const [name, fn] of listeners) GetEventManager().UnRegister(name, fn, listener, EventGroupDef.EVT_GROUP_UI);
    listeners.length = 0;
  });

  it("a head change sends the update, raises the events in order and shows no tip", async () => {
    account().UpdateUserInfo("head_07", 5);
    // A head change shows no tip to wait for, so the third event marks the end of the handling.
    await until(() => events.length === 3, "events");
    expect(events).toEqual(["EVT_USER_INFO_CHANGE", "EVT_USER_HEAD_CHANGE", "EVT_USER_INFO_CHANGE(5)"]);
    expect(record.headPic).toBe("head_07");
    expect(ui.tips).toEqual([]);
    const [sent] = game.receivedOf(MsgType.UPDATEACCTINFOREQUEST);
    expect(sent?.msg).toMatchObject({ uin: 321, type: 5, data: "head_07", value: "" });
  });

  it("a nickname sent as type 8 is confirmed as type 1 and set from the pending text of 8", async () => {
    account().UpdateUserInfo("Ace", 8);
    await until(() => ui.tips.length === 1, "tip");
    expect(record.nick).toBe("Ace");
    expect(ui.tips).toEqual(["text 10051"]);
    expect(events).toEqual(["EVT_USER_INFO_CHANGE(1)"]);
  });

  it("a second change before the first verdict is not sent; after the verdict the next goes", async () => {
    account().UpdateUserInfo("Ace", 8);
    // Called in the same turn as the first change, so no verdict can have come in between. The
    // request count of 1 and the nick "Ace" below show that "Bee" was dropped and not queued,
    // which is why it has to be asked again.
    account().UpdateUserInfo("Bee", 8);
    await until(() => ui.tips.length === 1, "tip");
    expect([record.nick, game.receivedOf(MsgType.UPDATEACCTINFOREQUEST).length]).toEqual(["Ace", 1]);
    account().UpdateUserInfo("Bee", 8);
    await until(() => ui.tips.length === 2, "second tip");
    expect([record.nick, game.receivedOf(MsgType.UPDATEACCTINFOREQUEST).length]).toEqual(["Bee", 2]);
  });

  it("a password change takes the new password into the successful login and its cache", async () => {
    account().UpdateUserInfo("old-pass", 2, "new-pass-1");
    await until(() => ui.tips.length === 1, "tip");
    expect(ui.tips).toEqual(["text 10052"]);
    // The cached count of 1 proves that the changed login was also saved, and saved just once.
    expect(login.succLoginAccount).toMatchObject({ passwd: "new-pass-1", cached: 1 });
    const [sent] = game.receivedOf(MsgType.UPDATEACCTINFOREQUEST);
    expect(sent?.msg).toMatchObject({ type: 2, data: "old-pass", value: "new-pass-1" });
  });

  it("a phone binding sets the mobile and turns the login into the phone with its password", async () => {
    // the server binds only with the code it issued to the number
    new ReqVerifyCode().Req(1, "13800138000");
    // The list of asks is not emptied in beforeEach. The count of 1 holds because no other test
    // here asks for a code.
    await until(() => flows.verifyAsks.length === 1, "code issued");
    // The third argument carries two parts joined by "|": the code for the server and the password
    // for the login. Here "secret-88" ends up as passwd in both login accounts.
    account().UpdateUserInfo("13800138000", 3, `${flows.code}|secret-88`);
    await until(() => ui.tips.length === 1, "tip");
    expect(record.mobile).toBe("13800138000");
    expect(ui.tips).toEqual(["text 10050 [10000]"]);
    expect(dots).toEqual([1004]);
    // Inside the loop, account is a login account and hides the accessor of the same name.
    for (const account of [login.succLoginAccount, login.tryLoginAccount]) {
      expect(account).toMatchObject({ accountType: 2, account: "13800138000", passwd: "secret-88" });
    }
    // Both logins take the phone and its password, but only the successful one is written to the
    // cache.
    expect([login.succLoginAccount.cached, login.tryLoginAccount.cached]).toEqual([1, 0]);
  });

  it.each([
    [2, "text 1050"],
    [3, "text 10055"],
    [10, "text 10062"],
    [12, "text 10063"],
  ])("a refused update (flag %i) shows %s and changes nothing", async (flag, tip) => {
    // The server answers type 5 with this flag instead of confirming it. The entry lasts for this
    // test only, since beforeEach clears the map.
    flows.updateFlags.set(5, flag);
    account().UpdateUserInfo("head_09", 5);
    await until(() => ui.tips.length === 1, "tip");
    expect(ui.tips).toEqual([tip]);
    expect(record.headPic).toBe("");
    expect(events).toEqual([]);
  });

  it("the signature is asked and changed; a reply of another type changes nothing", async () => {
    flows.signatures.set(321, "hello");
    account().ReqAutographInfo();
    await until(() => events.length === 1, "signature");
    expect(record.autograph).toBe("hello");
    account().ReqChgAutographInfo("fly high");
    await until(() => events.length === 2, "changed signature");
    expect(record.autograph).toBe("fly high");
    const [change] = game.receivedOf(MsgType.HALL_UPDATE_ACCT_INFO_REQUEST);
    expect(change?.msg).toMatchObject({ uin: 321, type: 9, data: "", value: "fly high" });
    // These three replies go straight to the dispatcher, without the server. Each misses on one
    // point: a query answer of type 2, a change of type 9 with result 1, and a change of type 8
    // with result 0. The text "fly high" and the event count of 2 must survive them all.
    receive(Object.assign(new protoQueryAcctInfoResponse(), { type: 2, data: "not a signature" }));
    receive(Object.assign(new protoHallUpdateAcctInfoResponse(), { type: 9, result: 1, value: "refused" }));
    receive(Object.assign(new protoHallUpdateAcctInfoResponse(), { type: 8, result: 0, value: "other type" }));
    expect(record.autograph).toBe("fly high");
    expect(events).toHaveLength(2);
  });

  it("a confirmed type 0 counts as -1: nothing changes, no tip, the event carries -1", () => {
    // The first argument, 1, is the confirming flag and the second is the type. No update was
    // requested, so there is no pending text to apply either.
    updates.OnRecvUpdateResult(1, 0);
    expect(events).toEqual(["EVT_USER_INFO_CHANGE(-1)"]);
    expect(ui.tips).toEqual([]);
  });

  // Both cases start from accountType 1 and must keep it. With login type 4 the value "1234|pw"
  // would split well, yet the login stays as it was; with login type 0 the value "1234" has no
  // second part, so not even the mobile is set.
  it.each([
    { name: "with the no-password login type only the mobile changes", loginType: 4, extra: "1234|pw", kind: 1 },
    { name: "a value that does not split in two changes nothing", loginType: 0, extra: "1234", kind: 1 },
  ])("phone binding: $name", ({ loginType, extra, kind }) => {
    clientLoginType = loginType;
    account().UpdateUserInfo("13900139000", 3, extra);
    // Confirms type 3 by hand right after the request, so the result is handled with the phone
    // number still pending and the checks need no wait.
    updates.OnRecvUpdateResult(1, 3);
    expect(record.mobile).toBe(loginType === 4 ? "13900139000" : "");
    expect(login.succLoginAccount).toMatchObject({ accountType: kind, cached: 0 });
    expect(login.tryLoginAccount.accountType).toBe(kind);
  });
});
