/*
 * Plays the sign-in turntables of window 37 through a free spin, its claim and a paid spin, in one
 * long test on one guest. The value helper reads any dotted path on the page, and kinds and panels
 * build on it to tell which faces and which panel are up. The window's isLocked flag marks when a
 * spin or a change of faces is over, so the test waits on it before it looks at the result. The
 * server's status for the guest goes to 3 after the claim and to 4 after the paid spin.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const SIGN = { window: "37" };

/** A field or part property of window 37, read on the page by a dotted path. */
const value = (page: Page, path: string) =>
  page.evaluate((path) => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): unknown;
    };
    // A missing window or part turns the rest of the path into undefined instead of throwing, so
    // polls may start before the window is built. The last key should name a plain value, since
    // the result has to travel from the page to the test.
    return path
      .split(".")
      .reduce<unknown>((o, key) => (o as Record<string, unknown> | null)?.[key], windows.getChildByName("37"));
  }, path);

const WHEELS = ["comTurntable_Default", "comTurntable_3Day", "comTurntable_7Day"];
const kinds = (page: Page) => Promise.all(WHEELS.map((w) => value(page, `${w}.kind`)));
const panels = async (page: Page) => {
  // Names are collected in a fixed order, so the joined string can be compared directly; one bare
  // name also proves that the other two panels are hidden.
  const shown: string[] = [];
  for (const p of ["comDayList", "comAwardResult", "comLotteryLeftTime"])
    if (await value(page, `${p}.visible`)) shown.push(p);
  return shown.join();
};

describe("the sign-in turntables in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("the hall's button opens window 37; the free spin turns for five seconds, the claim pays and brings the paid faces, whose pack is paid", async () => {
    const { standIn, page, errors } = session;
    await enterAsGuest(session);
    await openFromHall(page, "btnTurntable");
    await expect.poll(() => windowShown(page, "37")).toBe(true);
    await expect.poll(() => value(page, "comDayList.listContent.dataProvider.length")).toBe(7);
    expect([await kinds(page), await panels(page)]).toEqual([[0, 0, 0], "comDayList"]);
    expect(await Promise.all(WHEELS.map((w) => value(page, `${w}.visible`)))).toEqual([true, true, true]);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("daily-sign-open.png") });

    // the free spin: the result waits for the wheels' five seconds
    const started = Date.now();
    await tap(page, SIGN, "comTurntable_Default.btnTurn");
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).length).toBe(1);
    // Seeing the lock go on first matters: without this step the later wait for false could pass
    // before the spin had begun.
    await expect.poll(() => value(page, "isLocked")).toBe(true);
    await expect.poll(() => value(page, "comTurntable_Default.GrpTurntable.rotation")).not.toBe(0);
    await page.screenshot({ path: screenshotPath("daily-sign-spin.png") });
    await expect.poll(() => value(page, "isLocked"), { timeout: 10_000 }).toBe(false);
    // The clock started before the tap, so this is a lower bound on tap and spin together; the
    // upper bound comes from the 10 second poll.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect(await panels(page)).toBe("comAwardResult");
    const total = await textOf(page, SIGN, "comAwardResult.txtTotalReward");
    expect(Number(total)).toBeGreaterThan(0);

    // the claim: the popup of the server's credit, then the paid faces and the offer's countdown
    const rec = [...standIn.login.sessions.values()][0]!;
    // The balance is copied before the claim, because rec is the server's own record and its coin
    // field is read again once the popup is up.
    const before = rec.coin;
    await tap(page, SIGN, "comAwardResult.btnGetReward");
    await expect.poll(() => windowShown(page, "57"), { timeout: 10_000 }).toBe(true);
    expect(rec.coin - before).toBe(Number(total));
    await tap(page, { window: "57" }, "btnConfirm");
    await expect.poll(() => kinds(page), { timeout: 10_000 }).toEqual([1, 1, 1]);
    await expect.poll(() => value(page, "isLocked"), { timeout: 10_000 }).toBe(false);
    expect([standIn.dailySign.statusOf(rec.uin), await panels(page), await value(page, "comArrow.visible")]).toEqual([
      3,
      "comLotteryLeftTime",
      true,
    ]);
    // The expected price comes from the server's first row of list 101, so the test follows a
    // change of the settings.
    const price = standIn.web.recharge.settings.lists[101]!.rows[0]!.rmb;
    await expect.poll(() => textOf(page, SIGN, "comTurntable_Default.txtPayMoney")).toBe(`${price}`);
    await page.screenshot({ path: screenshotPath("daily-sign-offer.png") });

    // paying the local pack opens the paid spin; its status notice asks the detail, which must be past the
    // 500 ms throttle of the detail the paid faces asked
    await framesDrawn(page, 36);
    await tap(page, SIGN, "comTurntable_Default.btnTurn");
    // Waiting for the server's status first shows that the payment was booked; the faces on the
    // page follow from it.
    await expect.poll(() => standIn.dailySign.statusOf(rec.uin), { timeout: 10_000 }).toBe(4);
    await expect.poll(() => value(page, "comTurntable_Default.imgTurn.visible"), { timeout: 10_000 }).toBe(true);
    expect(await panels(page)).toBe("comLotteryLeftTime");
    expect(errors).toEqual([]);
  });
});
