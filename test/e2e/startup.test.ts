/*
 * Serves the client's page to Chromium and checks that it starts, draws and reports no errors. One
 * server, browser and page opened before the tests carry the first test, which looks inside the
 * client through the globals `__startup` and `__engine`. The second test serves DIST from a server
 * of its own, in a new page of the same browser context, and relies on the `#game` element's
 * state, since both globals must be undefined there.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type Browser,
  DIST,
  ensureBuild,
  launchChromium,
  type StaticServer,
  screenshotPath,
  serveStatic,
} from "../support/e2e/browser";

describe("the client's page in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    server = await serveStatic();
    browser = await launchChromium({ width: 450, height: 800 });
    page = await browser.context.newPage();
    // Attached before the first navigation, so errors thrown during start-up are gathered too.
    page.on("pageerror", (e) => errors.push(String(e)));
  });

  afterAll(async () => {
    // If `beforeAll` fails part-way, these may still be unset; the optional calls keep the
    // teardown from throwing.
    await browser?.close();
    await server?.close();
  });

  it("starts the client on the stage and keeps drawing frames", async () => {
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction(() => globalThis.__startup !== undefined);
    const frames = await page.evaluate(() => window.__engine!.player.renderer.stats.frames);
    // With 10 frames counted before, this resolves at 16 or later.
    await page.waitForFunction((n) => window.__engine!.player.renderer.stats.frames > n + 5, frames);
    expect(await page.evaluate(() => window.__engine!.stage.contains(globalThis.__startup!.main))).toBe(true);
    await page.screenshot({ path: screenshotPath("client-start.png") });
    expect(errors).toEqual([]);
  });

  it("the production page runs without showing its stage or start-up, and finds its icon", async () => {
    ensureBuild();
    const production = await serveStatic(DIST);
    const prod = await browser.context.newPage();
    const missing: string[] = [];
    // Listening must begin before `goto`, or 404s of the first load would be missed.
    prod.on("response", (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    try {
      await prod.goto(`${production.url}/index.html`);
      await prod.waitForSelector("#game[data-state=running]", { state: "attached" });
      await prod.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await prod.evaluate(() => [typeof window.__engine, typeof globalThis.__startup])).toEqual([
        "undefined",
        "undefined",
      ]);
      expect(missing).toEqual([]);
    } finally {
      await prod.close();
      await production.close();
    }
  });
});
