import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandInServers, startStandInServers } from "../../server/main";
import {
  aimPageAt,
  type Browser,
  launchChromium,
  type StaticServer,
  screenshotPath,
  serveStatic,
} from "../support/e2e/browser";

/** A refused password: the login service sends the player to the login scene. */
const WRONG_PASSWORD = 7;

/** Where a part lives: a window by its number, the top scene, or the message box shown on the global layer. */
type Host = { window: string } | "scene" | "box";

interface PartState {
  text: string | null;
  enabled: boolean | null;
  x: number;
  y: number;
}

/** A part's text, enabled flag and page position of its centre; null when the host or the part is missing. */
function part(page: Page, host: Host, name: string): Promise<PartState | null> {
  return page.evaluate(
    ({ host, name }) => {
      interface Node {
        name: string;
        visible: boolean;
        numChildren: number;
        width: number;
        height: number;
        text?: string;
        enabled?: boolean;
        getChildAt(i: number): Node;
        getChildByName(n: string): Node | null;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const main = globalThis.__startup!.main as unknown as Node;
      const top = (layer: Node): Node | null =>
        layer.numChildren > 0 ? layer.getChildAt(layer.numChildren - 1) : null;
      let owner: Node | null = null;
      if (host === "scene") owner = top(main.getChildAt(1));
      else if (host === "box") {
        const ui = main.getChildAt(3);
        for (let i = 0; i < ui.numChildren; i++) {
          const c = ui.getChildAt(i);
          if (c.visible && (c as unknown as Record<string, unknown>)["lbContent"]) owner = c;
        }
      } else owner = main.getChildAt(2).getChildByName(host.window);
      const p = (owner as unknown as Record<string, Node | undefined> | null)?.[name];
      if (!p) return null;
      const g = p.localToGlobal(p.width / 2, p.height / 2);
      const s = window.__engine!.stage as unknown as Record<
        "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
        number
      >;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        text: typeof p.text === "string" ? p.text : null,
        enabled: typeof p.enabled === "boolean" ? p.enabled : null,
        x: box.left + s.displayOffsetX + g.x * s.displayScaleX,
        y: box.top + s.displayOffsetY + g.y * s.displayScaleY,
      };
    },
    { host, name },
  );
}

/** Taps a part's centre once it stands still (a window may still be playing its opening animation). */
async function tap(page: Page, host: Host, name: string): Promise<void> {
  let last = await part(page, host, name);
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(50);
    const now = await part(page, host, name);
    if (now && last && now.x === last.x && now.y === last.y) break;
    last = now;
  }
  if (!last) throw new Error(`no part ${name}`);
  await page.mouse.click(last.x, last.y);
}

const textOf = async (page: Page, host: Host, name: string) => (await part(page, host, name))?.text ?? null;

/** Whether a window is open and shown. */
const windowShown = (page: Page, id: string) =>
  page.evaluate((id) => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { visible: boolean } | null;
    };
    return windows.getChildByName(id)?.visible === true;
  }, id);

/** Window 7 lists the served notices: the wait indicator that held back the taps is gone. */
const noticesListed = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { listContent?: { dataProvider?: { length: number } | null } } | null;
    };
    return (windows.getChildByName("7")?.listContent?.dataProvider?.length ?? 0) > 0;
  });

const sceneName = (page: Page) =>
  page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { name: string };
    };
    return scenes.numChildren > 0 ? scenes.getChildAt(scenes.numChildren - 1).name : "";
  });

describe("agreement pages and the password reset in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let standIn: StandInServers;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    standIn = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 1 });
    standIn.login.forceAuthCode = WRONG_PASSWORD;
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

  it("window 36 pages through the agreement served by the local update server", async () => {
    await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
    await tap(page, { window: "7" }, "btnSever");
    const licence = { window: "36" };
    await expect.poll(() => textOf(page, licence, "txtPage"), { timeout: 10_000 }).toBe("1/2");
    expect(await textOf(page, licence, "txtContent")).toBe("User agreement, page 1.");
    await page.screenshot({ path: screenshotPath("licence-page-1.png") });
    await tap(page, licence, "btnNext");
    await expect.poll(() => textOf(page, licence, "txtContent")).toBe("User agreement, page 2.");
    expect((await part(page, licence, "btnNext"))?.enabled).toBe(false);
    await tap(page, licence, "btnClose");
    await expect.poll(() => windowShown(page, "36")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("from the login scene the reset window opens and refuses a bad phone number with its notice", async () => {
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("LoginScene");
    // the refused login's notice comes first
    await expect.poll(() => textOf(page, "box", "lbContent")).not.toBeNull();
    await tap(page, "box", "btnConfirm");
    await tap(page, "scene", "btnForgetpasswd");
    await expect.poll(() => windowShown(page, "18")).toBe(true);
    await tap(page, { window: "18" }, "editPhone");
    // the page's own input field takes the typing once the text field has the focus
    await page.waitForSelector("input");
    await page.keyboard.type("12345");
    await tap(page, { window: "18" }, "btnVerification");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("请输入正确的手机号");
    await page.screenshot({ path: screenshotPath("reset-bad-phone.png") });
    expect(standIn.profile.verifyAsks).toEqual([]);
    expect(errors).toEqual([]);
  });
});
