import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, part, textOf } from "../support/e2e/parts";
import { type ClientSession, enterBattle, openClient } from "../support/e2e/session";

/** How many enemy planes are on screen, and where the first background tile stands. */
const battleState = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      numChildren: number;
      y: number;
      getChildAt(i: number): Node;
    }
    const layer = (globalThis.__startup!.main as unknown as Node).getChildAt(1);
    const scene = layer.getChildAt(layer.numChildren - 1) as unknown as Record<string, Record<string, Node>>;
    const enemies = globalThis.__startup!.manager("IPlaneManager") as { GetScreenFishList(): unknown[] };
    return { planes: enemies.GetScreenFishList().length, bgY: scene.gameBg?.BgImg1?.y ?? 0 };
  });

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

  it("a quick join shows the battle with enemy planes flying, the seat panel's coins and the marquee", async () => {
    await enterBattle(session);
    const coins = await roomCoins(page);
    expect(coins).not.toBeNull();
    await expect.poll(() => textOf(page, "scene", "game_seat.txt_total_coin")).toBe(String(coins));
    expect(await part(page, "scene", "game_seat.btnAdd")).not.toBeNull();
    // The server's announcements, told at the join, run once the built-in text that may have come first has passed.
    await expect.poll(() => textOf(page, "scene", "broadcast.lbBroadcast"), { timeout: 15_000 }).toMatch(/^系统公告：/);
    await expect.poll(async () => (await battleState(page)).planes, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await battleState(page)).bgY).toBeGreaterThan(0);
    await framesDrawn(page, 90);
    await page.screenshot({ path: screenshotPath("battle-screen.png") });
    expect(session.errors).toEqual([]);
  });
});
