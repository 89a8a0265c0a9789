import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import {
  framesDrawn,
  part,
  tap,
  tapWhenReady,
  textOf,
  tipsShown,
  windowShown,
  windowValue,
} from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall, openWindow } from "../support/e2e/session";

const RANK = { window: "13" };
const VIP = { window: "14" };
const UNLOCK = { window: "33" };

/** The cells of window 13 as "name id signature copy" in list order. */
const rankRows = (page: Page) =>
  page.evaluate(() => {
    interface Cell {
      itemIndex: number;
      txtName: { text: string };
      txtUserId: { text: string };
      txtSignature: { text: string };
      btnCopy: { visible: boolean };
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { listContent: { children: Cell[] } } | null;
    };
    // Sorting works in place, so the children are copied first; otherwise reading the rows would
    // reorder the list's own array. A closed window gives an empty list.
    const cells = [...(windows.getChildByName("13")?.listContent.children ?? [])];
    return cells
      .sort((a, b) => a.itemIndex - b.itemIndex)
      .map((c) => `${c.txtName.text} ${c.txtUserId.text} ${c.txtSignature.text} ${c.btnCopy.visible ? "copy" : "-"}`);
  });

describe("the wealth-list, VIP and all-guns unlock windows in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { vip: 0, totalRecharge: 10 } });
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("the wealth-list button lists the local players; change asks again and refills the list; copy shows its tip", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnActivePlayer");
    await expect.poll(() => windowShown(page, "13")).toBe(true);
    // A player without a signature leaves two spaces before the dash, so the double spaces here
    // are meant.
    const expected = [
      "空战王者 900001 天空是我的 copy",
      "蓝天猎手 900002  -",
      "疾风 900003 一起飞吧 copy",
      "雷霆战鹰 900004  -",
    ];
    // Both sides are sorted, so the test asks for the right players in whatever order they come.
    // The expected rows are copied because they are compared again after the refill.
    await expect.poll(async () => (await rankRows(page)).sort()).toEqual([...expected].sort());
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("wealth-list-window.png") });

    const asked = standIn.game.receivedOf(MsgType.WEALTH_RANK_REQUEST_V2).length;
    // Empties the list by hand. The refill brings the same four players, so without this step the
    // old rows would pass for the new answer.
    await page.evaluate(() => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): { listContent: { SetData(items: unknown[]): void } } | null;
      };
      windows.getChildByName("13")?.listContent.SetData([]);
    });
    await expect.poll(() => windowValue(page, "13", "listContent.dataProvider.length")).toBe(0);
    await tap(page, RANK, "btnChange");
    await expect.poll(() => standIn.game.receivedOf(MsgType.WEALTH_RANK_REQUEST_V2).length).toBe(asked + 1);
    // The data is awaited before the cells are read, because the cells get their rows later than
    // the list does.
    await expect.poll(() => windowValue(page, "13", "listContent.dataProvider.length")).toBe(4);
    await expect.poll(async () => (await rankRows(page)).sort()).toEqual([...expected].sort());

    const rows = await rankRows(page);
    expect(rows.filter((r) => r.endsWith("copy"))).toHaveLength(2);
    // the list may still be handing its rows to its cells: a cell's copy button is looked up again at every poll,
    // and tapped once one shows and nothing covers it
    const copyButton = async () => {
      const cells = (await windowValue(page, "13", "listContent.children.length")) as number;
      for (let i = 0; i < cells; i++) {
        const at = await part(page, RANK, `listContent.children.${i}.btnCopy`);
        // Returns the first button that is ready. Null tells the caller that there is none yet and
        // to look again.
        if (at?.ready) return at;
      }
      return null;
    };
    await tapWhenReady(page, copyButton, "a cell's copy button");
    await expect.poll(() => tipsShown(page)).toContain("复制成功");
    await tap(page, RANK, "btnClose");
    await expect.poll(() => windowShown(page, "13")).toBe(false);
  });

  it("the VIP button pages the levels with the player's own requirement; recharge opens the shop's coin tab", async () => {
    await openFromHall(page, "btnVip");
    await expect.poll(() => windowShown(page, "14")).toBe(true);
    // The parts are read one after another, so a snapshot can mix the old page with the new one.
    // Polling the whole object passes only once all of them agree.
    const state = async () => ({
      level: await textOf(page, VIP, "txtVipLev"),
      pre: await windowValue(page, "14", "btnPre.visible"),
      next: await windowValue(page, "14", "btnNext.visible"),
      need: (await windowValue(page, "14", "g_need_recharge.visible"))
        ? `${await textOf(page, VIP, "txtNeedRechargeMoney")} ${await textOf(page, VIP, "txtNextVipLev")}`
        : "hidden",
    });
    // The player is still at VIP 0, yet the window opens on level 1, the lowest page, so there is
    // no button back.
    await expect.poll(state).toEqual({ level: "VIP1", pre: false, next: true, need: "20 1" });
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("vip-window.png") });
    await tap(page, VIP, "btnNext");
    // Only the page changes. The requirement belongs to the player and not to the level shown, so
    // it stays at 20 for VIP 1.
    await expect.poll(state).toEqual({ level: "VIP2", pre: true, next: true, need: "20 1" });
    await tap(page, VIP, "btnPre");
    await expect.poll(state).toEqual({ level: "VIP1", pre: false, next: true, need: "20 1" });

    await tap(page, VIP, "btnRecharge");
    await expect.poll(() => windowShown(page, "12")).toBe(true);
    // The shop has several tabs; 2 is the coin tab that the recharge button has to choose.
    expect(await windowValue(page, "12", "currentTab")).toBe(2);
    // The tracking point travels to the web server on its own, so it may arrive after the shop is
    // already open.
    await expect.poll(() => standIn.web.tracking.points.some((p) => p.id === 3001)).toBe(true);
    await tap(page, { window: "12" }, "btnClose");
    await expect.poll(() => windowShown(page, "12")).toBe(false);
  });

  it("window 33 shows the kind-80 pack's lock items and its buy closes it and starts that pack's payment", async () => {
    // Opened by its number, without going through a button in the hall.
    await openWindow(page, 33);
    // The item group shows once the pack has been found, so its count and icon are read only after
    // that.
    await expect.poll(() => windowValue(page, "33", "g_item.visible")).toBe(true);
    expect(await textOf(page, UNLOCK, "itemNum")).toBe("x2");
    expect(await windowValue(page, "33", "itemIcon.source")).toBe("Shop_json.item_lock");
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("gun-unlock-window.png") });
    // Paying starts with a check request to the game server. The count before the tap shows that
    // one purchase sends exactly one.
    const checks = standIn.game.receivedOf(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ).length;
    await tap(page, UNLOCK, "btnBuy");
    await expect.poll(() => windowShown(page, "33")).toBe(false);
    await expect
      .poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ).length)
      .toBe(checks + 1);
    // Recharge 11 is the order for this pack. It reaches the web server separately from the check,
    // so it is polled for.
    await expect.poll(() => standIn.web.recharge.orders.map((o) => o.rechargeId)).toContain(11);
    // The two tests before this one leave the error list unchecked, so this line speaks for the
    // whole session.
    expect(errors).toEqual([]);
  });
});
