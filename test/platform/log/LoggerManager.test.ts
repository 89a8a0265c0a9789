/*
 * Checks what the logger manager hands to the native shell at login, logout and payment. A
 * recording shell is installed before each test, and the account fields are filled in because the
 * records are built from them. The tests then parse the JSON texts of the recorded calls, whose
 * data field is itself a JSON string and needs a second parse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import {
  GetAccountManager,
  GetILoggerManager,
  GetIStartWindowManager,
} from "../../../src/framework/registry/Accessors";
import "../../../src/net/login/index";
import "../../../src/platform/index";

let shell: StandInShell;

beforeEach(() => {
  // A new shell per test starts with an empty call list, so the exact comparisons below see the
  // calls of one test.
  shell = new StandInShell();
  NativeBridge.use(shell);
  const account = GetAccountManager()!.AccountData();
  account.uin = 42;
  account.nick = "Ann";
  account.level = 3;
  account.vipLevel = 1;
});

/** The shell calls of the event log and the role data, as [action, type or role]. */
const written = () =>
  shell.calls.map((c) => {
    const record = JSON.parse(c.text) as Record<string, unknown>;
    // Role data has no type field, so its create_role value is shown instead: "1" for a new player
    // and "0" for a returning one.
    return [c.action, record["type"] ?? record["create_role"]];
  });

describe("event log", () => {
  // The register record is written for a new player only, and after the role data. The last row
  // shows that role data depends on the channel: there a returning player's login writes nothing
  // but the login record.
  it.each([
    [
      true,
      "cp_dorvale_official",
      [
        ["CallUpdateRoleDate", "1"],
        ["CallLogger", "Register"],
        ["CallLogger", "Login"],
      ],
    ],
    [
      false,
      "cp_dorvale_official",
      [
        ["CallUpdateRoleDate", "0"],
        ["CallLogger", "Login"],
      ],
    ],
    [false, "cp_oppo", [["CallLogger", "Login"]]],
  ])(
    "a login (new player %s, channel %s) writes the role data, the register record, then the login",
    (isNew, channel, calls) => {
      s_server_config.Ins.SetData("channel", channel);
      GetIStartWindowManager()!.SetIsNewUser(isNew);
      GetILoggerManager()!.WriteLoginSucc();
      expect(written()).toEqual(calls);
      // The login is the last logger call in all three rows, so taking the last text works with or
      // without a register record.
      const login = JSON.parse(shell.textsOf("CallLogger").at(-1) ?? "{}") as { key: string; data: string };
      expect(login.key).toBe("Login");
      // Comparing the key list also fixes the order of the fields, which an object comparison
      // would ignore.
      expect(Object.keys(JSON.parse(login.data))).toEqual(["role_id", "NICK", "CLIENT_IP", "DEVICE_ID"]);
    },
  );

  it("a logout writes the user id", () => {
    GetILoggerManager()!.WriteLogout();
    expect(shell.textsOf("CallLogger").map((t) => JSON.parse(t))).toEqual([
      { type: "Logout", key: "Logout", data: JSON.stringify({ role_id: 42 }) },
    ]);
  });

  it("a paid pack writes its pay record with the price in yuan", () => {
    const pack = { name: "钻石包", description: "", price: 6, rechargeId: 42, orderId: "o-1", type: 90 };
    GetILoggerManager()!.WritePaySucc(pack);
    const record = JSON.parse(shell.textsOf("CallLogger")[0] ?? "{}") as { type: string; data: string };
    expect(record.type).toBe("PaySucced");
    expect(JSON.parse(record.data)).toEqual({
      PAY_ORDER_ID: "o-1",
      PAY_AMOUNT: 6,
      PAY_IAPID: 42,
      PAY_CURRENCY_TYPE: "CNY",
      PAY_PAYMENT_TYPE: 90,
      ITEM_NAME: "钻石包",
    });
  });
});
