import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const TICKETS = 345;
const EXIT = { window: "59" };
const RESULT = { window: "58" };

const openWindows = (page: Page) => page.evaluate(() => globalThis.__startup!.openWindows());

describe("the battle result and exit windows in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { tickets: TICKETS } });
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("victory plays and closes by itself; the exit window asks, advertises the mall and leaves on the reply", async () => {
    await enterAsGuest(session);
    const hall = await sceneName(page);

    await page.evaluate(() => globalThis.__startup!.windows.CreateWindow(4, 0));
    await expect.poll(() => openWindows(page)).toContain("4");
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("battle-victory.png") });
    await expect.poll(() => openWindows(page), { timeout: 10_000 }).not.toContain("4");

    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await expect.poll(() => textOf(page, EXIT, "getNum1")).toBe(String(TICKETS));
    expect(await textOf(page, EXIT, "getNum2")).toBe("580");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("battle-exit.png") });
    await tap(page, EXIT, "btnExchange");
    await expect.poll(() => openWindows(page)).toEqual(["59", "11"]);
    await page.evaluate(() => globalThis.__startup!.windows.CloseWindow(11));
    await tap(page, EXIT, "btnClose");
    await expect.poll(() => openWindows(page)).toEqual([]);
    expect(await sceneName(page)).toBe(hall);

    // seated in a room of the local server, so the exit gets its reply
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await tap(page, EXIT, "btnRest");
    await expect.poll(() => textOf(page, RESULT, "getNum"), { timeout: 10_000 }).toBe("x0");
    expect(await openWindows(page)).toEqual(["58"]);
    expect(await sceneName(page)).toBe("HallScene");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("battle-stay-result.png") });
    expect(errors).toEqual([]);
  });
});
