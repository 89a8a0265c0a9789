/*
 * Checks that the game fits its window at several sizes and under two user agents, in the hall, a
 * room battle, an arena run and a mission. Each group opens one client and moves it through the
 * scenes in order, so a test that enters a battle must bring the client back to the hall for the
 * next one. The shared measure is expectFitted, which compares the stage with the window, the
 * controls with the stage and the field's parts with the stage's edges. Screenshots are kept along
 * the way.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath, USER_AGENT } from "../support/e2e/browser";
import { tapNode } from "../support/e2e/missionMap";
import { framesDrawn, part, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import {
  type ClientSession,
  clearWindows,
  enterAsGuest,
  enterBattle,
  openClient,
  openFromHall,
} from "../support/e2e/session";
import { controlsOutsideStage, partsShortOfStage, shownStage, stageFitsWindow } from "../support/e2e/stageBounds";

const PLATFORMS = ["linux", "windows"] as const;
type Platform = (typeof PLATFORMS)[number];

/** The parts that make up each battle's field: they must cover the whole stage. */
const ROOM_FIELD = ["gameBg", "battleView", "battleView.fishManager", "effectMgr", "userInputArea", "mainBtn"];
const MODE_FIELD = ["gameBg", "fishManager", "effectManager", "userInputArea"];

/** Expects the stage inside the window with the whole design area, its controls inside it and a field over it all. */
async function expectFitted(page: Page, field: string[] = []): Promise<void> {
  // The order goes from outside to inside: a stage that does not fit the window would make the
  // measurements against its edges meaningless.
  expect(stageFitsWindow(await shownStage(page))).toBe(true);
  const { checked, outside } = await controlsOutsideStage(page);
  expect(outside).toEqual([]);
  // An empty list of strays also results when no controls were found, so a minimum number must
  // have been looked at.
  expect(checked).toBeGreaterThan(5);
  // Without a field, as in the hall, the list of parts is empty and this demands nothing.
  expect(await partsShortOfStage(page, field)).toEqual([]);
}

/** The own aircraft's place in the room battle, or null while none flies. */
const ownAircraft = (page: Page) =>
  page.evaluate(() => {
    const planes = globalThis.__startup!.manager("IPlaneUserManager") as {
      GetMySelfPlane(): { x: number; y: number } | null;
    };
    const plane = planes.GetMySelfPlane();
    // Rounded to whole units, so that tiny fractions do not matter when two places are compared.
    return plane ? { x: Math.round(plane.x), y: Math.round(plane.y) } : null;
  });

/** How far a part's right edge stands from the stage's, in stage units. */
async function gapToRight(page: Page, name: string): Promise<number> {
  const stage = await shownStage(page);
  // The part must exist in the current scene; a missing one ends in an error here, not in a gap of
  // 0.
  const box = (await part(page, "scene", name))!.box;
  // The gap is taken as a share of the shown stage and scaled to its own width. If a stage 2048
  // units wide is shown over 1280 pixels, a gap of 10 pixels gives 10 / 1280 x 2048 = 16 units.
  return ((stage.right - box.right) / (stage.right - stage.left)) * stage.stageWidth;
}

async function leaveRoom(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__startup!.exitRoom());
  // Asking to leave brings up window 59, and its button is what leads back to the hall. Windows
  // that open on arrival are cleared, since they would cover the hall's buttons for the next step.
  await tap(page, { window: "59" }, "btnRest");
  await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
  await clearWindows(page);
}

describe.each([
  { width: 1280, height: 800, platform: "linux" },
  { width: 1280, height: 800, platform: "windows" },
  { width: 1024, height: 768, platform: "linux" },
  { width: 1024, height: 768, platform: "windows" },
] as const)("a $width x $height window on $platform", ({ width, height, platform }) => {
  let session: ClientSession;
  let page: Page;
  // Size and platform go into the file name, or the four runs would overwrite each other's
  // pictures.
  const shot = (step: string) =>
    page.screenshot({ path: screenshotPath(`shape-${width}x${height}-${platform}-${step}.png`) });

  beforeAll(async () => {
    session = await openClient(
      { standIn: { arena: { record: { difficulty: 12 } } } },
      { width, height, userAgent: USER_AGENT[platform] },
    );
    page = session.page;
  });

  afterAll(() => session?.close());

  it("shows the hall inside the stage", async () => {
    await enterAsGuest(session);
    await expectFitted(page);
    await shot("hall");
  });

  it("shows a room battle's whole field and its controls", async () => {
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    // The scene's name changes before the battle is ready; the own aircraft is the sign that the
    // player has a seat in it.
    await expect.poll(() => ownAircraft(page), { timeout: 10_000 }).not.toBeNull();
    await expectFitted(page, ROOM_FIELD);
    await shot("room-battle");
    await leaveRoom(page);
  });

  it("shows an arena run's whole field and its controls", async () => {
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_ARENA");
    // Gives the arena time to set up its field, as it has no aircraft check like the room
    // battle's.
    await framesDrawn(page, 90);
    await expectFitted(page, MODE_FIELD);
    await shot("arena");
    await page.evaluate(() => {
      // Ends the run as won straight through the manager, so the test need not play it out; the
      // client then returns to the hall by itself.
      (globalThis.__startup!.manager("IArenaBattleManager") as { EndArena(win: boolean): void }).EndArena(true);
    });
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await clearWindows(page);
  });

  it("shows the mission map and a mission's whole field and its controls", async () => {
    await openFromHall(page, "btnMission");
    await expect.poll(() => windowShown(page, "42")).toBe(true);
    // Polled because the map's controls may still be on their way to their places when the window
    // first counts as shown.
    await expect.poll(async () => (await controlsOutsideStage(page)).outside).toEqual([]);
    // the map's column of nodes stands in the middle of a wide stage
    const list = (await part(page, { window: "42" }, "listNode"))!.box;
    const stage = await shownStage(page);
    // Precision 0 accepts a difference below half a unit between the two centres.
    expect((list.left + list.right) / 2).toBeCloseTo((stage.left + stage.right) / 2, 0);
    await shot("mission-map");
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "48")).toBe(true);
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("SCENE_MISSION");
    await framesDrawn(page, 90);
    await expectFitted(page, MODE_FIELD);
    await shot("mission");
    // Checked once in the last test, this covers the errors of the whole walk from the hall to the
    // mission.
    expect(session.errors).toEqual([]);
  });
});

describe.each(PLATFORMS)("a room battle whose window widens from 450 x 800 to 1280 x 800 on %s", (platform) => {
  let session: ClientSession;

  beforeAll(async () => {
    // 450 x 800 has the proportions of a 720 x 1280 stage, so the battle starts without spare room
    // at the sides.
    session = await openClient({}, { width: 450, height: 800, userAgent: USER_AGENT[platform] });
  });

  afterAll(() => session?.close());

  it("goes on with its aircraft and balance, its field and controls placed for the new size", async () => {
    const { page } = session;
    await enterBattle(session);
    await expect.poll(() => ownAircraft(page), { timeout: 10_000 }).not.toBeNull();
    // Balance and place are read before the resize and compared afterwards: a battle that had been
    // restarted could show the same scene name, but would hardly keep both.
    const balance = await textOf(page, "scene", "game_seat.txt_total_coin");
    const before = await ownAircraft(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    // Under the Linux agent the stage widens with the window: 1280 units of height over 800 pixels
    // is a scale of 1.6, and 1280 pixels x 1.6 = 2048. Under the Windows agent it keeps its 720
    // units.
    const wide = platform === "linux" ? 2048 : 720;
    await expect.poll(async () => (await shownStage(page)).stageWidth).toBe(wide);
    // The new stage width comes first and the parts are placed for it afterwards, so some frames
    // pass before anything is measured.
    await framesDrawn(page, 30);
    expect([await sceneName(page), await ownAircraft(page)]).toEqual(["GameScene", before]);
    expect(await textOf(page, "scene", "game_seat.txt_total_coin")).toBe(balance);
    await expectFitted(page, ROOM_FIELD);
    // the controls pinned to the right edge follow it
    expect(await gapToRight(page, "mainBtn.btnAutoFire")).toBeCloseTo(16, 0);
    await page.screenshot({ path: screenshotPath(`shape-resized-battle-${platform}.png`) });
    // the battle still runs: auto fire, switched on in the widened screen, shoots
    const sent = session.standIn.game.received.length;
    await tap(page, "scene", "mainBtn.btnAutoFire");
    // More than three further messages are asked for, so that a single message caused by the tap
    // itself does not pass as shooting.
    await expect.poll(() => session.standIn.game.received.length, { timeout: 5000 }).toBeGreaterThan(sent + 3);
    expect(session.errors).toEqual([]);
  });
});

// Takes one client per platform through a square window and a very wide one. The window size
// carries over from row to row, and each row ends in the hall.
describe.each(PLATFORMS)("odd window shapes on %s", (platform: Platform) => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({}, { width: 450, height: 800, userAgent: USER_AGENT[platform] });
  });

  afterAll(() => session?.close());

  it.each([
    [300, 300],
    [3000, 800],
  ])("a window resized to %i x %i shows the whole design area in the hall and a battle", async (width, height) => {
    const { page } = session;
    // The first row finds the client at its login and enters as a guest; the second finds it in
    // the hall, where the first row's leaveRoom left it.
    if ((await sceneName(page)) !== "HallScene") await enterAsGuest(session);
    await page.setViewportSize({ width, height });
    // The page hears of the resize later, so the stage's own record of the window width tells when
    // it has reacted.
    await expect.poll(async () => (await shownStage(page)).windowWidth).toBe(width);
    await framesDrawn(page, 18);
    await expectFitted(page);
    await page.screenshot({ path: screenshotPath(`shape-${width}x${height}-${platform}-hall.png`) });
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    // The battle is opened after the resize here, which tests a first layout at the odd size,
    // unlike the widening battle above.
    await expectFitted(page, ROOM_FIELD);
    await page.screenshot({ path: screenshotPath(`shape-${width}x${height}-${platform}-battle.png`) });
    await leaveRoom(page);
    expect(session.errors).toEqual([]);
  });
});
