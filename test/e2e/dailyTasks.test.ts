import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandInServers, startStandInServers } from "../../server/main";
import { SCENE_MISSING_TEXT } from "../../src/framework/scene/SceneManager";
import {
  aimPageAt,
  type Browser,
  launchChromium,
  type StaticServer,
  screenshotPath,
  serveStatic,
} from "../support/e2e/browser";
import { confirmBox, noticesListed, tap, textOf, windowShown } from "../support/e2e/parts";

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
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (typeof n.text === "string" && n.text !== "") texts.push(n.text);
      for (let i = 0; i < (n.numChildren ?? 0); i++) walk(n.getChildAt(i));
    };
    const main = globalThis.__startup!.main as unknown as Node;
    for (let i = 3; i < main.numChildren; i++) walk(main.getChildAt(i));
    return texts;
  });

describe("daily tasks in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let standIn: StandInServers;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    standIn = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 1 });
    server = await serveStatic();
    browser = await launchChromium({ width: 450, height: 800 });
    page = await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    await aimPageAt(page, standIn);
    await page.goto(`${server.url}/index.html`);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standIn?.stop();
  });

  it("window 16 lists four rows, the bar and five chests; a chest not reached tips; help opens window 60", async () => {
    await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
    await tap(page, { window: "7" }, "btnEnterGame");
    // this build has no hall scene yet: its message box comes first, and the window opens through the manager
    await confirmBox(page, SCENE_MISSING_TEXT);
    await openWindow(page, 16);
    await expect
      .poll(() => daily(page), { timeout: 5000 })
      .toEqual({
        rows: 4,
        bar: 45,
        chests: ["done", "Receive", "normal", "normal", "normal"],
      });
    await page.screenshot({ path: screenshotPath("daily-tasks.png") });
    await tap(page, DAILY, "btnChest2");
    await expect.poll(() => lastTip(page)).toContain("活跃度不足，还不能领取");
    await tap(page, DAILY, "btnHelp");
    await expect.poll(() => windowShown(page, "60")).toBe(true);
    expect(await textOf(page, { window: "60" }, "desLabel")).toContain("活跃宝箱");
    await tap(page, { window: "60" }, "btnClose");
    await expect.poll(() => windowShown(page, "60")).toBe(false);
    await tap(page, DAILY, "btnClose");
    await expect.poll(() => windowShown(page, "16")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("window 15 shows the free coins and leads to window 16", async () => {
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
