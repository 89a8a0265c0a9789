/*
 * Checks the engine page on its own, without the game: start-up size, pixel colours, taps, focus,
 * keys and the wide layout. Stage points are turned into screen points by toScreen, and pixelAt
 * reads what the canvas shows there. Drawing runs by itself, so nextFrames is used to wait until a
 * change can have reached the canvas. All tests share one page and run in order; the tap counter
 * and the error list carry on from one to the next.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, launchChromium, type StaticServer, screenshotPath, serveStatic } from "../support/e2e/browser";

/** Screen (CSS) position of a stage point, read from the page's current scale mode. */
async function toScreen(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([sx, sy]) => {
      const s = window.__engine!.stage;
      // At 450 x 800 the stage of 720 x 1280 is scaled by 0.625 with no offset, so stage point
      // (120, 260) lies at (75, 162.5) on the screen.
      return { x: s.displayOffsetX + sx! * s.displayScaleX, y: s.displayOffsetY + sy! * s.displayScaleY };
    },
    [x, y],
  );
}

/** RGB of the canvas pixel under a screen (CSS) point. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const r = window.__engine!.player.renderer;
      const k = r.pixelRatio;
      // The canvas holds device pixels: at ratio 2 the screen point (75, 162.5) is read at (150,
      // 325). Flooring keeps the position whole.
      const d = r.ctx.getImageData(Math.floor(px! * k), Math.floor(py! * k), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!];
    },
    [x, y],
  );
}

async function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => window.__engine!.player.renderer.stats.frames);
}

/** Waits until the page has drawn a few more frames than now. */
async function nextFrames(page: Page, count = 3): Promise<void> {
  const from = await framesDrawn(page);
  // Counts from the frames already drawn, so it works at any point of the page's life. The number
  // goes in as an argument because the callback runs in the page.
  await page.waitForFunction((n) => window.__engine!.player.renderer.stats.frames >= n, from + count);
}

describe("the page in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    server = await serveStatic();
    browser = await launchChromium({ width: 450, height: 800, pixelRatio: 2 });
    page = await browser.context.newPage();
    // Attached before the page is opened, so that errors during start-up are caught too.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${server.url}/index.html?engine-check`);
    await page.waitForFunction(() => (window.__engine?.player.renderer.stats.frames ?? 0) > 3);
  });

  afterAll(async () => {
    // Optional calls, as a failed setup may have left either of them undefined.
    await browser?.close();
    await server?.close();
  });

  it("boots at 720 x 1280 and draws the scene at the device pixel ratio", async () => {
    const info = await page.evaluate(() => {
      const e = window.__engine!;
      return {
        size: [e.stage.stageWidth, e.stage.stageHeight],
        canvas: [e.player.canvas.width, e.player.canvas.height],
        ratio: e.player.renderer.pixelRatio,
      };
    });
    // The canvas is the window size times the pixel ratio: 450 x 2 = 900 and 800 x 2 = 1600. The
    // stage size does not depend on it.
    expect(info).toEqual({ size: [720, 1280], canvas: [900, 1600], ratio: 2 });
    const marker = await toScreen(page, 120, 260);
    expect(await pixelAt(page, marker.x, marker.y)).toEqual([255, 0, 0]);
    const backdrop = await toScreen(page, 30, 1250);
    expect(await pixelAt(page, backdrop.x, backdrop.y)).toEqual([0x10, 0x21, 0x3f]);
    expect(errors).toEqual([]);
  });

  it("draws a bitmap through its colour filter: the greyed plane is the grey of its orange", async () => {
    const body = await toScreen(page, 584, 272);
    // The greyed plane is not there from the first frame, so the test waits for the stage to fill
    // and then for frames drawn after that.
    await page.waitForFunction(() => (window.__engine?.stage.numChildren ?? 0) > 5);
    await nextFrames(page);
    // 0.3, 0.6 and 0.1 of #ffb74d: 194 in each channel
    const [r, g, b] = await pixelAt(page, body.x, body.y);
    // 0.3 x 255 + 0.6 x 183 + 0.1 x 77 = 76.5 + 109.8 + 7.7 = 194. The margin of 2 allows for
    // rounding in the filter and in drawing.
    for (const channel of [r, g, b]) expect(Math.abs(channel! - 194)).toBeLessThanOrEqual(2);
  });

  it("a tap through real pointer events reaches the button's handler", async () => {
    const centre = await toScreen(page, 360, 960);
    await page.mouse.click(centre.x, centre.y);
    await page.waitForFunction(() => window.__engine!.taps === 1);
    // A press that slides off the button is no tap.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    const away = await toScreen(page, 360, 300);
    await page.mouse.move(away.x, away.y, { steps: 4 });
    await page.mouse.up();
    // A wrongly counted tap needs time to show up, so frames pass before the counter is checked to
    // be still 1.
    await nextFrames(page);
    expect(await page.evaluate(() => window.__engine!.taps)).toBe(1);
    await page.screenshot({ path: screenshotPath("page-portrait.png") });
  });

  it("a press on the game takes the focus from a page input", async () => {
    // The probe sits in the top left corner, away from the point that is clicked later, so that
    // click lands on the game and not on the input.
    await page.evaluate(() => {
      const input = document.createElement("input");
      input.id = "focus-probe";
      input.style.cssText = "position:fixed;left:0;top:0;width:40px;height:20px";
      document.body.appendChild(input);
      input.focus();
    });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("focus-probe");
    const empty = await toScreen(page, 360, 700);
    await page.mouse.click(empty.x, empty.y);
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe("focus-probe");
    await page.evaluate(() => document.getElementById("focus-probe")?.remove());
  });

  it("the page's Escape key reaches stage listeners as key code 27", async () => {
    await page.evaluate(() => {
      const codes: number[] = [];
      (window as unknown as { __keys: number[] }).__keys = codes;
      // The codes are kept on window because the key press comes from a separate call and the
      // result is read in a third one.
      window.__engine!.stage.addEventListener("keyDown", (e: { keyCode: number }) => codes.push(e.keyCode), null);
    });
    await page.keyboard.press("Escape");
    expect(await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys)).toEqual([27]);
  });

  it("a wide window keeps the stage, shows black borders and still maps taps", async () => {
    await page.setViewportSize({ width: 1280, height: 720 });
    // The new layout follows the resize with a delay; a side offset above 0 shows that it has been
    // applied.
    await page.waitForFunction(() => window.__engine!.stage.displayOffsetX > 0);
    await nextFrames(page);
    expect(await page.evaluate(() => [window.__engine!.stage.stageWidth, window.__engine!.stage.stageHeight])).toEqual([
      720, 1280,
    ]);
    // The height now limits the scale to 720 / 1280 = 0.5625, so the stage is 405 wide in a window
    // of 1280, and x = 10 lies in the left border.
    expect(await pixelAt(page, 10, 360)).toEqual([0, 0, 0]);
    const marker = await toScreen(page, 120, 260);
    expect(await pixelAt(page, marker.x, marker.y)).toEqual([255, 0, 0]);
    const centre = await toScreen(page, 360, 960);
    await page.mouse.click(centre.x, centre.y);
    // The counter goes on from the earlier tap test, so this click makes it 2. Run alone, this
    // test would wait in vain.
    await page.waitForFunction(() => window.__engine!.taps === 2);
    await nextFrames(page);
    await page.screenshot({ path: screenshotPath("page-wide.png") });
    // The list has been filling since before the page was opened, so this covers the errors of all
    // the tests above as well.
    expect(errors).toEqual([]);
  });
});
