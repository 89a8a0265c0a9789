import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { tapNode } from "../support/e2e/missionMap";
import { framesDrawn, pagePoint, part, sceneName, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

// The modes played by finger, as a new player would: no auto fire, at 450 x 800.

/** The own mode aircraft's stage position, or null while there is none. */
const ownAt = (page: Page) =>
  page.evaluate(() => {
    // The callback runs inside the page, so it reaches the game through the page's global and
    // hands back plain numbers, not the aircraft object itself.
    const planes = globalThis.__startup!.manager("IMissionPlaneUserManager") as {
      GetMySelfPlane(): { x: number; y: number } | null;
    };
    const own = planes.GetMySelfPlane();
    return own ? { x: own.x, y: own.y } : null;
  });

const openWindows = (page: Page) => page.evaluate(() => globalThis.__startup!.openWindows());

/**
 * Puts a finger 100 px below the aircraft (over the button bar's empty part), drags it by (96, -192) in two moves
 * and holds it there until the stand-in hears of a destroyed enemy; answers the aircraft's move.
 */
async function dragAndHoldUntilAKill(session: ClientSession): Promise<{ dx: number; dy: number }> {
  const { page, standIn } = session;
  const start = (await ownAt(page))!;
  // Counts kill requests received so far. The session is shared between tests, so the number at
  // the start is kept and only an increase counts as this drag's kill.
  const kills = () => standIn.game.receivedOf(MsgType.PROTO_PLANE_ENEMY_KILL_REQ).length;
  const before = kills();
  const down = await pagePoint(page, start.x, start.y + 100);
  await page.mouse.move(down.x, down.y);
  await page.mouse.down();
  // The finger starts at (x, y + 100), so this point is (48, -96) from the press, half the way.
  // The last point (x + 96, y - 92) is (96, -192) from it, which is the move the callers expect of
  // the aircraft.
  const mid = await pagePoint(page, start.x + 48, start.y + 4);
  await page.mouse.move(mid.x, mid.y);
  // Frames must pass between the moves and before the position is read, so that the game has time
  // to apply each pointer move to the aircraft.
  await framesDrawn(page, 12);
  const last = await pagePoint(page, start.x + 96, start.y - 92);
  await page.mouse.move(last.x, last.y);
  await framesDrawn(page, 12);
  // Read before the wait for a kill, so the answer holds the drag alone and not whatever happens
  // during the long hold.
  const moved = (await ownAt(page))!;
  // The button is released even when the wait times out; otherwise the press would carry over into
  // the next test on the same page.
  try {
    await expect.poll(kills, { timeout: 40_000, interval: 200 }).toBeGreaterThan(before);
  } finally {
    await page.mouse.up();
  }
  return { dx: moved.x - start.x, dy: moved.y - start.y };
}

const autoFireOn = (page: Page) =>
  page.evaluate(() => {
    const pacer = globalThis.__startup!.manager("AutoFireMgr") as { isAutoFire: boolean };
    return pacer.isAutoFire;
  });

describe("the modes steered and fired by drag in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient({ seed: 7, standIn: { vitality: 15, drops: { chance: 0 } } });
    ({ page } = session);
  });

  // The optional call covers a failed setup: if the client never opened, session is still
  // undefined here.
  afterAll(() => session?.close());

  it("in a mission a drag moves the aircraft by the finger's offset and its shots destroy an enemy", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnMission");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "48")).toBe(true);
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_MISSION");
    await expect.poll(() => ownAt(page), { timeout: 10_000 }).not.toBeNull();
    await framesDrawn(page, 72);
    // With auto fire on, a kill would prove nothing about the drag, so the mode is checked to be
    // off before the finger goes down.
    expect(await autoFireOn(page)).toBe(false);

    expect(await dragAndHoldUntilAKill(session)).toEqual({ dx: 96, dy: -192 });
    await page.screenshot({ path: screenshotPath("mode-flows-mission-drag.png") });
  });

  it("quit from the mission shows the mission map on the hall, and it stays open after the leave reply", async () => {
    const leaves = () => session.standIn.game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length;
    // Taken before the quit, so the later check for one more request also catches a leave that is
    // sent twice by then.
    const before = leaves();
    await tap(page, "scene", "chooseView.btnListEject");
    await tap(page, "scene", "chooseView.btnQuit");
    await expect.poll(() => sceneName(page)).toBe("HallScene");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    await expect.poll(leaves).toBe(before + 1);
    // the reply comes within a few ms on the local stand-in
    await framesDrawn(page, 90);
    // The list is compared whole: an extra window over the hall fails as surely as a missing map.
    expect([await sceneName(page), await openWindows(page)]).toEqual(["HallScene", ["42"]]);
    await page.screenshot({ path: screenshotPath("mode-flows-mission-quit.png") });
  });

  it("in an arena run a drag moves the aircraft by the finger's offset and its shots destroy an enemy", async () => {
    // The quit test leaves the map open, and it has to be gone before the hall's arena button is
    // tapped.
    await page.evaluate(() => globalThis.__startup!.windows.CloseWindow(42));
    await expect.poll(() => windowShown(page, "42")).toBe(false);
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_ARENA");
    await expect.poll(() => ownAt(page), { timeout: 10_000 }).not.toBeNull();
    await framesDrawn(page, 72);

    expect(await dragAndHoldUntilAKill(session)).toEqual({ dx: 96, dy: -192 });
    await page.screenshot({ path: screenshotPath("mode-flows-arena-drag.png") });
    expect(session.errors).toEqual([]);
  });
});

describe("a room tap and the mission button 250 ms apart in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient({ seed: 3 });
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("enter the room or open the map, never both; the way out brings a hall whose buttons answer", async () => {
    await enterAsGuest(session);
    // A part that is not found counts as not ready, so the poll simply goes on until both buttons
    // can be tapped.
    const ready = async (name: string) => (await part(page, "scene", name))?.ready === true;
    await expect.poll(async () => (await ready("g_room.btnRoom0")) && (await ready("btnMission"))).toBe(true);
    // Both points are read before the first click, because that click may already start to replace
    // the hall.
    const room = (await part(page, "scene", "g_room.btnRoom0"))!;
    const mission = (await part(page, "scene", "btnMission"))!;
    await page.mouse.click(room.x, room.y);
    // At 60 frames a second, 15 frames are the 250 ms between the two taps.
    await framesDrawn(page, 15);
    await page.mouse.click(mission.x, mission.y);
    await expect
      .poll(async () => (await sceneName(page)) === "GameScene" || (await openWindows(page)).includes("42"))
      .toBe(true);
    // The poll above ends at the first sign of either outcome. These frames give the other one
    // time to turn up as well, so that the check below can notice it.
    await framesDrawn(page, 60);
    const scene = await sceneName(page);
    const windows = await openWindows(page);
    await page.screenshot({ path: screenshotPath("mode-flows-quick-taps.png") });
    // Passes for GameScene without window 42 and for HallScene with it. GameScene with the map
    // open fails, and so does a hall without the map.
    expect([scene, windows.includes("42")]).toSatisfy(
      ([s, map]: [string, boolean]) => (s === "GameScene" && !map) || (s === "HallScene" && map),
    );

    // Which tap wins is left open, so each outcome has its own way back. Both must end in the hall
    // with no window open, from where the mission button is tried again.
    if (scene === "GameScene") {
      await page.evaluate(() => globalThis.__startup!.exitRoom());
      await expect.poll(() => windowShown(page, "59")).toBe(true);
      await tap(page, { window: "59" }, "btnRest");
      await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
      await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    } else {
      await page.evaluate(() => globalThis.__startup!.windows.CloseWindow(42));
    }
    await expect.poll(() => openWindows(page)).toEqual([]);
    await openFromHall(page, "btnMission");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    expect(await sceneName(page)).toBe("HallScene");
    expect(session.errors).toEqual([]);
  });
});
