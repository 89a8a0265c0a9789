/*
 * Logs a guest in to locally started servers, opens the backpack window, number 61, and sells
 * through its dialogue, number 62, by tapping and typing. Login waits until entries have arrived,
 * so the windows open on a filled backpack. Sales are answered over the network, so the tests poll
 * for the visible result before checking the client against the server's own data. Each test has
 * its own servers, which are stopped after its windows are closed.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { resetSettings } from "../../../src/engine/platform/Settings";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import type { RadioButton } from "../../../src/engine/ui/RadioButton";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { s_item } from "../../../src/framework/config/s_item";
import "../../../src/framework/controls/index";
import { GetAccountManager, GetIBackPackManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/net/login/index";
import type { BackPackEntry } from "../../../src/player/backpack/BackPackManager";
import "../../../src/player/index";
import { clearTips, setUpStage, tapOn, tipsShown, useShippedLayouts } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../support/guestLogin";

// A guest's backpack from the local game server, over real sockets: the server's tabs and entries, a sale that
// pays coins and one the server refuses.

interface Parts {
  itemList: ListBase;
  tapBtn1: RadioButton;
  tapBtn2: RadioButton;
  pageText1: Label;
  pageText3: Label;
  sellBtn: UIComponent;
  edtGiveNum: EditableText;
}

const CRYSTAL = 6000001;

let servers: StandInServers;
let stage: Stage;

const bag = () => GetIBackPackManager()!;
const shown = (id: number) => GetIWindowManager().GetWindow(id) as unknown as Parts | undefined;
/**
 * A slot without an item id becomes null instead of being left out, so an index in this array is
 * also the index of the cell in the list.
 */
const rows = (w: Parts) =>
  (w.itemList.dataProvider?.source ?? []).map((s) => {
    const e = s as Partial<BackPackEntry>;
    return e.itemId === undefined ? null : [e.itemId, e.num];
  });
/**
 * Gives undefined when the crystal is not on the shown page.
 */
const crystalOf = (w: Parts) => rows(w).find((r) => r?.[0] === CRYSTAL)?.[1];
const uin = () => GetAccountManager()!.AccountData().uin;
/**
 * The record the server keeps for this guest, found by uin, against which the client's coin count
 * can be compared.
 */
const record = () => [...servers.login.records.values()].find((r) => r.uin === uin())!;

/** Chooses the item on the shown page, opens the dialogue and sells the typed count. */
function sell(w: Parts, itemId: number, count: string): Parts {
  // The item has to be on the page now shown: otherwise the index is -1 and there is no cell to
  // tap.
  const index = rows(w).findIndex((r) => r?.[0] === itemId);
  tapOn(stage, w.itemList.getElementAt(index)!);
  tapOn(stage, w.sellBtn);
  const dialogue = shown(62)!;
  dialogue.edtGiveNum.setFocus();
  dialogue.edtGiveNum.inputText(count);
  tapOn(stage, dialogue.sellBtn);
  return dialogue;
}

beforeAll(() => {
  for (const name of ["BackpackInterface_V", "BackpackItemBox_C", "SellingInterface_V"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
  // The item table comes from the game's resources, so the picture names checked below are the
  // ones the client really uses.
  const table = new URL("../../../resource/config/tDictItem.json", import.meta.url);
  s_item.Ins.Init(JSON.parse(readFileSync(table, "utf8")));
});

beforeEach(async () => {
  // Resolves once the entries are in; a window opened earlier would start from an empty backpack.
  ({ servers } = await guestLogin({}, () => bag().bagAllItemData.length > 0, "backpack entries"));
  ({ stage } = setUpStage());
  clearTips();
});

afterEach(async () => {
  // Windows go first, while the connection is still up; then the servers stop, and the settings
  // are reset last so that one guest's stored values do not carry over to the next test.
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("the backpack against the local server", () => {
  it("shows the server's tabs and entries, each with an item row for its ids", () => {
    const w = GetIWindowManager().CreateWindow(61, 0) as unknown as Parts;
    expect([w.tapBtn1.label, w.tapBtn2.label]).toEqual(["道具", "其他"]);
    expect([w.pageText1.text, w.pageText3.text]).toEqual(["11/15", "2"]);
    expect(rows(w).slice(0, 4)).toEqual([
      [8000001, 5],
      [8000002, 5],
      [8000004, 2],
      [4000002, 37],
    ]);
    const sheet = new URL("../../../resource/assets/shop/Shop.json", import.meta.url);
    const frames = Object.keys(JSON.parse(readFileSync(sheet, "utf8")).frames);
    // Both ids of an entry need an item row, and its picture must be a frame of the shop sheet. An
    // id without a row yields undefined, which no frame matches, and the message names the id.
    for (const e of bag().bagAllItemData)
      for (const id of [e.itemId, e.itemTypeId])
        expect(frames, `item ${id}`).toContain(s_item.Ins.GetItem(id)?.png_resid);
    // Here the two ids differ, which is why checking the item id alone would not be enough.
    expect(bag().GetItemInfoById(10000003)?.itemTypeId).toBe(5000001);
  });

  it("selling 4 crystals tips, lowers the count in the list and raises the coins by 60", async () => {
    const w = GetIWindowManager().CreateWindow(61, 0) as unknown as Parts;
    const coins = GetAccountManager()!.AccountData().coin;
    sell(w, CRYSTAL, "4");
    // Waits for the lower count and the higher coins together, as either may show first. The
    // crystals go from 20 to 16, and 60 coins for 4 makes 15 each.
    await until(() => crystalOf(w) === 16 && GetAccountManager()!.AccountData().coin === coins + 60, "sale");
    // The dialogue has closed by itself, and the server's record agrees with the coins the client
    // shows.
    expect([tipsShown(), shown(62), record().coin]).toEqual([["text 100000165"], undefined, coins + 60]);
  });

  it("a sale the server refuses tips 210000004 and keeps the dialogue open with its count", async () => {
    const w = GetIWindowManager().CreateWindow(61, 0) as unknown as Parts;
    // The server's store is cut to 1 directly, so offering 3 asks for more than it holds.
    servers.items.setCount(uin(), CRYSTAL, 1);
    const dialogue = sell(w, CRYSTAL, "3");
    await until(() => tipsShown().length > 0, "refusal");
    // Comparing with the dialogue returned by sell shows that the same window stayed open instead
    // of being reopened. The server still counts 1, so the refused sale took nothing.
    expect([
      tipsShown(),
      shown(62) === dialogue,
      dialogue.edtGiveNum.text,
      servers.items.countOf(uin(), CRYSTAL),
    ]).toEqual([["text 210000004"], true, "3", 1]);
  });
});
