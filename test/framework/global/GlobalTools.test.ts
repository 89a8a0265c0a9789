/*
 * Drives the static helpers of GlobalTools, along with the relogin box and the SDK data holder,
 * and reads their effects from the outside. Managers are looked up by key in a registry, so small
 * fakes registered under those keys supply texts and attributes and log calls. The platform is a
 * headless page and a recording shell, renewed before each test. The runtime type decides which of
 * the two a call reaches: tests start as a web page and switch to the shell with inShell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { HeadlessPage } from "../../../src/engine/platform/HeadlessPage";
import { HostPage } from "../../../src/engine/platform/HostPage";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { Runtime } from "../../../src/engine/platform/Runtime";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import { Image } from "../../../src/engine/ui/Image";
import { GetForceMessageNotify, GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { s_gun } from "../../../src/framework/config/s_gun";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GlobalTools } from "../../../src/framework/global/GlobalTools";
import { SdkBaseData } from "../../../src/framework/global/SdkBaseData";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { WindowContainer } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { NetUi } from "../../../src/net/NetUi";
import "../../../src/engine/ui/index";

const calls: string[] = [];

class FakeLanguage extends ManagerBase {
  /**
   * Puts the id into the text, so an expected string such as "text100000057" shows which language
   * entry was asked for.
   */
  GetString(id: number): string {
    return `text${id}`;
  }
  FormateString(id: number, ...args: unknown[]): string {
    return `text${id}: ${args.join(",")}`;
  }
}
/** The user attributes the gun check reads. */
const attrs = new Map<number, number>();
class FakeAttrs extends ManagerBase {
  GetAttr(id: number, def: number): number {
    // Falls back to def only for an id that was never set; a stored 0 is returned as 0.
    return attrs.get(id) ?? def;
  }
}
class FakeConnect extends ManagerBase {
  DisConnect(type: number): void {
    calls.push(`DisConnect ${type}`);
  }
}
class FakeLogin extends ManagerBase {
  AutoRelogin(): void {
    calls.push("AutoRelogin");
  }
}
ManagerContainer.RegisteManager("test", "ILanguageManager", FakeLanguage);
ManagerContainer.RegisteManager("test", "IConnectManager", FakeConnect);
ManagerContainer.RegisteManager("test", "ILoginManager", FakeLogin);
ManagerContainer.RegisteManager("test", "IUserAttrManager", FakeAttrs);

let page: HeadlessPage;
let shell: StandInShell;

beforeEach(() => {
  ManualClock.install();
  // Empties the array in place, because the fakes push into this same array.
  calls.length = 0;
  page = new HeadlessPage();
  HostPage.use(page);
  shell = new StandInShell();
  NativeBridge.use(shell);
  Runtime.configure({ runtimeType: "web", os: "android" });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the configured runtime, so a test that switched to the shell doesn't affect what runs
  // after it.
  Runtime.configure(null);
});

function inShell(): void {
  Runtime.configure({ runtimeType: "native" });
}

describe("validation", () => {
  // An empty value and a malformed one have different notices for the phone, as do an empty and a
  // short password. The last digit decides for the password: seven characters are refused, eight
  // pass. An eleven-digit phone number starting with 2 is refused.
  it.each([
    ["phone", "", false, "text100000057"],
    ["phone", "1234", false, "text100000058"],
    ["phone", "23800138000", false, "text100000058"],
    ["phone", "13800138000", true, null],
    ["password", "", false, "text100000123"],
    ["password", "1234567", false, "text100000104"],
    ["password", "12345678", true, null],
  ])("%s %j", (kind, value, ok, notice) => {
    // A plain spy still calls the real ShowNotify; it only records the text.
    const shown = vi.spyOn(GlobalMessageNotify(), "ShowNotify");
    expect(kind === "phone" ? GlobalTools.ValicatePhone(value) : GlobalTools.ValicatePwd(value)).toBe(ok);
    if (notice) expect(shown).toHaveBeenCalledWith(notice);
    else expect(shown).not.toHaveBeenCalled();
  });
});

describe("links and copying", () => {
  // The rows include an upper-case scheme, an empty address and "httpx:", which a test for the
  // mere prefix "http" would let through.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "JAVASCRIPT:void(0)", "", "httpx://a.b"])(
    "opens nothing for %j, in the shell or the page",
    (url) => {
      // Without a pay frame the page opens nothing anyway, and the check on payFrameOpened would
      // pass for every address.
      page.withPayFrame();
      GlobalTools.OpenLink("title", { url });
      inShell();
      GlobalTools.OpenLink("title", { url });
      expect(page.payFrameOpened).toEqual([]);
      expect(shell.calls).toEqual([]);
    },
  );

  it("opens a web address in the page's pay frame, or through the shell with its flags", () => {
    // Sent before the page has a pay frame, so this address is absent from the list below.
    GlobalTools.OpenLink("t", { url: "https://example.com/a" });
    page.withPayFrame();
    GlobalTools.OpenLink("t", { url: "https://example.com/b" });
    expect(page.payFrameOpened).toEqual(["https://example.com/b"]);
    inShell();
    GlobalTools.OpenLink("t", { url: "http://example.com/c", useSystemBrowser: true });
    // The flags reach the shell as 1 and 0, and one that was left out is sent as 0. The text is
    // compared as a string, so the order of the keys counts too.
    expect(shell.calls).toEqual([
      { action: "OPEN_LINK", text: '{"url":"http://example.com/c","useSystemBrowser":1,"showCloseBtn":0}' },
    ]);
  });

  it("logs a link without its query, which may carry a token", () => {
    const lines: string[] = [];
    const sink = (...args: unknown[]) => lines.push(args.map(String).join(" "));
    // All six output methods go to one sink, so a token leaking through any of them ends up in
    // lines.
    MyConsole.Init({ log: sink, error: sink, warn: sink, trace: sink, dir: sink, debug: sink } as unknown as Console);
    page.withPayFrame();
    GlobalTools.OpenLink("t", { url: "https://svc.example/chat?token=Secret42&userid=7" });
    GlobalTools.OpenLink("t", { url: "javascript:x?token=Secret42" });
    // Comes before the assertions, so a failing one can't leave the sink installed for later
    // tests.
    MyConsole.Restore();
    // The page must receive the full address with its query; only the logged form is shortened.
    expect(page.payFrameOpened).toEqual(["https://svc.example/chat?token=Secret42&userid=7"]);
    expect(lines.join("\n")).toContain("https://svc.example/chat");
    expect(lines.join("\n")).not.toContain("Secret42");
  });

  it("copies through the shell with the tip at once, or through the page with the tip only when it worked", () => {
    const tips = vi.spyOn(GlobalTipsManager(), "ShowTips");
    // The page reports whether the copy worked, and after a failure no tip may claim that it did.
    page.copySucceeds = false;
    GlobalTools.Copy("abc");
    expect(tips).not.toHaveBeenCalled();
    page.copySucceeds = true;
    GlobalTools.Copy("abc", 7);
    expect(page.copied).toEqual(["abc"]);
    expect(tips).toHaveBeenLastCalledWith("text7");
    inShell();
    GlobalTools.Copy("xyz");
    expect(shell.calls).toEqual([{ action: "COPY_MSG", text: "xyz" }]);
    // No tip id was passed this time, so the default text 100000750 is shown.
    expect(tips).toHaveBeenLastCalledWith("text100000750");
  });
});

describe("heads and stars", () => {
  // A short id picks a picture from the head sheet, and empty or null falls back to Head_1. A web
  // address is used as it is, or URI-encoded and appended to the head address, where the space in
  // "h 1.png" becomes %20. "http:javascript:" starts like a web address but lacks the slashes, so
  // it falls back as well.
  it.each([
    ["3", undefined, "Head_json.Head_3"],
    ["", undefined, "Head_json.Head_1"],
    [null, undefined, "Head_json.Head_1"],
    ["https://img.example/h 1.png", undefined, "https://img.example/h 1.png"],
    [
      "https://img.example/h 1.png",
      "https://cdn.example/head?u=",
      "https://cdn.example/head?u=https%3A%2F%2Fimg.example%2Fh%201.png",
    ],
    ["http:javascript:alert(1)", undefined, "Head_json.Head_1"],
    ["javascript:alert(1)", undefined, "Head_json.Head_1"],
    ["data:image/png;base64,AAAA", undefined, "Head_json.Head_1"],
  ])("head %j with head address %j shows %j", (head, headUrl, source) => {
    // The configuration is one shared object, so rows without a head address must write undefined,
    // or they would inherit the value of an earlier row.
    s_server_config.Ins.SetData("headUrl", headUrl);
    const img = new Image();
    // A start value that no row expects shows that SetHeadImg really assigned the source.
    img.source = "before";
    GlobalTools.SetHeadImg(img, head);
    expect(img.source).toBe(source);
  });

  it.each([
    [0, ["dark", "dark", "dark", "dark", "dark"]],
    [2, ["light", "light", "dark", "dark", "dark"]],
    [5, ["light", "light", "light", "light", "light"]],
  ])("a star row of %i", (n, states) => {
    const star = { states: { light: {}, dark: {} }, children: [] };
    const row = new Component();
    // Builds a row whose parts are named star0 to star4. SetComStar has to reach them through
    // these ids.
    row.skinName = {
      children: [0, 1, 2, 3, 4].map((i) => ({ class: "Component", id: `star${i}`, props: { skinName: star } })),
    };
    GlobalTools.SetComStar(row, n);
    // With n = 2 the parts star0 and star1 become light and the other three dark, so part i is
    // light when i < n.
    expect([0, 1, 2, 3, 4].map((i) => (row.getPart(`star${i}`) as Component).currentState)).toEqual(states);
  });
});

describe("relogin, touches and rates", () => {
  it("closes the game link and offers the relogin in the forced box", () => {
    let record: MessageRecord | null | undefined;
    // Keeps the record instead of opening the box, so the test can read its fields and press its
    // button by calling the callback.
    vi.spyOn(GetForceMessageNotify(), "ShowConfirmBox").mockImplementation((r) => {
      record = r;
    });
    NetUi.ShowReloginNotify();
    // The link is closed as soon as the box is asked for; logging in again waits for the confirm
    // callback.
    expect(calls).toEqual(["DisConnect 2"]);
    expect(record).toMatchObject({
      title: "text100000001",
      content: "text10104",
      showClose: false,
      showCancel: false,
      confirmTitle: "text100000002",
    });
    record!.OnConfirmCallback!();
    expect(calls).toEqual(["DisConnect 2", "AutoRelogin"]);
    GlobalTools.ShowReloginNotify("lost");
    // The mock has replaced record with that of the second call, whose own text takes the place of
    // the default content.
    expect(record!.content).toBe("lost");
  });

  it("leaves through the SDK exit and divides by the gold rate", () => {
    GlobalTools.OnQuitGame();
    // The runtime is a web page here, so the exit is counted on the page.
    expect(page.quits).toBe(1);
    // The amount comes back unchanged, which means the rate in force here is 1.
    expect(GlobalTools.NumChangeRate(500)).toBe(500);
    expect(GlobalTools.ProfitCut(12.5)).toBe(12.5);
  });

  it("tells desktops and the shell apart", () => {
    expect([GlobalTools.IsPC(), GlobalTools.IsApp()]).toEqual([false, false]);
    Runtime.configure({ os: "Mac OS", runtimeType: "native" });
    expect([GlobalTools.IsPC(), GlobalTools.IsApp()]).toEqual([true, true]);
  });

  it("refuses battle touches while a window is open, hidden ones too, but not for one that passes every touch", () => {
    const layer = new DisplayObjectContainer();
    GetIWindowManager().InitRootNode(layer);
    // A result of true means that an open window takes the touch, so with no window open the
    // answer is false.
    expect(GlobalTools.CheckUserTouchEnable()).toBe(false);
    WindowContainer.GetInstance().AddWindow("900", WindowBase);
    WindowContainer.GetInstance().AddWindow("901", WindowBase);
    const passing = GetIWindowManager().CreateWindow(901)!;
    // A window passes every touch only when both flags are off. Turning touchChildren back on is
    // enough to make it count again.
    passing.touchEnabled = false;
    passing.touchChildren = false;
    expect(GlobalTools.CheckUserTouchEnable()).toBe(false);
    passing.touchChildren = true;
    expect(GlobalTools.CheckUserTouchEnable()).toBe(true);
    // Lets window 901 pass touches again, so the true after the next step can come only from the
    // hidden window 900.
    passing.touchChildren = false;
    GetIWindowManager().CreateWindow(900)!.Hide(false);
    expect(GlobalTools.CheckUserTouchEnable()).toBe(true);
    // Also empties the shared window manager, so no open window is left for later tests.
    GetIWindowManager().CloseAllWindow();
    expect(GlobalTools.CheckUserTouchEnable()).toBe(false);
  });
});

describe("gun-open check", () => {
  // Gun 2 needs 500 coins spent: 500 opens it and 499 doesn't. The general unlock opens it with
  // nothing spent. A refusal shows the needed amount only when the caller asks for the notice, and
  // a gun without a table row is refused without one.
  it.each([
    ["no gun id", 0, 0, 0, true, false, ""],
    ["a gun without a table row", 9, 0, 0, true, false, ""],
    ["all guns unlocked", 2, 0, 1, true, true, ""],
    ["enough coins spent", 2, 500, 0, true, true, ""],
    ["too few coins spent, with the notice", 2, 499, 0, true, false, "text100000340: 500"],
    ["too few coins spent, silently", 2, 499, 0, false, false, ""],
  ])("%s", (_name, gunId, spent, allOpen, notice, open, shown) => {
    s_gun.Ins.Init([{ Gun_ID: 2, Gun_level: 5, Open_Need: 500 }]);
    // The map outlives each row, so both attributes are written every time, zeros included.
    attrs.set(7, spent);
    attrs.set(8, allOpen);
    const notify = vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation(() => {});
    expect(GlobalTools.CheckUserGunIsOpen(gunId, notice)).toBe(open);
    // Joining no calls gives an empty string, so one comparison covers silence, the right text and
    // an unwanted second notice.
    expect(notify.mock.calls.map((c) => c[0]).join()).toBe(shown);
  });
});

describe("SdkBaseData", () => {
  it("keeps JSON types, gives defaults for missing keys and null for null, and survives bad text", () => {
    const lines: string[] = [];
    const sink = (...args: unknown[]) => lines.push(args.map(String).join(" "));
    MyConsole.Init({ log: sink, error: sink, warn: sink, trace: sink, dir: sink, debug: sink } as unknown as Console);
    const d = new SdkBaseData();
    d.InitData('{"a":1,"b":null,"c":"x"}');
    // Broken JSON that carries a token: the failure has to be logged without quoting the text it
    // failed on.
    d.InitData('{"token":"Tok3n-secret"');
    // Valid JSON, but an array instead of an object. The keys loaded first must survive this and
    // the broken text.
    d.InitData('["Tok3n-secret"]');
    MyConsole.Restore();
    expect(lines.join("\n")).toContain("not JSON");
    expect(lines.join("\n")).not.toContain("Tok3n");
    d.SetData("n", 2);
    // The key "b" exists with null, so its default 5 is not used; only the absent key gets the
    // default.
    expect([d.GetData("a"), d.GetData("b", 5), d.GetData("missing", 5)]).toEqual([1, null, 5]);
    expect(d.toString()).toBe('{"a":1,"b":null,"c":"x","n":2}');
  });
});
