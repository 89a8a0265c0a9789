/*
 * Opens the wealth-list, VIP and all-guns unlock windows with real layouts and config tables and
 * checks what they show and what they ask of other managers. Requests to the shop, the rank list
 * and the tracking are mocked and leave lines in `calls`, while payments go into `pays`. A
 * recharge answer doesn't come by itself: the mocked request stores a callback in `answers`, and
 * the case calls it when the window should get its data. Texts are replaced by their ids, so the
 * cases compare ids and arguments and not translations.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import { HostPage } from "../../../src/engine/platform/HostPage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { s_vip } from "../../../src/framework/config/s_vip";
import "../../../src/framework/index";
import {
  GetIDotManager,
  GetILanguageManager,
  GetIRankManager,
  GetIShopManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/platform/index";
import type { RechargeListCallback } from "../../../src/platform/shop/IShopManager";
import { RechargeData } from "../../../src/platform/shop/RechargeData";
import type { ShopItemModel } from "../../../src/platform/shop/ShopItemModel";
import "../../../src/player/rank/index";
import { WealthRankInfo } from "../../../src/player/rank/WealthRankInfo";
import type { ContentRender } from "../../../src/presentation/windows/ContentRender";
import { WND_GUN_UNLOCK_ALL } from "../../../src/presentation/windows/WndGunUnlockAll";
import { WND_PLAYER_RANK } from "../../../src/presentation/windows/WndPlayerRank";
import { WND_VIP_INFO } from "../../../src/presentation/windows/WndVipInfo";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";

// Windows 13, 14 and 33 with the shipped layouts and tables, over the real wealth lists and a recording shop,
// tracking and account.

const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

/**
 * One object lives through the whole run and the fake manager hands it out directly, so cases
 * change its fields and don't replace it.
 */
const account = { vipLevel: 0, totalRecharge: 0 };
ManagerContainer.RegisteManager(
  "test",
  "IAccountManager",
  class extends ManagerBase {
    AccountData() {
      return account;
    }
  },
);

let stage: Stage;
let clock: ManualClock;
const calls: string[] = [];
let pays: Array<[ShopItemModel | null | undefined, (() => void) | null | undefined]>;
/** The recharge list answers wait here until a test gives them. */
let answers: Array<(data: RechargeData | undefined) => void>;

// The stage, layouts and tables are set up once for the whole file. The cases read the tables
// without changing them, so just the recordings and the account need a reset each time.
beforeAll(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  for (const name of ["ActivePlayer_W", "ContentRender", "PrivilegedInterface_W", "FullFirepower_W"])
    Theme.addLayout(name, shipped(`layouts/${name}.json`) as never);
  s_item.Ins.Init(shipped("config/tDictItem.json"));
  s_vip.Ins.Init(shipped("config/tDictVip.json"));
});

beforeEach(() => {
  // Clearing through length keeps the array that the mocks below push into.
  calls.length = 0;
  pays = [];
  answers = [];
  Object.assign(account, { vipLevel: 0, totalRecharge: 0 });
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id}: ${args}`);
  vi.spyOn(GetIDotManager()!, "SendSaveDot").mockImplementation((id) => {
    calls.push(`dot ${id}`);
  });
  const shop = GetIShopManager()!;
  // Nothing is answered here. The stored function keeps the caller's `owner` as `this`, as the
  // window's callback expects, and lets a case check the state before the data arrives.
  vi.spyOn(shop, "ReqRechargeData").mockImplementation((type, cb: RechargeListCallback, owner, useCache) => {
    calls.push(`recharge list ${type} ${useCache}`);
    answers.push((data) => cb.call(owner, data));
  });
  vi.spyOn(shop, "Pay").mockImplementation((row, cb) => {
    pays.push([row, cb]);
  });
  vi.spyOn(GetIRankManager()!, "ReqRankListV2").mockImplementation(() => {
    calls.push("rank list");
  });
  const windows = GetIWindowManager();
  // The real method must be bound before the spy replaces it, otherwise the mock would call itself
  // without end.
  const create = windows.CreateWindow.bind(windows);
  vi.spyOn(windows, "CreateWindow").mockImplementation((id, mode, param) => {
    calls.push(`window ${id} ${mode} ${param}`);
    // the shop is a window of its own, with its own tests
    return Number(id) === 12 ? undefined : create(id, mode, param);
  });
});

afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

/** The parts the tests read, of whichever window or cell. */
type PartName =
  | "btnChange"
  | "listContent"
  | "txtName"
  | "txtUserId"
  | "txtSignature"
  | "imgHead"
  | "btnCopy"
  | "btnNext"
  | "btnPre"
  | "btnRecharge"
  | "txtVipLev"
  | "txtVipDesc"
  | "g_need_recharge"
  | "txtNeedRechargeMoney"
  | "txtNextVipLev"
  | "btnBuy"
  | "g_item"
  | "itemIcon"
  | "itemNum";
type Parts = Record<PartName, DisplayObject & Label & Image> & { validateNow(): void };
const open = (id: number) => GetIWindowManager().CreateWindow(id, 0) as unknown as Parts;
/**
 * Compares the window manager's current window by name, which is the window number as text.
 */
const isOpen = (id: number) => GetIWindowManager().CurWindow?.name === String(id);
function press(part: DisplayObject): void {
  tapOn(stage, part);
  clock.advance(500);
}

describe("wealth-list window", () => {
  const entry = (uin: number, nick: string, signature: string, pic = "2") =>
    Object.assign(new WealthRankInfo(), { uin, nick, signature, pic });
  const rankArrives = (list: WealthRankInfo[]) => GetIRankManager()!.RecvRankList(list, 0);
  type Cell = ContentRender & Parts;
  // validateNow makes the list build its cells at once, without waiting for a frame. Children
  // needn't lie in data order, so they are sorted by itemIndex before a case compares rows.
  function cells(w: Parts): Cell[] {
    w.validateNow();
    const list = w.listContent as unknown as List;
    const out: Cell[] = [];
    for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as Cell);
    return out.sort((a, b) => a.itemIndex - b.itemIndex);
  }
  const rows = (w: Parts) =>
    cells(w).map((c) => [c.txtName.text, c.txtUserId.text, c.txtSignature.text, c.imgHead.source, c.btnCopy.visible]);

  // The picture number picks the head image: "1" gives Head_1, and the default "2" gives Head_2.
  // An empty signature hides the copy button of that row alone.
  it("lists the entries in their order, with the copy button only beside a signature", () => {
    rankArrives([entry(900001, "空战王者", "天空是我的", "1"), entry(900002, "蓝天猎手", ""), entry(7, "x", "hi")]);
    const w = open(WND_PLAYER_RANK);
    expect(rows(w)).toEqual([
      ["空战王者", "900001", "天空是我的", "Head_json.Head_1", true],
      ["蓝天猎手", "900002", "", "Head_json.Head_2", false],
      ["x", "7", "hi", "Head_json.Head_2", true],
    ]);
  });

  it("change asks again; every answer refreshes the list and takes the wait down", () => {
    rankArrives([]);
    const w = open(WND_PLAYER_RANK);
    expect(rows(w)).toEqual([]);
    press(w.btnChange);
    // slice(1) skips the line that opening the window itself wrote.
    expect(calls.slice(1)).toEqual(["rank list"]);
    // The wait is raised by hand, because the mocked request doesn't show one. The arriving list
    // must then take it down and replace the empty rows.
    GlobalWaitWindow().ShowWait();
    rankArrives([entry(5, "疾风", "一起飞吧")]);
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(rows(w).map((r) => r[0])).toEqual(["疾风"]);
  });

  it("copy puts the signature on the clipboard and shows tip 100000750", () => {
    // The mock reports success and keeps the test off the real clipboard.
    const copy = vi.spyOn(HostPage, "copyText").mockReturnValue(true);
    const tip = vi.spyOn(GlobalTipsManager(), "ShowTips");
    rankArrives([entry(5, "疾风", "一起飞吧")]);
    press(cells(open(WND_PLAYER_RANK))[0]!.btnCopy);
    expect(copy.mock.calls).toEqual([["一起飞吧"]]);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(["text 100000750"]);
  });
});

describe("VIP window", () => {
  const page = (w: Parts) => ({
    level: w.txtVipLev.text,
    pre: w.btnPre.visible,
    next: w.btnNext.visible,
    desc: w.txtVipDesc.text,
  });
  // Sums up the requirement as "amount for level", or "hidden" when its group isn't visible, so a
  // case can compare one string.
  const need = (w: Parts) =>
    w.g_need_recharge.visible ? `${w.txtNeedRechargeMoney.text} for ${w.txtNextVipLev.text}` : "hidden";

  // The amount is what is still missing: 250 recharged plus 750 makes the 1000 for level 4, and
  // 60000 plus 40000 makes the 100000 for level 9. Level 0 has no page of its own and starts on
  // page 1, and level 9 has no next level to ask for.
  it.each([
    // own level, recharged, first page, requirement
    [0, 10, 1, "20 for 1"],
    [3, 250, 3, "750 for 4"],
    [8, 60000, 8, "40000 for 9"],
    [9, 100000, 9, "hidden"],
  ])("VIP %i with %i recharged starts on level %i; the requirement is %s", (own, recharged, first, requirement) => {
    Object.assign(account, { vipLevel: own, totalRecharge: recharged });
    const w = open(WND_VIP_INFO);
    expect(page(w)).toEqual({
      level: `text 100000052: ${first}`,
      pre: first > 1,
      next: first < 9,
      desc: `text ${300000000 + first}`,
    });
    expect(need(w)).toBe(requirement);
  });

  // Each loop runs until its button hides, so a button that never hid would keep the test from
  // ending. Going from page 1 to page 9 takes eight presses, and "20 for 1" stays the same because
  // it follows the account, not the page.
  it("pages up to the highest level and back down to 1, the requirement always the player's own", () => {
    Object.assign(account, { vipLevel: 0, totalRecharge: 10 });
    const w = open(WND_VIP_INFO);
    const seen: string[] = [];
    while (w.btnNext.visible) {
      press(w.btnNext);
      seen.push(`${w.txtVipLev.text} ${need(w)}`);
    }
    expect(seen.at(-1)).toBe("text 100000052: 9 20 for 1");
    expect(seen).toHaveLength(8);
    expect(w.btnPre.visible).toBe(true);
    while (w.btnPre.visible) press(w.btnPre);
    expect([page(w).level, page(w).next, need(w)]).toEqual(["text 100000052: 1", true, "20 for 1"]);
  });

  it("a level without a row for the next one hides the requirement", () => {
    const table = s_vip.Ins;
    const getItem = table.GetItem.bind(table);
    // Hides the row of level 3 alone. The player has level 2, so the window finds its own row but
    // none for the next level.
    vi.spyOn(table, "GetItem").mockImplementation((id) => (id === 3 ? undefined : getItem(id)));
    account.vipLevel = 2;
    expect(open(WND_VIP_INFO).g_need_recharge.visible).toBe(false);
  });

  // The order matters here: the tracking point is logged before the shop opens. The shop gets 2 as
  // its parameter and no mode.
  it("recharge sends point 3001, then opens the shop on its coin tab with no mode", () => {
    press(open(WND_VIP_INFO).btnRecharge);
    expect(calls.slice(1)).toEqual(["dot 3001", "window 12 undefined 2"]);
  });
});

describe("all-guns unlock window", () => {
  // Builds a list with a single pack. The rewards are written as "id:count" pairs joined by
  // semicolons, and a case passes that text in.
  const packs = (giftExtra: string) =>
    new RechargeData({
      md5: "m80",
      itemlist: [{ recharge_id: 11, name: "炮台解锁", rmb: 12, type: 80, gift_extra: giftExtra }],
    });

  // The false in the log line is the cache flag, so the window wants a fresh list at each opening.
  // The item stays hidden until the answer is in, and of "8000001:2;2:500" just the first pair is
  // shown, as "x2".
  it("asks the kind-80 list anew; a later answer shows the first item's icon and count, and buy pays that pack", () => {
    const w = open(WND_GUN_UNLOCK_ALL);
    expect(calls).toEqual(["window 33 0 undefined", "recharge list 80 false"]);
    expect(w.g_item.visible).toBe(false);
    const data = packs("8000001:2;2:500");
    answers[0]!(data);
    expect([w.g_item.visible, w.itemIcon.source, w.itemNum.text]).toEqual([true, "Shop_json.item_lock", "x2"]);
    press(w.btnBuy);
    // The shop must get the very row of the answered list, with null in place of a callback. The
    // window closes without waiting for a result.
    expect(pays).toEqual([[data.itemList[0], null]]);
    expect(isOpen(WND_GUN_UNLOCK_ALL)).toBe(false);
  });

  // The third row shows that just the first reward counts: 5555555 has no item row, and the window
  // doesn't move on to 8000001, although that one could be shown.
  it.each([
    ["no answer data", undefined],
    ["an empty list", new RechargeData({ md5: "m80", itemlist: [] })],
    ["a first reward without an item row", packs("5555555:1;8000001:2")],
    ["no rewards", packs("")],
  ])("%s keeps the item hidden", (_case, data) => {
    const w = open(WND_GUN_UNLOCK_ALL);
    answers[0]!(data);
    expect(w.g_item.visible).toBe(false);
  });

  // An undefined answer leaves no pack to pay for, so the press must add nothing to `pays` and
  // still close the window.
  it("without data buy only closes", () => {
    const w = open(WND_GUN_UNLOCK_ALL);
    answers[0]!(undefined);
    press(w.btnBuy);
    expect([pays.length, isOpen(WND_GUN_UNLOCK_ALL)]).toEqual([0, false]);
  });
});
