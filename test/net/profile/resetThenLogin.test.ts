/*
 * Walks the whole recovery of an account against one in-process server: ask for a code, reset the
 * password with it, then log in with the phone number and the new password. The login service and
 * the profile flows work on the same accounts, so the login succeeds only if the reset really
 * changed what the service checks. The steps depend on each other and run as a single test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { installLogin } from "../../../server/login/LoginService";
import { loginAccounts, ProfileFlows } from "../../../server/ProfileFlows";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetILoginManager, GetIResetPwdManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { LoginAccount } from "../../../src/net/login/LoginAccount";
import "../../../src/net/login/index";
import { MsgType } from "../../../src/protocol/MsgType";
import type { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, until } from "../support/harness";

const PHONE = "13800138000";

describe("a reset password logs in against the local game server", () => {
  const game = new GameServer();
  const service = installLogin(game, { accounts: { [PHONE]: { passwd: "forgotten-1" } } });
  // Gives the reset access to the login service's own accounts. With separate accounts the login
  // would still be checked against "forgotten-1".
  const profile = new ProfileFlows(game, loginAccounts(service));

  beforeAll(async () => {
    // The store is replaced before the login group is created, so whatever its managers keep
    // locally stays in memory.
    LocalStorage.use(new MemoryStore());
    freshNet();
    ManagerContainer.CreateGroupManager("MgrLoginScene");
    aimAt({ game: await game.start() });
  });
  afterAll(() => game.stop());

  it("code, reset on the recovery link, then a login with the phone number and the new password", async () => {
    const results: unknown[] = [];
    let logins = 0;
    const owner = {};
    GetEventManager().Register("EVT_RESET_PWD_RET", (r) => results.push(r), owner, EventGroupDef.EVT_GROUP_UI);
    GetEventManager().Register("Login", () => logins++, owner, EventGroupDef.EVT_GROUP_Login);
    const reset = GetIResetPwdManager()!;
    reset.ReqResetPwdVerifyCode(PHONE);
    // Waits until the server has the request, because the code passed to the reset on the next
    // line is the one it issued.
    await until(() => profile.verifyAsks.length === 1, "code request");
    reset.ReqResetPwd(PHONE, "remembered-2", profile.code);
    await until(() => results.length === 1, "reset reply");
    expect(results).toEqual([0]);

    // what the reset window does on success, without its scene switch
    const account = new LoginAccount();
    account.InitAccount(PHONE, "remembered-2");
    GetILoginManager()!.DoLogin(account);
    // The Login event is the proof of success; the request checked below only shows what was sent.
    await until(() => logins === 1, "Login");
    const [auth] = game.receivedOf(MsgType.PROTO_CLIREQ_AUTHORIZE_V2);
    // No type is passed to InitAccount above, yet the request must carry account type 2 for a
    // phone number.
    expect(auth?.msg as InstanceType<typeof protoAuthorizeReqV2>).toMatchObject({
      account_type: 2,
      account: PHONE,
      passwd: "remembered-2",
    });
  });
});
