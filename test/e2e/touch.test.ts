/*
 * Sends touch input to the engine running in Chromium and checks what its stage hears. One server,
 * browser and page serve both tests, and the counts live on the page's window object, so they add
 * up from test to test: the totals of the second test include the tap of the first, and it cannot
 * pass when run alone.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, launchChromium, type StaticServer, serveStatic } from "../support/e2e/browser";

/** Counts the touch notices the stage hears (every touch bubbles to it). */
async function countStageTouches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { __touchCounts: Record<string, number> }).__touchCounts = counts;
    for (const type of ["touchBegin", "touchEnd", "touchTap"]) {
      // A type gets its key with its first event, so a touch type that never fires is missing from
      // the object and fails the exact comparison.
      window.__engine!.stage.addEventListener(type, () => (counts[type] = (counts[type] ?? 0) + 1), null);
    }
  });
}

async function touchCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as { __touchCounts: Record<string, number> }).__touchCounts }));
}

describe("touch input in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await serveStatic();
    browser = await launchChromium({ width: 360, height: 640, touch: true });
    page = await browser.context.newPage();
    await page.goto(`${server.url}/index.html?engine-check`);
    // The listeners need an engine with a stage, so setup waits until more than three frames have
    // been drawn.
    await page.waitForFunction(() => (window.__engine?.player.renderer.stats.frames ?? 0) > 3);
    await countStageTouches(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("a finger tap on the button runs its handler", async () => {
    // 360 x 640 is half the stage size: the button's centre (360, 960) is at (180, 480)
    await page.touchscreen.tap(180, 480);
    await page.waitForFunction(() => window.__engine!.taps === 1);
    expect(await touchCounts(page)).toEqual({ touchBegin: 1, touchEnd: 1, touchTap: 1 });
  });

  it("a third finger down at the same time is ignored", async () => {
    const cdp = await browser.context.newCDPSession(page);
    const fingers = [
      { x: 40, y: 40, id: 1 },
      { x: 300, y: 40, id: 2 },
      { x: 40, y: 600, id: 3 },
    ];
    for (let n = 1; n <= 3; n++) {
      // Each message lists the fingers down at that moment: finger 1, then 1 and 2, then all
      // three.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers.slice(0, n) });
    }
    // An empty list lifts the fingers together.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The release reaches the engine asynchronously; reading the counts before the active touches
    // are back at 0 could miss end events.
    await page.waitForFunction(() => window.__engine!.stage.touchInput.activeTouches === 0);
    // the earlier tap plus two of the three fingers
    expect(await touchCounts(page)).toEqual({ touchBegin: 3, touchEnd: 3, touchTap: 3 });
  });
});
