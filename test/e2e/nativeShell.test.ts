/*
 * Runs the client inside a fake app shell and follows its start through the version step. The
 * shell script is registered between preparing and loading the client, since it has to exist
 * before the client's own scripts run. It reports the network as "0" first, which brings up a
 * message box; confirming that box makes the client ask again, and the answer "1" lets it go on to
 * window 7. The page is observed by walking the display tree, and the calls recorded by the shell
 * are compared at the end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { tapWhenReady } from "../support/e2e/parts";
import { type ClientSession, loadClient, prepareClient } from "../support/e2e/session";

/**
 * A scripted app shell, injected before the client's scripts: it answers the app version at once and the network
 * state first with "0", then with "1"; every call is recorded.
 */
function injectShell(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it; all its state lives in here or on window.
  const w = window as unknown as { nativeShell: unknown; __shellCalls: string[] };
  const networkAnswers = ["0", "1"];
  let receive: ((name: string, text: string) => void) | null = null;
  // The timer delivers each answer after call() has returned, as a real shell would answer later.
  // An answer is dropped if no receiver has been set by then.
  const answer = (name: string, text: string) => setTimeout(() => receive?.(name, text), 0);
  w.__shellCalls = [];
  w.nativeShell = {
    setReceiver(fn: (name: string, text: string) => void) {
      receive = fn;
    },
    call(action: string) {
      w.__shellCalls.push(action);
      if (action === "GET_APP_DATA") {
        // These two values come out in the loading view as "AppVer v1.0.7(7)".
        answer("ON_GET_APP_VERSION", JSON.stringify({ appVersionCode: 7, appVersionName: "1.0.7" }));
      }
      // Each request takes the next prepared answer; once both are used up, every further one gets
      // "1".
      if (action === "GET_NETWORK_STATE") answer("GET_NETWORK_STATE", networkAnswers.shift() ?? "1");
    },
  };
}

/** What the page shows: the loading view's version lines and the visible message box's text, on any layer. */
async function shown(page: Page): Promise<{ appVersion: string; resVersion: string; box: string; step: string }> {
  return page.evaluate(() => {
    type Node = {
      visible?: boolean;
      numChildren?: number;
      getChildAt?(i: number): Node;
      txtAppVersion?: { text: string };
      txtResVersion?: { text: string };
      lbContent?: { text: string };
    };
    const main = globalThis.__startup!.main as unknown as Node & { step: string };
    const found = { appVersion: "", resVersion: "", box: "", step: main.step };
    // Walks the whole tree depth first. If several nodes carry the same field, the last one
    // visited wins, and fields that are not found stay empty strings.
    const visit = (node: Node): void => {
      if (node.txtAppVersion) found.appVersion = node.txtAppVersion.text;
      if (node.txtResVersion) found.resVersion = node.txtResVersion.text;
      // Only the box's own visible flag is looked at, not those of its parents.
      if (node.lbContent && node.visible) found.box = node.lbContent.text;
      for (let i = 0; i < (node.numChildren ?? 0); i++) visit(node.getChildAt!(i));
    };
    visit(main);
    return found;
  });
}

/** Clicks the visible message box's confirm button, through the stage's scale mode. */
function confirmBox(page: Page): Promise<void> {
  // Handed over as a function, so the button's position and readiness can be read afresh while the
  // box is still settling.
  const read = () =>
    page.evaluate(() => {
      type Part = { width: number; height: number; localToGlobal(x: number, y: number): { x: number; y: number } };
      type Node = { visible?: boolean; numChildren?: number; getChildAt?(i: number): Node; btnConfirm?: Part };
      const main = globalThis.__startup!.main as unknown as Node & { stage: unknown };
      let button: Part | undefined;
      const visit = (node: Node): void => {
        if (node.btnConfirm && node.visible) button = node.btnConfirm;
        for (let i = 0; i < (node.numChildren ?? 0); i++) visit(node.getChildAt!(i));
      };
      visit(main);
      // No visible box yet: null tells the caller that there is nothing to tap so far.
      if (!button) return null;
      // The button's centre in stage coordinates; the display offset and scale below turn it into
      // a page position.
      const p = button.localToGlobal(button.width / 2, button.height / 2);
      const stage = main.stage as {
        displayOffsetX: number;
        displayOffsetY: number;
        displayScaleX: number;
        displayScaleY: number;
      };
      return {
        x: stage.displayOffsetX + p.x * stage.displayScaleX,
        y: stage.displayOffsetY + p.y * stage.displayScaleY,
        ready: window.__engine!.readyToTap(button as never),
      };
    });
  return tapWhenReady(page, read, "the box's confirm button");
}

describe("the client inside a scripted app shell in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await prepareClient();
    ({ page, errors } = session);
    // Init scripts apply only to later page loads, so this has to come before loadClient in the
    // test.
    await page.addInitScript(injectShell);
  });

  afterAll(() => session?.close());

  it("shows the versions, waits out an unusable network, and without a version file reaches window 7", async () => {
    await loadClient(session);
    // All four values are polled as one object, so they must hold at the same moment: the box is
    // up while the client still stands at the version step.
    await expect
      .poll(() => shown(page), { timeout: 10_000 })
      .toEqual({
        appVersion: "AppVer v1.0.7(7)",
        resVersion: "ResVer 999",
        box: "网络不可用，请检查网络连接状况",
        step: "version",
      });
    await page.screenshot({ path: screenshotPath("shell-network-box.png") });
    await confirmBox(page);
    // The optional steps keep the wait going while the client, its layer or the window does not
    // exist yet.
    await page.waitForFunction(() => {
      const windows = globalThis.__startup?.main.getChildAt(2) as unknown as
        | { getChildByName(n: string): { visible: boolean } | null }
        | undefined;
      return windows?.getChildByName("7")?.visible === true;
    });
    const calls = await page.evaluate(() => (window as unknown as { __shellCalls: string[] }).__shellCalls);
    // One request brought up the box and one followed its confirmation; a third would mean that
    // the client kept asking after a usable answer.
    expect(calls.filter((c) => c === "GET_NETWORK_STATE")).toHaveLength(2);
    expect(calls).not.toContain("DOWNLOAD_GAME_CODE");
    expect(errors).toEqual([]);
  });
});
