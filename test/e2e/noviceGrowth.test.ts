import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { tapWhenReady, textOf, tipsShown, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const GROWTH = { window: "63" };

/**
 * A snapshot copied out of the page. The position and ready flag belong to the moment of reading,
 * so a later tap needs a new one.
 */
interface CellState {
  text: string | null;
  visible: boolean;
  x: number;
  y: number;
  ready: boolean;
}

/** A part of a row of one of window 63's lists (the row itself without a part name): its text, visibility and page position. */
const cellPart = (page: Page, list: string, index: number, name?: string) =>
  page.evaluate(
    ({ list, index, name }) => {
      // The callback runs in the page and cannot see the outer variables; list, index and name are
      // therefore passed as its argument.
      interface Node {
        visible: boolean;
        width: number;
        height: number;
        text?: string;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const w = globalThis.__startup!.windows.GetWindow(63) as unknown as Record<
        string,
        { getRendererAt(i: number): Record<string, Node> & Node } | undefined
      > | null;
      // "daysList" sits one level deeper, inside the window's daysComponet; the other lists are
      // fields of the window itself.
      const host =
        list === "daysList" ? (w?.["daysComponet"] as unknown as Record<string, unknown>)?.[list] : w?.[list];
      const row = (host as { getRendererAt(i: number): Record<string, Node> & Node } | undefined)?.getRendererAt(index);
      const p = name ? row?.[name] : row;
      // Null covers a closed window, an unknown list, and a row or part that is not there yet, so
      // callers can poll without handling errors.
      if (!p) return null;
      return {
        text: typeof p.text === "string" ? p.text : null,
        visible: p.visible,
        ...window.__engine!.tapPoint(p as never),
      } satisfies CellState;
    },
    { list, index, name },
  );

/** Taps a row part once it is ready (the window may still be laying its rows out). */
function tapCell(page: Page, list: string, index: number, name?: string): Promise<void> {
  // Reads the cell again through the callback instead of keeping one position, which would be out
  // of date if the rows were laid out anew.
  return tapWhenReady(page, () => cellPart(page, list, index, name), `row ${index} of ${list}`);
}

describe("the growth plan window in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient();
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("shows the days, tasks, strip and time left; a locked day shows its tip; a get claims a done task", async () => {
    await enterAsGuest(session);
    const details = () => standIn.game.receivedOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).length;
    // The window shows server data, so the test first makes sure that the client has asked for it.
    await expect.poll(details, { timeout: 10_000 }).toBeGreaterThan(0);
    await openFromHall(page, "growPlanBtn");
    await expect.poll(() => windowShown(page, "63")).toBe(true);
    await expect.poll(() => textOf(page, GROWTH, "scoreLabel")).toBe("60");
    // Hours and minutes run down while the test is going, so only the day count is fixed.
    expect(await textOf(page, GROWTH, "timeLabel")).toMatch(/^7天\d+时\d+分$/);
    await expect.poll(async () => (await cellPart(page, "barTabBar", 0, "labelDisplay"))?.text).toBe("第1天");
    // Row indexes start at 0: row 0 is day 1, and row 4, the fifth day, is expected to be locked.
    await expect.poll(async () => (await cellPart(page, "barTabBar", 4, "lockIcon"))?.visible).toBe(true);
    await expect.poll(async () => (await cellPart(page, "taskList", 0, "desLabel"))?.text).toBe("击落10架敌机");
    await expect.poll(async () => (await cellPart(page, "daysList", 0, "getBtn"))?.visible).toBe(true);
    await expect.poll(async () => (await cellPart(page, "daysList", 1, "scoreLabel"))?.text).toBe("100积分");
    await page.screenshot({ path: screenshotPath("growth-plan.png") });

    await tapCell(page, "barTabBar", 4);
    await expect.poll(() => tipsShown(page)).toContain("该天尚未解锁，请耐心等待");
    // Row 2 is the third day. Its first task has a different text from day 1's, which shows that
    // the task list really changed with the tab.
    await tapCell(page, "barTabBar", 2);
    await expect.poll(async () => (await cellPart(page, "taskList", 0, "desLabel"))?.text).toBe("击落30架敌机");

    await tapCell(page, "taskList", 0, "getBtn");
    // The button tapped was in row 0, but the claimed mark is awaited in row 1: the list is
    // expected to show the claimed task one place further down.
    await expect.poll(() => cellPart(page, "taskList", 1, "isGetImage").then((p) => p?.visible)).toBe(true);
    const claimed = standIn.growthPlan.campaign!.rows!.find((r) => r.postion === 3001);
    expect(claimed?.status).toBe(3);
    await page.screenshot({ path: screenshotPath("growth-plan-claimed.png") });
    expect(errors).toEqual([]);
  });
});
