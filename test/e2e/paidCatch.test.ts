import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { ROOT, screenshotPath } from "../support/e2e/browser";
import { framesDrawn, pagePoint, part, sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const START_COINS = 5000;
const COIN_LABEL = "game_seat.txt_total_coin";

/** The level (the coins one shot costs) of a gun of the shipped gun table. */
function gunLevel(gunId: number): number {
  const rows = JSON.parse(readFileSync(join(ROOT, "resource/config/tDictGun.json"), "utf8")) as {
    Gun_ID: number;
    Gun_level: number;
  }[];
  return rows.find((row) => row.Gun_ID === gunId)!.Gun_level;
}

/** Enemy planes on screen and own bullets still flying. */
const battleCounts = (page: Page) =>
  page.evaluate(() => {
    const planes = globalThis.__startup!.manager("IPlaneManager") as { GetScreenFishList(): unknown[] };
    const bullets = globalThis.__startup!.manager("IPlaneBulletManager") as { GetSelfBulletCount(): number };
    return { planes: planes.GetScreenFishList().length, ownBullets: bullets.GetSelfBulletCount() };
  });

/**
 * From now on, keeps every value the seat panel's coin label takes (sampled on each animation frame) and times
 * each animation-frame callback, which is where the engine ticks and draws.
 */
const startSampling = (page: Page, label: string) =>
  page.evaluate((label) => {
    interface Node {
      numChildren: number;
      getChildAt(i: number): Node;
      text?: string;
    }
    const w = window as unknown as { __coins: string[]; __busyMs: number; __since: number };
    w.__coins = [];
    w.__busyMs = 0;
    w.__since = performance.now();
    const [holder, name] = label.split(".") as [string, string];
    const coinText = (): string | undefined => {
      const layer = (globalThis.__startup!.main as unknown as Node).getChildAt(1);
      const scene = layer.getChildAt(layer.numChildren - 1) as unknown as Record<string, Record<string, Node>>;
      return scene[holder]?.[name]?.text;
    };
    const sample = (): void => {
      const text = coinText();
      if (text !== undefined && text !== w.__coins.at(-1)) w.__coins.push(text);
      requestAnimationFrame(sample);
    };
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      raf((at) => {
        const start = performance.now();
        callback(at);
        w.__busyMs += performance.now() - start;
      });
    requestAnimationFrame(sample);
  }, label);

const samples = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __coins: string[]; __busyMs: number; __since: number };
    return { coins: w.__coins.map(Number), busyMs: w.__busyMs, elapsedMs: performance.now() - w.__since };
  });

describe("from the login to a paid catch in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    // every hit report is a catch, so the first hit already pays
    session = await openClient({ seed: 7, standIn: { coins: START_COINS, stars: 1, battle: { chanceFactor: 1e9 } } });
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("a guest enters the first room, holds fire for two seconds, pays per shot, catches, and ends on the server's balance", async () => {
    const { standIn } = session;
    await enterAsGuest(session);
    for (const i of [0, 1, 2]) {
      expect(await part(page, "scene", `g_room.btnRoom${i}`)).not.toBeNull();
      expect(await textOf(page, "scene", `g_room.roomGunText${i}`)).toMatch(/\d/);
      expect(await textOf(page, "scene", `g_room.txtRoomLimitCoin${i}`)).toMatch(/\d/);
    }
    await page.screenshot({ path: screenshotPath("paid-catch-hall.png") });

    await tap(page, "scene", "g_room.btnRoom0");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await expect.poll(async () => (await battleCounts(page)).planes, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => textOf(page, "scene", COIN_LABEL), { timeout: 10_000 }).toBe(String(START_COINS));
    const [ws] = [...standIn.login.sessions.keys()];
    const seat = standIn.rooms.seatOf(ws!)!;
    const level = gunLevel(seat.gunid);
    expect(level).toBeGreaterThan(0);

    await startSampling(page, COIN_LABEL);
    // the first hit report naming a live plane is a catch, so the hold has one whatever the chances
    standIn.shots.forceNext = "catch";
    let caught = 0;
    standIn.shots.caught.push(() => caught++);
    const shotsBefore = standIn.game.receivedOf(MsgType.SHOOTREQUEST).length;
    const at = await pagePoint(page, 360, 700);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect.poll(() => standIn.game.receivedOf(MsgType.SHOOTREQUEST).length).toBeGreaterThan(shotsBefore);
    await framesDrawn(page, 120);
    await page.screenshot({ path: screenshotPath("paid-catch-battle.png") });
    // a busy page may need longer than the two seconds for a bullet to meet a plane: the fire holds until one did
    await expect.poll(() => caught, { timeout: 30_000 }).toBeGreaterThan(0);
    await page.mouse.up();

    // bullets fly on until they hit; settled once every hit report is answered and the last balance is shown
    // the server's balance is read at each poll: a catch answered while the poll runs moves it on
    const settled = async () => {
      const { ownBullets } = await battleCounts(page);
      const label = await textOf(page, "scene", COIN_LABEL);
      const balance = String(seat.rec.coin);
      return { unanswered: seat.paid.size - ownBullets, shown: label === balance ? "the server's balance" : label };
    };
    await expect.poll(settled, { timeout: 10_000 }).toEqual({ unanswered: 0, shown: "the server's balance" });
    const { coins, busyMs, elapsedMs } = await samples(page);
    const shots = standIn.game.receivedOf(MsgType.SHOOTREQUEST).length - shotsBefore;
    expect(shots).toBeGreaterThan(1);
    expect(coins.slice(0, 2)).toEqual([START_COINS, START_COINS - level]);
    const steps = coins.slice(1).map((c, i) => c - coins[i]!);
    for (const step of steps.filter((s) => s < 0)) expect(-step % level).toBe(0);
    expect(steps.some((s) => s > 0)).toBe(true);
    expect(standIn.game.receivedOf(MsgType.HITFISHREQUEST).length).toBeGreaterThan(0);
    console.log(
      `browser battle: ${((busyMs / elapsedMs) * (1000 / 30)).toFixed(2)} ms of work per 30 fps frame ` +
        `(${busyMs.toFixed(0)} ms busy in ${elapsedMs.toFixed(0)} ms, ${shots} shots; report only)`,
    );
    expect(session.errors).toEqual([]);
  });
});
