/*
 * Tests two fold-out banners of the battle bar in a real browser: the gun unlock and the coin
 * spend. The expected numbers are not fixed but worked out from the page's own state (gun level
 * and amount spent) and, for guns, from the shipped table read from disk. Both tests share one
 * session, and the second carries on in the battle that the first one entered.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { barPart } from "../support/e2e/battleBar";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/**
 * The bar's parts sit under mainBtn in the scene, so text and tap paths need this prefix.
 */
const bar = (name: string) => `mainBtn.${name}`;
const openWindows = (page: Page) => page.evaluate(() => globalThis.__startup!.openWindows());

/** Whether a part of the battle screen's bar is on show: it and every parent up to the scene visible. */
const shown = async (page: Page, name: string) => (await barPart(page, name))?.shown ?? null;

/** The own main gun's level and the attribute store's value of an id. */
const ownState = (page: Page, attr: number) =>
  page.evaluate((attr) => {
    // Level and spent value are read in one call, so both belong to the same moment; the shots
    // left are computed from the pair.
    const room = globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { mainGun: { gunLevel: number } } };
    const attrs = globalThis.__startup!.manager("IUserAttrManager") as { GetAttr(id: number, d: number): number };
    return { level: room.GetSelf().mainGun.gunLevel, value: attrs.GetAttr(attr, 0) };
  }, attr);

/** The shipped gun table: id -> [level, open cost]. */
const GUNS = new Map(
  (
    JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")) as {
      Gun_ID: number;
      Gun_level: number;
      Open_Need: number;
    }[]
  ).map((r) => [r.Gun_ID, [r.Gun_level, r.Open_Need] as const]),
);

const roomGuns = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__startup!.manager("IFishRoomManager") as { GetRoomData(): { GetGunList(): readonly number[] } })
      .GetRoomData()
      .GetGunList(),
  );

const shotsLeft = async (page: Page) => Number(await textOf(page, "scene", bar("txtGunLockSurplus")));

describe("the battle bar's banners in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient({});
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("folds the gun-unlock banner out with the shots left, which firing lowers, and folds it in", async () => {
    await enterAsGuest(session);
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await expect.poll(() => shown(page, "g_gun_unlock"), { timeout: 10_000 }).toBe(true);
    // At this point the banner's button group is on show while its panel is still folded in.
    expect(await shown(page, "grpGunUnlockPanel")).toBe(false);
    await page.screenshot({ path: screenshotPath("battle-banners-closed.png") });

    await tap(page, "scene", bar("btnCallGunUnlock"));
    await expect.poll(() => shown(page, "grpGunUnlockPanel")).toBe(true);
    expect(await shown(page, "grpGunUnlockPrg")).toBe(true);
    const before = await shotsLeft(page);
    const { level, value: spent } = await ownState(page, 7);
    // The next gun is the first in the room's order that costs more than what is already spent.
    // Ids without a table row give undefined and are passed over.
    const next = (await roomGuns(page)).map((id) => GUNS.get(id)).find((row) => row && row[1] > spent)!;
    // Each shot is taken to spend as much as the gun's level, and a part shot counts as a whole
    // one. With a cost of 100, 30 spent and level 20, 70 / 20 = 3.5 gives 4 shots.
    expect([await textOf(page, "scene", bar("txtGunUnlockNextLev")), before]).toEqual([
      String(next[0]),
      Math.ceil((next[1] - spent) / level),
    ]);
    // The visible flag says nothing about how far the panel has unfolded, so some frames are drawn
    // before the picture is taken.
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-banners-gun-unlock-open.png") });

    // The first tap turns automatic fire on and the second turns it off again. In between, the
    // number of shots left must fall below the value read before.
    await tap(page, "scene", bar("btnAutoFire"));
    await expect.poll(() => shotsLeft(page), { timeout: 10_000 }).toBeLessThan(before);
    await tap(page, "scene", bar("btnAutoFire"));
    await tap(page, "scene", bar("btnCallGunUnlock"));
    await expect.poll(() => shown(page, "grpGunUnlockPanel")).toBe(false);
    expect(await shown(page, "btnButtonMask")).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it("shows the running coin-spend tier's goods and shots left; its action button opens window 39", async () => {
    // Relies on the battle scene that the previous test left open, with both its banners folded
    // in.
    await expect.poll(() => shown(page, "g_act_coin_exchange"), { timeout: 10_000 }).toBe(true);
    const { level, value: spent } = await ownState(page, 24);
    // Picks the first tier not below the amount spent: 250 gives 300, and exactly 300 still gives
    // 300. Past 2000 no tier matches and the last one stays.
    const target = [100, 300, 600, 1000, 2000].find((t) => t >= spent) ?? 2000;
    const name = { 100: "1元话费", 300: "3元话费", 600: "5元话费", 1000: "10元话费", 2000: "20元话费" }[target];
    expect(await textOf(page, "scene", bar("btnCallCoinExchange.labelDisplay"))).toBe(name);
    await tap(page, "scene", bar("btnCallCoinExchange"));
    await expect.poll(() => shown(page, "grpCoinExchangePanel")).toBe(true);
    // Spending is capped at the tier, so the result can't go negative: 2500 spent counts as 2000
    // and leaves 0. With 250 spent, tier 300 and level 10 it is 50 / 10 = 5 shots.
    const left = Math.ceil((target - Math.min(spent, target)) / level);
    expect(await textOf(page, "scene", bar("txtCoinExchangeSurplus"))).toBe(String(left));
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-banners-coin-spend-open.png") });

    await tap(page, "scene", bar("btnCoinExchange"));
    await expect.poll(() => openWindows(page), { timeout: 10_000 }).toEqual(["39"]);
    // The action button must also fold the panel back in, without another tap on the banner.
    await expect.poll(() => shown(page, "grpCoinExchangePanel")).toBe(false);
    expect(session.errors).toEqual([]);
  });
});
