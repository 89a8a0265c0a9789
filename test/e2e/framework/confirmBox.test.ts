/*
 * Builds a small page with Vite, serves it with a copy of the resource folder beside it and drives
 * it in Chromium to check that the message box opens, covers the scene and closes on its confirm
 * button. The test acts through `window.__confirmPage` and judges by the box's state and by canvas
 * pixels. Stage points go through `toScreen` before a pixel read or click, and `nextFrames` stands
 * between a change and the look at it, because the canvas shows a change only once it is redrawn.
 */
import { cpSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type Browser,
  launchChromium,
  RESULTS,
  ROOT,
  type StaticServer,
  screenshotPath,
  serveStatic,
} from "../../support/e2e/browser";

const OUT = join(RESULTS, "e2e-confirm-page");

/** Screen (CSS) position of a stage point under the page's scale mode. */
async function toScreen(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([sx, sy]) => {
      const s = window.__confirmPage!.player.stage;
      // With a scale of 0.625 and no offset, stage x 360 lands on screen x 225.
      return { x: s.displayOffsetX + sx! * s.displayScaleX, y: s.displayOffsetY + sy! * s.displayScaleY };
    },
    [p.x, p.y],
  );
}

async function pixelAt(page: Page, p: { x: number; y: number }): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const r = window.__confirmPage!.player.renderer;
      // `getImageData` counts the canvas's own pixels, so CSS positions are multiplied by the
      // pixel ratio and floored to a whole pixel.
      const k = r.pixelRatio;
      const d = r.ctx.getImageData(Math.floor(px! * k), Math.floor(py! * k), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!];
    },
    [p.x, p.y],
  );
}

/** Waits for a few more drawn frames. */
async function nextFrames(page: Page, count = 3): Promise<void> {
  const from = await page.evaluate(() => window.__confirmPage!.player.renderer.stats.frames);
  // Counting starts from the frames already drawn: called at frame 120 with 3, it waits for frame
  // 123.
  await page.waitForFunction((n) => window.__confirmPage!.player.renderer.stats.frames >= n, from + count);
}

describe("the message box in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    await build({
      configFile: false,
      logLevel: "warn",
      root: import.meta.dirname,
      base: "./",
      build: { outDir: OUT, emptyOutDir: true, target: "es2022", rollupOptions: { input: "confirm.html" } },
    });
    mkdirSync(OUT, { recursive: true });
    // The copy must follow the build, whose `emptyOutDir` would delete it.
    cpSync(join(ROOT, "resource"), join(OUT, "resource"), { recursive: true });
    server = await serveStatic(OUT);
    browser = await launchChromium({ width: 450, height: 800, pixelRatio: 1 });
    page = await browser.context.newPage();
    // Listening starts before the page loads, so start-up errors count too.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${server.url}/confirm.html`);
    await page.waitForFunction(() => window.__confirmPage?.ready === true);
    await nextFrames(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("opens over the page's layout; a tap on its confirm button closes it and runs the callback", async () => {
    const middle = await toScreen(page, { x: 360, y: 640 });
    const corner = await toScreen(page, { x: 20, y: 1260 });
    expect(await pixelAt(page, middle)).toEqual([0x10, 0x21, 0x3f]);
    await page.evaluate(() => window.__confirmPage!.open());
    await nextFrames(page);
    expect(await page.evaluate(() => window.__confirmPage!.boxVisible())).toBe(true);
    await page.screenshot({ path: screenshotPath("confirm-box.png") });
    // the panel covers the middle of the scene, and the dimmed backdrop the rest of it
    const panel = await pixelAt(page, await toScreen(page, { x: 360, y: 560 }));
    expect(panel[0]).toBeGreaterThan(200);
    const dimmed = await pixelAt(page, corner);
    // Blue is the backdrop's strongest channel (0x3f), so a lower value shows the dimming.
    expect(dimmed[2]).toBeLessThan(0x3f);
    const confirm = await page.evaluate(() => window.__confirmPage!.partCentre("btnConfirm"));
    const at = await toScreen(page, confirm!);
    await page.mouse.click(at.x, at.y);
    await nextFrames(page);
    expect(await page.evaluate(() => [window.__confirmPage!.boxVisible(), window.__confirmPage!.confirmed])).toEqual([
      false,
      1,
    ]);
    expect(await pixelAt(page, middle)).toEqual([0x10, 0x21, 0x3f]);
    expect(errors).toEqual([]);
  });
});
