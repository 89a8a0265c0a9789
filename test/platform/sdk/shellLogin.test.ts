/*
 * Runs client start-up and an automatic login against a local game server, with a scripted shell
 * giving the platform's answers. Setup starts the server, installs the shell and resets the SDK
 * singletons with SDK type 2. The test then takes turns: it pushes one shell message and polls
 * until the client has reacted. The Login event handler raises a shared counter, which is how the
 * test sees that the login went through. Teardown removes the handler and the shell before it
 * stops the server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { installLogin } from "../../../server/login/LoginService";
import { Main } from "../../../src/app/Main";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetILoginManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/net/login/index";
import { NetUi } from "../../../src/net/NetUi";
import { MsgType } from "../../../src/protocol/MsgType";
import type { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";
import "../../../src/platform/index";
import { SdkDataManger } from "../../../src/platform/sdk/kor/SdkDataManger";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import { aimAt, freshNet } from "../../net/support/harness";

let clock: ManualClock;
let game: GameServer;
let shell: StandInShell;
let logins: number;
const owner = {};
const onLogin = (): void => {
  logins++;
};

/** Waits (real time, bounded) while the manual clock lets the shell's answers through. */
async function until(cond: () => boolean, what: string): Promise<void> {
  // The limit is real time because the loop advances the manual clock by 0 only, so a limit on
  // that clock would never be reached.
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    clock.advance(0);
    // The real 5 ms pause gives the event loop a turn; without it, socket and promise work could
    // not finish between two polls.
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeEach(async () => {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  game = new GameServer();
  installLogin(game);
  aimAt({ game: await game.start(0) });
  shell = new StandInShell();
  NativeBridge.use(shell);
  SdkManager.reset();
  SdkDataManger.reset();
  config.CUR_GAME_SDK_TYPE = 2;
  logins = 0;
  NetUi.ShowNotify = () => {};
  GetEventManager().Register("Login", onLogin, owner, "EvtGroupLogin");
  const login = GetILoginManager()!;
  login.tryLoginAccount = null;
  login.succLoginAccount = null;
});

afterEach(async () => {
  GetEventManager().UnRegister("Login", onLogin, owner, "EvtGroupLogin");
  config.CUR_GAME_SDK_TYPE = 0;
  NativeBridge.use(null);
  await game.stop();
});

describe("start-up and login through the shell's platform SDK", () => {
  it("start-up waits for the channel's login answer; then a platform account logs in over the game link", async () => {
    shell.answer("CallInitSDK", JSON.stringify({ CApp_sdkPayTest: "0" }), "NotifyInitFinish");
    let ready = false;
    // Not awaited on purpose: start-up resolves only after the channel answer that is pushed
    // further down, so an await here would hang the test.
    void new Main().initSDK().then(() => {
      ready = true;
    });
    await until(() => shell.textsOf("hasChannelLogin").length === 1, "the channel questions");
    // Leaves time for a start-up that does not wait for the answer to finish, so that the check
    // for false has something to catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(ready).toBe(false);
    shell.push("hasChannelLogin", "1");
    await until(() => ready, "start-up");

    GetILoginManager()!.AutoLogin();
    expect(shell.textsOf("CallLogin")).toEqual([""]);
    shell.push("NotifyLogin", JSON.stringify({ user_id: "p-77", user_token: "t" }));
    await until(() => logins === 1, "Login");
    const [request] = game
      .receivedOf(MsgType.PROTO_CLIREQ_AUTHORIZE_V2)
      .map((r) => r.msg as InstanceType<typeof protoAuthorizeReqV2>);
    // The user_id "p-77" from the shell travels as device_id, while account stays empty.
    expect(request).toMatchObject({ account: "", device_id: "p-77", account_type: 3 });
    expect(GetAccountManager()!.AccountData().uin).toBeGreaterThan(0);
  });
});
