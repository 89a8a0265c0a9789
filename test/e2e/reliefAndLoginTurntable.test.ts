/*
 * Drives the built client in a browser through the relief-coin path and the login turntable
 * windows. Each test opens its own client, logs in as a guest, then alternates between calling
 * managers inside the page and tapping what the player would see. Small page-side readers fetch
 * the seat's coins and a window's parameter, and polling bridges the delay between a request and
 * its effect on screen. The second test also changes the local server's campaign data, before
 * login and again while the window is open.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openWindow } from "../support/e2e/session";

/** Calls a manager's method through the page's test hooks. */
const callManager = (page: Page, key: string, method: string, ...args: unknown[]) =>
  page.evaluate(
    ({ key, method, args }) => {
      // This callback runs inside the page, so it can use only its serialised argument and page
      // globals, not the module's variables.
      const m = globalThis.__startup!.manager(key) as Record<string, (...a: unknown[]) => unknown> | undefined;
      // An unknown manager, an unknown method and a method that returns undefined all come back as
      // null; a promise is awaited by page.evaluate before its value is returned.
      return m?.[method]?.(...args) ?? null;
    },
    { key, method, args },
  );

/** The own seat's coins, or null outside a room. */
const seatCoins = (page: Page) =>
  page.evaluate(() => {
    const room = globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { coin: number } | undefined };
    return room.GetSelf()?.coin ?? null;
  });

/** The parameter the shown offer window was opened with. */
const offerParam = (page: Page, id: string) =>
  page.evaluate((id) => {
    // Child 2 of main holds the windows, each named by its number as a string; a window that is
    // absent gives null here.
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { param?: unknown } | null;
    };
    return windows.getChildByName(id)?.param ?? null;
  }, id);

describe("relief coins and the login turntable in Chromium", () => {
  let session: ClientSession | undefined;
  // Clearing the variable keeps a test whose openClient fails from closing the previous test's
  // session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("a shortage in a room offers the first recharge, then the relief box; its claim raises the seat", async () => {
    session = await openClient({ standIn: { relief: { alms: 1, money: 2000 } } });
    const { page } = session;
    await enterAsGuest(session);
    await callManager(page, "IGameMainManager", "ReqJoinRoom", 1);
    await expect.poll(() => seatCoins(page), { timeout: 20_000 }).not.toBeNull();
    // The battle scene's entry asks the relief information.
    await expect.poll(() => sceneName(page)).toBe("GameScene");
    // The relief information arrives some time after the scene does, so the claim waits for it.
    // The same 3 appears later in the box's text.
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis.__startup!.manager("IBenefitManager") as { CanGetTimes: number }).CanGetTimes),
      )
      .toBe(3);
    // Read before the claim, because the final check compares against it: with 500 coins here the
    // seat must end at 2500.
    const before = (await seatCoins(page))!;

    expect(await callManager(page, "IBenefitManager", "GetBenefit")).toBe(true);
    // A new guest's first-recharge offer is still open: window 26 leads to the relief box.
    await expect.poll(() => windowShown(page, "26")).toBe(true);
    expect(await offerParam(page, "26")).toBe(2);
    await tap(page, { window: "26" }, "btnClose");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("您可以领取2000金币救济金，今日还可领取3次");
    await page.screenshot({ path: screenshotPath("relief-box.png") });
    // In this box btnCancel is the button that leads on to the success notice.
    await tap(page, "box", "btnCancel");
    await confirmBox(page, "成功领取2000金币救济金");
    expect(await seatCoins(page)).toBe(before + 2000);
  });

  it("window 24 shows 0 spins and a disabled start until a full detail, then its counters; help opens 25", async () => {
    session = await openClient();
    const { page, standIn } = session;
    // The full text is kept so that it can be restored later. Cutting at the last bar turns
    // "a|b|c" into "a|b", and it has to happen before the login for the first detail to carry it.
    const extra = standIn.activities.campaigns.get(1401)?.extra ?? "";
    // The first detail's extra lacks its last field, so nothing of it is taken.
    standIn.activities.setCampaign(1401, { extra: extra.slice(0, extra.lastIndexOf("|")) });
    await enterAsGuest(session);
    const W24 = { window: "24" };
    await openWindow(page, 24);
    await expect.poll(() => windowShown(page, "24")).toBe(true);
    await expect
      .poll(async () => [await textOf(page, W24, "txtLeftTurnNum"), await textOf(page, W24, "txtLoginDay")])
      .toEqual(["0", "0"]);
    expect((await part(page, W24, "btnStart"))?.enabled).toBe(false);

    // The window stays open: a fresh request alone must bring its counters and start button up to
    // date.
    standIn.activities.setCampaign(1401, { extra });
    await callManager(page, "ILoginTurntableManager", "ReqOpActiDetial");
    await expect.poll(() => textOf(page, W24, "txtLeftTurnNum")).toBe("3");
    expect([await textOf(page, W24, "txtLoginDay"), (await part(page, W24, "btnStart"))?.enabled]).toEqual(["5", true]);
    await page.screenshot({ path: screenshotPath("login-turntable.png") });
    await tap(page, W24, "btnHelp");
    await expect.poll(() => windowShown(page, "25")).toBe(true);
    await tap(page, { window: "25" }, "btnClose");
    await expect.poll(() => windowShown(page, "25")).toBe(false);
  });
});
