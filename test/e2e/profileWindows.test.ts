/*
 * Checks two things a player can do without being logged in: reading the user agreement and asking
 * for a password reset. The login is made to fail from the start, so entering the game ends in the
 * login scene instead of the hall. Both tests share one page, and the second begins at window 7,
 * where the first leaves off after closing the agreement.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, loadClient, noticesReady, prepareClient } from "../support/e2e/session";

/** A refused password: the login service sends the player to the login scene. */
const WRONG_PASSWORD = 7;

describe("agreement pages and the password reset in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The client is prepared but not yet loaded, so the forced login answer is in place before the
    // page can try to log in.
    session = await prepareClient();
    ({ standIn, page, errors } = session);
    standIn.login.forceAuthCode = WRONG_PASSWORD;
    await loadClient(session);
  });

  afterAll(() => session?.close());

  it("window 36 pages through the agreement served by the local update server", async () => {
    await noticesReady(page);
    await tap(page, { window: "7" }, "btnSever");
    const licence = { window: "36" };
    await expect.poll(() => textOf(page, licence, "txtPage"), { timeout: 10_000 }).toBe("1/2");
    expect(await textOf(page, licence, "txtContent")).toBe("User agreement, page 1.");
    await page.screenshot({ path: screenshotPath("licence-page-1.png") });
    await tap(page, licence, "btnNext");
    await expect.poll(() => textOf(page, licence, "txtContent")).toBe("User agreement, page 2.");
    // Page 2 of 2 is the last, so there is no further page to go to and the button is disabled.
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
    // The notice has to be confirmed first, as it lies over the login scene's buttons.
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
    // The bad number is refused in the client. The notice has already been awaited, so a request
    // sent in its place would show in this list.
    expect(standIn.profile.verifyAsks).toEqual([]);
    expect(errors).toEqual([]);
  });
});
