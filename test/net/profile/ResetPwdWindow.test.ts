/*
 * Drives the password reset window by taps: the checks before anything is sent, the countdown on
 * the code button and the reaction to a reset result. The reset and login managers are classes
 * registered here that record their calls, so results have to be posted by the tests as
 * EVT_RESET_PWD_RET. The verify code manager is the real one and keeps the countdown, which
 * therefore outlasts a closed window. Time comes from the manual clock of setUpStage.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIVerifyCodeManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { LoginAccount } from "../../../src/net/login/LoginAccount";
import { RESET_PWD_WINDOW, type ResetPwdWindow } from "../../../src/net/resetpwd/ResetPwdWindow";
import "../../../src/net/verify/VerifyCodeManager";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";
import { recordUi } from "./profileHarness";

/**
 * Entries begin with "code" or "reset", followed by the arguments in call order; for a reset the
 * password stands before the code.
 */
const resetCalls: string[][] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IResetPwdManager",
  class {
    OnInit(): void {}
    ReqResetPwdVerifyCode(phone: string): void {
      resetCalls.push(["code", phone]);
    }
    ReqResetPwd(phone: string, password: string, code: string): void {
      resetCalls.push(["reset", phone, password, code]);
    }
  },
);
const logins: [string, LoginAccount][] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "ILoginManager",
  class {
    OnInit(): void {}
    Login(fromScene: string, account: LoginAccount): void {
      logins.push([fromScene, account]);
    }
  },
);

/**
 * The parts of the layout the tests touch. The cast in open is not checked against the layout
 * file, so a part renamed there shows up as undefined at run time and not as a type error.
 */
interface Form {
  editPhone: EditableText;
  editVerification: EditableText;
  editPassword: EditableText;
  editPasswordConfirm: EditableText;
  btnVerification: DisplayObject;
  txtDownTime: Label;
  btnConfirm: DisplayObject;
  btnCancel: DisplayObject;
}

let stage: Stage;
let clock: ManualClock;
let ui: ReturnType<typeof recordUi>;

function open(): ResetPwdWindow & Form {
  return GetIWindowManager().CreateWindow(RESET_PWD_WINDOW) as ResetPwdWindow & Form;
}

/**
 * The confirmation repeats the password unless given, so a caller passes it just where the two
 * texts should differ.
 */
function fill(w: Form, phone: string, code: string, password: string, confirm = password): void {
  w.editPhone.text = phone;
  w.editVerification.text = code;
  w.editPassword.text = password;
  w.editPasswordConfirm.text = confirm;
}

/**
 * A hidden label gives null, whatever text it still holds, so one comparison covers button, touch
 * and countdown.
 */
const codeButton = (w: Form) => ({
  button: w.btnVerification.visible,
  touchable: w.btnVerification.touchEnabled,
  label: w.txtDownTime.visible ? w.txtDownTime.text : null,
});

// The layout has to be known to Theme before the first window opens. Its path is built from this
// module's own address and so does not depend on the working directory.
beforeAll(() => {
  const file = new URL("../../../resource/layouts/GetPassword_V.json", import.meta.url);
  Theme.addLayout("GetPassword_V", JSON.parse(readFileSync(file, "utf8")));
});

describe("password reset window", () => {
  beforeEach(() => {
    // the recorded box and tips are made before the stage, so they stay off the layers the taps go through
    ui = recordUi();
    ({ stage, clock } = setUpStage());
    GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
    // Emptied in place, because the recording classes above write to these same arrays.
    resetCalls.length = 0;
    logins.length = 0;
  });
  afterEach(() => {
    GetIWindowManager().CloseAllWindow();
    vi.restoreAllMocks();
  });

  // A row has one fault and is right elsewhere, so the notice tells which check stopped the press.
  // The code of a single space counts as empty.
  it.each([
    { name: "an empty phone", form: ["", "1234", "password1"], notice: "text 100000057" },
    { name: "a text that is no mobile number", form: ["12345", "1234", "password1"], notice: "text 100000058" },
    { name: "an empty code", form: ["13800138000", " ", "password1"], notice: "text 100000500" },
    { name: "an empty password", form: ["13800138000", "1234", ""], notice: "text 100000123" },
    { name: "a password of 7 characters", form: ["13800138000", "1234", "1234567"], notice: "text 100000104" },
    {
      name: "a confirmation that differs",
      form: ["13800138000", "1234", "password1", "password2"],
      notice: "text 100000501",
    },
  ])("the reset press stops at $name, before anything is sent", ({ form, notice }) => {
    const w = open();
    // A row of three leaves confirm undefined, and fill then repeats the password, so the
    // confirmation check cannot be what stops the press.
    const [phone = "", code = "", password = "", confirm] = form;
    fill(w, phone, code, password, confirm);
    tapOn(stage, w.btnConfirm);
    expect(ui.notices).toEqual([notice]);
    expect(resetCalls).toEqual([]);
  });

  it("a valid form asks the reset with the trimmed phone, password and code", () => {
    const w = open();
    // The password carries spaces and the confirmation does not, yet the form passes: they are
    // compared after trimming.
    fill(w, " 13800138000 ", " 1234 ", " password1 ", "password1");
    tapOn(stage, w.btnConfirm);
    expect(ui.notices).toEqual([]);
    expect(resetCalls).toEqual([["reset", "13800138000", "password1", "1234"]]);
  });

  it("the get-code press checks the phone, then asks a code for it", () => {
    const w = open();
    w.editPhone.text = "1380013";
    tapOn(stage, w.btnVerification);
    expect(ui.notices).toEqual(["text 100000058"]);
    w.editPhone.text = " 13800138000";
    tapOn(stage, w.btnVerification);
    // Two presses, one entry: the refused number sent nothing.
    expect(resetCalls).toEqual([["code", "13800138000"]]);
  });

  it("an accepted code turns the button into the seconds left until 180 s have passed; reopening shows it again", () => {
    const w = open();
    expect(codeButton(w)).toEqual({ button: true, touchable: true, label: null });
    // Starts the 180 s, shown rounded down. After 0.5 s 179.5 are left, shown as 179; 60 s later
    // 119.5, shown as 119; 119 s later 0.5, shown as 0 with the button still held back. The last
    // 0.5 s complete the 180 and free the button.
    GetIVerifyCodeManager()!.OnRecvVerifyCode(0);
    clock.advance(500);
    expect(codeButton(w)).toEqual({ button: false, touchable: false, label: "179s" });
    GetIWindowManager().CloseWindow(w);
    clock.advance(60_000);
    // A minute passed with no window open, so the new window has to take the remaining time from
    // the manager.
    const again = open();
    expect(codeButton(again)).toEqual({ button: false, touchable: false, label: "119s" });
    clock.advance(119_000);
    expect(codeButton(again).label).toBe("0s");
    clock.advance(500);
    expect(codeButton(again)).toEqual({ button: true, touchable: true, label: null });
  });

  it("a code sent for the phone binding holds the reset form's button back too", () => {
    GetIVerifyCodeManager()!.OnRecvVerifyCode(0);
    const w = open();
    // The clock has not moved since the code was accepted, so the label must be set on opening and
    // not wait for the first tick.
    expect(codeButton(w).label).toBe("180s");
  });

  it("result 0 closes the window, tips the success and logs in with the phone number and the new password", () => {
    const w = open();
    fill(w, "13800138000", "1234", "password1");
    tapOn(stage, w.btnConfirm);
    // The press above only recorded a call, so the test posts the result itself. By the time the
    // login is checked the window is closed, yet the account must carry the phone and password
    // typed into it.
    GetEventManager().SendEvent("EVT_RESET_PWD_RET", 0, EventGroupDef.EVT_GROUP_UI);
    expect(GetIWindowManager().GetWindow(RESET_PWD_WINDOW)).toBeUndefined();
    expect(ui.tips).toEqual(["text 100000502"]);
    expect(logins).toHaveLength(1);
    const [scene, account] = logins[0]!;
    expect([scene, account.accountType, account.account, account.passwd]).toEqual([
      "LoginScene",
      2,
      "13800138000",
      "password1",
    ]);
  });

  // For the negative results here the text id is 100000510 minus the result: -1 gives 100000511
  // and -5 gives 100000515. The unknown 7 gets 100000510 itself.
  it.each([
    [-1, "text 100000511"],
    [-5, "text 100000515"],
    [7, "text 100000510"],
  ])("result %i shows %s and keeps the window", (result, notice) => {
    open();
    GetEventManager().SendEvent("EVT_RESET_PWD_RET", result, EventGroupDef.EVT_GROUP_UI);
    expect(ui.notices).toEqual([notice]);
    // The window stays open after a failure, so the form can be sent again.
    expect(GetIWindowManager().GetWindow(RESET_PWD_WINDOW)).toBeDefined();
    expect(logins).toEqual([]);
  });

  it("cancel closes the window", () => {
    const w = open();
    tapOn(stage, w.btnCancel);
    expect(GetIWindowManager().GetWindow(RESET_PWD_WINDOW)).toBeUndefined();
  });
});
