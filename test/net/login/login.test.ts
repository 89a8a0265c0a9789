/*
 * Runs the login against a local GameServer with a LoginService, from the connect and the
 * authorize request to the Login event, notices, boxes, reconnect offers and change of account.
 * Before each test a new server and store are made and the NetUi hooks replaced, so tests read
 * from arrays and counters what a player would see. Two kinds of time meet: network steps run in
 * real time and are awaited with until, while the retry and watchdog timers move by clock.advance.
 * The login manager's state is reset by hand, as it can carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { AuthCode, installLogin, type LoginService } from "../../../server/login/LoginService";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetILoginManager, GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import "../../../src/net/login/index";
import "../../../src/presentation/index";
import "../../../src/engine/ui/index";
import { readFileSync } from "node:fs";
import { Theme } from "../../../src/engine/ui/Theme";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { LoginAccount } from "../../../src/net/login/LoginAccount";
import { NetUi } from "../../../src/net/NetUi";
import { MsgType } from "../../../src/protocol/MsgType";
import type { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, until } from "../support/harness";

let clock: ManualClock;
let game: GameServer;
let service: LoginService;
/**
 * Boxes are kept with their onConfirm, so a test presses the button by calling it.
 */
let boxes: { content: string; confirmTitle?: string; onConfirm?: () => void }[];
let notices: string[];
let logins: number;
let quits: number;

/**
 * Register and UnRegister are given the same function and owner, which is why both live at module
 * level.
 */
const owner = {};
const onLogin = (): void => {
  logins++;
};

/** The auto-login scene's layout, so that a relogin through the scene logs in. */
Theme.addLayout("Loading", JSON.parse(readFileSync("resource/layouts/Loading.json", "utf8")));

beforeEach(async () => {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  game = new GameServer();
  service = installLogin(game, { accounts: { alice: { passwd: "secret1" } } });
  // Port 0 lets the system choose a free port; start returns the chosen one, and the game address
  // is aimed at it.
  aimAt({ game: await game.start(0) });
  boxes = [];
  notices = [];
  logins = 0;
  quits = 0;
  NetUi.ShowConfirmBox = (box) => boxes.push(box);
  NetUi.ShowNotify = (text) => notices.push(text);
  // Texts are replaced by their ids, so expectations do not depend on wording: id 10002 becomes
  // "text 10002". Wording that appears in full below does not come from GetString.
  NetUi.GetString = (id) => `text ${id}`;
  NetUi.OnQuitGame = () => quits++;
  GetEventManager().Register("Login", onLogin, owner, "EvtGroupLogin");
  const login = GetILoginManager()!;
  login.tryLoginAccount = null;
  login.succLoginAccount = null;
  // Entering the hall resets the reconnect offers left by an earlier test.
  GetEventManager().SendEvent("EnterHallScene", undefined, "SceneEventGoup");
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetEventManager().UnRegister("Login", onLogin, owner, "EvtGroupLogin");
  // The test of failed connects has already stopped its server, so stop has to bear a second call.
  await game.stop();
});

const authorizeRequests = () =>
  game.receivedOf(MsgType.PROTO_CLIREQ_AUTHORIZE_V2).map((r) => r.msg as InstanceType<typeof protoAuthorizeReqV2>);

describe("login against the local game server", () => {
  it("a new guest logs in with a sign the server accepts, fills the record, posts Login and writes the cache", async () => {
    GetILoginManager()!.AutoLogin();
    await until(() => logins === 1, "Login");
    const [req] = authorizeRequests();
    expect(req).toMatchObject({ account: "", passwd: "", new_flag: 1, account_type: 1, clientip: 0, simulator: 0 });
    expect(req?.sign).toMatch(/^[0-9a-f]{32}$/);
    const account = GetAccountManager()!.AccountData();
    // The service holds one session at this point. Comparing with its record shows that the client
    // took over the server's values.
    const [record] = [...service.sessions.values()];
    expect(account.uin).toBe(record?.uin);
    expect([account.nick, account.coin]).toEqual([record?.nick, 10000]);
    expect(GetILoginManager()!.succLoginAccount?.accountType).toBe(1);
    expect(SaveTools.ReadNumber("loginType", 0)).toBe(1);
    expect(SaveTools.ReadNumber("uin", 0)).toBe(account.uin);
    // Keys and values of the cache are stored encrypted: no key name appears in the clear.
    expect(LocalStorage.getItem("loginType")).toBeNull();
    // Both requests follow the login by themselves and may reach the server after Login was
    // posted, so they are awaited.
    await game.waitFor(MsgType.USER_LEVEL_REQUEST);
    await game.waitFor(MsgType.GETPLAYERPICREQUEST);
  });

  it("the same device id gets the same uin again; an account logs in with its password", async () => {
    GetILoginManager()!.AutoLogin();
    await until(() => logins === 1, "first Login");
    const first = GetAccountManager()!.AccountData().uin;
    // With neither a pending account nor a cache, AutoLogin starts as a guest again. The equal uin
    // then rests on the device id.
    GetILoginManager()!.tryLoginAccount = null;
    LoginAccount.ClearCache();
    GetILoginManager()!.AutoLogin();
    await until(() => logins === 2, "second Login");
    expect(GetAccountManager()!.AccountData().uin).toBe(first);

    const alice = new LoginAccount();
    alice.InitAccount("alice", "secret1");
    GetILoginManager()!.DoLogin(alice);
    await until(() => logins === 3, "account Login");
    expect(authorizeRequests().at(-1)).toMatchObject({ account: "alice", new_flag: 0, account_type: 2 });
    expect(SaveTools.ReadString("loginAccount")).toBe("alice");
  });

  it("a wrong password shows its code's text, clears the cache and leaves for the login scene", async () => {
    // The cache is written by hand in the form a saved login has. Kind 2 together with a name
    // makes AutoLogin use it instead of starting a guest.
    SaveTools.SaveNumber("loginType", 2);
    SaveTools.SaveString("loginAccount", "alice");
    SaveTools.SaveString("loginPasswd", "wrong");
    GetILoginManager()!.AutoLogin();
    await until(() => notices.length === 1, "refusal notice");
    expect(notices).toEqual([`text 10002`]);
    expect([SaveTools.HasKey("loginType"), SaveTools.HasKey("loginAccount")]).toEqual([false, false]);
    expect(GetILoginManager()!.needAutoReconnect).toBe(false);
    expect(logins).toBe(0);
  });

  // Code 13 has a text of its own, while BadSign, here 1, and 99 end in the general line with the
  // code's number.
  it.each([
    [AuthCode.BadSign, "登录失败，错误码 = 1"],
    [13, "text 10003"],
    [99, "登录失败，错误码 = 99"],
  ])("refusal code %i shows %s", async (code, text) => {
    service.forceAuthCode = code;
    GetILoginManager()!.AutoLogin();
    await until(() => notices.length === 1, "refusal notice");
    expect(notices).toEqual([text]);
  });

  it.each([12, 14])("result %i accepts the login: the login response follows and no notice shows", async (code) => {
    // The forced code replaces the service's own verdict until it is set to null again.
    service.forceAuthCode = code;
    GetILoginManager()!.AutoLogin();
    await until(() => logins === 1, "Login");
    expect([notices, boxes, GetILoginManager()!.succLoginAccount?.accountType]).toEqual([[], [], 1]);
  });

  // Codes 15 and 8 behave alike, and so do 10 and 19. Unlike the refusals above, these results
  // open a box, and what happens next waits for its button.
  it.each([
    [15, "text 10103", "text 10102", "relogin"],
    [8, "text 10103", "text 10102", "relogin"],
    [6, "text 130278", "退出", "quit"],
    [10, "该帐号已被封停", "切换账号", "change user"],
    [19, "该帐号已被封停", "切换账号", "change user"],
  ] as const)("result %i shows %j with the button %j, which leads to the %s", async (code, content, button, after) => {
    service.forceAuthCode = code;
    const login = GetILoginManager()!;
    // Set to true first, so that the false expected below is the work of the result and not a
    // leftover.
    login.needAutoReconnect = true;
    login.AutoLogin();
    await until(() => boxes.length === 1, "result box");
    expect(boxes[0]).toMatchObject({ content, confirmTitle: button });
    expect([notices, login.needAutoReconnect, logins]).toEqual([[], false, 0]);
    // The forced code is lifted before the button is pressed; otherwise the relogin would meet the
    // same result again.
    service.forceAuthCode = null;
    const before = authorizeRequests().length;
    // A spy without a replacement still calls the real method, so the scene change checked below
    // really takes place.
    const changeUser = vi.spyOn(login, "ChangeUser");
    boxes[0]?.onConfirm?.();
    if (after === "relogin") {
      await until(() => logins === 1, "relogin");
      expect(authorizeRequests().length).toBe(before + 1);
    } else if (after === "quit") {
      expect(quits).toBe(1);
    } else {
      expect(changeUser).toHaveBeenCalledTimes(1);
      expect(GetISceneManager().GetCurScene()?.name).toBe("LoginScene");
    }
  });

  it("four failed connects give an offer; three offers, then the exit box", async () => {
    // The game address still names the port that has just been closed, so every connect in this
    // test fails.
    await game.stop();
    const login = GetILoginManager()!;
    login.AutoLogin();
    // One offer takes four connects: the first and three retries, each 2000 ms on the manual clock
    // after a failure. The failure itself arrives in real time, so ConnectRetries must reach 1, 2
    // or 3 before the clock moves; advancing earlier would find no timer to fire.
    for (let offer = 1; offer <= 3; offer++) {
      for (let retry = 0; retry < 3; retry++) {
        await until(() => login.ConnectRetries === retry + 1, `retry ${retry + 1}`);
        clock.advance(2000);
      }
      await until(() => boxes.length === offer, `offer ${offer}`);
      expect(boxes[offer - 1]).toMatchObject({ content: "text 10107", confirmTitle: "点击重连" });
      // Confirming starts the next round, in which ConnectRetries counts from 1 again.
      boxes[offer - 1]?.onConfirm?.();
    }
    // The fourth round finds the three offers used up and ends in the exit box, after 4 * 4 = 16
    // failed connects.
    for (let retry = 0; retry < 3; retry++) {
      await until(() => login.ConnectRetries === retry + 1, `last retry ${retry + 1}`);
      clock.advance(2000);
    }
    await until(() => boxes.length === 4, "exit box");
    expect(boxes[3]).toMatchObject({ content: "重连失败，请退出游戏后重新进入", confirmTitle: "确定" });
    boxes[3]?.onConfirm?.();
    expect(quits).toBe(1);
  });

  it("a lost link while logged in counts an offer; the watchdog's relogin sends the same account again", async () => {
    const login = GetILoginManager()!;
    login.AutoLogin();
    await until(() => logins === 1, "Login");
    // The count is compared with its value before the loss, so the test does not depend on where
    // it stood.
    const offers = login.ReconnectOffers;
    game.dropAll();
    await until(() => login.ReconnectOffers === offers + 1, "offer counted");
    // The watchdog hears nothing more and offers the relogin; its confirm runs AutoRelogin.
    let reloginNotices = 0;
    NetUi.ShowReloginNotify = () => reloginNotices++;
    // Seven seconds without a message are enough for the watchdog to offer the relogin, and to
    // offer it just once.
    for (let s = 0; s < 7; s++) clock.advance(1000);
    expect(reloginNotices).toBe(1);
    const before = authorizeRequests().length;
    const update = vi.spyOn(GetIUpdateManager()!, "ConnectUpdateServer");
    login.AutoRelogin();
    await until(() => logins === 2, "relogin");
    // Takes the last request before the relogin and the one it caused. After a single login before
    // is 1, so the slice starts at index 0.
    const [first, again] = authorizeRequests().slice(before - 1);
    expect(again?.device_id).toBe(first?.device_id);
    expect(again?.account_type).toBe(first?.account_type);
    // The relogin goes straight to the game server and must not ask the update server again.
    expect(update).not.toHaveBeenCalled();
    expect(GetIWindowManager().GetWindow(7)).toBeUndefined();
  });
});

describe("change of account", () => {
  it("without a platform SDK posts Logout, drops the pending account and goes to the login scene", async () => {
    const login = GetILoginManager()!;
    login.AutoLogin();
    await until(() => logins === 1, "Login");
    let logouts = 0;
    const onLogout = (): void => {
      logouts++;
    };
    // Registered after the login has finished, so the counter sees nothing but the change of
    // account.
    GetEventManager().Register("Logout", onLogout, owner, "EvtGroupLogin");
    const switched = vi.spyOn(GetISceneManager(), "SwitchScene");
    login.ChangeUser();
    // Unregistered before the expectations, so a failing one leaves no listener behind.
    GetEventManager().UnRegister("Logout", onLogout, owner, "EvtGroupLogin");
    expect([logouts, login.tryLoginAccount, login.succLoginAccount]).toEqual([1, null, null]);
    expect(GetAccountManager()!.AccountData().uin).toBe(0);
    // Comparing the whole list of calls rules out a second switch as well as another scene.
    expect(switched.mock.calls).toEqual([["LoginScene"]]);
  });
});

describe("unexpected losses of the game link", () => {
  it("three losses count three offers; the fourth shows the exit box at once; entering the hall resets them", () => {
    const login = GetILoginManager()!;
    login.needAutoReconnect = true;
    // The loss is posted directly as an event, with type 2 naming the game link, so no connection
    // is needed and nothing has to be awaited.
    const lose = () => GetEventManager().SendEvent("Event_TCPDisconnect", { type: 2 }, "Event_TCPGroup");
    lose();
    lose();
    lose();
    expect([login.ReconnectOffers, boxes.length]).toEqual([3, 0]);
    // The first three losses raised the count to 3 without a box. The fourth finds no offer left,
    // so the exit box comes at once, with no retries before it.
    lose();
    expect(boxes.map((b) => b.content)).toEqual(["重连失败，请退出游戏后重新进入"]);
    GetEventManager().SendEvent("EnterHallScene", undefined, "SceneEventGoup");
    expect(login.ReconnectOffers).toBe(0);
  });
});
