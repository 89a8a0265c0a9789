/*
 * Buys the first-recharge pack as a guest, then tries to buy a daily gift without diamonds and
 * checks where the client leads the player. The order matters: since the pack is already bought,
 * the shortage question must open window 12 and not offer window 26 again. Both windows are read
 * straight from the display tree, and the gift cells also carry the page position of their buy
 * buttons, because they are reached through a list.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, tap, tapWhenReady, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const FIRST = { window: "26" };

/** Window 26's reward slots: shown or not, and the count line of each. */
const slots = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, { visible: boolean; text?: string }> | null;
    };
    const w = windows.getChildByName("26");
    // Null means that the window is not open, which is different from four hidden slots.
    if (!w) return null;
    // A hidden slot gives "-" whatever its count line holds, so leftover text cannot pass as a
    // reward.
    return [0, 1, 2, 3].map((i) => (w[`g_item${i}`]!.visible ? w[`itemNum${i}`]!.text : "-"));
  });

/** Window 29's gift cells in list order: style, price, gift name, and the page point of the buy button. */
const giftCells = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      numChildren: number;
      width: number;
      height: number;
      getChildAt(i: number): Node;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    interface Cell extends Node {
      itemIndex: number;
      btnBuyItem: Node & { label: string };
      DiamondsNum: { skinName: string; txtGiftName: { text: string } };
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { listGift: Node } | null;
    };
    const list = windows.getChildByName("29")?.listGift;
    // An empty list lets the caller poll the length while the window is still opening.
    if (!list) return [];
    const s = window.__engine!.stage as unknown as Record<
      "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
      number
    >;
    // The stage offsets count from the canvas, while the mouse works in viewport coordinates, so
    // the canvas's own position is added below.
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const cells: Cell[] = [];
    for (let i = 0; i < list.numChildren; i++) cells.push(list.getChildAt(i) as Cell);
    return cells
      .sort((a, b) => a.itemIndex - b.itemIndex)
      .map((c) => {
        const g = c.btnBuyItem.localToGlobal(c.btnBuyItem.width / 2, c.btnBuyItem.height / 2);
        // Skin, price and name are joined into one string, for example "GiftBagLevel1 6 6钻", so
        // that one comparison covers all three.
        return {
          text: `${c.DiamondsNum.skinName} ${c.btnBuyItem.label} ${c.DiamondsNum.txtGiftName.text}`,
          x: box.left + s.displayOffsetX + g.x * s.displayScaleX,
          y: box.top + s.displayOffsetY + g.y * s.displayScaleY,
          ready: window.__engine!.readyToTap(c.btnBuyItem as never),
        };
      });
  });

describe("the first-recharge offer and the daily gift in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient();
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("a guest buys the first-recharge pack, then sees the daily gifts and is sent to the coin shop", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnNoviceGift");
    // The price is the sign that the window has been filled; only after it are the slots read,
    // once and without polling.
    await expect.poll(() => textOf(page, FIRST, "txtRMB")).toBe("6");
    expect(await slots(page)).toEqual(["x10万", "锁定x5", "冰冻x5", "-"]);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("first-recharge-offer.png") });

    await tap(page, FIRST, "btnRecharge");
    await confirmBox(page, "支付成功");
    expect(await windowShown(page, "26")).toBe(false);

    await openFromHall(page, "btnDailyGift");
    // The next check takes the first three cells, so at least three must exist by then.
    await expect.poll(async () => (await giftCells(page)).length).toBeGreaterThan(2);
    const cells = await giftCells(page);
    expect(cells.slice(0, 3).map((c) => c.text)).toEqual([
      "GiftBagLevel1 6 6钻",
      "GiftBagLevel2 12 12钻",
      "GiftBagLevel3 18 18钻",
    ]);
    // The rest of the test depends on this: with diamonds in hand the purchase could go through
    // and the question would not come.
    expect(await textOf(page, { window: "29" }, "txtUserDiamond")).toBe("0");
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("daily-gift.png") });

    // No diamonds: the question leads to the coin shop, not to the offer again, as the pack was bought.
    await tapWhenReady(page, async () => (await giftCells(page))[0] ?? null, "the first gift's buy button");
    await confirmBox(page, "您的金币或钻石不足，是否前往充值？");
    await expect.poll(() => windowShown(page, "12")).toBe(true);
    expect(await windowShown(page, "26")).toBe(false);
    // The refused purchase must stop in the client: no exchange request may have reached the
    // server.
    expect(standIn.web.services.requestsTo("/v1/exchangeticket/exchange").length).toBe(0);
    expect(errors).toEqual([]);
  });
});
