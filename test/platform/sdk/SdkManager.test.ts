/*
 * Checks the manager's behaviour when no platform SDK is chosen: it answers init, login, pay and
 * logout by itself. No clock is installed and no answer is pushed through the shell, so each
 * callback has to run inside the call that caused it. Later signals are simulated by calling
 * OnLogin, OnPayRet and OnLogout directly. The shell serves only to count log records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/platform/log/LoggerManager";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";

let shell: StandInShell;
let autoLogins: number;

class RecordingLoginManager {
  OnInit(): void {}
  AutoLogin(): void {
    autoLogins++;
  }
}
ManagerContainer.RegisteManager("MgrRunTime", "ILoginManager", RecordingLoginManager);

beforeEach(() => {
  shell = new StandInShell();
  NativeBridge.use(shell);
  SdkManager.reset();
  autoLogins = 0;
});

afterEach(() => {
  NativeBridge.use(null);
  vi.restoreAllMocks();
});

const initRecords = () => shell.textsOf("CallLogger").filter((t) => JSON.parse(t).type === "InitSDk").length;

describe("SdkManager without a platform SDK", () => {
  it("calls the init callback once, before Init returns, and writes the init record twice", () => {
    const calls: unknown[] = [];
    const owner = {};
    SdkManager.Ins.Init({
      // Written as a method because an arrow function would ignore the object the manager binds;
      // the recorded this must be cbObj.
      cbFunc(this: unknown) {
        calls.push(this);
      },
      cbObj: owner,
    });
    expect(calls).toEqual([owner]);
    expect(initRecords()).toBe(2);
    expect([SdkManager.Ins.HasSdkLogin(), SdkManager.Ins.sdkAccount, SdkManager.Ins.IsNoSDk()]).toEqual([
      false,
      "",
      true,
    ]);
  });

  it("logs in through the login manager at once; a failed SDK login does not", () => {
    SdkManager.Ins.Init({ cbFunc: null });
    SdkManager.Ins.Login();
    expect(autoLogins).toBe(1);
    // The count stays at 1, so this code does not start another automatic login.
    SdkManager.Ins.OnLogin(1);
    expect(autoLogins).toBe(1);
  });

  it("answers a payment with 1 synchronously, with the callback's param, and only once", () => {
    SdkManager.Ins.Init({ cbFunc: null });
    const item = { name: "x", description: "", price: 6, rechargeId: 42, orderId: "o", type: 90 };
    const results: unknown[][] = [];
    SdkManager.Ins.Pay(item, { cbFunc: (...args: unknown[]) => results.push(args), param: item });
    expect(results).toEqual([[1, item]]);
    // The callback was used up by the synchronous answer, so a late result of 2 adds no second
    // entry.
    SdkManager.Ins.OnPayRet(2);
    expect(results).toHaveLength(1);
  });

  it("keeps the newest logout callback for later logout signals", () => {
    SdkManager.Ins.Init({ cbFunc: null });
    const seen: string[] = [];
    SdkManager.Ins.Logout({ cbFunc: (ret: number) => seen.push(`first ${ret}`) });
    SdkManager.Ins.Logout({ cbFunc: (ret: number) => seen.push(`second ${ret}`) });
    // Each Logout call answered its own callback with 0 at once; this later signal reaches only
    // the second, which replaced the first.
    SdkManager.Ins.OnLogout("3");
    expect(seen).toEqual(["first 0", "second 0", "second 3"]);
  });
});
