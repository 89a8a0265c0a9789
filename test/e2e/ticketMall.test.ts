/*
 * Plays a guest's visit to the ticket mall: browsing two tabs of goods, tapping a sold-out item,
 * exchanging two pieces and trying to exchange none. Helpers read the lists of window 11 from
 * inside the page and turn each cell into a label and a point to tap, so the test can pick goods
 * by name. Window 27 shows the chosen goods. Results are checked both on screen and in the
 * restocks recorded on the server side. The steps build on each other, since the ticket count and
 * the open tab carry over.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { tap, tapWhenReady, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

/**
 * The starting balance. Two pieces cost 200, so the test expects 1000 to fall to 800.
 */
const TICKETS = 1000;
const MALL = { window: "11" };
const GOODS = { window: "27" };

interface CellState {
  name: string | null;
  x: number;
  y: number;
  ready: boolean;
}

/** The cells of a list of window 11 (a tab list or a goods list): their first label's text and page centre. */
function cellsOf(page: Page, list: string): Promise<CellState[]> {
  // The callback runs in the page and cannot see the test's variables, so the list name is passed
  // in as an argument.
  return page.evaluate(
    ({ list }) => {
      interface Node {
        numChildren: number;
        width: number;
        height: number;
        text?: string;
        getChildAt(i: number): Node;
        getChildByName(n: string): Node | null;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const windows = (globalThis.__startup!.main as unknown as Node).getChildAt(2);
      const owner = windows.getChildByName("11") as unknown as Record<string, Node | undefined> | null;
      const host = owner?.[list];
      // A window that is not open, or a list it lacks, gives an empty array instead of an error,
      // so callers can keep polling.
      if (!host) return [];
      const s = window.__engine!.stage as unknown as Record<string, number>;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const cells: CellState[] = [];
      for (let i = 0; i < host.numChildren; i++) {
        const cell = host.getChildAt(i) as Node & Record<string, Node | undefined>;
        // The cell's centre goes from its own coordinates to the stage's, then to the page's by
        // scale, display offset and canvas position. With a canvas at left 10, an offset of 5 and
        // a scale of 0.5, a stage x of 200 becomes 10 + 5 + 100 = 115.
        const g = cell.localToGlobal(cell.width / 2, cell.height / 2);
        // Goods cells are named by the first field, tabs by the second; a cell with neither gets a
        // null name.
        const label = cell["txtGoodsName"] ?? cell["txtTitle"];
        cells.push({
          name: label?.text ?? null,
          x: box.left + s["displayOffsetX"]! + g.x * s["displayScaleX"]!,
          y: box.top + s["displayOffsetY"]! + g.y * s["displayScaleY"]!,
          ready: window.__engine!.readyToTap(cell as never),
        });
      }
      return cells;
    },
    { list },
  );
}

/**
 * Keeps the order of the list's children, so comparing with an array checks the order of the goods
 * as well.
 */
const namesOf = async (page: Page, list: string) => (await cellsOf(page, list)).map((c) => c.name);

/** Taps a cell by its label once it is ready (a window may still be laying its cells out). */
function tapCell(page: Page, list: string, name: string): Promise<void> {
  // Passes a function that reads the cells afresh, since positions taken once could be stale after
  // a layout. It gives null while no cell has the name, and the first match if several do.
  return tapWhenReady(
    page,
    async () => (await cellsOf(page, list)).find((c) => c.name === name) ?? null,
    `cell ${name} in ${list}`,
  );
}

/** Whether the picture of window 27 has its texture. */
const iconShown = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { imgIcon?: { source: unknown; texture: unknown } } | null;
    };
    const icon = windows.getChildByName("27")?.imgIcon;
    // Null means the window or its picture is absent. Otherwise the source comes with a flag for
    // the texture, because a source can be set before its picture has loaded.
    return icon ? [icon.source, icon.texture !== null] : null;
  });

describe("the ticket mall in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { tickets: TICKETS } });
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("lists hot and normal goods, restocks sold-out goods and exchanges two pieces for tickets", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnExchange");
    await expect.poll(() => windowShown(page, "11")).toBe(true);
    await expect.poll(() => namesOf(page, "list_normal_tab"), { timeout: 10_000 }).toEqual(["热门兑换", "普通兑换"]);
    await expect
      .poll(() => namesOf(page, "list_hot_content"), { timeout: 10_000 })
      .toEqual(["5元话费", "充电宝", "金币礼包", "钻石礼包", "冰冻卡", "锁定卡"]);
    await expect.poll(() => textOf(page, MALL, "txtTicketLottery")).toBe(String(TICKETS));

    await tapCell(page, "list_normal_tab", "普通兑换");
    await expect
      .poll(() => namesOf(page, "list_normal_content"), { timeout: 10_000 })
      .toEqual(["30元话费", "10元话费", "无线蓝牙降噪耳...", "大容量保温水杯"]);
    await page.screenshot({ path: screenshotPath("ticket-mall-normal.png") });
    await tapCell(page, "list_normal_content", "大容量保温水杯");
    // Waiting for the recorded restock first gives the next check its meaning: the tap has been
    // handled by then, and window 27 must still be closed.
    await expect.poll(() => standIn.mall.restocks).toEqual([1004]);
    expect(await windowShown(page, "27")).toBe(false);

    await tapCell(page, "list_normal_tab", "热门兑换");
    await tapCell(page, "list_hot_content", "金币礼包");
    await expect.poll(() => windowShown(page, "27")).toBe(true);
    await expect.poll(() => textOf(page, GOODS, "txtDesc"), { timeout: 10_000 }).toBe("兑换后立即放入背包");
    await expect.poll(() => iconShown(page)).toEqual(["Shop_json.Shop_Coin", true]);
    // One tap on add must show 2 here, and after reopening one tap on reduce must show 0: the
    // count is expected to start again at 1.
    await tap(page, GOODS, "btnAdd");
    await expect.poll(() => textOf(page, GOODS, "txtBuyNum")).toBe("2");
    await page.screenshot({ path: screenshotPath("ticket-mall-goods.png") });
    await tap(page, GOODS, "btnBuy2");
    await expect.poll(() => windowShown(page, "27"), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => textOf(page, MALL, "txtTicketLottery"), { timeout: 10_000 }).toBe(String(TICKETS - 200));

    await tapCell(page, "list_hot_content", "金币礼包");
    await expect.poll(() => windowShown(page, "27")).toBe(true);
    await tap(page, GOODS, "btnReduce");
    await expect.poll(() => textOf(page, GOODS, "txtBuyNum")).toBe("0");
    // Buying with a count of 0 must bring up a message box.
    await tap(page, GOODS, "btnBuy2");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("请选择兑换数量");
    expect(errors).toEqual([]);
  });
});
