import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const DRAW = { window: "64" };

/** What window 64 shows: tabs, the chosen one, the bar, the cells' counts and the lamp's won cell. */
const drawState = (page: Page) =>
  page.evaluate(() => {
    interface Cell {
      ItemNum: { text: string };
      win: { isPlaying: boolean };
    }
    // The bar's value is a position on the bar's marks, not a coin amount. 1500 coins lie halfway
    // between 1000 and 2000, so the bar stands halfway between 2400 and 4100: 2400 + 1700 / 2 =
    // 3250.
    const w = globalThis.__startup!.windows.GetWindow(64) as unknown as {
      tabbarDrawType: { dataProvider: { length: number } | null; selectedIndex: number };
      prgCoin: { value: number };
      drawBtn: { touchEnabled: boolean };
      btnClose: { touchEnabled: boolean };
      Cell(i: number): Cell;
    };
    const cells = [0, 1, 2, 3, 4, 5].map((i) => w.Cell(i));
    return {
      tabs: w.tabbarDrawType.dataProvider?.length ?? 0,
      chosen: w.tabbarDrawType.selectedIndex,
      bar: w.prgCoin.value,
      counts: cells.map((c) => c.ItemNum.text),
      winning: cells.flatMap((c, i) => (c.win.isPlaying ? [i] : [])),
      usable: w.drawBtn.touchEnabled && w.btnClose.touchEnabled,
    };
  });

describe("the prize draw in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({ seed: 3 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("go-to 10 opens the draw with its rules once; a draw lights the won cell; a refused draw leaves it closable", async () => {
    const { standIn, page, errors } = session;
    // other campaigns ask their own details too; only the draw's count here
    const drawDetailAsks = () =>
      standIn.game
        .receivedOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST)
        .filter((r) => (r.msg as { acti_id?: number } | undefined)?.acti_id === 8201).length;
    await enterAsGuest(session);
    // Entering the game already asks for the draw's detail once, before the window has been
    // opened.
    await expect.poll(() => drawDetailAsks()).toBe(1);

    await page.evaluate(() => globalThis.__startup!.go(10));
    await expect.poll(() => windowShown(page, "64")).toBe(true);
    // the rules open by themselves on the first opening
    await expect.poll(() => windowShown(page, "65")).toBe(true);
    // 1500 coins: the second tab (1000 to 2000 on the marks 2400 to 4100)
    await expect.poll(() => drawState(page)).toMatchObject({ tabs: 6, chosen: 1, bar: 2400 + 850 });
    expect((await drawState(page)).counts).toEqual(["x4000", "x10000", "x4", "x10", "x2", "x2"]);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("prize-draw-rules.png") });
    // The rules lie over the draw window and must be closed before its draw button can be tapped.
    await tap(page, { window: "65" }, "btnClose");
    await expect.poll(() => windowShown(page, "65")).toBe(false);

    // Noted before the draw, so that the one further ask after the claim can be told from earlier
    // ones.
    const asked = drawDetailAsks();
    await tap(page, DRAW, "drawBtn");
    await expect.poll(() => standIn.prizeDraw.drawn.length).toBe(1);
    // The last digit of the drawn id is the cell's place counted from 1, so an id ending in 3 is
    // the cell at index 2. Reading the id from the server keeps the test free of a fixed winner.
    const wonIndex = (standIn.prizeDraw.drawn[0]! % 10) - 1;
    // The list must hold exactly this index, so a second lit cell would fail as well.
    await expect.poll(async () => (await drawState(page)).winning, { timeout: 10_000 }).toEqual([wonIndex]);
    await page.screenshot({ path: screenshotPath("prize-draw-won.png") });
    // Nothing was tapped since the draw: the client sends the claim by itself, and just once.
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST).length).toBe(1);
    // the claim's reply asks the detail again; what it paid shows in the added-items popup
    await expect.poll(() => drawDetailAsks()).toBe(asked + 1);
    await expect.poll(() => windowShown(page, "57")).toBe(true);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("prize-draw-paid.png") });
    await tap(page, { window: "57" }, "btnConfirm");
    await expect.poll(() => windowShown(page, "57")).toBe(false);
    expect((await drawState(page)).usable).toBe(true);

    // the server closes the tab behind the window's back: the draw is refused
    const campaign = standIn.activities.campaigns.get(8201)!;
    // Places count from 1, so place 2 is the chosen tab at index 1. The rows are copied with only
    // that status changed.
    standIn.activities.setCampaign(8201, {
      rows: campaign.rows!.map((r) => (r.postion === 2 ? { ...r, status: 0 } : r)),
    });
    await tap(page, DRAW, "drawBtn");
    // The total of 2 includes the successful draw. The refused request does reach the server, but
    // the list of drawn prizes stays at one entry.
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).length).toBe(2);
    // A refusal must free both buttons again, or the player could not leave the window.
    await expect.poll(async () => (await drawState(page)).usable).toBe(true);
    expect(standIn.prizeDraw.drawn).toHaveLength(1);
    await tap(page, DRAW, "btnClose");
    await expect.poll(() => windowShown(page, "64")).toBe(false);

    // a second opening shows no rules by themselves
    await page.evaluate(() => globalThis.__startup!.go(10));
    await expect.poll(() => windowShown(page, "64")).toBe(true);
    // Something that must not appear cannot be polled for, so the rules get 36 frames in which
    // they could have opened.
    await framesDrawn(page, 36);
    expect(await windowShown(page, "65")).toBe(false);
    expect(errors).toEqual([]);
  });
});
