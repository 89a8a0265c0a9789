/*
 * Walks a guest through the backpack (window 61) and its sell dialogue (window 62) in a real
 * browser. It switches tabs and pages, picks an item by its id, tries two refused amounts and then
 * sells two pieces. Slot contents come from the list's data provider inside the page, while taps
 * and typing go through real browser input. Every tip must fade before the next step, because the
 * same text is expected twice in a row.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { type Host, tap, tapWhenReady, textOf, tipsShown, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const BAG = { window: "61" };
const SELL = { window: "62" };
const CRYSTAL = 6000001;

interface Slot {
  itemId?: number;
  num?: number;
}

interface ListWindow {
  itemList: {
    dataProvider: { source: Slot[] } | null;
    getElementAt(i: number): {
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
  };
}

/** The shown page of the backpack: [item id, count] per slot, null for an empty one. */
const slots = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): unknown;
    };
    const w = windows.getChildByName("61") as ListWindow | null;
    // A closed window or a list without data gives an empty array, so callers can search the
    // result without a null check.
    return (w?.itemList.dataProvider?.source ?? []).map((s) => (s.itemId === undefined ? null : [s.itemId, s.num]));
  });

/** Taps the slot of the shown page at an index once it is ready. */
function tapSlot(page: Page, index: number): Promise<void> {
  // The read is handed over as a function, not a finished point, so the cell's position can be
  // looked up afresh while tapWhenReady waits for it.
  const read = () =>
    page.evaluate((index) => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): unknown;
      };
      const cell = (windows.getChildByName("61") as ListWindow).itemList.getElementAt(index);
      return window.__engine!.tapPoint(cell as never);
    }, index);
  return tapWhenReady(page, read, `slot ${index}`);
}

/** Types into a text part, replacing what it holds, through the page's own input field. */
async function typeInto(page: Page, host: Host, name: string, text: string): Promise<void> {
  // Tapping the text part brings up an HTML input element. The keys must wait for it, or they
  // would go nowhere.
  await tap(page, host, name);
  await page.waitForSelector("input");
  // Selecting all and deleting clears the old amount; without it, typing 2 after "abc" would give
  // "abc2".
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** Waits for a floating tip of a text, with no message box, then for the tip to fade out. */
async function tipOf(page: Page, text: string): Promise<void> {
  // The list must hold this one tip and nothing else, so a leftover or doubled tip fails too.
  await expect.poll(() => tipsShown(page)).toEqual([text]);
  expect(await textOf(page, "box", "lbContent")).toBeNull();
  // Waiting for an empty list keeps tips apart. The amounts "0" and "abc" give the same text, and
  // the second check could otherwise pass on the first one's tip.
  await expect.poll(() => tipsShown(page), { timeout: 5000 }).toEqual([]);
}

describe("the backpack in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient();
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("after a guest login the backpack pages through its tabs and sells an item through its dialogue", async () => {
    await enterAsGuest(session);
    await page.evaluate(() => globalThis.__startup!.windows.CreateWindow(61, 0));
    await expect.poll(() => windowShown(page, "61")).toBe(true);
    await expect.poll(() => textOf(page, BAG, "pageText1")).toBe("11/15");
    expect(await textOf(page, BAG, "itemName")).toBe("锁定");

    await tap(page, BAG, "tapBtn2");
    await expect.poll(() => textOf(page, BAG, "pageText1")).toBe("0/10");
    // Going back to the first tab must restore its own count of 11 of 15 after the empty second
    // tab showed 0 of 10.
    await tap(page, BAG, "tapBtn1");
    await expect.poll(() => textOf(page, BAG, "pageText1")).toBe("11/15");
    await tap(page, BAG, "nextPageBtn");
    await expect.poll(() => textOf(page, BAG, "pageText2")).toBe("2");
    expect(await textOf(page, BAG, "itemName")).toBe("燃料罐");
    await tap(page, BAG, "lastPageBtn");
    await expect.poll(() => textOf(page, BAG, "pageText2")).toBe("1");
    // Looked up only after the return to page 1, since slots reads the shown page and the index is
    // valid for that page alone.
    const index = (await slots(page)).findIndex((s) => s?.[0] === CRYSTAL);
    await tapSlot(page, index);
    await expect.poll(() => textOf(page, BAG, "itemName")).toBe("能量晶石");
    await page.screenshot({ path: screenshotPath("backpack-chosen.png") });

    await tap(page, BAG, "sellBtn");
    await expect.poll(() => windowShown(page, "62")).toBe(true);
    // The dialogue opens with a total of 15 for one piece, so the amount 2 typed further down must
    // give 30.
    await expect.poll(() => textOf(page, SELL, "totalPrice")).toBe("15");
    await typeInto(page, SELL, "edtGiveNum", "0");
    await tap(page, SELL, "sellBtn");
    await tipOf(page, "请输入出售数量");
    // Text that is no number is turned away with the same tip as zero.
    await typeInto(page, SELL, "edtGiveNum", "abc");
    await tap(page, SELL, "sellBtn");
    await tipOf(page, "请输入出售数量");
    await typeInto(page, SELL, "edtGiveNum", "2");
    await expect.poll(() => textOf(page, SELL, "totalPrice")).toBe("30");
    await page.screenshot({ path: screenshotPath("backpack-sell-dialogue.png") });
    await tap(page, SELL, "sellBtn");
    await tipOf(page, "出售成功");
    await expect.poll(() => windowShown(page, "62")).toBe(false);
    // Selling 2 has to leave 18 in the stack of 20. The check polls because the list may refresh
    // after the dialogue has closed.
    await expect.poll(async () => (await slots(page)).find((s) => s?.[0] === CRYSTAL)?.[1]).toBe(18);
    await page.screenshot({ path: screenshotPath("backpack-after-sale.png") });
    expect(errors).toEqual([]);
  });
});
