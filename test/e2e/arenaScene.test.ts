import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, part, sceneName, tap, textOf, tipsShown, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/** The on-screen enemies' positions, and whether the continue group shows. */
const battleState = (page: Page) =>
  page.evaluate(() => {
    interface Enemy {
      x: number;
      y: number;
    }
    const enemies = globalThis.__startup!.manager("IMissionEnemyManager") as unknown as {
      GetScreenFishList(): Enemy[];
    };
    // Child 1 of main holds the scenes, and its last child is taken as the current one, since
    // later children are drawn on top.
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { chooseView?: { g_continue?: { visible: boolean } } };
    };
    const scene = scenes.getChildAt(scenes.numChildren - 1);
    // Here paused means that the continue group is visible, not what a battle manager reports. A
    // scene without that group counts as not paused.
    return {
      enemies: enemies.GetScreenFishList().map((e) => `${Math.round(e.x)},${Math.round(e.y)}`),
      paused: scene.chooseView?.g_continue?.visible ?? false,
    };
  });

describe("the arena scene in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    // A single missile is enough for both cases below: the first tap uses it up and the second
    // meets an empty stock.
    session = await openClient({ standIn: { arena: { record: { difficulty: 12, missileNum: 1 } } } });
  });

  afterAll(() => session?.close());

  it("shows the head and the bar over a live run; pause, missile, settings and quit work", async () => {
    const { page, standIn, errors } = session;
    const pauses = () => standIn.game.receivedOf(MsgType.PROTO_PLANE_PAUSE_REQ).length;
    await enterAsGuest(session);
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => sceneName(page)).toBe("SCENE_ARENA");
    // Enemies take a while to appear, and the pause check needs some on screen, since two empty
    // lists would be equal whether or not the battle stood still.
    await expect.poll(async () => (await battleState(page)).enemies.length, { timeout: 15000 }).toBeGreaterThan(0);
    expect(await textOf(page, "scene", "userInfoView.txtUserName")).toMatch(/^游客/);
    expect(await textOf(page, "scene", "userInfoView.txtGameLevel")).toBe("12");
    expect(await textOf(page, "scene", "userInfoView.txtScore")).toBe("0");
    expect(Number(await textOf(page, "scene", "userInfoView.txtMaxHp"))).toBeGreaterThan(0);
    expect(await textOf(page, "scene", "chooseView.txtMissileNum")).toBe("1");
    await page.screenshot({ path: screenshotPath("arena-scene.png") });

    await tap(page, "scene", "chooseView.btnPause");
    await expect.poll(async () => (await battleState(page)).paused).toBe(true);
    // Taken only after the pause shows, so these positions belong to a battle that should no
    // longer move.
    const frozen = (await battleState(page)).enemies;
    await framesDrawn(page, 30);
    expect((await battleState(page)).enemies).toEqual(frozen);
    await expect.poll(pauses).toBe(1);
    await page.screenshot({ path: screenshotPath("arena-scene-paused.png") });
    await tap(page, "scene", "chooseView.btnContinue");
    await expect.poll(async () => (await battleState(page)).paused).toBe(false);
    // Positions that differ from the frozen ones prove that the battle itself runs again, beyond
    // the continue group being hidden.
    await expect.poll(async () => (await battleState(page)).enemies).not.toEqual(frozen);
    // Continue sends the same request type as pause, so the count goes from 1 to 2.
    await expect.poll(pauses).toBe(2);

    // Enemies may have left the screen since the pause. The missile needs targets, because the
    // next checks expect the score to rise from 0.
    await expect.poll(async () => (await battleState(page)).enemies.length, { timeout: 15000 }).toBeGreaterThan(0);
    await tap(page, "scene", "chooseView.btnMissile");
    await expect.poll(() => textOf(page, "scene", "chooseView.txtMissileNum")).toBe("0");
    await expect.poll(() => textOf(page, "scene", "userInfoView.txtScore")).not.toBe("0");
    await page.screenshot({ path: screenshotPath("arena-scene-missile.png") });
    // The count is now 0, so this tap must bring the tip about too few missiles instead of firing.
    await tap(page, "scene", "chooseView.btnMissile");
    await expect.poll(() => tipsShown(page)).toContain("导弹数量不足或导弹正在释放中");

    await tap(page, "scene", "chooseView.btnSetting");
    await expect.poll(() => windowShown(page, "2")).toBe(true);
    await page.screenshot({ path: screenshotPath("arena-scene-settings.png") });
    await tap(page, { window: "2" }, "btnClose");
    await expect.poll(() => windowShown(page, "2")).toBe(false);

    await tap(page, "scene", "chooseView.btnQuit");
    // Quitting goes through a confirmation, and the scene changes only after this box is answered.
    await confirmBox(page, "确定要退出竞技场吗？本局成绩将按当前结算。");
    await expect.poll(() => sceneName(page)).toBe("HallScene");
    // The hall has no chooseView, so null shows that the arena scene is no longer the one on top.
    expect(await part(page, "scene", "chooseView")).toBeNull();
    expect(errors).toEqual([]);
  });
});
