/*
 * Tests the torpedo gift from the panel in window 30 to the confirmation in window 32, without a
 * server. Taps and typed text drive the real windows, the recording link keeps the requests they
 * send, and receiveWith feeds replies through the real dispatcher. Tips, boxes, opened windows and
 * tracking dots are collected in arrays that the tests compare. Account data and the torpedo list
 * are read from variables through mocks, and beforeEach resets them, so a test can change them
 * before or after it opens the panel.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Group } from "../../../src/engine/ui/Group";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import { Theme } from "../../../src/engine/ui/Theme";
import type { ToggleButton } from "../../../src/engine/ui/ToggleButton";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { TipsManager } from "../../../src/framework/box/TipsManager";
import { s_item } from "../../../src/framework/config/s_item";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetAccountManager, GetIPropsManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/player/index";
import { PropsInfo } from "../../../src/player/props/PropsInfo";
import type { MissileGiveView } from "../../../src/player/torpedo/MissileGiveView";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryUserInfoResponse } from "../../../src/protocol/messages/account";
import {
  protoPresentCheckResponse,
  protoPresentCondResponse,
  protoPresentRecordResponseV1,
  protoPresentResponse,
  protoUserPresentInfoResponse,
} from "../../../src/protocol/messages/items";
import { PresentRecordInfoV1 } from "../../../src/protocol/messages/records";
import { dumpMessage } from "../../../src/protocol/schema";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sent, sentBytes, sentOf, TEST_UIN } from "../support/wireStub";

// The torpedo's name in the confirmation, "鱼雷(5)", comes from this row.
s_item.Ins.Init([{ ITEM_TYPEID: 4000002, NAME: "鱼雷(5)", PNG_RESID: "item_torpedo_5" }]);

const dots: number[] = [];
// Takes the place of the tracking manager and notes the ids it is given, so the help test can
// check for 3001.
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IDotManager",
  class {
    OnInit(): void {}
    SendSaveDot(id: number): void {
      dots.push(id);
    }
  },
);

type Gift = MissileGiveView &
  Record<"txtLeftNum" | "txtValue", Label> &
  Record<"edtGiveNum" | "edtGiveId", EditableText> &
  Record<"btnAdd" | "btnSub" | "btnMax" | "btnReset" | "btnHelp" | "btnGive", UIComponent> & {
    btnChooseId: ToggleButton;
    grpChooseId: Group;
    listChooseId: ListBase;
  };
type Confirm = Record<
  "txtNickname" | "txtUserId" | "txtItemName" | "txtValue" | "txtUserQuota" | "txtLeftQuota",
  Label
> &
  Record<"btnConfirm" | "btnCancel", UIComponent> & { edtPassword: EditableText };
type Help = { btnGoRecharge: UIComponent };

let stage: Stage;
let tips: string[];
let boxes: string[];
let opened: unknown[][];
let torpedoList: PropsInfo[];
let totalRecharge: number;
let ownUin: number;

/**
 * Writes _propsCount directly to give a row its starting count; the test of a count change assigns
 * propsCount instead, which the panel reacts to.
 */
const prop = (type: number, count: number, price = 50, step = 10): PropsInfo =>
  Object.assign(new PropsInfo(), { propsType: type, sellPropsPrice: price, giveMinCount: step, _propsCount: count });
/**
 * Turns a missing window into null, so that tests can compare a closed window with null.
 */
const windowOf = <T>(id: number) => (GetIWindowManager().GetWindow(id) ?? null) as unknown as T | null;
/** Window 30 on its gift tab, with the quota and the condition answered unless told otherwise. */
function openGift({ quota = 1000, condition = 0 as number | null } = {}): Gift {
  // The window comes first because opening it sends the requests; the replies below then answer
  // them. A condition of null leaves that request unanswered.
  GetIWindowManager().CreateWindow(30, 0);
  const gift = windowOf<{ comGive: Gift }>(30)!.comGive;
  receiveWith(protoUserPresentInfoResponse, { leftPresentPriceToday: quota });
  if (condition !== null) receiveWith(protoPresentCondResponse, { type: 2, totalRecharge: condition });
  return gift;
}
/**
 * Enters text as a player does, ending with the loss of focus, after which the panel judges the
 * value. Assigning text directly, as some tests do, skips that judgement. The input replaces what
 * the field held: "15" typed over "10" gives "15".
 */
const type = (field: EditableText, text: string) => {
  field.setFocus();
  field.inputText(text);
  field.focusOut();
};
const taps = (target: UIComponent, n: number) => {
  for (let i = 0; i < n; i++) tapOn(stage, target);
};
/**
 * Answers the request for given records (type 6) with one record per id, each a second later than
 * the one before, so the last id is the most recent.
 */
const givenRecords = (...uins: number[]) =>
  receiveWith(protoPresentRecordResponseV1, {
    type: 6,
    infoList: uins.map((uin, k) =>
      Object.assign(new PresentRecordInfoV1(), {
        uin,
        nick: `p${uin}`,
        time: 1700000000 + k,
        num: -10,
        itemTypeId: 4000002,
      }),
    ),
  });
const listed = (g: Gift) => (g.listChooseId.dataProvider?.source ?? []).map((r) => (r as { uin: number }).uin);
const lookups = () => sentOf(MsgType.QUERY_USER_INFO_REQUEST).map((m) => m.msg.uin);

beforeAll(() => {
  for (const name of [
    "Missile_W",
    "MissileSell_V",
    "MissileGive_V",
    "ChooseUserIdRender_C",
    "MissileGiveRecord_V",
    "GiveRecordRender_C",
    "MissileGivePasswd_V",
    "GivingHelp_W",
    "ConfirmationOfPresentation_W",
  ]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(() => {
  ({ stage } = setUpStage());
  tips = [];
  boxes = [];
  opened = [];
  // Emptied in place, because the tracking manager registered above keeps pushing into this same
  // array.
  dots.length = 0;
  totalRecharge = 0;
  ownUin = TEST_UIN;
  vi.spyOn(TipsManager.prototype, "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
    boxes.push(text);
  });
  // Reads ownUin and totalRecharge at each call, so a test may set them after this hook has run.
  vi.spyOn(GetAccountManager()!, "AccountData").mockImplementation(
    () =>
      ({ uin: ownUin, totalRecharge }) as ReturnType<NonNullable<ReturnType<typeof GetAccountManager>>["AccountData"]>,
  );
  const windows = GetIWindowManager();
  // The original is bound before the spy replaces it; calling windows.CreateWindow from inside the
  // mock would call the mock again. Windows still open for real, and their id and parameter are
  // noted first.
  const create = windows.CreateWindow.bind(windows);
  vi.spyOn(windows, "CreateWindow").mockImplementation((id, mode, param) => {
    opened.push([id, param]);
    return create(id, mode, param);
  });
  torpedoList = [prop(4000002, 37)];
  // The getter returns the variable's present value, so a test can swap the whole list by
  // assigning torpedoList.
  vi.spyOn(GetIPropsManager()!.propsData, "torpedoList", "get").mockImplementation(() => torpedoList);
  // Requests left from an earlier test would spoil the counts and orders checked here.
  resetWire();
});
afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("the gift panel", () => {
  it("asks quota, condition and given records before the record panel asks its received ones", () => {
    const g = openGift();
    const asks = [
      MsgType.USER_PRESENT_INFO_REQUEST,
      MsgType.PRESENT_COND_REQUEST,
      MsgType.PRESENT_RECORD_REQUEST_V1,
    ] as number[];
    // The third column tells the requests apart: condition type 2, given records type 6, received
    // records type 5. The quota request has no type field, hence undefined.
    expect(sent.filter((s) => asks.includes(s.id)).map((s) => [s.id, s.msg.type])).toEqual([
      [MsgType.USER_PRESENT_INFO_REQUEST, undefined],
      [MsgType.PRESENT_COND_REQUEST, 2],
      [MsgType.PRESENT_RECORD_REQUEST_V1, 6],
      [MsgType.PRESENT_RECORD_REQUEST_V1, 5],
    ]);
    expect([g.btnChooseId.selected, g.grpChooseId.visible, g.txtLeftNum.text, g.edtGiveNum.text]).toEqual([
      false,
      false,
      "37",
      "0",
    ]);
  });

  it("37 held, step 10, quota 1000, price 50: the maximum is 20, add goes 10, 20 then refuses; sub and max", () => {
    const g = openGift();
    // The quota pays for 1000 / 50 = 20 torpedoes, fewer than the 37 held, so the quota sets the
    // limit.
    expect(g.giftMaximum).toBe(20);
    const seen = [g.edtGiveNum.text];
    for (let i = 0; i < 3; i++) {
      tapOn(stage, g.btnAdd);
      seen.push(g.edtGiveNum.text);
    }
    // The third add would reach 30, so the count stays at 20 and one box explains it. The value is
    // 20 × 50 = 1000.
    expect([seen, g.txtValue.text, boxes]).toEqual([["0", "10", "20", "20"], "1000", ["text 100000707"]]);
    tapOn(stage, g.btnSub);
    expect(g.giftCount).toBe(10);
    // The first tap goes from 10 to 0 and the second has nothing left to take: the count does not
    // go negative.
    taps(g.btnSub, 2);
    expect(g.giftCount).toBe(0);
    tapOn(stage, g.btnMax);
    expect([g.giftCount, g.txtValue.text]).toEqual([20, "1000"]);
  });

  // Every row starts from 10. A whole number need not fit the step, so 15 stays; 99 is cut to the
  // maximum of 20 and -5 is raised to 0. Empty text, "0", letters and fractions are refused with a
  // tip: the count stays at 10 and the field keeps what was typed.
  it.each([
    { typed: "15", count: 15, field: "15", tip: [] },
    { typed: "99", count: 20, field: "20", tip: [] },
    { typed: "-5", count: 0, field: "0", tip: [] },
    { typed: "", count: 10, field: "", tip: ["text 100000134"] },
    { typed: "0", count: 10, field: "0", tip: ["text 100000134"] },
    { typed: "abc", count: 10, field: "abc", tip: ["text 100000134"] },
    { typed: "2.5", count: 10, field: "2.5", tip: ["text 100000134"] },
  ])("a typed count $typed leaves the count $count", ({ typed, count, field, tip }) => {
    const g = openGift();
    tapOn(stage, g.btnAdd);
    type(g.edtGiveNum, typed);
    expect([g.giftCount, g.edtGiveNum.text, tips]).toEqual([count, field, tip]);
  });

  // With a known condition that is not met, add and max each show a box naming the required 100.
  // While the condition is still unknown, both do nothing and show nothing.
  it.each([
    { name: "a condition of 100 against a total recharge of 50", recharge: 50, condition: 100, boxes: 2 },
    { name: "no condition yet", recharge: 0, condition: null, boxes: 0 },
  ])("with $name add and max leave the count", ({ recharge, condition, boxes: shown }) => {
    totalRecharge = recharge;
    const g = openGift({ condition });
    tapOn(stage, g.btnAdd);
    tapOn(stage, g.btnMax);
    expect([g.giftCount, boxes]).toEqual([0, Array(shown).fill("text 100000709: 100")]);
  });

  // A step or price of 0 must give a maximum of 0 rather than a division by zero. The row 4000099
  // is a different item, so the panel finds no torpedo of its own and the two taps raise one box
  // instead of two.
  it.each([
    { name: "a row of count 0", list: () => [prop(4000002, 0)], boxes: ["text 100000708", "text 100000707"] },
    { name: "no row", list: () => [prop(4000099, 5)], boxes: ["text 100000707"] },
    { name: "a gift step of 0", list: () => [prop(4000002, 37, 50, 0)], boxes: ["text 100000707", "text 100000707"] },
    { name: "a price of 0", list: () => [prop(4000002, 37, 0)], boxes: ["text 100000707", "text 100000707"] },
  ])("with $name add and max give nothing", ({ list, boxes: shown }) => {
    torpedoList = list();
    const g = openGift();
    tapOn(stage, g.btnAdd);
    tapOn(stage, g.btnMax);
    expect([g.giftMaximum, g.giftCount, boxes]).toEqual([0, 0, shown]);
  });

  it("every quota reply and count change start the count again from 0; reset also clears the recipient", () => {
    const g = openGift();
    taps(g.btnAdd, 2);
    // The new quota pays for 500 / 50 = 10, so the 20 chosen before would be too many; the count
    // restarts from 0.
    receiveWith(protoUserPresentInfoResponse, { leftPresentPriceToday: 500 });
    expect([g.giftCount, g.giftMaximum, g.edtGiveNum.text]).toEqual([0, 10, "0"]);
    tapOn(stage, g.btnAdd);
    // Holding 7 with a step of 10 leaves no full step to give, so the maximum drops to 0 although
    // the quota would allow 10.
    torpedoList[0]!.propsCount = 7;
    expect([g.giftCount, g.giftMaximum, g.txtLeftNum.text]).toEqual([0, 0, "7"]);
    g.edtGiveId.text = "100002";
    g.btnChooseId.selected = true;
    tapOn(stage, g.btnReset);
    expect([g.edtGiveId.text, g.btnChooseId.selected, g.grpChooseId.visible]).toEqual(["", false, false]);
  });

  // An id that occurs several times is listed once, at the place of its last record. For 1, 2, 2,
  // 1 the last 2 comes before the last 1, which gives 2, 1.
  it.each([
    { records: "A, B, B, A", uins: [1, 2, 2, 1], listed: [2, 1] },
    { records: "A, B, A", uins: [1, 2, 1], listed: [2, 1] },
    { records: "A, A, B", uins: [1, 1, 2], listed: [1, 2] },
  ])("given records $records list the recipients $listed", ({ uins, listed: order }) => {
    const g = openGift();
    givenRecords(...uins);
    expect(listed(g)).toEqual(order);
  });

  it("the toggle shows the recent recipients; a tap takes one without a lookup and hides the list", () => {
    const g = openGift();
    givenRecords(100003, 100004);
    // An empty reply for received records (type 5) must not clear the recipients taken from the
    // given ones (type 6).
    receiveWith(protoPresentRecordResponseV1, { type: 5, infoList: [] });
    tapOn(stage, g.btnChooseId);
    expect([g.btnChooseId.selected, g.grpChooseId.visible, listed(g)]).toEqual([true, true, [100003, 100004]]);
    tapOn(stage, g.listChooseId.getElementAt(1) as unknown as UIComponent);
    // The nickname comes from the tapped record, so no user lookup is sent.
    expect([g.edtGiveId.text, g.recipientNick, g.btnChooseId.selected, g.grpChooseId.visible, lookups()]).toEqual([
      "100004",
      "p100004",
      false,
      false,
      [],
    ]);
  });

  // A recipient must be a whole number from 1 to 4294967295, the largest unsigned 32-bit value;
  // one more is refused. A refused id sends no request, and an accepted one leaves the nickname
  // empty until the reply arrives.
  it.each([
    { typed: "100002", lookup: [100002], tip: [] },
    { typed: "4294967295", lookup: [4294967295], tip: [] },
    { typed: "", lookup: [], tip: ["text 100000135"] },
    { typed: "abc", lookup: [], tip: ["text 100000135"] },
    { typed: "0", lookup: [], tip: ["text 100000135"] },
    { typed: "4294967296", lookup: [], tip: ["text 100000135"] },
    { typed: "12.5", lookup: [], tip: ["text 100000135"] },
  ])("a typed recipient $typed is looked up: $lookup", ({ typed, lookup, tip }) => {
    const g = openGift();
    type(g.edtGiveId, typed);
    expect([lookups(), tips, g.recipientNick]).toEqual([lookup, tip, ""]);
  });

  it.each([
    { name: "a count of 0", count: 0, id: "100002", tip: "text 100000136" },
    { name: "an empty recipient", count: 1, id: "", tip: "text 100000137" },
    { name: "a recipient that is no user id", count: 1, id: "abc", tip: "text 100000137" },
  ])("give with $name is refused before any check", ({ count, id, tip }) => {
    const g = openGift();
    taps(g.btnAdd, count);
    // Set directly, so leaving the field adds no tip of its own and the one tip seen comes from
    // the give button.
    g.edtGiveId.text = id;
    tapOn(stage, g.btnGive);
    expect([tips, sentOf(MsgType.PRESENT_CHECK_REQUEST)]).toEqual([[tip], []]);
  });

  it("give, whatever the condition, checks the count; a refusal tips, a pass opens window 32 with the values", () => {
    // The total recharge is 0, so a condition of 100 would block add and max. A typed count still
    // passes, which is why the count is typed below.
    const g = openGift({ condition: 100 });
    receiveWith(protoUserPresentInfoResponse, { leftPresentPriceToday: 1000 });
    type(g.edtGiveNum, "20");
    type(g.edtGiveId, "100002");
    receiveWith(protoQueryUserInfoResponse, { uin: 100002, nick: "乙", pic: "", vip: 0, signature: "" });
    expect(g.recipientNick).toBe("乙");
    tapOn(stage, g.btnGive);
    expect(sentOf(MsgType.PRESENT_CHECK_REQUEST).map((m) => m.msg.vecPresent)).toEqual([
      [expect.objectContaining({ id: 4000002, num: 20 })],
    ]);
    // A refusal also ends the wait for the check, so the next tap on give can send a new one.
    receiveWith(protoPresentCheckResponse, { result: 3, value: 0 });
    expect([tips, windowOf(32)]).toEqual([["text 100000138"], null]);
    tapOn(stage, g.btnGive);
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    expect(opened.at(-1)).toEqual([32, expect.objectContaining({ nick: "乙", uin: 100002, torpedoName: "鱼雷(5)" })]);
    // The price is 20 × 50 = 1000, which uses up the whole quota of 1000 and leaves 0 afterwards.
    expect({ ...(opened.at(-1)![1] as object) }).toMatchObject({
      price: 1000,
      userQuota: 1000,
      thenQuota: 0,
      num: 20,
      type: 4000002,
    });
    const w = windowOf<Confirm>(32)!;
    expect(
      [w.txtNickname, w.txtUserId, w.txtItemName, w.txtValue, w.txtUserQuota, w.txtLeftQuota].map((l) => l.text),
    ).toEqual(["乙", "100002", "鱼雷(5)", "1000", "1000", "0"]);
  });
});

describe("the gift under bad timing", () => {
  it("a double tap on give checks once; a check reply nobody waits for opens nothing", () => {
    const g = openGift();
    tapOn(stage, g.btnMax);
    type(g.edtGiveId, "100002");
    taps(g.btnGive, 2);
    // While a check is out, a further tap on give sends nothing.
    expect(sentOf(MsgType.PRESENT_CHECK_REQUEST)).toHaveLength(1);
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    GetIWindowManager().CloseWindow(32);
    // The first reply ended the wait, so this repeat must not bring the closed window back.
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    expect(windowOf(32)).toBeNull();
  });

  it("only the look-up of the id in the field names the recipient", () => {
    const g = openGift();
    type(g.edtGiveId, "100002");
    type(g.edtGiveId, "100003");
    // This answer is for the id typed first. The field now holds 100003, so taking it would put
    // the wrong name beside the recipient.
    receiveWith(protoQueryUserInfoResponse, { uin: 100002, nick: "乙", pic: "", vip: 0, signature: "" });
    expect(g.recipientNick).toBe("");
    receiveWith(protoQueryUserInfoResponse, { uin: 100003, nick: "丙", pic: "", vip: 0, signature: "" });
    expect(g.recipientNick).toBe("丙");
  });

  it("an id field emptied while the check is out opens no confirmation", () => {
    const g = openGift();
    tapOn(stage, g.btnMax);
    type(g.edtGiveId, "100002");
    tapOn(stage, g.btnGive);
    // The recipient is read again when the check reply arrives, so a field emptied in between
    // stops the gift with a tip even though the check passed.
    g.edtGiveId.text = "";
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    expect([windowOf(32), tips]).toEqual([null, ["text 100000137"]]);
  });

  it("a double tap on confirm gives once; a second gift reply changes nothing", () => {
    const g = openGift();
    tapOn(stage, g.btnMax);
    type(g.edtGiveId, "100002");
    tapOn(stage, g.btnGive);
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    const w = windowOf<Confirm>(32)!;
    w.edtPassword.text = "pw1234";
    taps(w.btnConfirm, 2);
    expect(sentOf(MsgType.PRESENT_REQUEST)).toHaveLength(1);
    // The first refusal shows a box and frees the confirm button; the second reply finds no gift
    // waiting and is ignored.
    receiveWith(protoPresentResponse, { result: 3 });
    receiveWith(protoPresentResponse, { result: 3 });
    expect(boxes).toEqual(["text 100000140"]);
    // After a refusal the player can try again, so this tap sends the second request.
    tapOn(stage, w.btnConfirm);
    expect(sentOf(MsgType.PRESENT_REQUEST)).toHaveLength(2);
  });
});

describe("the gift confirmation", () => {
  /** Window 32 for 20 torpedoes to 100002. */
  function confirm(): Confirm {
    const g = openGift();
    tapOn(stage, g.btnMax);
    type(g.edtGiveId, "100002");
    tapOn(stage, g.btnGive);
    receiveWith(protoPresentCheckResponse, { result: 0, value: 1000 });
    return windowOf<Confirm>(32)!;
  }

  it("an empty password sends nothing; a refused gift keeps the window and the password", () => {
    const w = confirm();
    tapOn(stage, w.btnConfirm);
    expect([tips, sentOf(MsgType.PRESENT_REQUEST)]).toEqual([["text 100000139"], []]);
    w.edtPassword.text = "pw1234";
    tapOn(stage, w.btnConfirm);
    expect(sentOf(MsgType.PRESENT_REQUEST).map((m) => [m.msg.targetUin, m.msg.vecPresent, m.msg.passwd])).toEqual([
      [100002, [expect.objectContaining({ id: 4000002, num: 20 })], "pw1234"],
    ]);
    receiveWith(protoPresentResponse, { result: 3 });
    // Window and password both stay after a refusal, so the player can retry without typing again.
    expect([boxes, windowOf(32), w.edtPassword.text]).toEqual([["text 100000140"], w, "pw1234"]);
  });

  it("the check and the gift of 20 torpedoes from 100001 to 100002 go out as bytes; the dump hides the password", () => {
    // Set before the panel opens, because the sender's id is written into the requests.
    ownUin = 100001;
    // Starts before confirm(), which already sends the check. Each entry is a copy with its own
    // buffer, so the message id can be read at offset 4 and the body starts at 16.
    const bytes = sentBytes();
    const w = confirm();
    w.edtPassword.text = "pw1234";
    tapOn(stage, w.btnConfirm);
    // after the 16-byte header
    const body = (id: number) =>
      Buffer.from(bytes.find((b) => new DataView(b.buffer).getUint32(4) === id)!.slice(16)).toString("hex");
    // Numbers are big-endian: 000186a1 is the sender 100001, 003d0902 the item 4000002 and
    // 00000014 the count 20.
    expect(body(MsgType.PRESENT_CHECK_REQUEST)).toBe("000186a10000000300000001003d090200000014");
    // The recipient 000186a2 (100002) follows the sender. The password closes the message as a
    // two-byte length, 0006, and the six characters of "pw1234".
    expect(body(MsgType.PRESENT_REQUEST)).toBe("000186a1000186a20000000300000001003d0902000000140006707731323334");
    const dump = dumpMessage(sentOf(MsgType.PRESENT_REQUEST)[0]!.msg);
    expect([dump.includes("pw1234"), dump.includes("100002")]).toEqual([false, true]);
  });

  it("a made gift asks the quota again and closes; a refill empties the password", () => {
    const w = confirm();
    w.edtPassword.text = "pw1234";
    // Opens window 32 again with its own last parameters while it is still open. This fills it
    // anew, and a password typed for the earlier filling must not carry over.
    GetIWindowManager().CreateWindow(32, 0, opened.at(-1)![1]);
    expect(w.edtPassword.text).toBe("");
    w.edtPassword.text = "pw1234";
    tapOn(stage, w.btnConfirm);
    // Opening the panel has already asked for the quota, so the test compares with the number of
    // requests before the reply.
    const quotaAsks = sentOf(MsgType.USER_PRESENT_INFO_REQUEST).length;
    receiveWith(protoPresentResponse, { result: 0 });
    expect([boxes, windowOf(32), sentOf(MsgType.USER_PRESENT_INFO_REQUEST).length]).toEqual([
      ["text 100000141"],
      null,
      quotaAsks + 1,
    ]);
  });
});

describe("the gift help", () => {
  it("opens from the panel; its recharge button tracks 3001 and asks the shop's coins tab, staying open", () => {
    const g = openGift();
    tapOn(stage, g.btnHelp);
    const help = windowOf<Help>(31)!;
    tapOn(stage, help.btnGoRecharge);
    // The last two windows asked for are the help, without a parameter, and window 12 with
    // parameter 2. The help window is still the same object, so the button did not close it.
    expect([dots, opened.slice(-2), windowOf(31)]).toEqual([
      [3001],
      [
        [31, undefined],
        [12, 2],
      ],
      help,
    ]);
  });
});

// Runs while the test file loads, before the hooks and tests, so the login managers have handled a
// logout before the first panel opens.
post("Logout", EventGroupDef.EVT_GROUP_Login);
