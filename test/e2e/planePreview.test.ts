/*
 * Opens the client with a query that brings up a skin preview in a plain container, then watches
 * it fire from stage 1 to stage 5. Nothing is tapped: every check reads a snapshot taken inside
 * the page from the engine's stage. The order counts, because the preview moves on by itself and
 * stage 1 has to be checked as soon as bullets are seen.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { type ClientSession, openClient } from "../support/e2e/session";

/** The preview of the check container: its fire stage, its bullets in flight and its energy look's alpha. */
const previewState = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      getChildByName(name: string): Node | null;
      getChildAt(i: number): Node | null;
      numChildren: number;
    }
    interface Preview extends Node {
      curStageIndex: number;
      planeUser: { getPart(name: string): { alpha: number } | undefined } | null;
    }
    const stage = window.__engine!.stage as unknown as Node;
    // Null until the preview hangs in its container, so a poll begun during loading goes on
    // instead of throwing.
    const preview = stage.getChildByName("planePreviewCheck")?.getChildByName("UIPlaneUser") as Preview | null;
    if (!preview) return null;
    // The index counts from 0, so index 4 is reported as stage 5. Energy -1 means the part is
    // missing, which keeps it apart from a part shown with alpha 0.
    return {
      stage: preview.curStageIndex + 1,
      bullets: preview.getChildAt(0)?.numChildren ?? 0,
      energy: preview.planeUser?.getPart("imgEnergy")?.alpha ?? -1,
    };
  });

describe("the skin preview in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({}, undefined, "?planepreview=2");
  });

  afterAll(() => session?.close());

  it("a plain container shows a firing preview through stage 1 and into stage 5 with the energy look on", async () => {
    const { page, errors } = session;
    await expect.poll(() => previewState(page).then((s) => s && s.bullets > 0), { timeout: 20_000 }).toBe(true);
    expect(await previewState(page)).toMatchObject({ stage: 1, energy: 0 });
    await page.screenshot({ path: screenshotPath("plane-preview-stage1.png") });
    await expect.poll(() => previewState(page).then((s) => s?.stage), { timeout: 25_000, interval: 500 }).toBe(5);
    await expect.poll(() => previewState(page).then((s) => (s?.energy ?? 0) >= 0.6), { timeout: 5000 }).toBe(true);
    expect((await previewState(page))?.bullets).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath("plane-preview-stage5.png") });
    expect(errors).toEqual([]);
  });
});
