/*
 * Takes a guest from the login window through the shop's three tabs against local servers. Unlike
 * a test built on a shared client session, it starts the servers, the static host and the browser
 * itself, and wires the page's errors to its own array. List rows are read inside the page
 * together with the page position of a part, so the same reader serves both for checking names and
 * for tapping. The steps build on each other: the coin purchase, the refused diamond exchange and
 * the recharge offer happen in one visit to the shop.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandInServers, startStandInServers } from "../../server/main";
import {
  aimPageAt,
  type Browser,
  launchChromium,
  type StaticServer,
  screenshotPath,
  serveStatic,
} from "../support/e2e/browser";
import { confirmBox, noticesListed, sceneName, tap, tapWhenReady, textOf, windowShown } from "../support/e2e/parts";
import { openFromHall } from "../support/e2e/session";

const SHOP = { window: "12" };

/**
 * One list row as the test sees it; x and y are page pixels at the centre of the part chosen for
 * tapping, and ready tells whether the engine would take a tap there.
 */
interface CellState {
  name: string;
  image: string | null;
  x: number;
  y: number;
  ready: boolean;
}

/** The rows of one of the shop's lists: each row's name, picture and the page position of one of its parts. */
const cells = (page: Page, list: string, at: string) =>
  page.evaluate(
    ({ list, at }) => {
      interface Node {
        width: number;
        height: number;
        text?: string;
        source?: unknown;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      interface Cell extends Node {
        txtGoodsName: Node;
        imgGoods: Node;
        [part: string]: unknown;
      }
      interface ListPart {
        dataProvider: { length: number } | null;
        validateNow(): void;
        getElementAt(i: number): Cell;
      }
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): Record<string, ListPart> | null;
      };
      const parts = windows.getChildByName("12")?.[list];
      // An unopened shop or unknown list gives no rows instead of an error, so polls can start
      // early.
      if (!parts) return [];
      // Brings pending layout up to date, so that the rows and their positions read below match
      // the current data.
      parts.validateNow();
      const s = window.__engine!.stage as unknown as Record<
        "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
        number
      >;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      // The count comes from the data, not from the children on display, and each row is then
      // fetched by its data index.
      return Array.from({ length: parts.dataProvider?.length ?? 0 }, (_, i): CellState => {
        const cell = parts.getElementAt(i);
        // The part to tap differs by list: the coin rows have a btnBuy, while the diamond rows are
        // tapped on their touchGroup.
        const target = cell[at] as Node;
        const g = target.localToGlobal(target.width / 2, target.height / 2);
        // A stage point is scaled, then shifted by the stage's offset and the canvas's place on
        // the page. With a scale of 0.625 and no offsets, stage x 360 becomes page x 225.
        return {
          name: cell.txtGoodsName.text ?? "",
          image: typeof cell.imgGoods.source === "string" ? cell.imgGoods.source : null,
          x: box.left + s.displayOffsetX + g.x * s.displayScaleX,
          y: box.top + s.displayOffsetY + g.y * s.displayScaleY,
          ready: window.__engine!.readyToTap(target as never),
        };
      });
    },
    { list, at },
  );

/** Whether the wait spinner is up on the global layer (it takes every touch while it is). */
const spinnerShown = (page: Page) =>
  page.evaluate(() => {
    // Child 3 of main is the global layer, one above the windows' layer at index 2.
    const layer = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(3) as {
      numChildren: number;
      getChildAt(i: number): { isShow?: unknown };
    };
    for (let i = 0; i < layer.numChildren; i++) if (layer.getChildAt(i).isShow === true) return true;
    return false;
  });

/** Taps a tab and waits for its data: the spinner of its request is gone. */
async function openTab(page: Page, button: string): Promise<void> {
  await tap(page, SHOP, button);
  // Taps made while the spinner is up would be swallowed, so callers go on only after it is gone.
  await expect.poll(() => spinnerShown(page)).toBe(false);
}

describe("the shop in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let standIn: StandInServers;
  let page: Page;
  const errors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so parallel runs do not collide; the page learns the
    // chosen ones from aimPageAt.
    standIn = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 1, standIn: { guide: { step: 3 } } });
    server = await serveStatic();
    browser = await launchChromium({ width: 450, height: 800 });
    page = await browser.context.newPage();
    // The listeners are attached before the page is loaded, so errors during start-up are caught
    // too.
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => logs.push(m.text()));
    // Has to come before goto, as the client needs the servers' addresses from its first load.
    await aimPageAt(page, standIn);
    await page.goto(`${server.url}/index.html`);
  });

  afterAll(async () => {
    // The optional calls let this run even if the setup failed halfway and left some of these
    // unset.
    await browser?.close();
    await server?.close();
    await standIn?.stop();
  });

  it("a guest opens the shop on the diamond exchange, buys a coin pack, is sent to recharge and sees the medals", async () => {
    await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
    // The login window can be up before its notices are listed, so both are awaited before
    // entering the game.
    await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await openFromHall(page, "btnShop");
    await expect.poll(() => windowShown(page, "12")).toBe(true);
    await expect.poll(() => spinnerShown(page)).toBe(false);
    await expect
      .poll(async () => (await cells(page, "listDiamondContent", "touchGroup")).map((c) => c.name))
      .toEqual(["10000金币", "60000金币", "锁定x5"]);
    expect(await textOf(page, SHOP, "txtUserDiamond")).toBe("0");
    await page.screenshot({ path: screenshotPath("shop-diamond-tab.png") });

    await openTab(page, "btnShopCoin");
    await expect
      .poll(async () => (await cells(page, "listCoinContent", "btnBuy")).map((c) => [c.name, c.image]))
      .toEqual([
        ["300000金币", "Shop_json.item_coin"],
        ["60000金币", "Shop_json.item_coin"],
        ["神秘礼包", "Shop_json.item_coin"],
        ["700000金币", "Shop_json.pack_coin_chest"],
      ]);
    await page.screenshot({ path: screenshotPath("shop-coin-tab.png") });
    // The balance before the purchase; the first pack must raise it by exactly the 300000 in its
    // name.
    const coins = Number(await textOf(page, SHOP, "txtUserCoin"));
    // The row is read again through the callback, which gives null while the list is empty, so the
    // tap uses a current position and not one from before a layout change.
    await tapWhenReady(page, async () => (await cells(page, "listCoinContent", "btnBuy"))[0] ?? null, "a coin pack");
    await confirmBox(page, "支付成功");
    await expect.poll(async () => Number(await textOf(page, SHOP, "txtUserCoin"))).toBe(coins + 300000);

    await openTab(page, "btnShopDiamond");
    // The guest has 0 diamonds, as checked above, so this exchange cannot be paid and leads to the
    // recharge question.
    await tapWhenReady(
      page,
      async () => (await cells(page, "listDiamondContent", "touchGroup"))[0] ?? null,
      "a diamond row",
    );
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("您的金币或钻石不足，是否前往充值？");
    await tap(page, "box", "btnConfirm");
    // Confirming must also reach the server as a tracking point, not only change what is on
    // screen.
    await expect.poll(() => standIn.web.tracking.points.some((p) => p.id === 2008)).toBe(true);
    // a guest who has not bought the first-recharge pack is offered it; closing it returns to the shop
    await expect.poll(() => windowShown(page, "26")).toBe(true);
    await tap(page, { window: "26" }, "btnClose");
    await expect.poll(() => windowShown(page, "26")).toBe(false);

    await openTab(page, "btnShopDiamond2");
    await expect.poll(() => textOf(page, SHOP, "txtUserMedal")).toBe("10");
    await page.screenshot({ path: screenshotPath("shop-medal-tab.png") });
    expect(errors).toEqual([]);
  });
});
