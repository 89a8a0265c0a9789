/*
 * Boots the client in Chromium, opens the exit box with the back key, logs in as a guest and logs
 * in again after a reload. The cases share one page and run in order: the first one loads the
 * client, and the later ones go on from the state it leaves. Display objects are read by their
 * position under the main object, and the login service's sessions tell which player the server
 * sees.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installLogin, type LoginService } from "../../server/login/LoginService";
import type { StandInServers } from "../../server/main";
import { AESHelper } from "../../src/framework/storage/AESHelper";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, loadClient, prepareClient } from "../support/e2e/session";

/** Samples the loading view's bar on every animation frame, from the page's first script on. */
function sampleLoading(): void {
  // The function is sent to the page as source text, so it may use nothing from this module. It
  // runs again on a reload and then starts with a new list.
  const w = window as unknown as { __loading: number[]; __startup?: { main: { getChildAt(i: number): unknown } } };
  w.__loading = [];
  const tick = (): void => {
    // The first frames come before the client has set up its globals, so the windows may still be
    // missing and the loop below then runs zero times.
    const windows = w.__startup?.main.getChildAt(2) as
      | { numChildren: number; getChildAt(i: number): { LoadingPro?: { value: number } } }
      | undefined;
    for (let i = 0; i < (windows?.numChildren ?? 0); i++) {
      const bar = windows?.getChildAt(i).LoadingPro;
      // Only a window with a `LoadingPro` bar adds a sample; other windows are passed over.
      if (bar) w.__loading.push(bar.value);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The name of the current scene and whether window 7 is open and visible. */
async function sceneState(page: Page): Promise<{ scene: string; step: string; notice: boolean }> {
  return page.evaluate(() => {
    const main = globalThis.__startup!.main;
    const scenes = main.getChildAt(1) as unknown as { numChildren: number; getChildAt(i: number): { name: string } };
    const windows = main.getChildAt(2) as unknown as { getChildByName(n: string): { visible: boolean } | null };
    // The last child is the topmost scene, taken as the current one; with no scene yet the name is
    // an empty string.
    return {
      scene: scenes.numChildren > 0 ? scenes.getChildAt(scenes.numChildren - 1).name : "",
      step: main.step,
      notice: windows.getChildByName("7")?.visible === true,
    };
  });
}

/** Waits until window 7 is open with the update server's notices in its list. */
async function noticesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const windows = globalThis.__startup?.main.getChildAt(2) as unknown as
      | { getChildByName(n: string): { listContent?: { dataProvider?: { length: number } } } | null }
      | undefined;
    // A missing window, list or data provider counts as length 0, so the wait goes on until
    // entries have arrived.
    return (windows?.getChildByName("7")?.listContent?.dataProvider?.length ?? 0) > 0;
  });
}

describe("boot and guest login in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let login: LoginService;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await prepareClient();
    ({ standIn, page, errors } = session);
    login = (standIn as StandInServers & { login?: LoginService }).login ?? installLogin(standIn.game);
    // Has to be registered before `loadClient` in the first case, or the early frames of the load
    // would go unsampled.
    await page.addInitScript(sampleLoading);
  });

  afterAll(() => session?.close());

  it("boots with loading progress to the auto-login scene", async () => {
    const started = Date.now();
    await loadClient(session);
    await page.waitForFunction(() => globalThis.__startup?.main.step === "started");
    const bootMs = Date.now() - started;
    const progress = await page.evaluate(() => (window as unknown as { __loading: number[] }).__loading);
    // Sampled once a frame: the bar moves up through the load without going back.
    expect(progress.some((v) => v > 0 && v < 100)).toBe(true);
    // Sorts a copy, since `sort` works in place and the list would otherwise be compared with
    // itself. [0, 40, 100] passes; [0, 60, 40] sorts to [0, 40, 60] and fails. The comparator is
    // needed because the default order is by text, which puts 100 before 40.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect((await sceneState(page)).scene).toBe("AutoLoginScene");
    // The time is only printed; no limit is set on it.
    console.log(`page load to the auto-login switch: ${bootMs} ms`);
    expect(errors).toEqual([]);
  });

  it("the back key opens the exit confirm box over the start-up view", async () => {
    await page.keyboard.press("Escape");
    const forced = () =>
      page.evaluate(() => {
        // Child 5 of the main object holds the forced boxes, the newest on top as the last child.
        // With none there the result is `false` and an empty text, so the poll can simply ask
        // again.
        const force = globalThis.__startup!.main.getChildAt(5) as unknown as {
          numChildren: number;
          getChildAt(i: number): { visible: boolean; lbContent?: { text: string } };
        };
        const box = force.numChildren > 0 ? force.getChildAt(force.numChildren - 1) : undefined;
        return { visible: box?.visible === true, text: box?.lbContent?.text ?? "" };
      });
    await expect.poll(forced).toEqual({ visible: true, text: "是否退出游戏？" });
    await page.screenshot({ path: screenshotPath("boot-exit-box.png") });
    await tap(page, "force", "btnCancel");
    await expect.poll(async () => (await forced()).visible).toBe(false);
    expect(errors).toEqual([]);
  });

  it("shows window 7 with the agreement; enter logs in as a guest and writes the cache encrypted", async () => {
    await noticesShown(page);
    await page.screenshot({ path: screenshotPath("boot-notice.png") });
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect.poll(() => standIn.game.receivedOf(10501).length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => login.sessions.size, { timeout: 10_000 }).toBe(1);
    const [first] = [...login.sessions.values()];
    // The test encrypts the key names with the client's own helper. This relies on equal input
    // giving equal output, or the stored names could not be found.
    const aes = AESHelper.GetInstance();
    const stored = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ["loginType", "uin", "deviceId", "loginAccount", "loginPasswd"]) {
      // Both halves matter: the plain name must be absent and its encrypted form present.
      expect(stored).not.toContain(key);
      expect(stored).toContain(aes.AESEncrypt(key));
    }
    const uinKey = aes.AESEncrypt("uin");
    expect(await page.evaluate((k) => localStorage.getItem(k), uinKey)).toBe(String(first?.uin));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await expect.poll(() => textOf(page, "scene", "txt_userID")).toBe(String(first?.uin));
    await page.screenshot({ path: screenshotPath("boot-hall.png") });

    // A reload drops the page's globals but keeps `localStorage`, so the second login can find
    // what the first one stored.
    await page.reload();
    await page.waitForFunction(() => {
      const windows = globalThis.__startup?.main.getChildAt(2) as unknown as
        | { getChildByName(n: string): unknown }
        | undefined;
      return windows?.getChildByName("7") != null;
    });
    // The wait above is met as soon as the window exists; this checks that it is visible too.
    expect((await sceneState(page)).notice).toBe(true);
    await noticesShown(page);
    await tap(page, { window: "7" }, "btnEnterGame");
    // The reload closed the first connection (its session is forgotten); the second login gets the same player.
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_CLIREQ_AUTHORIZE_V2).length).toBe(2);
    // The list must hold exactly the first login's uin: a newly made player would show another
    // number, and a session left over from before the reload a second entry.
    await expect.poll(() => [...login.sessions.values()].map((r) => r.uin), { timeout: 10_000 }).toEqual([first?.uin]);
    await page.screenshot({ path: screenshotPath("boot-logged-in.png") });
    expect(errors).toEqual([]);
  });
});
