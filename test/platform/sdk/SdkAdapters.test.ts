import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { Tools } from "../../../src/framework/tools/Tools";
import "../../../src/platform/log/LoggerManager";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import {
  GetGameRechageId,
  GetHuaweiProductId,
  GetPayErrorCodeString,
  SdkTools,
} from "../../../src/platform/sdk/sdkTools";

let shell: StandInShell;
let clock: ManualClock;
let autoLogins: number;

class RecordingLoginManager {
  OnInit(): void {}
  AutoLogin(): void {
    autoLogins++;
  }
}
// Stands in for the login manager, so a login that gets through shows up as a higher autoLogins
// count.
ManagerContainer.RegisteManager("MgrRunTime", "ILoginManager", RecordingLoginManager);

beforeEach(() => {
  clock = ManualClock.install();
  shell = new StandInShell();
  NativeBridge.use(shell);
  SdkManager.reset();
  autoLogins = 0;
});

afterEach(() => {
  // The config object is shared by the whole module, so the type a test picked must not reach the
  // next one.
  config.CUR_GAME_SDK_TYPE = 0;
  NativeBridge.use(null);
});

const initRecords = () => shell.textsOf("CallLogger").filter((t) => JSON.parse(t).type === "InitSDk").length;
const item = { name: "pack", description: "", price: 6, rechargeId: 42, orderId: "o1", type: 90 };

describe("sdk tools", () => {
  it("map recharge ids to store products and back, and give pay notices only for known codes", () => {
    expect([GetHuaweiProductId(42), GetGameRechageId("productId_42"), GetPayErrorCodeString(3)]).toEqual([
      "productId_42",
      "42",
      "",
    ]);
  });

  it("sign a record's pairs in key order, then the key pair; an empty record signs from the '&'", () => {
    expect(SdkTools.SortObjectKeys({ b: 2, a: 1 })).toEqual(["a", "b"]);
    // Key a comes before b although the record lists b first, so the hashed text is "a=x&b=2"
    // followed by "&key=K".
    expect(SdkTools.GetObjectSign({ b: 2, a: "x" }, "key", "K")).toBe(Tools.GetMD5("a=x&b=2&key=K"));
    expect(SdkTools.GetObjectSign({}, "key", "K")).toBe(Tools.GetMD5("&key=K"));
    // A null record gives an empty string, not a hash, unlike an empty record.
    expect(SdkTools.GetObjectSign(null, "key", "K")).toBe("");
  });
});

describe("plain shell adapter", () => {
  beforeEach(() => {
    config.CUR_GAME_SDK_TYPE = 5;
    SdkManager.Ins.Init({ cbFunc: null });
  });

  it("an empty login answer is a failure; an account text becomes the platform account and logs in", () => {
    shell.push("SDKOnLogin", "");
    clock.advance(0);
    expect([autoLogins, SdkManager.Ins.sdkAccount]).toEqual([0, ""]);
    shell.push("SDKOnLogin", "player-9");
    clock.advance(0);
    expect([autoLogins, SdkManager.Ins.sdkAccount]).toEqual([1, "player-9"]);
  });

  it("pays by recharge id, and any pay answer counts as paid", () => {
    const results: unknown[] = [];
    SdkManager.Ins.Pay(item, { cbFunc: (code: number) => results.push(code) });
    expect(shell.textsOf("SDKPay")).toEqual(["42"]);
    // Even the text "0" reaches the pay callback as 1, because this adapter does not read the
    // answer's content.
    shell.push("SDKOnPay", "0");
    clock.advance(0);
    expect(results).toEqual([1]);
  });
});

describe("store adapter", () => {
  it("writes the init record twice and pays with the store's product id", () => {
    config.CUR_GAME_SDK_TYPE = 1;
    SdkManager.Ins.Init({ cbFunc: null });
    expect(initRecords()).toBe(2);
    SdkManager.Ins.Pay(item, { cbFunc: null });
    expect(shell.textsOf("SDKPay")).toEqual(["productId_42"]);
  });
});
