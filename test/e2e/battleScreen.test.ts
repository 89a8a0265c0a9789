import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { part, sceneName, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/** The own coins as the room holds them, or null outside a room. */
const roomCoins = (page: Page) =>
  page.evaluate(() => {
    const room = globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { coin: number } | undefined };
    return room.GetSelf()?.coin ?? null;
  });

describe("the battle screen in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient();
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("a quick join shows the battle scene with its seat panel, the own coins and the marquee", async () => {
    await enterAsGuest(session);
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    const coins = await roomCoins(page);
    expect(coins).not.toBeNull();
    await expect.poll(() => textOf(page, "scene", "game_seat.txt_total_coin")).toBe(String(coins));
    expect(await part(page, "scene", "game_seat.btnAdd")).not.toBeNull();
    expect(await textOf(page, "scene", "broadcast.lbBroadcast")).not.toBe("");
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("battle-screen.png") });
    expect(session.errors).toEqual([]);
  });
});
