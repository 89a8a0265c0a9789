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
import { noticesListed, part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";

/** A refused password: the login service sends the player to the login scene. */
const WRONG_PASSWORD = 7;

describe("agreement pages and the password reset in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let standIn: StandInServers;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    standIn = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 1, standIn: { guide: { step: 3 } } });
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
