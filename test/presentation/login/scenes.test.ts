/*
 * Switches between AutoLoginScene and LoginScene through the real scene manager and checks what
 * each hands to the login, update and window managers. The calls that would start a login or a
 * connection are replaced by spies, so a test ends at the hand-over. The set-up provides a stage,
 * clock and layouts, makes texts predictable and clears the pending attempt; the clean-up closes
 * the windows and the message box. Components are reached by field name in whichever scene is
 * current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import "../../../src/framework/index";
import { GetILanguageManager, GetILoginManager, GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import "../../../src/net/index";
import { LoginAccount } from "../../../src/net/login/LoginAccount";
import "../../../src/presentation/index";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { useLoginLayouts } from "../../support/loginLayouts";

let stage: Stage;
let clock: ManualClock;

/** A tap on a pressable button: its click follows the release animation. */
function press(name: string): void {
  tapOn(stage, part(name));
  clock.advance(500);
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useLoginLayouts();
  // Turns a text id into a fixed string, so a test can tell which text was asked for without the
  // language data.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // The login manager is shared by the tests, and a pending attempt left there would send the
  // auto-login scene straight into a login.
  GetILoginManager()!.tryLoginAccount = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  GlobalMessageNotify().Hide();
});

/**
 * Looks the component up at each call, so it follows a scene switch. The cast is unchecked: a
 * misspelt name gives undefined, not a type error.
 */
const part = <T>(name: string): T => (GetISceneManager().GetCurScene() as unknown as Record<string, T>)[name] as T;

describe("auto-login scene", () => {
  // Going through LoginScene first makes the second switch a real change of scene, whatever the
  // previous test left current.
  it("logs in at once with a pending attempt, without the update server or the notices", () => {
    const login = GetILoginManager()!;
    const doLogin = vi.spyOn(login, "DoLogin").mockReturnValue(true);
    const connect = vi.spyOn(GetIUpdateManager()!, "ConnectUpdateServer").mockImplementation(() => {});
    const pending = new LoginAccount();
    pending.InitGuest();
    login.tryLoginAccount = pending;
    GetISceneManager().SwitchScene("LoginScene");
    GetISceneManager().SwitchScene("AutoLoginScene");
    expect(doLogin).toHaveBeenCalledWith(pending);
    expect(connect).not.toHaveBeenCalled();
  });

  // The spy connects nothing, so the test sends the success event itself. Until then both groups
  // are hidden, and the event brings up the notice group and the window.
  it("without one it connects the update server, then shows its notice group and window 7", () => {
    const connect = vi.spyOn(GetIUpdateManager()!, "ConnectUpdateServer").mockImplementation(() => {});
    GetISceneManager().SwitchScene("LoginScene");
    GetISceneManager().SwitchScene("AutoLoginScene");
    expect(connect).toHaveBeenCalledTimes(1);
    expect([part<{ visible: boolean }>("g_notice").visible, part<{ visible: boolean }>("g_version").visible]).toEqual([
      false,
      false,
    ]);
    GetEventManager().SendEvent("EVT_UPDATESERVER_SUCCESS");
    expect(part<{ visible: boolean }>("g_notice").visible).toBe(true);
    expect(GetIWindowManager().CurWindow?.name).toBe("7");
  });
});

describe("login scene", () => {
  let loginCalls: [string, LoginAccount][];

  // The spy keeps the scene name and the account of each login and goes no further. It is set
  // again for each test because the clean-up restores all mocks.
  beforeEach(() => {
    loginCalls = [];
    vi.spyOn(GetILoginManager()!, "Login").mockImplementation((from, account) => {
      loginCalls.push([from, account]);
    });
    GetISceneManager().SwitchScene("AutoLoginScene");
    GetISceneManager().SwitchScene("LoginScene");
  });

  it("cuts the account at 16 and the password at 30 units, and always masks the password", () => {
    const account = part<EditableText>("edtAccount");
    const password = part<EditableText>("edtPassword");
    account.inputText("a".repeat(17));
    password.inputText("p".repeat(40));
    expect([account.text.length, password.text.length, password.displayAsPassword]).toEqual([16, 30, true]);
  });

  // Spaces around either input are dropped. A password of spaces becomes empty and still goes
  // through; an account of spaces does not, as the next test shows.
  it.each([
    ["  alice  ", "  pw  ", { accountType: 2, account: "alice", passwd: "pw" }],
    ["bob", "   ", { accountType: 2, account: "bob", passwd: "" }],
  ])("logs %j in with trimmed inputs", (name, pw, expected) => {
    part<EditableText>("edtAccount").text = name;
    part<EditableText>("edtPassword").text = pw;
    press("btnAccountLogin");
    expect(
      loginCalls.map(([from, a]) => [from, { accountType: a.accountType, account: a.account, passwd: a.passwd }]),
    ).toEqual([["LoginScene", expected]]);
  });

  // The text proves which id was used, since the mocked GetString answers "text " plus the id. A
  // guest login has account type 1 and an empty account, and is identified by a device id that
  // must not be empty.
  it("an account of spaces shows text 10108 and logs nothing in; the guest button logs a new guest in", () => {
    part<EditableText>("edtAccount").text = "   ";
    press("btnAccountLogin");
    const box = GlobalMessageNotify() as unknown as { visible: boolean; lbContent: { text: string } };
    expect([box.visible, box.lbContent.text, loginCalls.length]).toEqual([true, "text 10108", 0]);
    GlobalMessageNotify().Hide();
    press("btnGuestLogin");
    expect(loginCalls.map(([from, a]) => [from, a.accountType, a.account, a.deviceId !== ""])).toEqual([
      ["LoginScene", 1, "", true],
    ]);
  });

  // Leaving the scene and coming back must not bring the typed text back.
  it("starts with empty fields each time it is shown", () => {
    part<EditableText>("edtAccount").text = "typed";
    GetISceneManager().SwitchScene("AutoLoginScene");
    GetISceneManager().SwitchScene("LoginScene");
    expect([part<EditableText>("edtAccount").text, part<EditableText>("edtPassword").text]).toEqual(["", ""]);
  });
});
