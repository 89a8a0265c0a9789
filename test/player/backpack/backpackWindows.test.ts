/*
 * Drives the backpack through its public surfaces: messages are received on a stubbed wire, taps
 * land on a test stage, and the assertions read rows, labels, tips and sent requests. Data flows
 * from a layout text and a list of owned entries into the backpack manager, which turns them into
 * slots that window 61 shows in pages of ten. From there the chosen entry leads to the use action
 * or to window 62, where a count is typed or stepped and a sell request goes out. The manager
 * outlives the single tests, so the setup posts a logout and an empty layout before each of them,
 * and the teardown closes the windows.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import type { RadioButton } from "../../../src/engine/ui/RadioButton";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { s_item } from "../../../src/framework/config/s_item";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GoFuncTool } from "../../../src/framework/global/GoFuncTool";
import { GetIBackPackManager, GetIPropsManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { BackPackItemCell } from "../../../src/player/backpack/BackPackItemCell";
import { BackPackItemView } from "../../../src/player/backpack/BackPackItemView";
import type { BackPackEntry } from "../../../src/player/backpack/BackPackManager";
import type { WndBackPack } from "../../../src/player/backpack/WndBackPack";
import type { WndBackPackSellitem } from "../../../src/player/backpack/WndBackPackSellitem";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoBagSetInfoResponse,
  protoPackageInfoResponse,
  protoSellItemResponse,
} from "../../../src/protocol/messages/items";
import { PackageInfo } from "../../../src/protocol/messages/records";
import { clearTips, setUpStage, tapOn, tipsShown, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sentOf } from "../support/wireStub";

// The names, notes and pictures are asserted literally further down, a picture as "Shop_json."
// plus its PNG_RESID. The two class 22 rows differ in ITEM_PARAM_0, 1 for 5000001 and 0 for
// 10000003, and the cell tests depend on that difference.
s_item.Ins.Init([
  { ITEM_TYPEID: 7, NAME: "勋章", NOTE: "荣誉", ITEM_CLASS: 1, PNG_RESID: "medal" },
  { ITEM_TYPEID: 4000002, NAME: "鱼雷", NOTE: "大范围", ITEM_CLASS: 4, ITEM_PARAM_0: 5, PNG_RESID: "torpedo" },
  { ITEM_TYPEID: 5000001, NAME: "金属风暴", NOTE: "限时", ITEM_CLASS: 22, ITEM_PARAM_0: 1, PNG_RESID: "gun" },
  { ITEM_TYPEID: 6000001, NAME: "晶石", NOTE: "可出售", ITEM_CLASS: 7, PNG_RESID: "crystal" },
  { ITEM_TYPEID: 8000001, NAME: "锁定", NOTE: "锁定敌机", ITEM_CLASS: 8, PNG_RESID: "lock" },
  { ITEM_TYPEID: 8000002, NAME: "冰冻", NOTE: "冰冻敌机", ITEM_CLASS: 8, PNG_RESID: "frozen" },
  { ITEM_TYPEID: 8000004, NAME: "无敌", NOTE: "不受伤害", ITEM_CLASS: 8, PNG_RESID: "shield" },
  { ITEM_TYPEID: 10000003, NAME: "金属风暴(1天)", NOTE: "一天", ITEM_CLASS: 22, ITEM_PARAM_0: 0, PNG_RESID: "gun1" },
]);

/**
 * Parts the tests read or tap, joined to the window types by the intersections below. The casts
 * are checked at compile time only, so a part renamed in a layout shows up as an undefined value
 * during the run.
 */
interface BagParts {
  itemList: ListBase;
  tapBtn1: RadioButton;
  tapBtn2: RadioButton;
  tapBtn3: RadioButton;
  nextPageBtn: UIComponent;
  lastPageBtn: UIComponent;
  pageText1: Label;
  pageText2: Label;
  pageText3: Label;
  imgGoods: Image;
  itemName: Label;
  itemDes: Label;
  useBtn: UIComponent;
  sellBtn: UIComponent;
}
interface SellParts {
  itemView: BackPackItemView & CellParts;
  itemName: Label;
  itemDes: Label;
  unitPrice: Label;
  totalPrice: Label;
  edtGiveNum: EditableText;
  btnSub: UIComponent;
  btnAdd: UIComponent;
  sellBtn: UIComponent;
  cancelBtn: UIComponent;
}
interface CellParts {
  imgGoods: Image;
  itemNum: Label;
  itemUseTime: Label;
}
type Bag = WndBackPack & BagParts;
type Sell = WndBackPackSellitem & SellParts;

let stage: Stage;

const bag = () => GetIBackPackManager()!;
const windows = () => GetIWindowManager();
const open61 = () => windows().CreateWindow(61, 0) as Bag;
const shown62 = () => windows().GetWindow(62) as Sell | undefined;
/**
 * An owned entry whose type id equals its item id and whose class is 8. The overrides are spread
 * last, so a case can part the two ids or give another class.
 */
const entry = (itemId: number, num: number, more: Partial<BackPackEntry> = {}): BackPackEntry =>
  Object.assign(new PackageInfo(), { itemId, itemTypeId: itemId, num, itemClass: 8, ...more });
/**
 * Tabs are separated by semicolons and the fields of a tab by commas: a leading field, the label,
 * the slot count, then the listed item ids. Tabs are addressed by position, so a first tab that
 * starts with "1" is still tab 0.
 */
const layout = (text: string) => receiveWith(protoBagSetInfoResponse, { bagSetInfoList: text });
const own = (...list: BackPackEntry[]) => receiveWith(protoPackageInfoResponse, { packageList: list });
/** The list's rows: the item id of each entry, null for an empty slot. */
const rows = (w: Bag) =>
  (w.itemList.dataProvider?.source ?? []).map((s) => (s as Partial<BackPackEntry>).itemId ?? null);
const pages = (w: Bag) => [w.pageText1.text, w.pageText2.text, w.pageText3.text];
/**
 * What the right side of the window shows: the selected index within the page, the chosen entry's
 * id, and the visibility of picture, name, note, use and sell button in that order.
 */
const details = (w: Bag) => [
  w.itemList.selectedIndex,
  w.chosenEntry?.itemId ?? null,
  [w.imgGoods, w.itemName, w.itemDes, w.useBtn, w.sellBtn].map((p) => p.visible),
];
/**
 * The index counts cells of the page on show, not slots of the whole tab.
 */
const cellAt = (w: Bag, index: number) => w.itemList.getElementAt(index) as BackPackItemCell & CellParts;

beforeAll(() => {
  for (const name of ["BackpackInterface_V", "BackpackItemBox_C", "SellingInterface_V"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

// The logout drops what the previous test owned. The wire is reset last so that requests sent
// during this preparation don't count in a test's own tally.
beforeEach(() => {
  ({ stage } = setUpStage());
  clearTips();
  bag();
  post("Logout", EventGroupDef.EVT_GROUP_Login);
  layout("");
  resetWire();
});
afterEach(() => {
  windows().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("backpack slot lists", () => {
  const ids = (tab: number) =>
    bag()
      .SortListData(tab, bag().bagAllItemData)
      .map((s) => (s as Partial<BackPackEntry>).itemId ?? null);
  const twelve = Array.from({ length: 12 }, (_, i) => 100 + i);

  // In the first case 8000002 has count 0 and is passed over, and of the two entries for 7 the one
  // with count 2 is taken, which leaves two of the four slots empty. The third case holds twelve
  // ids against a size of 10 and loses none. In the last case nothing is owned, and the result is
  // ten slots although the tab asks for 12.
  it.each([
    {
      name: "the first owned entry with a count per listed id, then empty slots up to the tab's size",
      text: "1,道具,4,8000001,8000002,7;",
      owned: [entry(8000001, 3), entry(8000002, 0), entry(7, 0), entry(7, 2)],
      slots: [8000001, 7, null, null],
    },
    {
      name: "an id listed twice twice",
      text: "1,道具,3,7,7",
      owned: [entry(7, 2)],
      slots: [7, 7, null],
    },
    {
      name: "a longer list than the tab's size uncut",
      text: `1,道具,10,${twelve.join(",")}`,
      owned: twelve.map((id) => entry(id, 1)),
      slots: twelve,
    },
    { name: "ten empty slots without entries", text: "1,道具,12,7", owned: [], slots: Array(10).fill(null) },
  ])("$name", ({ text, owned, slots }) => {
    layout(text);
    own(...owned);
    expect(ids(0)).toEqual(slots);
  });

  // The layout decides what is shown, so owned entries alone fill nothing. The lookup at the end
  // returns a slot index, and -1 for id 9, which no slot holds.
  it("ten empty slots without a layout and for a tab the layout lacks; the first slot holding an entry", () => {
    own(entry(7, 2), entry(8000001, 1));
    expect(ids(0)).toEqual(Array(10).fill(null));
    layout("1,道具,3,7,8000001");
    expect(ids(1)).toEqual(Array(10).fill(null));
    const slots = bag().SortListData(0, bag().bagAllItemData);
    expect([7, 8000001, 9].map((id) => bag().CheckBackPack(id, slots))).toEqual([0, 1, -1]);
  });
});

describe("backpack window", () => {
  // Twelve slots make a page of ten and a page of two. Only 8000001 has a count, hence 1/12, and
  // the first filled slot is chosen on opening. The layout names two tabs, so the label of the
  // third one is the window's own text.
  it("labels the layout's tabs and shows tab 0: one entry, 11 empty slots, 1/12 over two pages", () => {
    layout("1,道具,12,8000001,8000002;2,其他,10;");
    own(entry(8000001, 3), entry(8000002, 0));
    const w = open61();
    expect([w.tapBtn1.label, w.tapBtn2.label, w.tapBtn3.label]).toEqual(["道具", "其他", "材料"]);
    expect(rows(w)).toEqual([8000001, ...Array(9).fill(null)]);
    expect(pages(w)).toEqual(["1/12", "1", "2"]);
    expect(details(w)).toEqual([0, 8000001, [true, true, true, true, true]]);
    expect([w.imgGoods.source, w.itemName.text, w.itemDes.text]).toEqual(["Shop_json.lock", "锁定", "锁定敌机"]);
    // The second page holds no entry, so the selection is cleared and all five detail parts are
    // hidden, while the owned total stays at 1/12.
    tapOn(stage, w.nextPageBtn);
    expect([rows(w), pages(w)]).toEqual([
      [null, null],
      ["1/12", "2", "2"],
    ]);
    expect(details(w)).toEqual([-1, null, [false, false, false, false, false]]);
    // Paging stops at both ends: another tap on page 2 stays there, and of the two taps back the
    // second one stays on page 1.
    tapOn(stage, w.nextPageBtn);
    expect(pages(w)[1]).toBe("2");
    tapOn(stage, w.lastPageBtn);
    tapOn(stage, w.lastPageBtn);
    expect(pages(w)[1]).toBe("1");
    tapOn(stage, w.tapBtn3);
    expect([w.tabIndex, rows(w), pages(w)]).toEqual([2, Array(10).fill(null), ["0/10", "1", "1"]]);
  });

  // The total counts filled slots, not different items: two ids repeated six times give 12/12. The
  // list also outgrows its declared size of 10, so a second page exists and shows the slots with
  // index 10 and 11.
  it("a tab of 10 slots listing 12 owned ids shows 12/12 over two pages", () => {
    const twelve = Array.from({ length: 12 }, (_, i) => 8000001 + (i % 2));
    layout(`1,道具,10,${twelve.join(",")}`);
    own(entry(8000001, 1), entry(8000002, 1));
    const w = open61();
    expect(pages(w)).toEqual(["12/12", "1", "2"]);
    tapOn(stage, w.nextPageBtn);
    expect(rows(w)).toEqual([8000001, 8000002]);
  });

  it("the chosen entry follows count changes on its page and clears when its count drops to 0", () => {
    layout("1,道具,10,7,8000001,8000002;2,其他,10,4000002");
    own(entry(7, 3), entry(8000001, 2), entry(8000002, 4));
    const w = open61();
    tapOn(stage, cellAt(w, 2));
    expect(details(w)).toEqual([2, 8000002, [true, true, true, true, true]]);
    // Dropping id 7 to 0 removes its slot and the later ones move up. The selection follows the
    // entry and not the position, so 8000002 goes from index 2 to index 1 and its details stay
    // visible.
    bag().UpdateItem([entry(7, 0)]);
    expect([rows(w), details(w)]).toEqual([
      [8000001, 8000002, ...Array(8).fill(null)],
      [1, 8000002, [true, true, true, true, true]],
    ]);
    // Once the chosen entry itself runs out, no neighbour is chosen in its place.
    bag().UpdateItem([entry(8000002, 0)]);
    expect(details(w)).toEqual([-1, null, [false, false, false, false, false]]);
    // The first tap chooses the remaining entry again, so that the tap on empty slot 5 has a
    // choice to clear.
    tapOn(stage, cellAt(w, 0));
    tapOn(stage, cellAt(w, 5));
    expect(details(w)).toEqual([-1, null, [false, false, false, false, false]]);
    tapOn(stage, w.tapBtn2);
    expect([w.tabIndex, rows(w)[0], details(w)[1]]).toEqual([1, null, null]);
  });

  // The layout asked for 12 slots, so a total of 0/10 shows that the logout drops the layout along
  // with the entries.
  it("after a change of user it shows ten empty slots, never the previous account's items", () => {
    layout("1,道具,12,8000001");
    own(entry(8000001, 3));
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    const w = open61();
    expect([rows(w), pages(w), details(w)[1]]).toEqual([Array(10).fill(null), ["0/10", "1", "1"], null]);
  });

  describe("the use button", () => {
    let gone: unknown[][];
    let used: unknown[][];
    beforeEach(() => {
      gone = [];
      used = [];
      // Both destinations are replaced by recorders, so a tap neither opens another window nor
      // sends a request. The outer teardown restores the real methods.
      vi.spyOn(GoFuncTool, "Go").mockImplementation((...args) => {
        gone.push(args);
      });
      vi.spyOn(GetIPropsManager()!, "ReqUseProps").mockImplementation((...args) => {
        used.push(args);
      });
    });

    // A result left out of a case defaults to an empty list, so each case also asserts that the
    // other two outcomes did not happen. Class 8 goes to 4 even with count 0. Of the two class 22
    // entries, id 7 goes to 6, while 10000003 is used at once, under its item id and not its type
    // id.
    it.each([
      { item: entry(8000001, 1), go: [[4]] },
      { item: entry(8000002, 0), go: [[4]] },
      { item: entry(8000004, 2), go: [[4]] },
      { item: entry(7, 5, { itemClass: 22 }), go: [[6]] },
      { item: entry(4000002, 1, { itemClass: 4 }), go: [[7]] },
      { item: entry(10000003, 1, { itemTypeId: 5000001, itemClass: 22 }), use: [[10000003, 1]] },
      { item: entry(6000001, 1, { itemClass: 7 }), tip: ["text 210000006"] },
    ])("item $item.itemId: go $go, use $use, tip $tip", ({ item, go = [], use = [], tip = [] }) => {
      layout(`1,道具,10,${item.itemId}`);
      own(item);
      const w = open61();
      // an entry at count 0 is never listed: it stays chosen when its count drops without a change notice
      const held = bag().GetItemInfoById(item.itemId)!;
      if (held.num === 0) {
        held.num = 1;
        // An empty update still makes the open window rebuild its rows, so the entry just raised
        // to 1 gets a cell that can be tapped.
        bag().UpdateItem([]);
        tapOn(stage, cellAt(w, 0));
        held.num = 0;
      }
      tapOn(stage, w.useBtn);
      expect([gone, used, tipsShown()]).toEqual([go, use, tip]);
    });
  });

  // The first entry is chosen on opening and has reverse2 set to 1, which gives the first tip. The
  // second entry has 2 and a price in reverse4, so only its count decides whether it can be sold.
  it("sell: an unsellable entry and one with none left give tips; a sellable one opens 62 above 61", () => {
    layout("1,道具,10,8000001,6000001");
    own(entry(8000001, 3, { reverse2: 1 }), entry(6000001, 20, { itemClass: 7, reverse2: 2, reverse4: "15" }));
    const crystal = bag().GetItemInfoById(6000001)!;
    const w = open61();
    tapOn(stage, w.sellBtn);
    tapOn(stage, cellAt(w, 1));
    // This changes the very object the manager holds, without an update, so the window keeps the
    // entry chosen while its count is 0. Setting it to 20 below makes the same choice sellable
    // again.
    crystal.num = 0;
    tapOn(stage, w.sellBtn);
    expect([tipsShown(), shown62()]).toEqual([["text 210000001", "text 210000005"], undefined]);
    crystal.num = 20;
    tapOn(stage, w.sellBtn);
    expect([shown62()?.itemName.text, windows().GetWindow(61)]).toEqual(["晶石", w]);
  });
});

describe("sell dialogue", () => {
  // Window 62 takes the entry to sell as its third argument. It must be owned first, because the
  // manager's own object is passed and not the one built here.
  const open62 = (num: number, price = "15") => {
    own(entry(6000001, num, { itemClass: 7, reverse2: 2, reverse4: price }));
    return windows().CreateWindow(62, 0, bag().GetItemInfoById(6000001)) as Sell;
  };
  const view = (w: Sell) => [w.edtGiveNum.text, w.totalPrice.text, w.sellCount];
  // The typed text replaces what the field holds: 9999 typed over the opening 1 gives 9999. Focus
  // comes first, as it would for a player.
  const type = (w: Sell, text: string) => {
    w.edtGiveNum.setFocus();
    w.edtGiveNum.inputText(text);
  };
  const sells = () => sentOf(MsgType.SELL_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num]);

  it("opens at count 1 with the entry's row, price and total; minus stops at 1 and plus at the owned count", () => {
    const w = open62(3);
    expect([w.itemName.text, w.itemDes.text, w.unitPrice.text, ...view(w)]).toEqual([
      "晶石",
      "可出售",
      "15",
      "1",
      "15",
      1,
    ]);
    expect([w.itemView.itemNum.text, w.itemView.imgGoods.source]).toEqual(["x3", "Shop_json.crystal"]);
    tapOn(stage, w.btnSub);
    expect(view(w)).toEqual(["1", "15", 1]);
    // With 3 owned, three taps on plus go 1, 2, 3 and stay at 3 without a tip. The tap on minus
    // then gives 2, and 2 times 15 is the total of 30.
    for (let i = 0; i < 3; i++) tapOn(stage, w.btnAdd);
    tapOn(stage, w.btnSub);
    expect([view(w), tipsShown()]).toEqual([["2", "30", 2], []]);
  });

  // More than the cap is owned, so only the cap can stop the count. Plus takes 9999 to 10000, and
  // the next tap leaves it there and gives the tip. Typing 20000 is cut to 10000 and the number of
  // tips stays at one.
  it("the cap of 10000: plus above it tips and stays, typing more sets 10000 silently", () => {
    const w = open62(20000);
    type(w, "9999");
    tapOn(stage, w.btnAdd);
    tapOn(stage, w.btnAdd);
    expect([view(w), tipsShown()]).toEqual([["10000", "150000", 10000], ["text 210000007"]]);
    type(w, "20000");
    expect([view(w), tipsShown().length]).toEqual([["10000", "150000", 10000], 1]);
  });

  // Text that is no whole count empties the total but leaves sellCount at 1, so a sale that
  // trusted sellCount alone would send one item for "abc". A count above the 5 owned is not cut
  // while typing: 6 shows 6 times 15, or 90, and is refused only on the sell tap.
  it.each([
    { typed: "0", shown: ["0", "0", 0], tip: "text 210000002" },
    { typed: "", shown: ["", "", 1], tip: "text 210000002" },
    { typed: "abc", shown: ["abc", "", 1], tip: "text 210000002" },
    { typed: "2.5", shown: ["2.5", "", 1], tip: "text 210000002" },
    { typed: "-2", shown: ["-2", "", 1], tip: "text 210000002" },
    { typed: "6", shown: ["6", "90", 6], tip: "text 210000003" },
  ])("typing $typed and selling tips $tip and sends nothing", ({ typed, shown, tip }) => {
    const w = open62(5);
    type(w, typed);
    expect(view(w)).toEqual(shown);
    tapOn(stage, w.sellBtn);
    expect([tipsShown(), sells()]).toEqual([[tip], []]);
  });

  it("sells the typed count: 4 at 15 shows 60 before the request", () => {
    const w = open62(5);
    type(w, "4");
    let atRequest: unknown[] = [];
    // The real method is bound before the spy replaces it. Looked up inside the mock, it would be
    // the mock itself and call itself without end. The wrapper notes the dialogue at the moment of
    // the request and then lets the request go out.
    const realSell = bag().ReqSellItem.bind(bag());
    vi.spyOn(bag(), "ReqSellItem").mockImplementation((id, num) => {
      atRequest = view(w);
      realSell(id, num);
    });
    tapOn(stage, w.sellBtn);
    expect([atRequest, sells()]).toEqual([["4", "60", 4], [[6000001, 4]]]);
  });

  // Only result 0 closes the dialogue and asks for the package list again. After the other answers
  // the dialogue keeps the typed 3 and its total of 45, so the player can try again.
  it.each([
    { result: 0, tip: "text 100000165", open: false, asked: 1 },
    { result: 126016, tip: "text 210000004", open: true, asked: 0 },
    { result: 5, tip: "text 100000166", open: true, asked: 0 },
  ])("sell answer $result: $tip, dialogue open $open", ({ result, tip, open, asked }) => {
    const w = open62(5);
    type(w, "3");
    tapOn(stage, w.sellBtn);
    receiveWith(protoSellItemResponse, { result, itemTypeId: 6000001, num: 3 });
    expect([tipsShown(), shown62() === w, sentOf(MsgType.PACKAGE_INFO_REQUEST).length]).toEqual([[tip], open, asked]);
    if (open) expect(view(w)).toEqual(["3", "45", 3]);
  });

  // The answer carries result 0, which would give a tip and a package request if the closed
  // dialogue still listened.
  it("cancel closes without a request; an answer after closing is not heard", () => {
    const w = open62(5);
    tapOn(stage, w.cancelBtn);
    receiveWith(protoSellItemResponse, { result: 0, itemTypeId: 6000001, num: 1 });
    expect([shown62(), sells(), tipsShown(), sentOf(MsgType.PACKAGE_INFO_REQUEST)]).toEqual([undefined, [], [], []]);
  });
});

describe("item cells and views", () => {
  // The first two entries have their ids crossed. The picture follows the item id, while the timed
  // text follows the type: type 5000001 has ITEM_PARAM_0 at 1 and shows a text, type 10000003 has
  // 0 and shows none. The count 123456 is cut to 12 ten thousands, not rounded.
  it("a cell's timed text comes from the row of the entry's item type; its count uses whole ten thousands", () => {
    layout("1,道具,10,10000003,5000001,4000002");
    own(
      entry(10000003, 1, { itemTypeId: 5000001, itemClass: 22 }),
      entry(5000001, 1, { itemTypeId: 10000003, itemClass: 22 }),
      entry(4000002, 123456, { itemClass: 4 }),
    );
    const w = open61();
    const cell = (i: number) => {
      // The last value is false while the time label is hidden, so a leftover text in a hidden
      // label can't pass as a shown one.
      const c = cellAt(w, i);
      return [c.imgGoods.visible, c.imgGoods.source, c.itemNum.text, c.itemUseTime.visible && c.itemUseTime.text];
    };
    expect([0, 1, 2].map(cell)).toEqual([
      [true, "Shop_json.gun1", "1", "1天"],
      [true, "Shop_json.gun", "1", false],
      [true, "Shop_json.torpedo", "12万", false],
    ]);
    const empty = cellAt(w, 3);
    expect([empty.imgGoods.visible, empty.itemNum.visible, empty.itemUseTime.visible]).toEqual([false, false, false]);
  });

  // The view has another rule than the cell: 10000003 gets a timed text here although its own row
  // has ITEM_PARAM_0 at 0. Without the fourth argument the count keeps its decimals, 12.3456, and
  // with true it is cut to 12.
  it("a view's timed text comes from the item id when the given class is 22; the count shows mode 2 or 1", () => {
    const v = new BackPackItemView() as BackPackItemView & CellParts;
    v.setItemData(10000003, 22, 123456);
    expect([v.itemNum.text, v.itemUseTime.visible, v.itemUseTime.text]).toEqual(["x12.3456万", true, "1天"]);
    v.setItemData(5000001, 8, 123456, true);
    expect([v.itemNum.text, v.itemUseTime.visible, v.imgGoods.source]).toEqual(["x12万", false, "Shop_json.gun"]);
    // Id 999 has no row. The count and the picture stay as the previous call left them, so the 5
    // is not shown, and only the timed text is emptied.
    v.setItemData(999, 22, 5);
    expect([v.itemNum.text, v.itemUseTime.text, v.imgGoods.source]).toEqual(["x12万", "", "Shop_json.gun"]);
  });
});
