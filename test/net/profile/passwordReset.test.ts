/*
 * Checks the verify-code countdown and the password reset against an in-process game server. A
 * code request or a reset travels on link 3, which is opened on demand and dropped after a reset,
 * while the phone binding asks on the already open link 2. Network waits use real time, but the
 * countdown runs on a manual clock that moves only when a test advances it. The server's accounts
 * and forced results are shared by all tests, so they are set back before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { PhoneAccounts, ProfileFlows } from "../../../server/ProfileFlows";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetIResetPwdManager,
  GetITcpConnectManager,
  GetIVerifyCodeManager,
} from "../../../src/framework/registry/Accessors";
import "../../../src/net/resetpwd/RecvResetPwd";
import { ResetPwdOperateType } from "../../../src/net/resetpwd/ResetPwdOperateType";
import "../../../src/net/resetpwd/ResetPwdManager";
import "../../../src/net/verify/RecvVerifyCode";
import { ReqVerifyCodeType } from "../../../src/net/verify/ReqVerifyCodeType";
import "../../../src/net/verify/VerifyCodeManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { aimAt, freshNet, until } from "../support/harness";
import { recordUi } from "./profileHarness";

const PHONE = "13800138000";

describe("verify codes and the password reset against the local game server", () => {
  const game = new GameServer();
  const accounts = new PhoneAccounts();
  const flows = new ProfileFlows(game, accounts);
  let clock: ManualClock;
  let ui: ReturnType<typeof recordUi>;
  const resetResults: unknown[] = [];
  // Registered once for the whole suite, so the array is a constant that beforeEach empties in
  // place.
  GetEventManager().Register("EVT_RESET_PWD_RET", (r) => resetResults.push(r), {}, EventGroupDef.EVT_GROUP_UI);

  beforeAll(() => game.start());
  afterAll(() => game.stop());
  beforeEach(() => {
    clock = freshNet();
    aimAt({ game: game.port });
    ui = recordUi();
    // The accounts outlive a test and a reset changes this password, so the old one is put back.
    accounts.setPassword(PHONE, "old-password");
    flows.verifyResult = 0;
    // With null the server decides by itself, and the first test gets 0 with the password changed.
    // A number is sent back as the result, as with -3 below.
    flows.resetResult = null;
    flows.verifyAsks.length = 0;
    game.received.length = 0;
    resetResults.length = 0;
    // every countdown of an earlier test ends: the manual clock started again at 0
    GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks a code on the recovery link, counts 180 s down to 0, resets with the code and drops the link", async () => {
    const verify = GetIVerifyCodeManager()!;
    const reset = GetIResetPwdManager()!;
    expect(verify.IsCountDown()).toBe(false);
    reset.ReqResetPwdVerifyCode(PHONE);
    // Waits for the notice and not for the server's record of the request: the countdown starts
    // when the client handles the reply.
    await until(() => ui.notices.length === 1, "code accepted");
    expect(ui.notices).toEqual(["text 10053"]);
    expect(flows.verifyAsks.map((a) => [a.phone, a.type])).toEqual([[PHONE, ReqVerifyCodeType.FindPassWd]]);
    expect(GetITcpConnectManager()!.GetLink(3)?.isValid()).toBe(true);
    expect(GetITcpConnectManager()!.GetLink(2)).toBeUndefined();

    expect([verify.IsCountDown(), verify.GetLeftSeconds()]).toEqual([true, 180]);
    // The clock counts milliseconds and the seconds left are rounded down. After 1 ms, 179.999 s
    // are left and read as 179; at 179,000 ms the answer is 1; at 179,999 ms it is 0 with the
    // countdown still running; at 180,000 ms it ends. Zero seconds left therefore does not mean
    // that it is over.
    clock.advance(1);
    expect(verify.GetLeftSeconds()).toBe(179);
    clock.advance(178_999);
    expect([verify.IsCountDown(), verify.GetLeftSeconds()]).toEqual([true, 1]);
    clock.advance(999);
    expect([verify.IsCountDown(), verify.GetLeftSeconds()]).toEqual([true, 0]);
    clock.advance(1);
    expect(verify.IsCountDown()).toBe(false);

    // the link is still up from the code: the reset goes out at once instead of waiting for a new connect
    reset.ReqResetPwd(PHONE, "new-password", flows.code);
    await until(() => resetResults.length === 1, "reset reply");
    expect(resetResults).toEqual([0]);
    expect(accounts.passwords.get(PHONE)).toBe("new-password");
    expect(reset.pendingStep).toBe(ResetPwdOperateType.None);
    // The client drops the recovery link itself once the reply is handled, and no step stays
    // pending that a later connect could send.
    expect(GetITcpConnectManager()!.GetLink(3)).toBeUndefined();
    const [sent] = game.receivedOf(MsgType.RESET_PASSWD_NEW_REQUEST);
    expect(sent?.msg).toMatchObject({ msisdn: PHONE, verify_code: "1234", new_passwd: "new-password" });
  });

  it("a reset pressed with the link down connects and sends once the link is up", async () => {
    flows.resetResult = -3;
    // No code was asked first, so link 3 is not open yet. The request has to be kept until the
    // connect succeeds, and the check below shows that connecting for a reset asks for no code.
    GetIResetPwdManager()!.ReqResetPwd(PHONE, "new-password", "9999");
    await until(() => resetResults.length === 1, "reset reply");
    expect(resetResults).toEqual([-3]);
    expect(game.receivedOf(MsgType.VERIFY_CODE_REQUEST_V2)).toHaveLength(0);
  });

  // The last row has a result without a text of its own: no notice appears, and no countdown
  // starts either.
  it.each([
    [-2, "text 10065"],
    [206, "text 10066"],
    [-129, "text 10067"],
    [-132, "text 10068"],
    [5, undefined],
  ])("verify-code result %i shows %s and starts no countdown", async (result, notice) => {
    flows.verifyResult = result;
    // the phone binding asks on the game link, open while logged in
    GetConnectManager()!.Connect(2);
    await until(() => GetITcpConnectManager()!.GetLink(2)?.isValid() === true, "game link");
    GetIVerifyCodeManager()!.ReqVerifyCode(ReqVerifyCodeType.BindMsisdn, PHONE);
    await until(() => flows.verifyAsks.length === 1, "request");
    // the reply is sent right after the request arrives; one more message proves it has been handled
    GetIVerifyCodeManager()!.ReqVerifyCode(ReqVerifyCodeType.BindMsisdn, PHONE);
    // With a known result both replies must have shown their notice. With result 5 the count stays
    // 0, so the arrival of the second request ends the wait.
    await until(() => flows.verifyAsks.length === 2 && ui.notices.length === (notice ? 2 : 0), "replies");
    expect(ui.notices[0]).toBe(notice);
    expect(GetIVerifyCodeManager()!.IsCountDown()).toBe(false);
  });

  it("an empty phone asks nothing; Login and Logout end a running countdown", async () => {
    const verify = GetIVerifyCodeManager()!;
    verify.ReqVerifyCode(ReqVerifyCodeType.FindPassWd, "");
    // Handing over result 0 directly starts a countdown without any request, which keeps the
    // server's list empty for the last check.
    verify.OnRecvVerifyCode(0);
    expect(verify.IsCountDown()).toBe(true);
    for (const name of ["Login", "Logout"]) {
      // The event of the previous round has ended the countdown, so each round starts its own.
      verify.OnRecvVerifyCode(0);
      GetEventManager().SendEvent(name, undefined, EventGroupDef.EVT_GROUP_Login);
      expect(verify.IsCountDown()).toBe(false);
    }
    expect(game.received).toHaveLength(0);
  });
});
