/*
 * Covers the daily task window and the free-coins window that leads to it, in a real browser. Both
 * tests share one logged-in page: the first logs in, and the second carries on from there without
 * a login of its own, so they must run in this order. daily and lastTip walk the display tree
 * inside the page and return plain data that the polls can compare.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const DAILY = { window: "16" };

const openWindow = (page: Page, id: number) =>
  page.evaluate((id) => {
    (globalThis.__startup!.windows as unknown as { CreateWindow(id: number): unknown }).CreateWindow(id);
  }, id);

/** Window 16's row count, bar value and chest states. */
const daily = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, { numChildren?: number; value?: number; currentState?: string }> | null;
    };
    const win = windows.getChildByName("16");
    // Null stands for a window that is not open yet. The fallbacks further down (0 rows, bar -1,
    // empty chest state) likewise differ from the expected values, so a half-built window keeps
    // the poll going.
    if (!win) return null;
    return {
      rows: win["listContent"]?.numChildren ?? 0,
      bar: win["prgTask"]?.value ?? -1,
      chests: [0, 1, 2, 3, 4].map((i) => win[`btnChest${i}`]?.currentState ?? ""),
    };
  });

/** The text of the tip shown last, or null. */
const lastTip = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      numChildren: number;
      visible: boolean;
      text?: string;
      getChildAt(i: number): Node;
    }
    const texts: string[] = [];
    // Goes depth first and gathers non-empty texts. A hidden node ends its branch, because its
    // children are not on screen even if their own visible flag is true.
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (typeof n.text === "string" && n.text !== "") texts.push(n.text);
      for (let i = 0; i < (n.numChildren ?? 0); i++) walk(n.getChildAt(i));
    };
    const main = globalThis.__startup!.main as unknown as Node;
    // Child 2 holds the windows, so starting at 3 keeps their labels out of the result. Since an
    // array is returned, toContain looks for an entry equal to the whole tip.
    for (let i = 3; i < main.numChildren; i++) walk(main.getChildAt(i));
    return texts;
  });

describe("daily tasks in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient();
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("window 16 lists four rows, the bar and five chests; a chest not reached tips; help opens window 60", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnDailyTask");
    await expect
      .poll(() => daily(page), { timeout: 5000 })
      .toEqual({
        rows: 4,
        bar: 45,
        chests: ["done", "Receive", "normal", "normal", "normal"],
      });
    await page.screenshot({ path: screenshotPath("daily-tasks.png") });
    // The third chest is still "normal" at an activeness of 45, so tapping it gives the tip
    // instead of a reward.
    await tap(page, DAILY, "btnChest2");
    await expect.poll(() => lastTip(page)).toContain("活跃度不足，还不能领取");
    await tap(page, DAILY, "btnHelp");
    await expect.poll(() => windowShown(page, "60")).toBe(true);
    expect(await textOf(page, { window: "60" }, "desLabel")).toContain("活跃宝箱");
    await tap(page, { window: "60" }, "btnClose");
    await expect.poll(() => windowShown(page, "60")).toBe(false);
    await tap(page, DAILY, "btnClose");
    // The next test ends by waiting for window 16 to show; that proves something only because the
    // window is gone here.
    await expect.poll(() => windowShown(page, "16")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("window 15 shows the free coins and leads to window 16", async () => {
    // Opened by id straight through the window manager, without a tap in the hall.
    await openWindow(page, 15);
    await expect
      .poll(() => textOf(page, { window: "15" }, "txtTaskCoin"), { timeout: 5000 })
      .toBe("完成今日任务还可领取33000金币");
    await page.screenshot({ path: screenshotPath("free-coins.png") });
    await tap(page, { window: "15" }, "btnDailyTask");
    await expect.poll(() => windowShown(page, "16")).toBe(true);
    expect(errors).toEqual([]);
  });
});
