/*
 * Drives four windows through simulated taps and checks what they show, send and store. One stage,
 * clock and set of layouts and tables is built once and shared, while storage, balances,
 * attributes, notices and the wire record are reset before each test. A test first puts its state
 * in place, then opens a window by number, presses its parts and reads back labels, notices and
 * decoded requests. Server answers arrive either as an event in the UI group or as a message
 * passed through the wire stub.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/player/index";
import "../../../src/player/attr/UserAttrManager";
import "../../../src/presentation/index";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { CheckBox } from "../../../src/engine/ui/CheckBox";
import { Group } from "../../../src/engine/ui/Group";
import type { HSlider } from "../../../src/engine/ui/HSlider";
import type { Image } from "../../../src/engine/ui/Image";
import type { ItemRenderer } from "../../../src/engine/ui/ItemRenderer";
import { ItemTapEvent } from "../../../src/engine/ui/ItemTapEvent";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import type { Scroller } from "../../../src/engine/ui/Scroller";
import type { TabBar } from "../../../src/engine/ui/TabBar";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_gun } from "../../../src/framework/config/s_gun";
import { s_item } from "../../../src/framework/config/s_item";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetISoundManager,
  GetIUserAttrManager,
  GetIUserInputManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { BuyPropsResultInfo } from "../../../src/player/items/BuyPropsResultInfo";
import { ItemInfo } from "../../../src/player/items/ItemInfo";
import { RockerView } from "../../../src/presentation/input/RockerView";
import { MsgType } from "../../../src/protocol/MsgType";
import { GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import {
  receiveWith,
  resetWire,
  type SceneStub,
  sentBytes,
  sentOf,
  stubScenes,
  TEST_UIN,
} from "../../player/support/wireStub";

// Windows 1, 2, 6 and 34 with their shipped layouts over the real props, room, input and sound services; the
// requests are read back from the bytes the client hands its link.

const STAR_SOUL = 8000003;
const VITALITY = 8000005;
/**
 * Resolves against this module's own URL, so the resource files are found whatever directory the
 * run starts from.
 */
const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

/** Gun id -> [level, open cost]. */
const GUNS: Record<number, [number, number]> = { 1: [1, 0], 2: [2, 100], 3: [5, 500] };

/**
 * The spy in beforeEach hands out this same object, so changing a balance here also changes what
 * an already open window gets the next time it asks for the account.
 */
const account = { uin: TEST_UIN, diamond: 0, coin: 0, lottery: 0, trumpet: 0 };
const createdPlanes: string[] = [];
// Registered at load time as a recorder: a call creates no aircraft and only adds "own" to
// createdPlanes, which is how the gun tests see whether closing the window led to one.
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IPlaneUserManager",
  class {
    OnInit(): void {}
    CreateUserPlane(): void {
      createdPlanes.push("own");
    }
  },
);

let stage: Stage;
let clock: ManualClock;
let scenes: SceneStub;
let notices: string[];

/** The parts the tests read, of whichever window or cell. */
type PartName =
  | "btnAdd"
  | "btnBuy"
  | "btnClose"
  | "btnReduce"
  | "txtItemName"
  | "imgItemIcon"
  | "txtMoney"
  | "imgMoneyIcon"
  | "txtPrice"
  | "txtBuyNum"
  | "txtTotalPrice"
  | "listContent"
  | "labelDisplay"
  | "listTab"
  | "imgContent"
  | "scrollerContent";
type Parts = Record<PartName, DisplayObject & Label & Image> & { skinName: unknown; validateNow(): void };
/**
 * CreateWindow takes the mode before the parameter; here the parameter comes first so that the
 * mode can be left out. The cast is unchecked, so a part that the window's skin lacks is undefined
 * at run time in spite of its type.
 */
const open = (id: number, param?: unknown, mode?: number) =>
  GetIWindowManager().CreateWindow(id, mode, param) as unknown as Parts;
/**
 * Looks only at the current window, whose name is its number as text. With no current window the
 * optional chain gives undefined and the answer is false.
 */
const isOpen = (id: number) => GetIWindowManager().CurWindow?.name === String(id);
/**
 * Moves the manual clock on after the tap, so two presses in a row lie 500 ms apart instead of
 * falling on the same instant.
 */
function press(part: DisplayObject): void {
  tapOn(stage, part);
  clock.advance(500);
}
/**
 * Reduces the decoded requests to [type, count] pairs in sending order, so one comparison covers
 * both the content and the number of requests, and an empty array means none was sent.
 */
const uses = () => sentOf(MsgType.USE_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num]);
const buys = () => sentOf(MsgType.HALL_BUY_ITEM_REQUEST).map((s) => [s.msg.item_typeid, s.msg.num]);
const ui = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, "EvtGroupUI");

beforeAll(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  // Each layout is registered under its bare name, the same text the buy window tests read back as
  // skinName. This has to happen before the first window is opened.
  for (const name of ["Help_W", "Setting_W", "BuyVitality_W", "Resurrection_W", "RatioSelection_W", "GunRateRender"])
    Theme.addLayout(name, shipped(`layouts/${name}.json`) as never);
  s_item.Ins.Init(shipped("config/tDictItem.json"));
  // Turns the short table into config rows. Object.entries yields the ids as text, hence
  // Number(id): 2: [2, 100] becomes Gun_ID 2, Gun_level 2, Open_Need 100.
  s_gun.Ins.Init(
    Object.entries(GUNS).map(([id, [level, cost]]) => ({ Gun_ID: Number(id), Gun_level: level, Open_Need: cost })),
  );
});

beforeEach(() => {
  // A new store for each test keeps volumes and the input mode saved by one test from reaching the
  // next.
  LocalStorage.use(new MemoryStore());
  scenes = stubScenes("GameScene");
  // Zeroed in place, not replaced, because the spy below returns this very object and the tests
  // write to it.
  Object.assign(account, { diamond: 0, coin: 0, lottery: 0, trumpet: 0 });
  // Has to be installed again for each test, since afterEach restores every mock.
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(account as never);
  notices = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
    notices.push(text);
  });
  createdPlanes.length = 0;
  // Attributes 7 and 8 hold the amount spent and the switch that unlocks all guns, as the gun rate
  // tests use them. The manager outlives a single test, so both go back to 0 here.
  GetIUserAttrManager()!.SetAttr(7, 0);
  GetIUserAttrManager()!.SetAttr(8, 0);
  // Comes last, so that nothing sent during the setup above counts as a request of the test.
  resetWire();
});

afterEach(() => {
  // Closing runs window code, so it happens while the spies still stand; restoring first would
  // leave that code with the real account and notice methods.
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("buy window", () => {
  // Builds the parameter window 6 is opened with. Currency 2 is paid from the coin balance, as the
  // price table below shows, and each type other than the star soul gets the vitality name.
  const item = (itemTypeId: number, buyPrice: number, buyCurrencyType = 2) =>
    Object.assign(new ItemInfo(), {
      itemTypeId,
      itemName: itemTypeId === STAR_SOUL ? "星魂" : "体力",
      buyPrice,
      buyCurrencyType,
    });
  // A label answers with its text and an image with its source. The ?? keeps an empty text, so a
  // blank label shows up as "" and does not fall through to the source.
  const shown = (w: Parts) =>
    (["txtItemName", "imgItemIcon", "txtMoney", "imgMoneyIcon", "txtPrice", "txtBuyNum", "txtTotalPrice"] as const).map(
      (name) => w[name].text ?? w[name].source,
    );
  const pressTimes = (part: DisplayObject, times: number) => {
    for (let i = 0; i < times; i++) press(part);
  };

  it.each([
    ["star soul", STAR_SOUL, "Resurrection_W", ["星魂", "Shop_json.item_star_soul", "250", "Shop_json.Icon_Gold"]],
    ["vitality", VITALITY, "BuyVitality_W", ["体力", "Shop_json.item_vitality", "250", "Shop_json.Icon_Gold"]],
  ])("%s: its layout with name, icon, balance and currency icon", (_name, type, layout, parts) => {
    account.coin = 250;
    // With 250 coins and a price of 100 the window opens on quantity 1, so the list ends in price
    // "100", quantity "1" and total "100".
    const w = open(6, item(type, 100), 0);
    expect(w.skinName).toBe(layout);
    expect(shown(w)).toEqual([...parts, "100", "1", "100"]);
  });

  it("an item of another type gets no layout", () => {
    expect(open(6, item(8000001, 100), 0).skinName).toBeNull();
  });

  // The quantity starts at 1 and each add raises it by one up to the whole number of items the
  // balance covers: 95 diamonds at 30 give 3, so five adds stop there, and 250 coins at 100 give
  // 2. With 50 coins at 100 nothing is affordable, yet the quantity stays at 1 and only the buy
  // button refuses. A price of 0 also stays at 1 and ends in the same notice.
  it.each([
    // price, currency, balance field, balance, adds, quantity reached, what buy does
    [0, 2, "coin", 1000, 3, 1, "text 100000355: text 1000011"],
    [100, 2, "coin", 250, 3, 2, "buy 2"],
    [100, 2, "coin", 50, 1, 1, "text 100000355: text 1000011"],
    [30, 1, "diamond", 95, 5, 3, "buy 3"],
    [10, 3, "lottery", 10, 2, 1, "buy 1"],
    [5, 4, "trumpet", 12, 2, 2, "buy 2"],
  ] as const)(
    "price %i in currency %i, %s %i: %i adds reach %i; buy: %s",
    (price, currency, field, balance, adds, reached, outcome) => {
      // Set before the window opens, because the limit for the quantity comes from the balance of
      // the item's own currency.
      account[field] = balance;
      const w = open(6, item(STAR_SOUL, price, currency), 0);
      expect(w.txtPrice.text).toBe(String(price));
      pressTimes(w.btnAdd, adds);
      expect([w.txtBuyNum.text, w.txtTotalPrice.text]).toEqual([String(reached), String(price * reached)]);
      press(w.btnBuy);
      // The item type is spelled out only when it is not the expected one, so a mix-up of items
      // breaks the same comparison that checks the count. Putting notices and requests into one
      // list also proves that exactly one of the two happened.
      const did = buys().map(([type, num]) => `buy ${num}${type === STAR_SOUL ? "" : ` of ${type}`}`);
      expect([...notices, ...did]).toEqual([outcome]);
    },
  );

  it("reduce stops at 0, and buying none shows 100000332 and sends nothing", () => {
    account.coin = 1000;
    const w = open(6, item(VITALITY, 100), 0);
    // The first press goes from 1 to 0 and the second has to leave it at 0, not at -1.
    pressTimes(w.btnReduce, 2);
    expect([w.txtBuyNum.text, w.txtTotalPrice.text]).toEqual(["0", "0"]);
    press(w.btnBuy);
    expect([notices, buys()]).toEqual([["text 100000332"], []]);
  });

  it("a balance change while open shows the new balance and raises the most affordable", () => {
    account.coin = 100;
    const w = open(6, item(STAR_SOUL, 100), 0);
    // 100 coins at a price of 100 allow one item, so this add changes nothing.
    press(w.btnAdd);
    expect(w.txtBuyNum.text).toBe("1");
    account.coin = 300;
    // Sent after the balance has changed, so the handler reads 300. The limit is then 3, and three
    // adds go from 1 to 2 to 3 and stop.
    ui("EVT_USER_INFO_CHANGE");
    pressTimes(w.btnAdd, 3);
    expect([w.txtMoney.text, w.txtBuyNum.text]).toEqual(["300", "3"]);
  });

  it("shown again with another item keeps the one it was built with", () => {
    account.coin = 500;
    open(6, item(STAR_SOUL, 100), 0);
    // Window 6 is already open, so this call gives back the one built for the star soul, and the
    // item costing 7 is ignored.
    const w = open(6, item(VITALITY, 7), 0);
    expect([w.txtItemName.text, w.txtPrice.text]).toEqual(["星魂", "100"]);
  });

  // Plays the purchase result straight into the UI event group, without bytes on the wire. Result
  // 0 means success; the tests use 3 for a failure.
  const reply = (itemTypeId: number, result: number) =>
    ui("EVT_BUY_PROPS_RET", Object.assign(new BuyPropsResultInfo(), { itemTypeId, result }));

  it("a double tap buys once; a second reply after the first closes nothing and uses nothing", () => {
    account.coin = 500;
    const w = open(6, item(STAR_SOUL, 100), 0);
    press(w.btnBuy);
    // Sends nothing even though it comes 500 ms after the first press: the block lasts while the
    // purchase is waiting for its reply.
    press(w.btnBuy);
    expect(buys()).toEqual([[STAR_SOUL, 1]]);
    // The failure ends the pending purchase, so the success after it finds nothing to complete and
    // the window stays open. The two uses come from the props service, one for each star-soul
    // reply, and not from the window.
    reply(STAR_SOUL, 3);
    reply(STAR_SOUL, 0);
    expect([isOpen(6), uses()]).toEqual([
      true,
      [
        [STAR_SOUL, 1],
        [STAR_SOUL, 1],
      ],
    ]);
    // With no purchase pending any more, the window that stayed open accepts a new one, which
    // makes the second request.
    press(w.btnBuy);
    expect(buys()).toHaveLength(2);
  });

  it("replies for another type or with a failure leave it open; the window uses nothing for them", () => {
    account.coin = 500;
    press(open(6, item(STAR_SOUL, 100), 0).btnBuy);
    // A success for another type does not complete the pending star-soul purchase. No use follows
    // either, since vitality replies do not trigger one.
    reply(VITALITY, 0);
    expect([isOpen(6), uses()]).toEqual([true, []]);
    reply(STAR_SOUL, 3);
    // the one use is the props service's, which follows every star-soul purchase reply
    expect([isOpen(6), uses()]).toEqual([true, [[STAR_SOUL, 1]]]);
  });

  it.each([
    // the one star-soul use is the props service's: the window sends none of its own
    [STAR_SOUL, [[STAR_SOUL, 1]]],
    [VITALITY, []],
  ])("a successful purchase of %i: uses %j, closes, and stays in the room", (type, used) => {
    account.coin = 500;
    press(open(6, item(type, 100), 0).btnBuy);
    reply(type, 0);
    // The empty scene and exit lists matter for the star soul: closing after a purchase must not
    // take the way out to the hall that the close button takes during a battle.
    expect([uses(), isOpen(6), scenes.switches, sentOf(MsgType.OUTGAMEREQUEST)]).toEqual([used, false, [], []]);
  });

  it.each([
    ["star soul in a battle", STAR_SOUL, "GameScene", ["HallScene"], 1],
    ["star soul in the hall", STAR_SOUL, "HallScene", [], 0],
    ["vitality", VITALITY, "GameScene", [], 0],
  ])(
    "closing the %s window without buying: the scenes it goes to and its exit requests",
    (_name, type, from, switches, exits) => {
      // Both signs of a battle, the current scene and the isInGame getter, are set to agree before
      // the window opens. Only the star soul closed in GameScene then leads to HallScene with one
      // exit request; in the hall, or for vitality, closing is just closing.
      scenes.current = from;
      vi.spyOn(GetIGameMainManager()!, "isInGame", "get").mockReturnValue(from === "GameScene");
      const w = open(6, item(type, 100), 0);
      press(w.btnClose);
      expect(isOpen(6)).toBe(false);
      expect([scenes.switches, sentOf(MsgType.OUTGAMEREQUEST).length, buys()]).toEqual([switches, exits, []]);
    },
  );
});

describe("gun rate window", () => {
  // Puts the player into room 1 with the given guns. The order is that of a real entry: leave the
  // former room, ask to join, receive the answer, and only then set the gun list on the room data.
  // With self false the answer holds only the other player, so the room has no record for
  // TEST_UIN.
  function enter(guns: string, self = true): void {
    const me = Object.assign(new GameUserData(), { uin: TEST_UIN, seatid: 1, bullet: 1000, gunid: 1 });
    const other = Object.assign(new GameUserData(), { uin: 99, seatid: 2, bullet: 1000, gunid: 1 });
    GetIFishRoomManager();
    GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
    GetIGameMainManager()!.ReqJoinRoom(1);
    receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: self ? [me, other] : [other] });
    GetIFishRoomManager()!.GetRoomData().SetGunList(guns);
    // Drops the join request from the record, so the tests see only what the gun window sends.
    resetWire();
  }
  type Cell = ItemRenderer & Parts;
  // The layout pass comes first so that the list has its cells before they are counted. Sorting by
  // item index makes the result independent of the order in which the list holds its children.
  function cells(w: Parts): Cell[] {
    w.validateNow();
    const list = w.listContent as unknown as List;
    const out: Cell[] = [];
    for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as Cell);
    return out.sort((a, b) => a.itemIndex - b.itemIndex);
  }
  const rows = (w: Parts) =>
    cells(w).map((c) => `${c.labelDisplay.text} ${c.enabled ? "on" : "off"} ${c.currentState}`);

  // The label is the gun's level, so gun 3 reads "5". Gun 1 costs nothing and is open from the
  // start; 100 spent reaches the cost of gun 2 but not the 500 of gun 3; attribute 8 at 1 opens
  // all three with nothing spent. In these cases an open gun is in state "down" and a locked one
  // in "up".
  it.each([
    ["nothing spent", 0, 0, ["1 on down", "2 off up", "5 off up"]],
    ["the second's cost spent", 100, 0, ["1 on down", "2 on down", "5 off up"]],
    ["all guns unlocked", 0, 1, ["1 on down", "2 on down", "5 on down"]],
  ])("%s: rates, locks and states of the room's guns", (_name, spent, all, expected) => {
    GetIUserAttrManager()!.SetAttr(7, spent);
    GetIUserAttrManager()!.SetAttr(8, all);
    enter("1;2;3");
    expect(rows(open(34, false))).toEqual(expected);
  });

  it.each([
    ["no own user", "1;2;3", false],
    ["an empty gun list", "", true],
  ])("%s leaves the list empty", (_name, guns, self) => {
    enter(guns, self);
    expect(cells(open(34, false))).toEqual([]);
  });

  it("a tap on an open gun sends 10008 with its id as i16 and closes without creating the aircraft", () => {
    GetIUserAttrManager()!.SetAttr(7, 100);
    enter("1;2;3");
    // Fetched before the tap, because the array fills as requests go out and its last entry is
    // read afterwards.
    const bytes = sentBytes();
    const w = open(34, false);
    // Index 1 is gun 2, which the 100 spent above has opened.
    press(cells(w)[1]!);
    expect(sentOf(MsgType.CHANGEGUNREQUEST).map((s) => s.msg.id)).toEqual([2]);
    const last = bytes.at(-1)!;
    // Built with the offset and length of the entry, which may be a view into a larger buffer. The
    // message id is the uint32 at byte 4 of the header, and the gun id takes up the last two
    // bytes.
    const view = new DataView(last.buffer, last.byteOffset, last.length);
    expect([view.getUint32(4), view.getInt16(last.length - 2)]).toEqual([MsgType.CHANGEGUNREQUEST, 2]);
    expect([isOpen(34), createdPlanes]).toEqual([false, []]);
  });

  it("a locked gun reached by a tap shows its open cost, sends nothing and stays open", () => {
    enter("1;2;3");
    const w = open(34, false);
    const locked = cells(w)[2]!;
    // The locked cell is disabled, so the tap event is handed to the list directly. This reaches
    // the handler's own check, which has to refuse gun 3 and name its cost of 500.
    (w.listContent as unknown as List).dispatchEvent(new ItemTapEvent(locked.data, locked, 2));
    expect([notices, sentOf(MsgType.CHANGEGUNREQUEST), isOpen(34)]).toEqual([["text 100000340: 500"], [], true]);
  });

  // One parameter governs two things: false shows the close part and creates nothing on closing,
  // while true hides it and creates the own aircraft once the window is gone.
  it.each([
    [false, true, []],
    [true, false, ["own"]],
  ])("opened with %s: close part shown %s; closing creates %j", (param, closeShown, created) => {
    enter("1;2");
    const w = open(34, param);
    expect(w.btnClose.visible).toBe(closeShown);
    // hidden, the close part cannot be tapped: the back key closes it the same way
    if (closeShown) press(w.btnClose);
    else (w as unknown as { OnCancel(): void }).OnCancel();
    expect([isOpen(34), createdPlanes]).toEqual([false, created]);
  });

  it("opened with true, a gun choice also creates the own aircraft after closing", () => {
    enter("1;2");
    // Gun 1 is the one the player already holds according to enter, and choosing it still sends a
    // request.
    press(cells(open(34, true))[0]!);
    expect([sentOf(MsgType.CHANGEGUNREQUEST).map((s) => s.msg.id), isOpen(34), createdPlanes]).toEqual([
      [1],
      false,
      ["own"],
    ]);
  });
});

describe("settings window", () => {
  type Settings = Parts & { sliderMusic: HSlider; sliderSound: HSlider; check_rocker: CheckBox };
  const sound = () => GetISoundManager()!;

  it("sliders run 0 to 100 from the stored volumes; the tick shows the stored input mode", () => {
    // Volumes are kept as 0 to 1 and the sliders show them times 100, so 0.4 and 0.75 become 40
    // and 75. They are set before opening because the window takes its starting values from the
    // services.
    sound().SetBgmVolume(0.4);
    sound().SetSoundVolume(0.75);
    GetIUserInputManager()!.SetInputMode(1);
    const w = open(2) as Settings;
    const range = (s: HSlider) => [s.minimum, s.maximum, s.value];
    expect([range(w.sliderMusic), range(w.sliderSound), w.check_rocker.selected]).toEqual([
      [0, 100, 40],
      [0, 100, 75],
      true,
    ]);
  });

  it("dragging the music slider to 30 applies and stores 0.3; the sound slider its own volume", () => {
    // Both volumes start at 1, so the first check can show that moving one slider leaves the
    // other's volume alone.
    sound().SetBgmVolume(1);
    sound().SetSoundVolume(1);
    const w = open(2) as Settings;
    // Lays the sliders out first, since drag works from the widths of thumb and track.
    w.validateNow();
    const drag = (slider: HSlider, value: number) => {
      // the thumb's centre runs from half its width to the track's end less half its width
      const thumb = slider.thumb!.width;
      // With a thumb 20 wide on a track of 220, the value 30 gives 10 + 0.3 * 200 = 70.
      const x = thumb / 2 + (value / 100) * (slider.track!.width - thumb);
      const p = slider.localToGlobal(x, slider.height / 2);
      const q = slider.localToGlobal(x + 1, slider.height / 2);
      // The touch begins one unit to the right of the target, so that the move covers a distance
      // and ends exactly on it.
      stage.touchInput.begin(0, q.x, q.y);
      stage.touchInput.move(0, p.x, p.y);
      stage.touchInput.end(0, p.x, p.y);
    };
    drag(w.sliderMusic, 30);
    expect([sound().GetBgmVolume(), SaveTools.ReadNumber("BgmVolume", -1), sound().GetSoundVolume()]).toEqual([
      0.3, 0.3, 1,
    ]);
    drag(w.sliderSound, 0);
    // The fallback of -1 lies outside the volume range, so a stored 0 can be told from a value
    // that was never stored.
    expect([sound().GetSoundVolume(), SaveTools.ReadNumber("SoundVolume", -1)]).toEqual([0, 0]);
  });

  it("ticking the joystick stores mode 1 and shows it at once in a battle; unticking goes back to 0", () => {
    GetIUserInputManager()!.SetInputMode(0);
    const area = Object.assign(new Group(), { width: 720, height: 1280, touchEnabled: true });
    const rocker = new RockerView();
    // Gives the input manager a joystick before the window opens. Without it, ticking the box
    // could only change the stored mode and there would be nothing to show at once.
    GetIUserInputManager()!.InitManager(null, area, rocker);
    const w = open(2) as Settings;
    expect([w.check_rocker.selected, rocker.visible]).toEqual([false, false]);
    press(w.check_rocker);
    expect([SaveTools.ReadNumber("InputMode", -1), rocker.visible]).toEqual([1, true]);
    press(w.check_rocker);
    expect([SaveTools.ReadNumber("InputMode", -1), rocker.visible]).toEqual([0, false]);
  });
});

describe("help window", () => {
  it("starts on the first tab's picture; the second tab shows the second picture from the top, the first again", () => {
    const w = open(1);
    w.validateNow();
    const tabs = w.listTab as unknown as TabBar;
    const view = (w.scrollerContent as unknown as Scroller).viewport!;
    expect([tabs.selectedIndex, tabs.numElements, w.imgContent.source]).toEqual([0, 2, "HelpContent_1_png"]);
    // Scrolled down first, because the 0 expected after the tab change would otherwise hold
    // without any reset. The same is done with 250 before going back.
    view.scrollV = 400;
    press(tabs.getTab(1)!);
    expect([tabs.selectedIndex, w.imgContent.source, view.scrollV]).toEqual([1, "HelpContent_2_png", 0]);
    view.scrollV = 250;
    press(tabs.getTab(0)!);
    expect([w.imgContent.source, view.scrollV]).toEqual(["HelpContent_1_png", 0]);
  });
});
