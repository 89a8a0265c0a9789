/*
 * Drives window 30 through taps on a stage that is set up anew for each test, then checks panels,
 * labels, tips and the requests caught by the wire stub. Server answers are played in with
 * `receiveWith`, so a test controls both sides of an exchange. `stage`, `tips` and `torpedoList`
 * are shared and refilled before each test. The mocked `torpedoList` getter reads the variable at
 * each access, so a test can swap the rows while the window is open. Requests are compared as
 * message fields and, for one sale, as raw bytes.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Group } from "../../../src/engine/ui/Group";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import type { RadioButton } from "../../../src/engine/ui/RadioButton";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { TipsManager } from "../../../src/framework/box/TipsManager";
import { s_item } from "../../../src/framework/config/s_item";
import "../../../src/framework/controls/index";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetIPropsManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/player/index";
import { PropsInfo } from "../../../src/player/props/PropsInfo";
import type { MissileGivePasswdView } from "../../../src/player/torpedo/MissileGivePasswdView";
import type { MissileGiveRecordView } from "../../../src/player/torpedo/MissileGiveRecordView";
import type { MissileSellView } from "../../../src/player/torpedo/MissileSellView";
import type { WndMissile } from "../../../src/player/torpedo/WndMissile";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPresentRecordResponseV1, protoUseItemResponse } from "../../../src/protocol/messages/items";
import { PresentRecordInfoV1 } from "../../../src/protocol/messages/records";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, recordEvents, resetWire, sentBytes, sentOf } from "../support/wireStub";

// Item names come from this table, filled at load before a window opens; its single row has the
// type id that `prop` and `recordList` use for torpedoes.
s_item.Ins.Init([{ ITEM_TYPEID: 4000002, NAME: "鱼雷(5)", PNG_RESID: "item_torpedo_5" }]);

interface Sell {
  txtPrice: Label;
  txtLeftNum: Label;
  edtItemNum: EditableText;
  txtValue: Label;
  btnAdd: UIComponent;
  btnSub: UIComponent;
  btnMax: UIComponent;
  btnRefresh: UIComponent;
  btnSell: UIComponent;
}
interface Records {
  btnReceive: RadioButton;
  btnGive: RadioButton;
  listContent: ListBase;
  grpNoData: Group;
}
interface Passwords {
  editOldPasswd: EditableText;
  editNewPaaswd: EditableText;
  editNewPsswdConfirm: EditableText;
  btnConfirm: UIComponent;
}
interface Parts {
  btnSell: RadioButton;
  btnGive: RadioButton;
  btnGiveRecord: RadioButton;
  btnGivePassword: RadioButton;
  comSell: MissileSellView & Sell;
  comGive: Group;
  comGiveRecord: MissileGiveRecordView & Records;
  comPassword: MissileGivePasswdView & Passwords;
}
/**
 * The view types joined with their skin parts. `open30` casts to this without a check, so a part
 * missing from a layout turns up as undefined at run time and not as a type error.
 */
type Wnd = WndMissile & Parts;

let stage: Stage;
let tips: string[];
let torpedoList: PropsInfo[];

/**
 * The starting count is written to `_propsCount`, while tests that expect an open window to react
 * assign `propsCount` afterwards. The defaults matter for the sums below: a price of 50 makes 4
 * torpedoes worth 200.
 */
const prop = (type: number, count: number, price = 50): PropsInfo =>
  Object.assign(new PropsInfo(), { propsType: type, sellPropsPrice: price, giveMinCount: 10, _propsCount: count });
const open30 = () => GetIWindowManager().CreateWindow(30, 0) as Wnd;
/** Window 30 with a tab shown, so its panel takes taps. */
function openOn(tab: number): Wnd {
  // Tab numbers index the array below in the same order that `panels` uses, so `openOn(2)` taps
  // `btnGiveRecord` and the third panel is the visible one.
  const w = open30();
  tapOn(stage, [w.btnSell, w.btnGive, w.btnGiveRecord, w.btnGivePassword][tab]!);
  return w;
}
const panels = (w: Wnd) => [w.comSell, w.comGive, w.comGiveRecord, w.comPassword].map((p) => p.visible);
/**
 * Plays a whole edit: focus, text, then loss of focus. The callers read the count after the focus
 * has left, when the field already shows the corrected number.
 */
const type = (field: EditableText, text: string) => {
  field.setFocus();
  field.inputText(text);
  field.focusOut();
};
const sellLabels = (s: Sell) => [s.txtPrice.text, s.txtLeftNum.text, s.edtItemNum.text, s.txtValue.text];
const taps = (s: UIComponent, n: number) => {
  for (let i = 0; i < n; i++) tapOn(stage, s);
};
/**
 * Plays in a record answer with one row per uin, each a second later than the one before:
 * `recordList(5, 11, 12)` gives times 1700000000 and 1700000001. Type 6 rows carry a num of -10,
 * other types 10. Without uins the answer holds an empty list.
 */
const recordList = (type: number, ...uins: number[]) =>
  receiveWith(protoPresentRecordResponseV1, {
    type,
    infoList: uins.map((uin, k) =>
      Object.assign(new PresentRecordInfoV1(), {
        uin,
        nick: `p${uin}`,
        time: 1700000000 + k,
        num: type === 6 ? -10 : 10,
        itemTypeId: 4000002,
      }),
    ),
  });
/**
 * A list that has no data provider yet reads as no rows, so a test can compare with `[]` in both
 * cases.
 */
const shownRows = (r: Records) => (r.listContent.dataProvider?.source ?? []).map((x) => (x as { uin: number }).uin);

beforeAll(() => {
  for (const name of [
    "Missile_W",
    "MissileSell_V",
    "MissileGiveRecord_V",
    "GiveRecordRender_C",
    "MissileGivePasswd_V",
  ]) {
    // The path is resolved from this test file, not from the working directory. A layout that is
    // missing or is not valid JSON throws here and fails the suite before a test runs.
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  ({ stage } = setUpStage());
  tips = [];
  // The spy sits on the prototype, so a tip is caught whichever instance shows it, and `tips`
  // keeps the order.
  vi.spyOn(TipsManager.prototype, "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  torpedoList = [prop(4000002, 37)];
  // The closure returns the variable's present value, not the array it held at this point.
  // Assigning a new `torpedoList` in a test is therefore enough to change what the window reads
  // next.
  vi.spyOn(GetIPropsManager()!.propsData, "torpedoList", "get").mockImplementation(() => torpedoList);
  resetWire();
});
afterEach(() => {
  // Windows close while the spies are still in place, so whatever they read of the torpedo list on
  // closing still comes from the test's own rows.
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("window 30", () => {
  it("opens on the gift tab after pausing the shooting; a tap on another tab shows that panel alone", () => {
    // Recording has to start before the window is created, because the pause event is sent while
    // it opens.
    const paused = recordEvents(["PauseShoot"], EVT_DDEFAULT_GROUP);
    const w = open30();
    expect([paused.length, w.shownTab, w.btnGive.selected, panels(w)]).toEqual([
      1,
      1,
      true,
      [false, true, false, false],
    ]);
    tapOn(stage, w.btnSell);
    expect([w.shownTab, panels(w)]).toEqual([0, [true, false, false, false]]);
    // A second tap on the tab already shown must leave it selected.
    tapOn(stage, w.btnSell);
    expect(w.shownTab).toBe(0);
  });

  // The tab needs a row with a torpedo id and a count above 0. The first case has a count of 5
  // under another id and still hides it.
  it.each([
    { name: "no torpedo row", list: () => [prop(4000099, 5)], shown: false },
    { name: "a first row of count 0", list: () => [prop(4000002, 0)], shown: false },
    { name: "an empty torpedo list", list: () => [], shown: false },
    { name: "a first row with torpedoes", list: () => [prop(4000002, 1)], shown: true },
  ])("the password tab with $name: shown $shown", ({ list, shown }) => {
    torpedoList = list();
    expect(open30().btnGivePassword.visible).toBe(shown);
  });

  it("hides the password tab when the count drops to 0 and keeps the shown panel", () => {
    const w = open30();
    tapOn(stage, w.btnGivePassword);
    // The count drops while the password tab is the current one: its button disappears, yet tab 3
    // and its panel stay, so the player is not moved to another tab.
    torpedoList[0]!.propsCount = 0;
    expect([w.btnGivePassword.visible, w.shownTab, panels(w)]).toEqual([false, 3, [false, false, false, true]]);
  });
});

describe("the sell panel", () => {
  it("shows the row's price and count, counts with its buttons and sells the count", () => {
    const s = openOn(0).comSell;
    expect(sellLabels(s)).toEqual(["text 100000143: 50", "x37", "0", "0"]);
    // Four taps at the price of 50 give a value of 4 × 50 = 200.
    taps(s.btnAdd, 4);
    expect(sellLabels(s).slice(2)).toEqual(["4", "200"]);
    // The count goes 4, 3, then 37 with `btnMax`. One more add at the full holding changes nothing
    // and brings the first tip.
    tapOn(stage, s.btnSub);
    tapOn(stage, s.btnMax);
    expect(s.sellCount).toBe(37);
    tapOn(stage, s.btnAdd);
    expect(tips).toEqual(["text 100000145"]);
    // Refresh sets the count to 0 and a subtraction there cannot take it below 0, so the sale that
    // follows is refused with a tip.
    tapOn(stage, s.btnRefresh);
    tapOn(stage, s.btnSub);
    tapOn(stage, s.btnSell);
    expect([s.sellCount, tips.at(-1)]).toEqual([0, "text 100000144"]);
    // Fetched before the sale and read after it: `bytes[0]` is the first packet sent from here on,
    // so this line must stay above the sell tap.
    const bytes = sentBytes();
    taps(s.btnAdd, 4);
    tapOn(stage, s.btnSell);
    expect(sentOf(MsgType.USE_ITEM_REQUEST).map((m) => [m.msg.itemTypeId, m.msg.num])).toEqual([[4000002, 4]]);
    // The first 20 bytes are skipped. The rest is big-endian: 003d0902 is the item id 4000002,
    // 00000004 the count, and four zero bytes follow.
    expect(Buffer.from(bytes[0]!.slice(20)).toString("hex")).toBe("003d09020000000400000000");
  });

  it("caps a count at 10000 a sale when holding more", () => {
    // With 20000 held the limit of 10000 a sale is reached before the holding. It has a tip of its
    // own, text 100000146 with the limit, where the full holding gives text 100000145.
    torpedoList = [prop(4000002, 20000)];
    const s = openOn(0).comSell;
    tapOn(stage, s.btnMax);
    expect(s.sellCount).toBe(10000);
    tapOn(stage, s.btnAdd);
    expect([s.sellCount, tips]).toEqual([10000, ["text 100000146: 10000"]]);
    tapOn(stage, s.btnRefresh);
    // A typed count passes the same limit, and the field is rewritten to the corrected number.
    type(s.edtItemNum, "50000");
    expect([s.sellCount, s.edtItemNum.text]).toEqual([10000, "10000"]);
  });

  // Text that is not a whole number of at least 0 counts as 0: "2.5" is not cut to 2. A number
  // above the holding is lowered to it, so 99 becomes 37.
  it.each([
    ["", 0],
    ["0", 0],
    ["2.5", 0],
    ["abc", 0],
    ["-3", 0],
    ["15", 15],
    ["99", 37],
  ])("a typed %j leaves the sell count %i, shown in the field", (typed, count) => {
    const s = openOn(0).comSell;
    // Starting from 3 makes a fall to 0 distinguishable from a count that was left alone.
    taps(s.btnAdd, 3);
    type(s.edtItemNum, typed);
    expect([s.sellCount, s.edtItemNum.text]).toEqual([count, String(count)]);
    tapOn(stage, s.btnSell);
    expect(sentOf(MsgType.USE_ITEM_REQUEST).map((m) => m.msg.num)).toEqual(count ? [count] : []);
  });

  it("tips the answer to its own sale only, one sale per answer, and follows a count change, keeping the labels without a row", () => {
    const s = openOn(0).comSell;
    taps(s.btnAdd, 1);
    // No sale is waiting yet, so this answer must stay without a tip although its item id fits.
    receiveWith(protoUseItemResponse, { result: 0, itemTypeId: 4000002, num: 4 });
    taps(s.btnSell, 2);
    expect(sentOf(MsgType.USE_ITEM_REQUEST)).toHaveLength(1);
    // Another item's answer is ignored and leaves the sale waiting. The next answer fits and gives
    // the success tip, even though its num is 4 and 1 was sold. The one after it finds no waiting
    // sale, so five answers in this test lead to two tips.
    receiveWith(protoUseItemResponse, { result: 0, itemTypeId: 8000003, num: 1 });
    receiveWith(protoUseItemResponse, { result: 0, itemTypeId: 4000002, num: 4 });
    receiveWith(protoUseItemResponse, { result: 0, itemTypeId: 4000002, num: 4 });
    tapOn(stage, s.btnSell);
    receiveWith(protoUseItemResponse, { result: 1, itemTypeId: 4000002, num: 4 });
    expect(tips).toEqual(["text 100000165", "text 100000166"]);
    resetWire();
    torpedoList[0]!.propsCount = 33;
    expect(s.txtLeftNum.text).toBe("x33");
    // The new list has no torpedo row. The count change on its other row makes the panel look
    // again, and it keeps x33 instead of showing 6 or an empty label.
    torpedoList = [prop(4000099, 5)];
    torpedoList[0]!.propsCount = 6;
    expect(s.txtLeftNum.text).toBe("x33");
    tapOn(stage, s.btnMax);
    tapOn(stage, s.btnSell);
    expect(sentOf(MsgType.USE_ITEM_REQUEST)).toEqual([]);
  });
});

describe("the record panel", () => {
  it("asks the received records first and shows each tab's own list only", () => {
    const r = openOn(2).comGiveRecord;
    expect([r.shownTab, r.btnReceive.selected, r.grpNoData.visible]).toEqual([0, true, true]);
    expect(sentOf(MsgType.PRESENT_RECORD_REQUEST_V1).map((m) => m.msg.type)).toEqual([5]);
    recordList(5, 11, 12);
    expect([shownRows(r), r.grpNoData.visible]).toEqual([[11, 12], false]);
    // A type 6 answer while the type 5 tab is shown does not put its row there, and the rows shown
    // before go as well: [11, 12] becomes an empty list with the no-data group.
    recordList(6, 13);
    expect([shownRows(r), r.grpNoData.visible]).toEqual([[], true]);
    // Changing tab sends a request for type 6; type 5 is not asked again.
    tapOn(stage, r.btnGive);
    expect(sentOf(MsgType.PRESENT_RECORD_REQUEST_V1).map((m) => m.msg.type)).toEqual([5, 6]);
    recordList(6, 13);
    expect(shownRows(r)).toEqual([13]);
    recordList(6);
    expect([shownRows(r), r.grpNoData.visible]).toEqual([[], true]);
  });

  it("shows a record's player, time and count", () => {
    const r = openOn(2).comGiveRecord;
    recordList(5, 11);
    const cell = r.listContent.getElementAt(0) as unknown as Record<
      "txtName" | "txtId" | "txtTime" | "txtItemNum",
      Label
    >;
    // Record times are in seconds, a Date takes milliseconds. Year and seconds are read through
    // the local getters, so the check does not depend on the machine's time zone.
    const when = new Date(1700000000 * 1000);
    expect([cell.txtName.text, cell.txtId.text, cell.txtItemNum.text]).toEqual(["p11", "11", "10"]);
    expect(cell.txtTime.text).toContain(`${when.getFullYear()}-`);
    expect(cell.txtTime.text.endsWith(`:${String(when.getSeconds()).padStart(2, "0")}`)).toBe(true);
  });
});

describe("the password panel", () => {
  // Entries are set directly as text, without focus, and the confirm tap is the only thing that
  // starts the check.
  const fill = (p: Passwords, old: string, next: string, repeat: string) => {
    p.editOldPasswd.text = old;
    p.editNewPaaswd.text = next;
    p.editNewPsswdConfirm.text = repeat;
    tapOn(stage, p.btnConfirm);
  };
  const fields = (p: Passwords) => [p.editOldPasswd, p.editNewPaaswd, p.editNewPsswdConfirm].map((f) => f.text);

  // The cases fix the order of the checks: empty entry, then differing repeat, then length.
  // "12345" against "54321" breaks two rules and gets the tip for the repeat. The old password "x"
  // passes, so the length rule covers the new one alone.
  it.each([
    { name: "an empty entry", old: "", next: "123456", repeat: "123456", tip: "text 100000310" },
    { name: "a differing repeat, before the length", old: "x", next: "12345", repeat: "54321", tip: "text 100000311" },
    { name: "5 characters", old: "x", next: "12345", repeat: "12345", tip: "text 100000313" },
    { name: "16 characters", old: "x", next: "a".repeat(16), repeat: "a".repeat(16), tip: "text 100000313" },
  ])("refuses $name and keeps the entries", ({ old, next, repeat, tip }) => {
    const p = openOn(3).comPassword;
    fill(p, old, next, repeat);
    expect([tips, sentOf(MsgType.MODIFY_BANK_PASSWD_REQUEST), fields(p)]).toEqual([[tip], [], [old, next, repeat]]);
  });

  // 6 and 15 are the shortest and longest lengths accepted; 5 and 16 are refused above.
  it.each([6, 15])("sends a new password of %i characters with the old one as typed, then empties", (length) => {
    const p = openOn(3).comPassword;
    expect(fields(p)).toEqual(["", "", ""]);
    const next = "b".repeat(length);
    fill(p, "1", next, next);
    const [change] = sentOf(MsgType.MODIFY_BANK_PASSWD_REQUEST);
    expect([tips, change?.msg.old_passwd, change?.msg.new_passwd, fields(p)]).toEqual([[], "1", next, ["", "", ""]]);
    // After sending, no field of the view itself may still hold the new password. The search
    // covers its own enumerable properties, not objects nested in them.
    expect(Object.values(p).filter((v) => v === next)).toEqual([]);
  });
});

// Runs while the module loads: `describe` only registers tests, so the logout event goes out
// before the first hook or test body.
post("Logout", EventGroupDef.EVT_GROUP_Login);
