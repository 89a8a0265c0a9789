/*
 * Drives the profile, password, nickname, head and signature windows through their layouts with
 * simulated taps, and checks what they show, which boxes and tips they raise and which account
 * calls they make. Two stub managers and an SDK facade are installed at module load; they read the
 * shared `record` and `sdk` objects and log into the shared `calls` array. A test sets fields on
 * those objects, opens a window by its id, taps or posts an event, then reads the logs. The setup
 * before each test restores the shared objects in place, because the stubs keep pointing at them.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { Image } from "../../../src/engine/ui/Image";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import "../../../src/framework/controls/index";
import type { KorTabBar } from "../../../src/framework/controls/KorTabBar";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SetSdkFacade } from "../../../src/framework/registry/SdkFacade";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { recordEvents, resetWire, sentOf } from "../support/wireStub";
import type { ProfileParts } from "./support/profileParts";

/** The account record as the windows see it; every call of the account service is recorded instead of sent. */
const record = { uin: 4242, nick: "Ace", headPic: "", mobile: "", level: 3, exp: 40, totalExp: 200, autograph: "" };
/**
 * An entry is the method name followed by its arguments, so one toEqual checks both the order of
 * the calls and what they carried.
 */
const calls: unknown[][] = [];
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IAccountManager",
  class {
    OnInit(): void {}
    /**
     * Hands out the same object on each call, not a copy. A test can therefore change `record`
     * while a window is open and see whether the window reads it again.
     */
    AccountData() {
      return record;
    }
    /**
     * Derived from the number, so setting `record.mobile` alone switches between the bound and the
     * unbound state.
     */
    IsAlreadyBindMobile(): boolean {
      return record.mobile !== "";
    }
    UpdateUserInfo(...args: unknown[]): void {
      calls.push(["UpdateUserInfo", ...args]);
    }
    ReqAutographInfo(): void {
      calls.push(["ReqAutographInfo"]);
    }
    ReqChgAutographInfo(text: string): void {
      calls.push(["ReqChgAutographInfo", text]);
    }
    ReqUserLevel(): void {
      calls.push(["ReqUserLevel"]);
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "ILoginManager",
  class {
    OnInit(): void {}
    ChangeUser(): void {
      calls.push(["ChangeUser"]);
    }
  },
);
/**
 * The facade's functions read these flags when called, so a test can change them without
 * installing a new facade.
 */
const sdk = { sdkLogin: false, noSdk: true };
SetSdkFacade(() => ({
  HasSdkLogin: () => sdk.sdkLogin,
  IsNoSDk: () => sdk.noSdk,
  sdkAccount: "",
  Login: () => {},
  Logout: () => {},
}));

/**
 * Adds the parts whose checks need more than text and visibility: the bar's range, the picture's
 * source and the playing flag of the bind hint.
 */
type Profile = ProfileParts & { prgLev: ProgressBar; ImgHead: Image; BindAni: { isPlaying: boolean } };
type Heads = ProfileParts & { listContent: KorTabBar };

let stage: Stage;
let boxes: MessageRecord[];
let tips: string[];

const windows = () => GetIWindowManager();
/**
 * The cast is unchecked: the caller has to name the type that fits the window id, as
 * `open<Heads>(22)` does.
 */
const open = <T = ProfileParts>(id: number) => windows().CreateWindow(id, 0) as unknown as T;
/**
 * True for a window that is open anywhere in the stack; tests that care which one is on top read
 * CurWindow instead.
 */
const shown = (id: number) => windows().GetWindow(id) !== undefined;
const post = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
const contents = () => boxes.map((b) => b.content);
/**
 * Stands in for a tap on the newest box, since the mocked ShowConfirmBox displays nothing. The
 * callback runs with the box's own context and parameters; a box without that callback is passed
 * over, but with no box at all this throws.
 */
const pressBox = (button: "OnConfirmCallback" | "OnCancelCallback") => {
  const box = boxes.at(-1)!;
  (box[button] as ((...a: unknown[]) => void) | undefined)?.apply(box.CallbackContext, box.CallbackParam ?? []);
};
/**
 * Keeps the calls that change account data. The requests a window makes on opening, such as
 * ReqUserLevel, would otherwise turn up in checks that nothing was sent.
 */
const sentCalls = () => calls.filter(([name]) => name === "UpdateUserInfo" || name === "ReqChgAutographInfo");

// The layouts are read from disk once for all tests and registered under their file names, so the
// windows are built from the JSON in the resource folder.
beforeAll(() => {
  for (const name of ["UserInfo_W", "ModifyPassword_V", "ModifyName_V", "ModifyHead_V", "ModifySign_V", "HeadRender"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  boxes = [];
  tips = [];
  // The mock looks up `boxes` when it is called, so it fills the array created for the current
  // test. A call without a box is ignored.
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((box) => {
    if (box) boxes.push(box);
  });
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  ({ stage } = setUpStage());
  // Resets every field except `uin`, which no test changes. A field added to `record` has to be
  // added here too, or its value leaks into the next test.
  Object.assign(record, { nick: "Ace", headPic: "", mobile: "", level: 3, exp: 40, totalExp: 200, autograph: "" });
  Object.assign(sdk, { sdkLogin: false, noSdk: true });
  calls.length = 0;
  resetWire();
});
// The windows close while the mocks are still in place, so a box or tip raised during closing is
// caught instead of displayed.
afterEach(() => {
  windows().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("profile window", () => {
  it("shows the record, asks the level and the missing signature, and plays the bind hint without a phone", () => {
    const w = open<Profile>(17);
    // The signature is asked because `record.autograph` is empty; the test below opens with one
    // set and sees ReqUserLevel alone.
    expect(calls).toEqual([["ReqAutographInfo"], ["ReqUserLevel"]]);
    expect([w.txtUserId.text, w.txtNickName.text, w.txtPhoneNum.text, w.txtUserLev.text]).toEqual([
      "4242",
      "Ace",
      "",
      "Lv.3",
    ]);
    // The bar runs from 0 to totalExp (200) and stands at exp (40).
    expect([w.prgLev.minimum, w.prgLev.maximum, w.prgLev.value]).toEqual([0, 200, 40]);
    expect([w.txtSign.visible, w.txtSignTips.visible]).toEqual([false, true]);
    expect([w.grpBindAni.visible, w.BindAni.isPlaying, w.btnModifyPhone.touchEnabled]).toEqual([true, true, true]);
    // An empty headPic falls back to head 1.
    expect(w.ImgHead.source).toBe("Head_json.Head_1");

    record.autograph = "hello";
    record.mobile = "13800138000";
    record.headPic = "3";
    // The event carries no data: the window takes the signature, the phone and the head from the
    // record again. It reacts here because it was opened without a signature.
    post("EVT_AUTOGRAPH_INFO");
    expect([w.txtSign.text, w.txtSign.visible, w.txtSignTips.visible]).toEqual(["hello", true, false]);
    expect([w.grpBindAni.visible, w.BindAni.isPlaying, w.btnModifyPhone.touchEnabled]).toEqual([false, false, false]);
    expect([w.txtPhoneNum.text, w.ImgHead.source]).toEqual(["13800138000", "Head_json.Head_3"]);
  });

  it.each(["EVT_USER_INFO_CHANGE", "EVT_USER_HEAD_CHANGE"])(
    "opened with a signature, shows a new one at %s and not at the signature's own event",
    (event) => {
      record.autograph = "old";
      const w = open<Profile>(17);
      expect(calls).toEqual([["ReqUserLevel"]]);
      record.autograph = "new";
      post("EVT_AUTOGRAPH_INFO");
      // A window that did not have to ask for the signature ignores the signature event, so the
      // old text stays until one of the two account events arrives.
      expect(w.txtSign.text).toBe("old");
      post(event);
      expect(w.txtSign.text).toBe("new");
    },
  );

  // With a phone bound, the password button leads to window 20 and the phone button is disabled,
  // so `phone` is undefined and the profile (17) stays on top. Without one, both buttons lead to
  // window 19.
  it.each([
    { mobile: "13800138000", password: 20, phone: undefined },
    { mobile: "", password: 19, phone: 19 },
  ])(
    "with mobile '$mobile' the password button opens $password and the phone button $phone",
    ({ mobile, password, phone }) => {
      record.mobile = mobile;
      const w = open<Profile>(17);
      tapOn(stage, w.btnChangePassword);
      expect(windows().CurWindow?.name).toBe(String(password));
      // Needed so that the second check proves the second tap: with no phone both taps open 19,
      // and a window left over from the first would satisfy it.
      windows().CloseWindow(password);
      tapOn(stage, w.btnModifyPhone);
      expect(windows().CurWindow?.name).toBe(String(phone ?? 17));
    },
  );

  it("each editor opens over the profile, which does not refresh when the editor closes", () => {
    const w = open<Profile>(17);
    // `as const` keeps the button names as literal types, so that `w[button]` is checked against
    // the known parts.
    for (const [button, id] of [
      ["btnChangeHead", 22],
      ["btnModifyName", 21],
      ["btnModifyAutograph", 23],
      ["btnRealName", 35],
    ] as const) {
      tapOn(stage, w[button]);
      expect([windows().CurWindow?.name, shown(17)]).toEqual([String(id), true]);
      // A trap for an unwanted refresh: if the profile reread the record when an editor closed,
      // its nickname would become "after 22" and so on, and the last check for "Ace" would fail.
      record.nick = `after ${id}`;
      windows().CloseWindow(id);
      expect(windows().CurWindow?.name).toBe("17");
    }
    expect(w.txtNickName.text).toBe("Ace");
  });

  // SDK login hides the phone row. The real-name row and the password button need the no-SDK flag,
  // so the middle case shows the phone row alone.
  it.each([
    { sdkLogin: true, noSdk: false, phoneRow: false, noSdkParts: false },
    { sdkLogin: false, noSdk: false, phoneRow: true, noSdkParts: false },
    { sdkLogin: false, noSdk: true, phoneRow: true, noSdkParts: true },
  ])("SDK login $sdkLogin, no SDK $noSdk: phone row $phoneRow, real-name and password $noSdkParts", (c) => {
    Object.assign(sdk, c);
    const w = open<Profile>(17);
    // A part counts as present only when it is both visible and taking up layout space.
    const part = (p: UIComponent) => p.visible && p.includeInLayout;
    expect([part(w.g_phone), part(w.grpRealName), part(w.btnChangePassword)]).toEqual([
      c.phoneRow,
      c.noSdkParts,
      c.noSdkParts,
    ]);
  });

  it("the account box changes the user on confirm only", () => {
    const w = open<Profile>(17);
    // Drops the requests made on opening, so the later checks see nothing but what the box's
    // buttons cause.
    calls.length = 0;
    tapOn(stage, w.btnChangeAccount);
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toMatchObject({
      title: "text 100000150",
      content: "text 100000151",
      showClose: true,
      showCancel: true,
      cancelTitle: "",
      confirmTitle: "",
    });
    // The recorded box stays in `boxes` after a press, which lets the same box be cancelled first
    // and confirmed afterwards.
    pressBox("OnCancelCallback");
    expect(calls).toEqual([]);
    pressBox("OnConfirmCallback");
    expect(calls).toEqual([["ChangeUser"]]);
  });
});

describe("head window", () => {
  // A bare number and the "Head_" form both give the position directly, an empty value gives 1,
  // and an address matches no built-in head and leaves nothing selected (-1).
  it.each([
    { headPic: "", index: 1 },
    { headPic: "3", index: 3 },
    { headPic: "Head_5", index: 5 },
    { headPic: "http://heads.example/p.png", index: -1 },
  ])("head '$headPic' preselects position $index", ({ headPic, index }) => {
    record.headPic = headPic;
    const w = open<Heads>(22);
    expect(w.listContent.selectedIndex).toBe(index);
    // Position and picture number coincide: cell 6 shows Head_6. The preselection and the value
    // sent on confirm both rest on that.
    const cell = w.listContent.GetItemCell(6) as unknown as { imgHead: Image };
    expect(cell.imgHead.source).toBe("Head_json.Head_6");
  });

  it("a tap only selects; confirm sends the new head and closes at once with the change event", () => {
    const heads = recordEvents(["EVT_USER_HEAD_CHANGE"], "EvtGroupUI");
    record.headPic = "3";
    const w = open<Heads>(22);
    tapOn(stage, w.listContent.GetItemCell(4)!);
    expect([w.listContent.selectedIndex, sentCalls(), shown(22)]).toEqual([4, [], true]);
    tapOn(stage, w.btnConfirm);
    // The head goes out as text. The number after it is 5 here, while the nickname window passes 8
    // and the password window 2.
    expect(sentCalls()).toEqual([["UpdateUserInfo", "4", 5, ""]]);
    // The stub answers nothing, so the event comes from the window itself and does not wait for a
    // reply.
    expect(heads).toEqual([["EVT_USER_HEAD_CHANGE", undefined]]);
    expect(shown(22)).toBe(false);
  });

  // Confirming the head already worn closes the window as if done; confirming with nothing
  // selected leaves it open.
  it.each([
    { what: "the worn head", headPic: "3", closes: true },
    { what: "no selection", headPic: "http://heads.example/p.png", closes: false },
  ])("confirm with $what sends nothing", ({ headPic, closes }) => {
    record.headPic = headPic;
    const w = open<Heads>(22);
    tapOn(stage, w.btnConfirm);
    expect([sentCalls(), shown(22)]).toEqual([[], !closes]);
  });
});

describe("nickname window", () => {
  it("asks the change count once per opening and notes the cost from it", () => {
    const w = open(21);
    expect(sentOf(MsgType.GETNICKIFUPDATEREQUEST)).toHaveLength(1);
    // The cost note stays hidden until the change count has arrived.
    expect([w.edtUserName.text, w.txtNote.visible]).toEqual(["Ace", false]);
    // A count of 0 gives one text; a count of 2 gives another that includes the price of 50000.
    post("EVT_ON_GET_USER_NICK_CHANGE_TIME", 0);
    expect([w.txtNote.visible, w.txtNote.text]).toEqual([true, "text 100000122"]);
    post("EVT_ON_GET_USER_NICK_CHANGE_TIME", 2);
    expect(w.txtNote.text).toBe("text 100000121: 50000");
    windows().CloseWindow(21);
    open(21);
    expect(sentOf(MsgType.GETNICKIFUPDATEREQUEST)).toHaveLength(2);
  });

  // An empty name is refused with a tip before the box, and an unchanged one just closes the
  // window. Any other name brings the box first and is checked after its confirm: blanks alone and
  // a wrong length have their own tips. One character is too short, eight pass and nine are too
  // many. " ab " is sent with its spaces.
  it.each([
    { typed: "", box: [], tip: ["text 100000120"], sent: false, open: true },
    { typed: "Ace", box: [], tip: [], sent: false, open: false },
    { typed: " ab ", box: ["text 100000117"], tip: [], sent: true, open: true },
    { typed: "   ", box: ["text 100000117"], tip: ["text 100000115"], sent: false, open: true },
    { typed: "a", box: ["text 100000117"], tip: ["text 100000116"], sent: false, open: true },
    { typed: "九个字的名字太长了", box: ["text 100000117"], tip: ["text 100000116"], sent: false, open: true },
    { typed: "八个字的名字正好", box: ["text 100000117"], tip: [], sent: true, open: true },
  ])("'$typed': box $box, tip $tip, sent $sent", ({ typed, box, tip, sent }) => {
    const w = open(21);
    w.edtUserName.text = typed;
    tapOn(stage, w.btnConfirm);
    expect(contents()).toEqual(box);
    // a refusal after the box comes only with the box's confirm
    if (box.length) {
      expect(tips).toEqual([]);
      pressBox("OnConfirmCallback");
    }
    expect(tips).toEqual(tip);
    expect(sentCalls()).toEqual(sent ? [["UpdateUserInfo", typed, 8, ""]] : []);
    // Only the unchanged name closes the window here. After sending, it stays open until the
    // account change event, tested at the end.
    expect(shown(21)).toBe(typed !== "Ace");
  });
});

describe("password window", () => {
  it("masks the three fields", () => {
    const w = open(20);
    const masked = (["edtOldPassword", "edtPassword", "edtPasswordConfirm"] as const).map(
      (p) => w[p].displayAsPassword,
    );
    expect(masked).toEqual([true, true, true]);
  });

  // Each form is old, new and repeated password. An empty new or repeated one gives 100000123,
  // seven characters give 100000104, and two of valid length that differ give 100000118. The
  // fourth case fixes the order: "abcd123" also differs from "abcd1234", but its length is
  // reported first.
  it.each([
    { form: ["old", "", "abcd1234"], box: "text 100000123" },
    { form: ["old", "abcd123", "abcd123"], box: "text 100000104" },
    { form: ["old", "abcd1234", ""], box: "text 100000123" },
    { form: ["old", "abcd1234", "abcd123"], box: "text 100000104" },
    { form: ["old", "abcd1234", "abcd1235"], box: "text 100000118" },
  ])("refuses $form with $box and sends nothing", ({ form, box }) => {
    const w = open(20);
    [w.edtOldPassword.text, w.edtPassword.text, w.edtPasswordConfirm.text] = form as [string, string, string];
    tapOn(stage, w.btnConfirm);
    expect([contents(), sentCalls(), shown(20)]).toEqual([[box], [], true]);
  });

  it("sends the old password as typed, empty too, and the new one untrimmed, then waits", () => {
    const w = open(20);
    [w.edtOldPassword.text, w.edtPassword.text, w.edtPasswordConfirm.text] = ["", " abcd1234", " abcd1234"];
    tapOn(stage, w.btnConfirm);
    // The window stays open after sending, since the stub never reports the account change that
    // closes it.
    expect([contents(), sentCalls(), shown(20)]).toEqual([[], [["UpdateUserInfo", "", 2, " abcd1234"]], true]);
  });
});

describe("signature window", () => {
  // Unlike the password window, this one closes right after sending. The `open` column is renamed
  // to `stays` in the callback because it would hide the `open` helper needed there.
  it.each([
    { typed: "", box: ["text 100000119"], sent: [], open: true },
    { typed: "same", box: [], sent: [], open: false },
    { typed: "new words", box: [], sent: [["ReqChgAutographInfo", "new words"]], open: false },
  ])("'$typed': box $box, sent $sent", ({ typed, box, sent, open: stays }) => {
    record.autograph = "same";
    const w = open(23);
    expect(w.edtSign.text).toBe("same");
    w.edtSign.text = typed;
    tapOn(stage, w.btnConfirm);
    expect([contents(), sentCalls(), shown(23)]).toEqual([box, sent, stays]);
  });
});

// The data of the event makes no difference to the closing, and the profile underneath stays open.
it.each([undefined, 1, 2])("any account change (type %s) closes the password and nickname windows", (type) => {
  open(17);
  open(20);
  open(21);
  post("EVT_USER_INFO_CHANGE", type);
  expect([shown(20), shown(21), shown(17)]).toEqual([false, false, true]);
});
