/*
 * Pushes added-items notices from the local server to a logged-in guest and checks the popup that
 * follows, or its absence. The tests share one session and run in order, the second using the
 * first one's login. The popup's cells are read inside the page, while the console log tells when
 * a notice has reached the client.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const REWARD = { window: "57" };

/** Each cell of the popup's list as its icon's source, whether the icon's picture arrived, and its count text. */
const cells = (page: Page) =>
  page.evaluate(() => {
    interface Cell {
      imgItemIcon?: { source: unknown; texture: unknown };
      txtItemNum?: { text: string };
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { list_item?: { numChildren: number; getChildAt(i: number): Cell } } | null;
    };
    // With the popup absent the list is undefined and the result is an empty array, so a caller
    // can poll this before the window exists.
    const list = windows.getChildByName("57")?.list_item;
    const out: [unknown, boolean, string][] = [];
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const cell = list!.getChildAt(i);
      out.push([cell.imgItemIcon?.source, cell.imgItemIcon?.texture != null, cell.txtItemNum?.text ?? ""]);
    }
    return out;
  });

describe("the added-items popup in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];
  let logs: string[];

  beforeAll(async () => {
    session = await openClient();
    // The arrays are taken once and go on filling, so later reads see new errors and log lines.
    ({ standIn, page, errors, logs } = session);
  });

  afterAll(() => session?.close());

  it("after a guest login a pushed notice shows its item icons and counts; confirm closes the popup", async () => {
    await enterAsGuest(session);
    standIn.rewards.pushAddedItems(5, "8000001:2;4000002:1");
    await expect.poll(() => windowShown(page, "57"), { timeout: 5000 }).toBe(true);
    // Yields false while an icon is still loading and 0 for an empty list, for which every() is
    // true; only two drawn cells give 2.
    await expect.poll(() => cells(page).then((c) => c.every(([, drawn]) => drawn) && c.length)).toBe(2);
    // ascending item ids, whatever the notice's order
    const shown = await cells(page);
    // The notice named 8000001 first, but 4000002 is the lower id, so its torpedo icon leads and
    // the lock follows.
    expect(shown.map(([source]) => source)).toEqual(["Shop_json.item_torpedo_5", "Shop_json.item_lock"]);
    expect(shown.every(([, , count]) => count.startsWith("x"))).toBe(true);
    await page.screenshot({ path: screenshotPath("reward-popup.png") });
    await tap(page, REWARD, "btnConfirm");
    await expect.poll(() => windowShown(page, "57")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("a notice of only malformed entries shows no popup", async () => {
    // Counts matching lines rather than looking for one, because the first test's notice has the
    // same method number and may already be in the log.
    const notices = () => logs.filter((line) => line.includes("On addItem notify method = 5")).length;
    const before = notices();
    // One entry has no colon, one has id 0 and one has count 0.
    standIn.rewards.pushAddedItems(5, "x;0:5;7:0");
    await expect.poll(notices, { timeout: 5000 }).toBe(before + 1);
    // The log line proves that the notice arrived; the extra frames give a popup time to appear
    // before its absence is checked.
    await framesDrawn(page, 18);
    expect(await windowShown(page, "57")).toBe(false);
    expect(errors).toEqual([]);
  });
});
