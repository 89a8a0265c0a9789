/*
 * Walks one guest through the plane-skin window in a real browser: wearing a skin already owned,
 * buying one, and being led to the shop for one not on sale. One button does all three jobs, so
 * its label is awaited before every tap to know which job it will do. Page state is read through
 * the windows' layer, child 2 of the main object, where each window is named by its number. The
 * steps build on each other, since the skin worn or bought earlier stays so.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, tap, tapWhenReady, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const SKINS = { window: "40" };
const BAG = { window: "61" };
const SOLD = 2;
const LIMITED = 3;
const UNSOLD = 4;

/** What window 40 shows: its bag button, the chosen skin, the firing preview's bullets in flight, the countdown. */
const skinWindow = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      visible: boolean;
      numChildren: number;
      text?: string;
      getChildByName(name: string): Node | null;
      getChildAt(i: number): Node | null;
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): Node }).getChildAt(2);
    const w = windows.getChildByName("40") as unknown as Record<string, Node> | null;
    // A window that is not open gives null, and the callers' optional chaining turns that into a
    // failed poll rather than an exception.
    if (!w) return null;
    const preview = w["planeModel"]?.getChildByName("UIPlaneUser");
    // The countdown is null while its group is hidden and an empty string when the group shows
    // without text, so the two cases can be told apart.
    return {
      bag: w["btnItem"]!.visible,
      name: w["txtCurSkinName"]!.text,
      bullets: preview?.getChildAt(0)?.numChildren ?? 0,
      countdown: w["g_expire_time"]!.visible ? (w["txtExpireTime"]!.text ?? "") : null,
    };
  });

/** Taps the list row of a skin once the list has come to rest. */
function tapSkin(page: Page, skinId: number): Promise<void> {
  // Handed over as a function, not as a point, so the row can be looked up again while the list is
  // still moving.
  const read = () =>
    page.evaluate((skinId) => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): unknown;
      };
      const list = (
        windows.getChildByName("40") as {
          listContent: { dataProvider: { source: { id: number }[] }; getElementAt(i: number): unknown };
        }
      ).listContent;
      // The cell is found by the skin's id in the list's data, so the test does not depend on the
      // order of the rows.
      const cell = list.getElementAt(list.dataProvider.source.findIndex((row) => row.id === skinId));
      return window.__engine!.tapPoint(cell as never);
    }, skinId);
  return tapWhenReady(page, read, `the row of skin ${skinId}`);
}

describe("the plane-skin window in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    // the first-recharge offer closed, so the coin shop is the shop window itself
    session = await openClient({ standIn: { noviceState: 0 } });
  });

  afterAll(() => session?.close());

  it("previews and wears the limited skin, opens the backpack, buys and wears the sold skin and leads an unsold one to the coin shop", async () => {
    const { page, errors } = session;
    await enterAsGuest(session);
    await openFromHall(page, "btnBag");
    await expect.poll(() => windowShown(page, "40")).toBe(true);
    await expect.poll(() => textOf(page, SKINS, "btnBuy.labelDisplay")).toBe("已装备");
    expect((await skinWindow(page))?.bag).toBe(true);

    await tapSkin(page, LIMITED);
    await expect.poll(() => skinWindow(page).then((s) => s?.name)).toBe("风暴战机");
    await expect.poll(() => skinWindow(page).then((s) => (s?.bullets ?? 0) > 0), { timeout: 10_000 }).toBe(true);
    // Only the seconds are left open. The pattern holds while between 2 days 23:59:00 and 23:59:59
    // remain, a span of one minute, so long waits added before this line can make it fail.
    expect((await skinWindow(page))?.countdown).toMatch(/^剩余2天23:59:\d\d$/);
    expect(await textOf(page, SKINS, "btnBuy.labelDisplay")).toBe("装备");
    await page.screenshot({ path: screenshotPath("plane-skin-limited.png") });
    await tap(page, SKINS, "btnBuy");
    await expect.poll(() => textOf(page, SKINS, "btnBuy.labelDisplay")).toBe("已装备");
    await page.screenshot({ path: screenshotPath("plane-skin-worn.png") });

    await tap(page, SKINS, "btnItem");
    await expect.poll(() => windowShown(page, "61")).toBe(true);
    // The backpack has to be gone before the next step taps a row of the window that opened it.
    await tap(page, BAG, "btnClose");
    await expect.poll(() => windowShown(page, "61")).toBe(false);

    await tapSkin(page, SOLD);
    await expect.poll(() => textOf(page, SKINS, "btnBuy.labelDisplay")).toBe("烈焰战机礼包");
    expect(await textOf(page, SKINS, "txtExtralDiamond")).toBe("60");
    await tap(page, SKINS, "btnBuy");
    await confirmBox(page, "支付成功");
    // The pack's unlock item arrives after the payment succeeded: the window uses it and the skin is worn.
    await expect.poll(() => textOf(page, SKINS, "btnBuy.labelDisplay"), { timeout: 10_000 }).toBe("已装备");
    expect((await skinWindow(page))?.name).toBe("烈焰战机");

    await tapSkin(page, UNSOLD);
    await expect.poll(() => textOf(page, SKINS, "btnBuy.labelDisplay")).toBe("获取");
    await tap(page, SKINS, "btnBuy");
    // Window 12 is the shop. No purchase is confirmed here, the tap on an unsold skin only leads
    // there.
    await expect.poll(() => windowShown(page, "12")).toBe(true);
    expect(errors).toEqual([]);
  });
});
