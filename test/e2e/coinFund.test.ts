/*
 * Takes a guest through the recharge fund in a real browser: the offer, the purchase, then the
 * claim of the first day. fundState reduces window 28 to button flags, a day count and one string
 * for the first day, and polling it follows the window from one stage to the next. The buy, get
 * and hasGet flags tell the stages apart. The steps share one guest and must run in this order,
 * because the claim button appears after the purchase has gone through.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const FUND = { window: "28" };

/** What window 28 shows: its buttons, the number of days and the first day's cell. */
const fundState = (page: Page) =>
  page.evaluate(() => {
    interface Part {
      visible: boolean;
      text?: string;
    }
    interface Cell {
      txtDayIndex: Part;
      txtCoin: Part;
      imgCanGet: Part;
      imgHasGeted: Part;
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, unknown> | null;
    };
    const w = windows.getChildByName("28");
    // Null until the window exists. toMatchObject fails on null, so a poll started right after the
    // tap in the hall keeps trying instead of throwing.
    if (!w) return null;
    const part = (name: string) => w[name] as Part;
    const list = w.listContent as {
      numChildren: number;
      getChildAt(i: number): Cell;
      dataProvider?: { length: number };
    };
    // The list may have no row objects yet; firstDay is then an empty string and the poll goes on.
    // With a row, "can" wins over "got", and "-" means that neither mark is visible, as before the
    // purchase.
    const first = list.numChildren > 0 ? list.getChildAt(0) : null;
    return {
      buy: part("btnBuy").visible,
      get: part("btnGet").visible,
      hasGet: part("btnHasGet").visible,
      days: list.dataProvider?.length ?? 0,
      firstDay: first
        ? `${first.txtDayIndex.text} ${first.txtCoin.text} ${first.imgCanGet.visible ? "can" : first.imgHasGeted.visible ? "got" : "-"}`
        : "",
    };
  });

describe("the recharge fund window in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient();
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("a guest opens the fund, buys it through the pay flow and claims the first day", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnGoldFund");
    await expect.poll(() => fundState(page)).toMatchObject({ buy: true, get: false, days: 7, firstDay: "1 20000 -" });
    expect(await textOf(page, FUND, "txtRebate")).toBe("300%");
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("coin-fund-offer.png") });

    await tap(page, FUND, "btnBuy");
    await confirmBox(page, "支付成功");
    await expect
      .poll(() => fundState(page))
      .toMatchObject({ buy: false, get: true, hasGet: false, firstDay: "1 20000 can" });
    // This is the server's own record, read again after the claim, while coins keeps the earlier
    // number. Taking it after the purchase keeps anything the purchase itself did out of the 20000
    // compared.
    const guest = [...standIn.login.sessions.values()][0]!;
    const coins = guest.coin;

    await tap(page, FUND, "btnGet");
    await confirmBox(page, "领取成功，获得20000金币");
    await expect.poll(() => fundState(page)).toMatchObject({ get: false, hasGet: true, firstDay: "1 20000 got" });
    expect(guest.coin).toBe(coins + 20000);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("coin-fund-claimed.png") });
    // A list with one true entry proves both that the claim was accepted and that it was sent
    // once.
    expect(standIn.web.services.requestsTo("/fish/receive_fund").map((r) => r.accepted)).toEqual([true]);
    expect(errors).toEqual([]);
  });
});
