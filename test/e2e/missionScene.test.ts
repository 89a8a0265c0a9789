import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/** Enemies on screen, whether the own aircraft exists, the list's state and the shown plane groups. */
const missionState = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      visible: boolean;
      numChildren: number;
      getChildAt(i: number): Node;
    }
    const startup = globalThis.__startup!;
    const enemies = startup.manager("IMissionEnemyManager") as { GetScreenFishList(): unknown[] };
    const planes = startup.manager("IMissionPlaneUserManager") as { GetMySelfPlane(): unknown };
    const layer = (startup.main as unknown as Node).getChildAt(1);
    // The last child of layer 1 is taken as the current scene. Its views are reached by field
    // name, so they are undefined when another scene is on top.
    const scene = layer.getChildAt(layer.numChildren - 1) as unknown as Record<string, Record<string, Node>>;
    const star = scene.starView;
    const choose = scene.chooseView as unknown as { IsListOpen(): boolean };
    // The fallbacks allow a call while the mission scene is not there: the list then counts as
    // closed and the groups are null. Null therefore means a missing group, and false a hidden
    // one.
    return {
      enemies: enemies.GetScreenFishList().length,
      aircraft: planes.GetMySelfPlane() !== null,
      listOpen: choose?.IsListOpen() ?? false,
      groups: [0, 1, 2].map((i) => star?.[`grpPlane${i}`]?.visible ?? null),
    };
  });

describe("the mission scene in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient();
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("shows the node's head-up views, fights with auto fire, opens the list's windows and quits to the hall", async () => {
    await enterAsGuest(session);
    await page.evaluate(() => {
      const flow = globalThis.__startup!.manager("IMissionBattleManager") as { StartMission(id: number): void };
      // Node 1 is startable for a new guest, and this call needs neither the map nor window 48.
      flow.StartMission(1);
    });
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_MISSION");
    // The aircraft may come after the scene change, so the head-up values are read once it exists.
    await expect.poll(async () => (await missionState(page)).aircraft, { timeout: 5_000 }).toBe(true);
    // node 1 lists planes 101 and 102 with the thresholds 1, 2 and 3
    expect((await missionState(page)).groups).toEqual([true, true, false]);
    expect(
      await Promise.all(["txtConNum0", "txtConNum1", "txtConNum2"].map((n) => textOf(page, "scene", `starView.${n}`))),
    ).toEqual(["1", "2", "3"]);
    // The starting value matters later, when a kill is recognised by this text no longer being
    // "x0".
    expect(await textOf(page, "scene", "starView.txtCurStar")).toBe("x0");
    expect(await textOf(page, "scene", "userInfoView.txtUserName")).not.toBe("");
    // Accepts a whole number above zero without leading zeros: "100" passes, while "0" and an
    // empty text fail.
    expect(await textOf(page, "scene", "userInfoView.txtMaxHp")).toMatch(/^[1-9]\d*$/);
    // Polled because the countdown text may be filled after the scene appears; it has to be two
    // digits.
    await expect.poll(() => textOf(page, "scene", "countDownView.txtSecond")).toMatch(/^\d\d$/);
    // Waits for enemies first, so that the picture shows some and auto fire has targets.
    await expect.poll(async () => (await missionState(page)).enemies, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath("mission-scene.png") });

    // Auto fire stays on for the rest of the test. The wait below allows up to 40 seconds, as a
    // star has to be earned in the fight.
    await tap(page, "scene", "chooseView.btnAutoFire");
    await expect
      .poll(() => textOf(page, "scene", "starView.txtCurStar"), { timeout: 40_000, interval: 500 })
      .not.toBe("x0");
    await page.screenshot({ path: screenshotPath("mission-scene-kill.png") });

    await tap(page, "scene", "chooseView.btnListEject");
    // The open flag is read straight after the tap, while the frames drawn next give the list time
    // to appear in the picture.
    expect((await missionState(page)).listOpen).toBe(true);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("mission-scene-list.png") });
    await tap(page, "scene", "chooseView.btnSetting");
    await expect.poll(() => windowShown(page, "2")).toBe(true);
    // Closes window 2 so that it does not lie over the next button of the scene.
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    await tap(page, "scene", "chooseView.btnReward");
    await expect.poll(() => windowShown(page, "44")).toBe(true);
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    // Folds the list and opens it again, proving that the button works in both directions. It has
    // to end open because `btnQuit` is tapped next.
    await tap(page, "scene", "chooseView.btnListEject");
    expect((await missionState(page)).listOpen).toBe(false);
    await tap(page, "scene", "chooseView.btnListEject");
    await expect.poll(async () => (await missionState(page)).listOpen).toBe(true);

    const game = session.standIn.game;
    // Counted before quitting, so that the check concerns this one tap.
    const leavesBefore = game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length;
    await tap(page, "scene", "chooseView.btnQuit");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    // Gives a repeated leave request 30 frames to arrive. Counting at once could miss a duplicate
    // and pass too early.
    await framesDrawn(page, 30);
    expect(game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length - leavesBefore).toBe(1);
    // The scene is looked up afresh, and the hall has no such view, so null shows that the mission
    // views are no longer on top.
    expect(await part(page, "scene", "chooseView")).toBeNull();
    await page.screenshot({ path: screenshotPath("mission-scene-quit.png") });
    expect(session.errors).toEqual([]);
  });
});
