/*
 * Runs reward effects on a bare layer in the browser, then walks through the ticket window's two
 * buttons. Both tests share one session: the first logs in, and the second relies on that login to
 * open its window. The effects are started together by direct manager calls, observed as named
 * children of the layer, and then left to remove themselves. Page errors gather in one array for
 * the whole session, so the last check covers both tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import {
  addStageBoxes,
  framesDrawn,
  layerChildren,
  type StageNode as Node,
  tap,
  windowShown,
} from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openWindow } from "../support/e2e/session";

describe("reward flights in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("draws the shipped coins, score text, column, turntable, burst and ticket, each ending by itself", async () => {
    const { page, errors, logs } = session;
    await enterAsGuest(session);
    // The battle scene hands the manager a stage-sized layer; here a plain one on top of the stage.
    await addStageBoxes(page, { __coinLayer: [0, 0, 720, 1280] });
    await page.evaluate(() => {
      type P = { x: number; y: number };
      interface CoinLayer {
        Init(layer: Node): void;
        FlyCoin(count: number, res: string, from: P, to: P, uin: number): boolean;
        ShowTextCoin(score: number, point: P, seat: number): boolean;
        ShowColumCoin(score: number, point: P, seat: number, multiple: number): void;
        ShowTurnable(score: number, point: P, end: null): void;
        ShowCoinSpread(point: P, kind: number, score: number): void;
        ShowGetTicket(tickets: number, plane: unknown, point: P, user: unknown): void;
      }
      // The box added under this name is reachable as a page global, which is how this code and
      // layerChildren refer to the same layer.
      const layer = (globalThis as unknown as { __coinLayer: Node }).__coinLayer;
      const coins = globalThis.__startup!.manager("ICoinEffectManager") as unknown as CoinLayer;
      // The layer is handed over before any effect is started, since the effects are added to it
      // as children.
      coins.Init(layer);
      coins.ShowCoinSpread({ x: 360, y: 700 }, 2, 150);
      coins.ShowTurnable(8800, { x: 0, y: 400 }, null);
      coins.ShowColumCoin(300, { x: 640, y: 1150 }, 1, 150);
      coins.ShowTextCoin(800, { x: 300, y: 520 }, 1);
      // The plane and the user are plain objects here, so the ticket effect runs without a battle.
      const card = { position: { x: 480, y: 300 }, config: { dyn_score: 2 } };
      coins.ShowGetTicket(3, card, { x: 100, y: 1220 }, { uin: 1, curGun: { gunLevel: 10 } });
      coins.FlyCoin(9, "Coin_Gold", { x: 200, y: 420 }, { x: 100, y: 1220 }, 1);
    });
    // Read once and without polling, while everything is still up, as the effects end on their
    // own. The order follows the calls: the spread comes first with an empty name, and the coins
    // come last, ten children for a count of 9.
    expect(await layerChildren(page, "__coinLayer")).toEqual([
      "",
      "ScoreTurnableView",
      "CoinColumnView",
      "CoinTextView_",
      "TicketEffectView",
      ...Array(10).fill("CoinEffect_Coin_Gold"),
    ]);
    await framesDrawn(page, 24);
    await page.screenshot({ path: screenshotPath("reward-flights.png") });
    // Nothing in the test removes the children, so an empty layer within ten seconds shows that
    // every effect finished by itself.
    await expect.poll(() => layerChildren(page, "__coinLayer"), { timeout: 10_000 }).toEqual([]);
    // Only interface log lines that also name a reward part count as failures; other lines tagged
    // [ui] are let through.
    const rewardLines = /Coin|Reward|Lotter|Turntable|reward_|StackCoinBg/i;
    expect(logs.filter((line) => line.includes("[ui]") && rewardLines.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("window 41 closes with OK and goes to the ticket exchange with its other button", async () => {
    const { page, errors } = session;
    await openWindow(page, 41);
    await expect.poll(() => windowShown(page, "41")).toBe(true);
    // the Chinese faces of its texts load on first use
    await framesDrawn(page, 48);
    await page.screenshot({ path: screenshotPath("gain-ticket-window.png") });
    await tap(page, { window: "41" }, "btnOk");
    await expect.poll(() => windowShown(page, "41")).toBe(false);
    // OK closed the window, so it is opened anew to try the other button.
    await openWindow(page, 41);
    await expect.poll(() => windowShown(page, "41")).toBe(true);
    await tap(page, { window: "41" }, "btnExchange");
    await expect.poll(() => windowShown(page, "11")).toBe(true);
    expect(await windowShown(page, "41")).toBe(false);
    expect(errors).toEqual([]);
  });
});
