/*
 * Drives the phone-binding window (19) and the real-name window (35) through their shipped
 * layouts, with taps on a test stage and a manual clock. Account and client managers are replaced
 * by small classes reading the mutable account and client objects, so a test sets the situation by
 * assigning fields. Outgoing requests are captured, and replies and events are fed in by hand.
 * Much of the file follows the health verdict, which a window holds as healthStatus and passes to
 * the other window until a close finally asks for a new one.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import "../../../src/framework/controls/index";
import { Settings } from "../../../src/engine/platform/Settings";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIHealthSystemManager, GetIVerifyCodeManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/player/index";
import type { WndBindPhone } from "../../../src/player/profile/WndBindPhone";
import type { WndRealName } from "../../../src/player/realname/WndRealName";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoHallQueryIdInfoResponse } from "../../../src/protocol/messages/account";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, sentOf } from "../support/wireStub";

const PHONE = "13800138000";

/** The account record as the windows see it; bindings are recorded instead of sent. */
const account = { mobile: "", binds: [] as [string, number, string][] };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class {
    OnInit(): void {}
    /**
     * Built anew at each call, so assigning account.mobile takes effect even while a window is
     * already open.
     */
    AccountData() {
      return { uin: 4242, mobile: account.mobile };
    }
    IsAlreadyBindMobile(): boolean {
      return account.mobile !== "";
    }
    /**
     * Only records the arguments and announces nothing. A test that needs a confirmed binding has
     * to post EVT_USER_INFO_CHANGE itself.
     */
    UpdateUserInfo(value: string, type: number, extra: string): void {
      account.binds.push([value, type, extra]);
    }
  },
);
/**
 * GetData hands out this same object, so loginType has to be set before the window opens. The
 * value 4 gives the form without passwords; 0 gives the one with them.
 */
const client = { loginType: 0 };
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IClientManager",
  class {
    OnInit(): void {}
    GetData() {
      return client;
    }
  },
);

interface BindForm {
  edtPhone: EditableText;
  edtVerification: EditableText;
  edtPassword: EditableText;
  edtPasswordConfirm: EditableText;
  grpPasswd: UIComponent;
  btnVerification: UIComponent;
  txtDownTime: Label;
  btnCancel: UIComponent & { label: string };
  btnConfirm: UIComponent & { label: string };
}
interface RealNameForm {
  txtStatus: Label;
  editName: EditableText;
  editID: EditableText;
  btnConfirm: UIComponent;
  btnBindPhone: UIComponent;
  btnClose: UIComponent;
}
type Bind = WndBindPhone & BindForm;
type RealName = WndRealName & RealNameForm;

let stage: Stage;
let clock: ManualClock;
let boxes: MessageRecord[];

const windows = () => GetIWindowManager();
/**
 * Window 19 takes an array whose first item is the verdict, with 0 meaning none: [4] holds 4,
 * while [0, 2, callback, owner] holds nothing and calls back after the binding. Window 35 takes
 * the bare number instead.
 */
const open19 = (param?: unknown) => windows().CreateWindow(19, 0, param) as Bind;
const open35 = (param?: unknown) => windows().CreateWindow(35, 0, param) as RealName;
/**
 * Yields undefined once the window is closed, which is how the tests tell that a close took place.
 */
const shown19 = () => windows().GetWindow(19) as Bind | undefined;
const shown35 = () => windows().GetWindow(35) as RealName | undefined;
const post = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
const contents = () => boxes.map((b) => b.content);
/** Presses the confirm button of the last box. */
const confirmBox = () => {
  const box = boxes.at(-1)!;
  // Calls back with the context and argument list stored in the box; a box without parameters gets
  // an empty list, which apply needs to call with no arguments.
  (box.OnConfirmCallback as (...a: unknown[]) => void).apply(box.CallbackContext, box.CallbackParam ?? []);
};
/**
 * Feeds in an identity record as if the server had replied. Called before window 35 opens, it
 * makes the record a held one, so the window sends no query.
 */
const record = (status: number, idNo = "", name = "") =>
  receiveWith(protoHallQueryIdInfoResponse, { idNo, name, status });

/**
 * The repetition defaults to the password, also when undefined is passed explicitly. An empty
 * string is not replaced, so a missing repetition can still be tested.
 */
function fill(w: Bind, phone: string, code: string, password = "", repeat = password): void {
  w.edtPhone.text = phone;
  w.edtVerification.text = code;
  w.edtPassword.text = password;
  w.edtPasswordConfirm.text = repeat;
}

beforeAll(() => {
  for (const name of ["BindPhone_V", "RealName_W"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  boxes = [];
  // Boxes are collected instead of shown. A test reads their text through contents() and answers
  // the last one with confirmBox().
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((box) => {
    if (box) boxes.push(box);
  });
  ({ stage, clock } = setUpStage());
  // The managers outlive a single test, while the first real-name test needs to start with no
  // record held. The logout is sent before each test to drop what belonged to the previous player.
  GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
  account.mobile = "";
  // Emptied in place, since the account stub pushes into this same array.
  account.binds.length = 0;
  client.loginType = 0;
  resetWire();
});
afterEach(() => {
  windows().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("phone-binding window", () => {
  it("labels its buttons, fills the bound mobile and binds what was checked after the question", () => {
    account.mobile = PHONE;
    const w = open19();
    expect([w.btnCancel.label, w.btnConfirm.label, w.edtPhone.text, w.grpPasswd.visible]).toEqual([
      "取消",
      "确定",
      PHONE,
      true,
    ]);
    // The spaces show what is trimmed: the phone is sent exactly as typed, while " abcd1234 "
    // matches its repetition "abcd1234" and is sent without spaces.
    fill(w, " 13800138001 ", "1234", " abcd1234 ", "abcd1234");
    tapOn(stage, w.btnConfirm);
    expect(contents()).toEqual(["text 100000106"]);
    // Confirm only raises the question at first; the binding goes out when the box is answered.
    expect(account.binds).toEqual([]);
    confirmBox();
    expect(account.binds).toEqual([[" 13800138001 ", 3, "1234|abcd1234"]]);
  });

  it("asks the code for the trimmed number after checking it", () => {
    const w = open19();
    // Five digits bring the notice and no request. The padded number then passes and is sent
    // trimmed, so the two taps leave one notice and one request.
    w.edtPhone.text = "12345";
    tapOn(stage, w.btnVerification);
    w.edtPhone.text = ` ${PHONE} `;
    tapOn(stage, w.btnVerification);
    expect(contents()).toEqual(["text 100000058"]);
    expect(sentOf(MsgType.VERIFY_CODE_REQUEST_V2).map((s) => [s.msg.msisdn, s.msg.type])).toEqual([[PHONE, 1]]);
  });

  // The form lists phone, code, password and repetition, and a row with three items repeats the
  // password. Exactly one notice is expected per row, so checking has to stop at the first
  // failure. The blank password of two spaces counts as empty, giving 100000103 and not the length
  // notice 100000104.
  it.each([
    { name: "an empty phone", form: ["", "1234", "abcd1234"], notice: "text 100000057" },
    { name: "an empty code", form: [PHONE, "", "abcd1234"], notice: "text 100000102" },
    { name: "a blank password", form: [PHONE, "1234", "  ", "abcd1234"], notice: "text 100000103" },
    { name: "a seven-character password", form: [PHONE, "1234", "abcd123"], notice: "text 100000104" },
    { name: "an empty repetition", form: [PHONE, "1234", "abcd1234", ""], notice: "text 100000103" },
    { name: "a differing repetition", form: [PHONE, "1234", "abcd1234", "abcd1235"], notice: "text 100000105" },
  ])("confirm stops at $name with its notice and asks nothing", ({ form, notice }) => {
    const w = open19();
    // The repetition gets no default here: it must stay undefined so that fill copies the password
    // into it.
    const [phone = "", code = "", password = "", repeat] = form;
    fill(w, phone, code, password, repeat);
    tapOn(stage, w.btnConfirm);
    expect(contents()).toEqual([notice]);
    expect(account.binds).toEqual([]);
  });

  it("a build without passwords hides the group, skips the password checks and sends the filler", () => {
    client.loginType = 4;
    const w = open19();
    expect(w.grpPasswd.visible).toBe(false);
    // Both password fields stay empty. With loginType 0 this would stop at notice 100000103; here
    // the filler takes the password's place after the bar.
    fill(w, PHONE, "1234");
    tapOn(stage, w.btnConfirm);
    confirmBox();
    expect(account.binds).toEqual([[PHONE, 3, `1234|${Settings.bindPhoneFiller}`]]);
    expect(Settings.bindPhoneFiller).toMatch(/^\d{6}$/);
  });

  it("the countdown replaces the button with the seconds left, shows 0 in the last second and gives it back at 180 s", () => {
    const w = open19();
    // Pairs the button's visibility with the countdown text, or null while the text is hidden, so
    // one comparison shows that the two replace each other.
    const view = () => [w.btnVerification.visible, w.txtDownTime.visible ? w.txtDownTime.text : null];
    expect(view()).toEqual([true, null]);
    GetIVerifyCodeManager()!.OnRecvVerifyCode(0);
    expect(view()).toEqual([false, "text 100000101: 180"]);
    // After 179.5 s half a second is left, which is shown as 0 because the seconds are rounded
    // down. The button returns only when the remaining 500 ms have passed too.
    clock.advance(179_500);
    expect(view()).toEqual([false, "text 100000101: 0"]);
    clock.advance(500);
    expect(view()).toEqual([true, null]);
  });

  it("opened for a feature: no verdict held, the confirmed binding calls back once, then the window closes", () => {
    const calls: unknown[] = [];
    const owner = { name: "growth plan" };
    open19([
      0,
      2,
      function (this: unknown) {
        // Keeps the this value of the call, so the check below proves both the single call and
        // that it ran on the owner.
        calls.push(this);
      },
      owner,
    ]);
    expect(shown19()!.healthStatus).toBeUndefined();
    // Neither an event without data nor one with 6 may count as a binding. Only 3, the same type
    // that UpdateUserInfo receives for a binding, calls back and closes the window.
    post("EVT_USER_INFO_CHANGE");
    post("EVT_USER_INFO_CHANGE", 6);
    expect(shown19()).toBeDefined();
    post("EVT_USER_INFO_CHANGE", 3);
    expect(calls).toEqual([owner]);
    expect(shown19()).toBeUndefined();
    // With no verdict held there is nothing to hand on, so closing window 19 does not open window
    // 35.
    expect(shown35()).toBeUndefined();
  });

  it("opened with [4] holds verdict 4 and hands it to the real-name window when cancelled", () => {
    const w = open19([4]);
    expect(w.healthStatus).toBe(4);
    tapOn(stage, w.btnCancel);
    expect(shown19()).toBeUndefined();
    expect(shown35()?.healthStatus).toBe(4);
  });
});

describe("real-name window", () => {
  it("asks the record when none is held and shows it; status 1 keeps the submit button, a bound phone hides bind", () => {
    account.mobile = PHONE;
    const w = open35();
    expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toHaveLength(1);
    record(1, "110101199003070011", "张三");
    expect([w.txtStatus.text, w.editID.text, w.editName.text]).toEqual(["待审核", "110101199003070011", "张三"]);
    // The hidden bind button is also taken out of the layout, so that it leaves no gap beside the
    // submit button.
    expect([w.btnConfirm.visible, w.btnBindPhone.visible, w.btnBindPhone.includeInLayout]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [2, "已认证", false],
    [4, "已认证未成年", false],
    [3, "未认证", true],
  ])("a held record of status %i shows %s; the submit button shows: %s", (status, text, submit) => {
    record(status);
    const w = open35();
    expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toEqual([]);
    expect([w.txtStatus.text, w.btnConfirm.visible, w.btnConfirm.includeInLayout]).toEqual([text, submit, submit]);
  });

  it("submission needs a bound phone and both fields, then sends them as typed", () => {
    // The held record keeps the query out of the way and leaves the form open for submission.
    record(0);
    const w = open35();
    w.editName.text = "张三";
    w.editID.text = "110101199003070011";
    // The first press fails for want of a bound phone, the second for the empty name. The phone is
    // therefore checked first, and neither press sends anything.
    tapOn(stage, w.btnConfirm);
    account.mobile = PHONE;
    w.editName.text = "";
    tapOn(stage, w.btnConfirm);
    expect(contents()).toEqual(["text 200000410", "text 200000411"]);
    expect(sentOf(MsgType.HALL_SUBMIT_IDINFO_REQUEST)).toEqual([]);
    w.editName.text = " 张三";
    tapOn(stage, w.btnConfirm);
    const [sub] = sentOf(MsgType.HALL_SUBMIT_IDINFO_REQUEST);
    expect([sub?.msg.idNo, sub?.msg.name]).toEqual(["110101199003070011", " 张三"]);
    // Posted by hand in place of a server's answer. The window sets its text before closing, and
    // the kept reference w still allows it to be read afterwards.
    post("EVT_SUB_QUERYUSERINFO");
    expect(w.txtStatus.text).toBe("已认证");
    expect(shown35()).toBeUndefined();
  });

  it("closing asks a new verdict only when one is held", () => {
    record(0);
    tapOn(stage, open35().btnClose);
    expect(sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ)).toEqual([]);
    tapOn(stage, open35(1).btnClose);
    expect(sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ)).toHaveLength(1);
  });

  it("the bind button hands the verdict to window 19, which brings window 35 back with it", () => {
    record(0);
    tapOn(stage, open35(1).btnBindPhone);
    // Going to window 19 also closes window 35, but it must not ask for a new verdict, because the
    // held one has only moved on.
    expect(sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ)).toEqual([]);
    expect([shown35(), shown19()?.healthStatus]).toEqual([undefined, 1]);
    post("EVT_USER_INFO_CHANGE", 3);
    expect([shown19(), shown35()?.healthStatus]).toEqual([undefined, 1]);
  });

  it.each([19, 35])("a verdict while window %i is open shows no box and is acted on at the close", (id) => {
    record(0);
    const w = id === 19 ? open19() : open35();
    GetIHealthSystemManager()!.OpenTipWindow(2);
    expect(boxes).toEqual([]);
    w.OnBtnCloseClick();
    // Window 19 does not settle the verdict itself but passes it to window 35, which has to be
    // closed as well. Both cases then end with exactly one request.
    if (id === 19) {
      expect(shown35()?.healthStatus).toBe(2);
      shown35()!.OnBtnCloseClick();
    }
    expect(sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ)).toHaveLength(1);
  });
});
