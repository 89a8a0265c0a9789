/*
 * Checks what a login request carries and what the login cache remembers, without a running
 * server. The first suite builds a request from a LoginAccount and a DataClient and compares its
 * fields and sign, partly with the server's own sign function. The second saves an account and
 * reads it back through a fresh object. A new MemoryStore before each test keeps cached values
 * from passing between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { Settings } from "../../../src/engine/platform/Settings";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { Tools } from "../../../src/framework/tools/Tools";
import { DataClient } from "../../../src/net/client/DataClient";
import { LoginAccount } from "../../../src/net/login/LoginAccount";
import { loginTime, ReqLoginV2, signText } from "../../../src/net/login/ReqLoginV2";
import "../../../src/net/login/index";
import { expectedSign } from "../../../server/login/LoginService";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import { pageSourceOf } from "../../../src/net/client/DataClient";
import { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";

beforeEach(() => {
  LocalStorage.use(new MemoryStore());
});

function client(): DataClient {
  const c = new DataClient();
  c.deviceId = "dev-1";
  c.channel = "cp_test";
  c.source = 3;
  c.version = 100;
  c.AddDeviceInfo("browser", "Mozilla/5.0");
  return c;
}

/**
 * The kinds used here are 1 for a guest, 2 for an account with a password, 3 for a platform
 * account and 10 for a partner platform.
 */
function account(kind: number, name = "", passwd = ""): LoginAccount {
  const a = new LoginAccount();
  a.accountType = kind;
  a.account = name;
  a.passwd = passwd;
  return a;
}

describe("authorize request", () => {
  // The kind decides where the name travels. An account sends it as account with new_flag 0; a
  // platform account sends it as device_id in place of "dev-1", leaves account empty and sets
  // new_flag 1 as a guest does.
  it.each([
    ["a guest", account(1), { account: "", device_id: "dev-1", new_flag: 1, account_type: 1 }],
    ["an account", account(2, "alice", "pw"), { account: "alice", passwd: "pw", device_id: "dev-1", new_flag: 0 }],
    ["a platform account", account(3, "sdk-77"), { account: "", device_id: "sdk-77", new_flag: 1, account_type: 3 }],
  ])("for %s carries its fields and signs what it sends", (_who, login, fields) => {
    const req = new ReqLoginV2();
    req.Req(login, client(), new Date(2027, 0, 1, 13, 30, 20));
    expect(req.msg).toMatchObject({
      ...fields,
      channel: "cp_test",
      source: 3,
      version: 100,
      clientip: 0,
      simulator: 0,
    });
    expect(req.msg.reserve2).toBe(JSON.stringify({ browser: "Mozilla/5.0" }));
    expect(req.msg.sign).toBe(Tools.GetMD5(signText(req.msg, Settings.loginSignKey)));
    // The signed text starts with these three values and nothing between them: for alice that is
    // "alicepwdev-1".
    expect(signText(req.msg, "K").startsWith(`${req.msg.account}${req.msg.passwd}${req.msg.device_id}`)).toBe(true);
  });

  it.each([
    ["a negative source", -1],
    ["a fractional source", 1.5],
    ["a source past 32 bits", 4294967297],
  ])("with %s signs the values as they travel, so the server's own check passes", (_what, source) => {
    const c = Object.assign(client(), { source });
    const req = new ReqLoginV2();
    req.Req(account(1), c, new Date(2027, 0, 1, 13, 30, 20));
    // The request is decoded again from its written bytes, so the sign is checked against what the
    // server reads. Signing the raw source would fail here: 4294967297 is 2^32 + 1 and cannot
    // travel whole in 32 bits.
    const sent = new protoAuthorizeReqV2(new ByteArray(req.bytes.bytes.slice(0, req.bytes.length)));
    expect(sent.UnPacket()).toBe(true);
    expect(req.msg.sign).toBe(expectedSign(sent, Settings.loginSignKey));
  });

  // Accepted numbers lie between 1 and 4294967295, the largest unsigned 32-bit value. "1e3" is
  // refused although Number would read it as 1000.
  it.each([
    ["7", 7],
    ["4294967295", 4294967295],
    ["0", null],
    ["-1", null],
    ["1.5", null],
    ["4294967296", null],
    ["1e3", null],
    ["", null],
  ])("takes the page source %j as %j (null: the configuration's source)", (option, source) => {
    expect(pageSourceOf(option)).toBe(source);
  });

  it("takes the local hour times the UTC minute and second", () => {
    const at = new Date(Date.UTC(2027, 0, 1, 23, 59, 59));
    // The hour comes from the same Date, so the test holds in any time zone. Where local time is
    // UTC the result is 23 * 59 * 59 = 80063.
    expect(loginTime(at)).toBe(at.getHours() * 59 * 59);
  });
});

describe("login cache", () => {
  it("a cached account logs in again; a cached kind without a name, or kind 0, does not", () => {
    const cached = account(2, "alice", "pw");
    cached.SaceToCache();
    const read = new LoginAccount();
    expect([read.ReadCache(), read.accountType, read.account, read.passwd]).toEqual([true, 2, "alice", "pw"]);
    // Saving the guest replaces alice: the next read must find neither her name nor her password.
    account(1).SaceToCache();
    const guest = new LoginAccount();
    expect([guest.ReadCache(), guest.account, guest.passwd]).toEqual([false, "", ""]);
    LoginAccount.ClearCache();
    expect(new LoginAccount().ReadCache()).toBe(false);
  });

  it("a partner-platform account is never written", () => {
    account(10, "partner").SaceToCache();
    expect(SaveTools.HasKey("loginType")).toBe(false);
  });

  it("a new guest has a device id of the time and a number below 10000", () => {
    const a = new LoginAccount();
    a.InitGuest();
    expect(a.accountType).toBe(1);
    // One to four digits after the two hyphens cover the numbers 0 to 9999.
    expect(a.deviceId).toMatch(/^\d+--\d{1,4}$/);
  });
});
