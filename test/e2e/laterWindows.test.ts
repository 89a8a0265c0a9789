/*
 * Runs the client with the script of its later windows blocked, and checks that this costs only
 * those windows. The block is set between `prepareClient` and `loadClient`, and `asked` records
 * the blocked requests so the test can tell that the chunk was really wanted.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LATER_WINDOWS_FAILED_TEXT } from "../../src/framework/window/LaterWindows";
import { framesDrawn, tipsShown, windowShown } from "../support/e2e/parts";
import { type ClientSession, loadClient, noticesReady, openWindow, prepareClient } from "../support/e2e/session";

describe("the windows loaded after the first scene, when their chunk does not come", () => {
  let session: ClientSession;
  const asked: string[] = [];

  beforeAll(async () => {
    session = await prepareClient();
    // The route has to be in place before the client loads, or the chunk could arrive normally.
    await session.page.route(/\/assets\/laterWindows-[^/]*\.js$/, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await loadClient(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("the first scene and its own windows still work; a later window asked for gives a tip, and the page runs on", async () => {
    const { page } = session;
    // the notice window is part of the first load: it opens though the chunk was asked for and failed
    await noticesReady(page);
    // Without this wait the test could go on before the chunk had failed.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await openWindow(page, 3);
    await expect.poll(() => tipsShown(page)).toContain(LATER_WINDOWS_FAILED_TEXT);
    expect(await windowShown(page, "3")).toBe(false);
    expect(await page.evaluate(() => globalThis.__startup!.openWindows())).toEqual(["7"]);
    await framesDrawn(page, 5);
    expect(session.errors).toEqual([]);
  });
});
