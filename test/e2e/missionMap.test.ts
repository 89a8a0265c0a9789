import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { mapNode, tapNode } from "../support/e2e/missionMap";
import { confirmBox, framesDrawn, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

/**
 * Attribute key for `plane.setAttr`. The tests switch it between 0 and 30 to choose which window a
 * tap on node 1 leads to.
 */
const VITALITY = 9;
/**
 * Item id whose count decides the no-vitality case: with 2 held a box offers the item, with 0
 * window 6 opens.
 */
const VITALITY_ITEM = 8000005;

const closeAll = (page: Page) => page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
/**
 * Starts a node through the client's own manager, skipping the map tap and window 48. Vitality and
 * node state are therefore not checked by those windows on this path.
 */
const startNode = (page: Page, nodeId: number) =>
  page.evaluate((nodeId) => {
    (globalThis.__startup!.manager("IMissionBattleManager") as { StartMission(id: number): void }).StartMission(nodeId);
  }, nodeId);
/**
 * Returns those of `names` that are visible, in the order given, so a result can be compared with
 * a plain array. A closed window or a missing part counts as not shown and raises no error, which
 * means an empty result alone does not prove the window is open.
 */
const shown = (page: Page, id: string, names: string[]) =>
  page.evaluate(
    ({ id, names }) => {
      // Windows are found by position: child 2 of the main object holds them, named by their id as
      // a string. A change in that child order breaks this lookup.
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): Record<string, { visible: boolean } | undefined> | null;
      };
      const win = windows.getChildByName(id);
      return names.filter((name) => win?.[name]?.visible === true);
    },
    { id, names },
  );

describe("the mission map and its windows in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  // Stays 0 until the first test has logged in, so the later tests cannot be run alone.
  let uin = 0;

  beforeAll(async () => {
    session = await openClient();
    ({ page } = session);
  });

  // The optional call covers a failed `openClient`, when `session` is still undefined and a plain
  // call would hide the first error behind a second one.
  afterAll(() => session?.close());

  it("the hall's map button opens 42 with node 1 as the target; node 3 is locked", async () => {
    await enterAsGuest(session);
    // Read after the guest login, when the record exists. Taking the first record relies on this
    // session having a single account.
    uin = [...session.standIn.login.records.values()][0]!.uin;
    await page.screenshot({ path: screenshotPath("mission-hall-button.png") });
    await openFromHall(page, "btnMission");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    // The window can be visible before its nodes have their state, so node 1 is polled. Once it is
    // the target, node 3 is read a single time.
    await expect.poll(async () => (await mapNode(page, 1))?.state).toBe("Target");
    expect((await mapNode(page, 3))?.state).toBe("Non");
    await expect.poll(() => textOf(page, { window: "42" }, "txtCurVitality")).toBe("30");
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mission-map-42.png") });
    // A locked node answers with a box. Window 48 is checked after that box has been confirmed, so
    // the tap has had its effect by then.
    await tapNode(page, 3);
    await confirmBox(page, "请先通关前面的关卡");
    expect(await windowShown(page, "48")).toBe(false);
  });

  it("btnUserHead and btnMail open 17 and 3", async () => {
    for (const [button, id] of [
      ["btnUserHead", "17"],
      ["btnMail", "3"],
    ] as const) {
      await tap(page, { window: "42" }, button);
      await expect.poll(() => windowShown(page, id)).toBe(true);
      // Both buttons belong to window 42, so the opened window is closed and 42 must be shown
      // again before the loop taps the next one.
      await page.evaluate((id) => globalThis.__startup!.windows.CloseWindow(id), id);
      await expect.poll(() => windowShown(page, "42")).toBe(true);
    }
  });

  it("without vitality node 1 offers a vitality item, or without one the buy window 6", async () => {
    // Vitality is changed on the server side only. The poll for "0" below keeps the tap from
    // running while the client still holds 30, which would open window 48 instead.
    session.standIn.player.plane.setAttr(uin, VITALITY, 0);
    session.standIn.items.setCount(uin, VITALITY_ITEM, 2);
    await expect.poll(() => textOf(page, { window: "42" }, "txtCurVitality")).toBe("0");
    await tapNode(page, 1);
    await expect.poll(() => textOf(page, "box", "lbContent")).toMatch(/体力/);
    expect(await windowShown(page, "48")).toBe(false);
    await page.screenshot({ path: screenshotPath("mission-map-use-vitality.png") });
    // Cancelling leaves the two items unspent. A null text means the box is gone, so the next tap
    // on the map is not caught by it.
    await tap(page, "box", "btnCancel");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBeNull();

    session.standIn.items.setCount(uin, VITALITY_ITEM, 0);
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "6")).toBe(true);
    expect(await windowShown(page, "48")).toBe(false);
    await page.evaluate(() => globalThis.__startup!.windows.CloseWindow(6));
  });

  it("node 1 opens 48 over 42; its confirm enters the mission scene", async () => {
    // Undoes the 0 set by the previous test; the map must show 30 again before node 1 can lead to
    // window 48.
    session.standIn.player.plane.setAttr(uin, VITALITY, 30);
    await expect.poll(() => textOf(page, { window: "42" }, "txtCurVitality")).toBe("30");
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "48")).toBe(true);
    // Node 1 fills two of the three plane groups, so the third has to stay hidden.
    expect(await shown(page, "48", ["grpPlane0", "grpPlane1", "grpPlane2"])).toEqual(["grpPlane0", "grpPlane1"]);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mission-condition-48.png") });
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_MISSION");
    expect(await windowShown(page, "42")).toBe(false);
  });

  it("a forced end with two stars and items shows 46, then 45 with them; its confirm returns to the map", async () => {
    // Ends the running node as a win with two stars. The reward is one item pair, id 8000006 with
    // count 3, plus 120 coins, which should fill two slots of window 45.
    session.standIn.mission.endNode(uin, { flag: 1, star: 2, coin: 120, items: [[8000006, 3]] });
    await expect.poll(() => windowShown(page, "46")).toBe(true);
    await page.screenshot({ path: screenshotPath("mission-win-46.png") });
    // Window 46 gives way to 45 without a tap, hence the longer wait and the check that 46 has
    // gone.
    await expect.poll(() => windowShown(page, "45"), { timeout: 10_000 }).toBe(true);
    expect(await windowShown(page, "46")).toBe(false);
    const names = ["imgSuccess", "imgFailed", "btnNext", "imgStar0", "imgStar1", "imgStar2", "grpItem0", "grpItem1"];
    // Two stars light `imgStar0` and `imgStar1`. With one item and the coins, slots 0 and 1 are
    // used and `grpItem2` stays hidden. The expected list is therefore `names` without `imgFailed`
    // and `imgStar2`.
    expect(await shown(page, "45", [...names, "grpItem2"])).toEqual(
      names.filter((n) => n !== "imgFailed" && n !== "imgStar2"),
    );
    // The listed item takes slot 0, so the 120 coins appear in slot 1.
    expect(await textOf(page, { window: "45" }, "txtItemNum1")).toBe("x120");
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mission-result-45-won.png") });
    await tap(page, { window: "45" }, "btnConfirm");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    // The win on node 1 moves the target on to node 2, which the next test then starts.
    await expect.poll(async () => (await mapNode(page, 2))?.state).toBe("Target");
  });

  it("a forced lost end shows 47, then 45 with imgFailed and no btnNext", async () => {
    // The previous test ended with the map open over the hall. The windows are closed first
    // because this test enters the mission without using them.
    await closeAll(page);
    await startNode(page, 2);
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_MISSION");
    session.standIn.mission.endNode(uin, { flag: 0, star: 0 });
    await expect.poll(() => windowShown(page, "47")).toBe(true);
    await page.screenshot({ path: screenshotPath("mission-lost-47.png") });
    await expect.poll(() => windowShown(page, "45"), { timeout: 10_000 }).toBe(true);
    // A loss swaps the success picture for the failed one and hides the way to the next node,
    // while the retry button stays.
    expect(await shown(page, "45", ["imgSuccess", "imgFailed", "btnNext", "btnReChallenge"])).toEqual([
      "imgFailed",
      "btnReChallenge",
    ]);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mission-result-45-lost.png") });
    // The error list belongs to the session, so this last check covers what the earlier tests
    // collected as well.
    expect(session.errors).toEqual([]);
  });
});
