/*
 * Opens the real skin window on a test stage and taps its rows and buttons, with skin lists, wear
 * replies and item notices fed in over a stubbed wire. The window takes ownership from the skin
 * service, prices and payments from a shop service that is replaced by a recorder, and time from a
 * manual clock. The chosen row and these sources together decide the action button, the diamond
 * bonus and the countdown. The group without a shop must stay first, because the recorder is
 * registered by the second group and not removed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GoFuncTool } from "../../../src/framework/global/GoFuncTool";
import { GetIPlaneSkinManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { ui } from "../../../src/framework/ui/ui";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { RechargeData } from "../../../src/platform/shop/RechargeData";
import type { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import "../../../src/player/index";
import type { tblPlaneSkin } from "../../../src/player/skin/tblPlaneSkin";
import type { WndPlaneSkin } from "../../../src/player/skin/WndPlaneSkin";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoItemWearResponse,
  protoPackageInfoChangeNotify,
  protoUserWearedItemsResponse,
} from "../../../src/protocol/messages/items";
import { PackageInfo, WearedItemInfo } from "../../../src/protocol/messages/records";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sentOf } from "../support/wireStub";
import { loadSkinWindowData } from "./support/skinWindow";

// The shipped skin table: 1 the default skin, 2 sold by recharge item 12 (unlocked by item 9000001), 3 without a
// recharge item, 4 neither owned nor sold in these tests unless a list says so.
const DEFAULT = 1;
const SOLD = 2;
const LIMITED = 3;
const UNSOLD = 4;
const UNLOCK_SOLD = 9000001;
/**
 * Wall time in milliseconds at the start of each test; the expiry moments built by skinList count
 * from it.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400;

/** The shop service: the recharge list it answers with (none: a failed request) and the payments asked. */
const shop = {
  list: undefined as RechargeData | undefined,
  asks: [] as number[],
  pays: [] as [ShopItemModel | null | undefined, (() => void) | null | undefined][],
};
class RecordingShop extends ManagerBase {
  /**
   * Answers within the call, so the window already has its recharge list when open returns. An
   * undefined list plays the failed request.
   */
  ReqRechargeData(itemType: number, callback: (data: RechargeData | undefined) => void, owner?: unknown): void {
    shop.asks.push(itemType);
    callback.call(owner, shop.list);
  }

  /**
   * Only records the payment. A test reports success by calling the stored callback itself, so it
   * can also check the time before the payment is through.
   */
  Pay(row: ShopItemModel | null | undefined, callback?: (() => void) | null): void {
    shop.pays.push([row, callback]);
  }
}

/**
 * The bonus shown for this pack is 30: the first pair with key 1 counts, not the later 1:5, not
 * their sum, and not the pair with key 2.
 */
const skinPack = () =>
  new RechargeData({ itemlist: [{ recharge_id: 12, name: "烈焰战机礼包", gift_extra: "2:100;1:30;1:5" }], md5: "m" });

let stage: Stage;
let clock: ManualClock;
let boxes: string[];

const skins = () => GetIPlaneSkinManager()!;
/**
 * The default parameter true is the one that shows the bag button.
 */
const open = (param: unknown = true) => GetIWindowManager().CreateWindow(40, 0, param) as WndPlaneSkin;
/**
 * A row's place in the table is also its place in the list, so one index serves both the selection
 * checks and the taps.
 */
const rowIndex = (id: number) => s_plane_skin.Ins.GetAllItem().findIndex((r) => r.id === id);
const cell = (w: WndPlaneSkin, id: number) => w.listContent!.getElementAt(rowIndex(id)) as tblPlaneSkin;
const tapRow = (w: WndPlaneSkin, id: number) => tapOn(stage, cell(w, id));
/** Skin records as (id, worn, expiry in seconds from now; 0 never expires). */
const skinList = (...records: [id: number, status: number, leftSeconds: number][]) =>
  receiveWith(protoUserWearedItemsResponse, {
    infoList: records.map(([itemTypeId, status, left]) =>
      Object.assign(new WearedItemInfo(), { itemTypeId, status, leftTime: left ? NOW / 1000 + left : 0 }),
    ),
  });
/**
 * The type defaults to 1, a wear; no test here feeds in a take-off.
 */
const wearReply = (result: number, itemTypeId: number, type = 1) =>
  receiveWith(protoItemWearResponse, { result, itemTypeId, type });
/**
 * Uses one number for both item id and item type id, so a test need not care which of the two the
 * window compares.
 */
const itemCount = (itemId: number, num: number) =>
  receiveWith(protoPackageInfoChangeNotify, {
    packageList: [Object.assign(new PackageInfo(), { itemId, itemTypeId: itemId, num })],
  });
const button = (w: WndPlaneSkin) => [w.btnBuy!.label, w.btnBuy!.enabled];
const wears = () => sentOf(MsgType.ITEM_WEAR_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.type]);
const uses = () => sentOf(MsgType.USE_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num]);

beforeAll(loadSkinWindowData);

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  // Set before any skin list is fed in, so that the moments skinList computes from NOW lie as far
  // ahead as the test says.
  clock.setWallTime(NOW);
  boxes = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
    boxes.push(text);
  });
  skins();
  post("Logout", EventGroupDef.EVT_GROUP_Login);
  resetWire();
  shop.list = undefined;
  // Emptied in place together with the payments, since the recorder adds to the arrays held by the
  // shared shop object.
  shop.asks.length = 0;
  shop.pays.length = 0;
});

afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

// Runs before the shop service is registered below.
describe("the skin window without a shop service", () => {
  // The sold skin is known from the table alone, so without a shop it still gets the sold case,
  // with an empty label and a bonus of 0. The press then has nobody to pay, and the purchase flag
  // stays false.
  it('labels the sold skin "" and a press only disables the button', () => {
    const w = open();
    tapRow(w, SOLD);
    expect([...button(w), w.grpExtralDiamond!.visible, w.txtExtralDiamond!.text]).toEqual(["", true, true, "0"]);
    tapOn(stage, w.btnBuy!);
    expect([button(w), w.purchaseFlag, shop.pays]).toEqual([["", false], false, []]);
  });
});

describe("the skin window", () => {
  // Runs when this group starts and not when the file is loaded, which keeps the group above
  // without a shop.
  beforeAll(() => ManagerContainer.RegisteManager("MgrLoginScene", "IShopManager", RecordingShop));

  // Only the value true shows the button; 1 is truthy but does not count.
  it.each([
    [true, true],
    [false, false],
    [1, false],
  ])("opened with %j shows the bag button: %j", (param, shown) => {
    expect(open(param).btnItem!.visible).toBe(shown);
  });

  it("the bag button opens the backpack; opening asks the skin recharge list", () => {
    const w = open(true);
    expect(shop.asks).toEqual([102]);
    tapOn(stage, w.btnItem!);
    expect(GetIWindowManager().GetWindow(61)).toBeDefined();
  });

  it("chooses the worn skin's row at first, marks it worn in the list and shows it with both previews", () => {
    skinList([LIMITED, 1, DAY]);
    // Watches without replacing, and has to be in place before the window opens, because the
    // previews are drawn during the opening.
    const previews = vi.spyOn(ui, "AddUIPlane");
    const w = open();
    expect(w.selection).toEqual({ row: s_plane_skin.Ins.GetItem(LIMITED), index: rowIndex(LIMITED) });
    expect(w.listContent!.selectedIndex).toBe(rowIndex(LIMITED));
    expect([w.txtCurSkinName!.text, w.txtCurSkinDesc!.text]).toEqual(["风暴战机", "限时体验的风暴战机"]);
    expect([DEFAULT, SOLD, LIMITED, UNSOLD].map((id) => cell(w, id).imgWear!.visible)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(previews.mock.calls).toContainEqual([w.curPlaneSkin, LIMITED]);
    // The large preview is told apart from the small one by its two extra arguments; the tests
    // below use them to see whether a row was really chosen.
    expect(previews.mock.calls).toContainEqual([w.planeModel, LIMITED, false, true]);
    expect(previews.mock.calls).toContainEqual([cell(w, UNSOLD).comPlane, UNSOLD]);
  });

  it("without a default row and a worn skin the first row is chosen", () => {
    const table = new s_plane_skin();
    table.Init([
      { ID: 5, Type: 1, Name: "five" },
      { ID: 6, Type: 1, Name: "six" },
    ]);
    // With nothing worn the service reports skin 1, which this table does not contain, so the
    // window falls back to index 0.
    vi.spyOn(s_plane_skin, "Ins", "get").mockReturnValue(table);
    const w = open();
    expect([w.selection.index, w.txtCurSkinName!.text, w.listContent!.selectedIndex]).toEqual([0, "five", 0]);
  });

  // One case for each state of the button. The default skin counts as worn, as the list holds no
  // worn skin; 3 is owned but not worn; 2 is sold and takes the pack's name as its label; 4 is
  // neither owned nor sold. The bonus belongs to the sold case alone.
  it.each([
    { id: DEFAULT, label: "text 100000840", enabled: false, diamonds: false },
    { id: LIMITED, label: "text 100000841", enabled: true, diamonds: false },
    { id: SOLD, label: "烈焰战机礼包", enabled: true, diamonds: true },
    { id: UNSOLD, label: "text 100000843", enabled: true, diamonds: false },
  ])("skin $id: the action button reads $label", ({ id, label, enabled, diamonds }) => {
    shop.list = skinPack();
    skinList([LIMITED, 0, DAY]);
    const w = open();
    tapRow(w, id);
    expect([...button(w), w.grpExtralDiamond!.visible]).toEqual([label, enabled, diamonds]);
    if (diamonds) expect(w.txtExtralDiamond!.text).toBe("30");
  });

  it("presses: the worn skin does nothing, an owned one is worn, a sold one is paid for, others go to the coin shop", () => {
    shop.list = skinPack();
    skinList([LIMITED, 0, DAY]);
    const go = vi.spyOn(GoFuncTool, "Go").mockImplementation(() => {});
    const w = open();
    const press = (id: number) => {
      tapRow(w, id);
      // Enabled by force, because the worn skin's button is disabled and would hide what the press
      // handler itself does in that case.
      w.btnBuy!.enabled = true;
      tapOn(stage, w.btnBuy!);
    };
    press(DEFAULT);
    expect([wears(), shop.pays, go.mock.calls]).toEqual([[], [], []]);
    press(LIMITED);
    expect([wears(), w.btnBuy!.enabled]).toEqual([[[LIMITED, 1]], false]);
    press(SOLD);
    // Asking for the payment disables the button but does not set the flag; only the callback,
    // called by hand below, marks the purchase as made.
    expect([shop.pays.map(([row]) => row?.recharge_id), w.btnBuy!.enabled, w.purchaseFlag]).toEqual([
      [12],
      false,
      false,
    ]);
    shop.pays[0]![1]!();
    expect(w.purchaseFlag).toBe(true);
    press(UNSOLD);
    expect(go.mock.calls).toEqual([[1]]);
  });

  it.each([
    { name: "the unlock item after the payment is used once", paid: true, item: UNLOCK_SOLD, used: [[UNLOCK_SOLD, 1]] },
    { name: "another item after the payment is not", paid: true, item: 9000002, used: [] },
    { name: "the unlock item without a payment is not", paid: false, item: UNLOCK_SOLD, used: [] },
  ])("$name", ({ paid, item, used }) => {
    shop.list = skinPack();
    const w = open();
    tapRow(w, SOLD);
    tapOn(stage, w.btnBuy!);
    if (paid) shop.pays[0]![1]!();
    itemCount(item, 1);
    // The second notice, with a higher count, checks that the flag is used up by the first one:
    // even after a payment the item is used a single time.
    itemCount(item, 2);
    expect(uses()).toEqual(used);
  });

  it("a refused wear shows its box and leaves the button disabled; an accepted one moves the worn mark", () => {
    skinList([LIMITED, 0, DAY]);
    const w = open();
    tapRow(w, LIMITED);
    tapOn(stage, w.btnBuy!);
    // Any wear request stays open until its reply. After a refusal the label still offers the
    // skin, but the button stays disabled.
    wearReply(5, LIMITED);
    expect([boxes, button(w)]).toEqual([["text 100000845"], ["text 100000841", false]]);
    wearReply(0, LIMITED);
    expect([button(w), cell(w, LIMITED).imgWear!.visible, cell(w, DEFAULT).imgWear!.visible]).toEqual([
      ["text 100000840", false],
      true,
      false,
    ]);
    // The accepted wear redraws the marks without losing the chosen row.
    expect(w.selection.index).toBe(rowIndex(LIMITED));
  });

  it("a skin list keeps the chosen skin but clears its index, so a tap on the same row chooses it again", () => {
    skinList([LIMITED, 0, DAY]);
    const w = open();
    tapRow(w, UNSOLD);
    const previews = vi.spyOn(ui, "AddUIPlane");
    // A tap on the row that is already chosen does nothing, which is why the cleared index matters
    // further down.
    tapRow(w, UNSOLD);
    expect(previews).not.toHaveBeenCalledWith(w.planeModel, UNSOLD, false, true);
    // The new list makes skin 4 owned. The window keeps its row and name, changes the button to
    // the wear case and sets the index to null.
    skinList([LIMITED, 0, DAY], [UNSOLD, 0, 0]);
    expect([w.selection.row?.id, w.selection.index, w.txtCurSkinName!.text]).toEqual([UNSOLD, null, "雷霆战机"]);
    expect(button(w)).toEqual(["text 100000841", true]);
    // Forgets the previews drawn so far, so the last check sees only what the second choice draws.
    previews.mockClear();
    tapRow(w, UNSOLD);
    expect(w.selection.index).toBe(rowIndex(UNSOLD));
    expect(previews).toHaveBeenCalledWith(w.planeModel, UNSOLD, false, true);
  });
});

describe("the skin window's countdown", () => {
  // Null stands for a hidden countdown, so a text left over in the hidden label cannot be taken
  // for a shown one.
  const shownTime = (w: WndPlaneSkin) => (w.g_expire_time!.visible ? w.txtExpireTime!.text : null);

  it("shows days and two-digit hours, minutes and seconds, ticking every half second", () => {
    skinList([LIMITED, 0, DAY + 2 * 3600 + 3 * 60 + 4]);
    const w = open();
    tapRow(w, LIMITED);
    expect(shownTime(w)).toBe("text 100000847: 1,02,03,04");
    clock.advance(500);
    // After half a second 93,783.5 of the 93,784 seconds are left. The fraction is cut off, so the
    // seconds already read 03.
    expect(shownTime(w)).toBe("text 100000847: 1,02,03,03");
  });

  it.each([
    { name: "an expired skin turns to the get case", status: 0, label: ["text 100000843", true] },
    { name: "the worn skin keeps its worn label", status: 1, label: ["text 100000840", false] },
  ])("running out hides it: $name", ({ status, label }) => {
    // Two seconds less one millisecond are left when the window opens, which is shown as 1. The
    // tick at 2,000 ms then falls one millisecond after the expiry and hides the countdown.
    skinList([LIMITED, status, 2]);
    // off the half-second grid, so the last tick falls past the expiry moment rather than on it
    clock.setWallTime(NOW + 1);
    const w = open();
    tapRow(w, LIMITED);
    expect([shownTime(w), button(w)[0]]).toEqual([
      "text 100000847: 0,00,00,01",
      status ? "text 100000840" : "text 100000841",
    ]);
    clock.advance(2000);
    expect([shownTime(w), button(w)]).toEqual([null, label]);
  });

  // The first row lies exactly on the limit of ten years, so that value already counts as having
  // no countdown; a moment of 0 is the skin that never expires.
  it.each([
    { name: "ten years or more left", left: 315_360_000 },
    { name: "a skin that never expires", left: 0 },
  ])("$name shows no countdown and runs no further tick", ({ left }) => {
    skinList([LIMITED, 0, left]);
    const w = open();
    tapRow(w, LIMITED);
    // A running countdown would look up the skin at its ticks. Set after the row is chosen, the
    // spy leaves out the lookups of the choice itself, and 2,000 ms would hold four ticks.
    const looks = vi.spyOn(skins(), "GetSkinInfo");
    clock.advance(2000);
    expect([shownTime(w), looks.mock.calls.length]).toEqual([null, 0]);
  });

  it("closing the window stops the countdown", () => {
    skinList([LIMITED, 0, DAY]);
    const w = open();
    tapRow(w, LIMITED);
    const looks = vi.spyOn(skins(), "GetSkinInfo");
    // The day-long countdown is still running here, so only the closing can be what ends the
    // lookups.
    GetIWindowManager().CloseWindow(w);
    clock.advance(2000);
    expect(looks).not.toHaveBeenCalled();
  });
});
