import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const DIALOGUE = { guide: "55" };
const HIGHLIGHT = { guide: "56" };
const REWARD = { guide: "57" };

/** The names of what stands on the guide layer, bottom first (the mask has none). */
const guideLayer = (page: Page) =>
  page.evaluate(() => {
    const layer = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(4) as {
      numChildren: number;
      getChildAt(i: number): { name: string };
    };
    return Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i).name || "mask");
  });

/** The text typed so far in the speaker part of the dialogue that shows one. */
async function typed(page: Page): Promise<string> {
  for (const slot of [0, 1, 2]) {
    const text = await textOf(page, DIALOGUE, `comContent${slot}.txtContent`);
    if (text) return text;
  }
  return "";
}

describe("the novice guide in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient({ standIn: { guide: {} } });
    page = session.page;
  });

  afterAll(() => session?.close());

  it("a new guest's dialogue, the highlighted first room, the room battle's end and the offer after it", async () => {
    await enterAsGuest(session);
    await expect.poll(() => guideLayer(page), { timeout: 10_000 }).toContain("55");
    const first = await typed(page);
    await expect.poll(async () => (await typed(page)).length).toBeGreaterThan(first.length);
    await page.screenshot({ path: screenshotPath("guide-dialogue.png") });
    // a tap shows a line whole, the next one moves on; the rewarded line's popup is confirmed on the way
    for (let i = 0; i < 12 && (await guideLayer(page)).includes("55"); i++) {
      // the popup may close by itself while the tap waits for its button to settle; the loop then moves on
      if ((await guideLayer(page)).includes("57")) await tap(page, REWARD, "btnConfirm").catch(() => undefined);
      else await tap(page, DIALOGUE, "comContent0");
      await framesDrawn(page, 9);
    }
    await expect.poll(() => guideLayer(page), { timeout: 5000 }).toEqual(["56"]);
    await page.screenshot({ path: screenshotPath("guide-highlight.png") });
    const hole = await part(page, HIGHLIGHT, "imgEmpty");
    const button = await part(page, "scene", "g_room.btnRoom0");
    expect(hole && button && Math.abs(hole.x - button.x) < 4 && Math.abs(hole.y - button.y) < 4).toBe(true);
    await tap(page, HIGHLIGHT, "aniArrow");
    await framesDrawn(page, 30);
    expect([await sceneName(page), await guideLayer(page)]).toEqual(["HallScene", ["56"]]);
    await tap(page, "scene", "g_room.btnRoom0");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    expect(await guideLayer(page)).toEqual([]);
    const uin = [...session.standIn.login.sessions.values()][0]!.uin;
    expect(session.standIn.guide.stepOf(uin)).toBe(2);
    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await tap(page, { window: "59" }, "btnRest");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await expect.poll(() => session.standIn.guide.stepOf(uin), { timeout: 10_000 }).toBe(999);
    await expect.poll(() => windowShown(page, "26"), { timeout: 5000 }).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
