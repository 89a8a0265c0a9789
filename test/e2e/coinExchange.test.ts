import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const COIN = { window: "39" };

/** What window 39 shows: the bar and, per tier view, its goods id and which marks and buttons are up. */
const coinState = (page: Page) =>
  page.evaluate(() => {
    interface Shown {
      visible: boolean;
    }
    interface View {
      Task: { rewardId: number } | null;
      btnGet: Shown;
      imgAccept: Shown;
      imgDone: Shown;
    }
    const w = globalThis.__startup!.windows.GetWindow(39) as unknown as {
      prgTask: { value: number };
      TierView(i: number): View;
    };
    return {
      bar: w.prgTask.value,
      tiers: [0, 1, 2, 3, 4].map((i) => {
        const v = w.TierView(i);
        // Visible parts are listed in this fixed order and joined by commas; an empty string means
        // that neither the button nor a mark is up, as on the tiers above 450 coins.
        const marks = (["btnGet", "imgAccept", "imgDone"] as const).filter((k) => v[k].visible);
        return [v.Task?.rewardId ?? 0, marks.join(",")];
      }),
    };
  });

describe("the coin-spend exchange in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({ standIn: { coinSpent: 450 } });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("window 39 shows the server's spending and tiers; help opens window 60; a claim ends accepted", async () => {
    const { standIn, page, errors } = session;
    await enterAsGuest(session);
    await openFromHall(page, "btnActCoinExchange");
    await expect.poll(() => windowShown(page, "39")).toBe(true);
    // 450 coins over 100, 300, 600, 1000 and 2000: the second span's end plus half the third
    await expect
      .poll(() => coinState(page))
      .toEqual({
        bar: 50000,
        tiers: [
          [7311, "btnGet"],
          [7312, "btnGet"],
          [7313, ""],
          [7314, ""],
          [7315, ""],
        ],
      });
    // The label gives the raw amount against the last tier, while the bar value gives equal spans
    // of 20000 to the tiers: two full spans make 40000, and (450 - 300) / (600 - 300) = 0.5 of the
    // third adds 10000.
    expect(await textOf(page, COIN, "prgTask.labelDisplay")).toBe("450/2000");
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("coin-exchange.png") });

    await tap(page, COIN, "btnHelp");
    await expect.poll(() => windowShown(page, "60")).toBe(true);
    expect(await textOf(page, { window: "60" }, "desLabel")).toContain("消耗金币");
    await tap(page, { window: "60" }, "btnClose");
    await expect.poll(() => windowShown(page, "60")).toBe(false);

    // Parts count from zero, so taskItem1 is the 300-coin tier with goods id 7312, the entry at
    // tiers[1].
    await tap(page, COIN, "taskItem1.btnGet");
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).length).toBe(1);
    await expect.poll(() => standIn.mall.coinSpendOrders.map((o) => o.itemId)).toEqual(["7312"]);
    await expect.poll(async () => (await coinState(page)).tiers[1]).toEqual([7312, "imgAccept"]);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("coin-exchange-claimed.png") });
    expect(errors).toEqual([]);
  });
});
