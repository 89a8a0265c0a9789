/*
 * Measures the texts of the client's layouts, windows and scenes in Chromium and fails with a
 * description of those that are cut off, wrapped or overlapping. `measureTexts` takes a layout by
 * name or as data, an open window or the current scene; the faults are gathered in arrays and
 * compared as one text at the end, so a single run can report several. The first suite shares one
 * client and one login at the default size, while the second opens a client for each viewport and
 * goes on from the hall to the battle. Windows are measured only after a wait for frames, since
 * their size and contents change after opening.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { barPart } from "../support/e2e/battleBar";
import { screenshotPath } from "../support/e2e/browser";
import { describeFaults, measureTexts, type TextFault, usedLayouts } from "../support/e2e/layoutCheck";
import { mapNode, tapNode } from "../support/e2e/missionMap";
import { framesDrawn, redDotsSettled, sceneName, tap, tipsShown, windowShown, windowValue } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall, openWindow } from "../support/e2e/session";

/**
 * The longest figures the stand-ins give: a 10-digit balance, the 5-digit VIP requirement, the coin-spend tier of
 * "10元话费" (the guest's nickname has 8 characters).
 */
const LONG_DATA = {
  standIn: { coins: 1_234_567_890, tickets: 987_654_321, vip: 8, totalRecharge: 1, coinSpent: 800 },
};

/**
 * A single-line box too narrow for its text, a title under a red dot and a count half out of its scroller's
 * window: each must be reported by name.
 */
const TOO_LONG_FIXTURE = {
  children: [
    {
      class: "Group",
      id: "g_fixture",
      props: { left: 100, top: 100, width: 400, height: 200 },
      children: [
        { class: "Label", id: "txtTooLong", props: { text: "一段放不下的很长的文字", size: 28, width: 120 } },
        { class: "Label", id: "txtTitle", props: { text: "成长计划", size: 24, left: 0, top: 120 } },
        { class: "Rect", id: "fixture_RedDot", props: { left: 60, top: 110, width: 22, height: 22 } },
      ],
    },
    {
      class: "Scroller",
      id: "scrFixture",
      props: { left: 100, top: 400, width: 400, height: 100 },
      children: [
        {
          class: "Group",
          children: [{ class: "Label", id: "txtCount", props: { text: "x100", size: 30, top: 80 } }],
        },
      ],
    },
  ],
};

/** Coins, diamonds, tickets, lock, freeze, invincibility, torpedo, star soul and vitality, one entry each. */
const EVERY_ITEM_KIND = "2:1234567;1:100;3:50;8000001:2;8000002:3;8000004:1;4000002:1;8000003:1;8000005:10";

/**
 * Windows of the hall with their parameters: mail, shop, wealth list, daily tasks, skins, notices, fund, coin
 * exchange, torpedoes, settings, daily gift, the mission map, and the stay's result with a 10-digit medal count.
 */
const HALL_WINDOWS: readonly (readonly [number, unknown?])[] = [
  [3],
  [12],
  [13],
  [16],
  [40, true],
  [7, "hall"],
  [28],
  [39],
  [30],
  [2],
  [29],
  [42],
  [58, 1_234_567_890],
];

/** Windows of the battle: the exit, the gun rates, help, the all-guns unlock, the skins without the backpack. */
const BATTLE_WINDOWS: readonly (readonly [number, unknown?])[] = [[59], [34, false], [1], [33], [40, false]];

/** The layout name of the top scene. */
const sceneLayout = (page: Page) =>
  page.evaluate(() => {
    // Child 1 of `main` holds the scenes, and its last child is the one on top. The cast is needed
    // because `main` is not typed for access to its children here.
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { skinName: unknown };
    };
    return String(scenes.getChildAt(scenes.numChildren - 1).skinName);
  });

/** Opens each window in turn, measures its texts once it has grown in and filled, and closes it. */
async function windowFaults(page: Page, windows: readonly (readonly [number, unknown?])[]): Promise<TextFault[]> {
  const faults: TextFault[] = [];
  // An entry such as `[3]` has no second element, so `param` is undefined and the window is opened
  // without a parameter.
  for (const [id, param] of windows) {
    await openWindow(page, id, param);
    await expect.poll(() => windowShown(page, String(id))).toBe(true);
    // the window grows in and its lists fill from the servers' answers
    await framesDrawn(page, 90);
    // The layout name is read from the open window, so the lists of windows need to hold only
    // numbers and parameters.
    const layout = String(await windowValue(page, String(id), "skinName"));
    faults.push(...(await measureTexts(page, layout, { window: String(id) })));
    // Closing before the next round keeps one window from lying over the next while that is
    // measured.
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
  }
  return faults;
}

/**
 * An empty `userAgent` means that the browser keeps its default. The two wide entries share a size
 * and differ only in the system their user agent names.
 */
const VIEWPORTS = [
  { label: "450x800", width: 450, height: 800, userAgent: "" },
  {
    label: "1280x800 Linux",
    width: 1280,
    height: 800,
    userAgent: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
  },
  {
    label: "1280x800 Windows",
    width: 1280,
    height: 800,
    userAgent:
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
  },
];

describe("every screen's texts fit their boxes in Chromium", () => {
  let session: ClientSession;

  // Holds the promise of the login, not its outcome, so callers that come while it is running wait
  // for the same login. A failed login is kept as well: the later tests then fail with the same
  // error instead of trying again.
  let entered: Promise<void> | undefined;
  /** Logs in once, inside the first test that needs the hall (the login polls). */
  const inHall = () => {
    entered ??= enterAsGuest(session);
    return entered;
  };

  beforeAll(async () => {
    // `session` is shared by the tests of this suite, so each of them has to close what it opens
    // before the next one starts.
    session = await openClient(LONG_DATA);
  }, 60_000);

  afterAll(async () => {
    await session?.close();
  });

  it("no layout a window or scene uses draws a text cut off, wrapped or overlapping", async () => {
    await inHall();
    const layouts = usedLayouts();
    const faults: TextFault[] = [];
    // Measuring goes on after a layout with faults, so the final comparison names the faults of
    // the whole list.
    for (const name of layouts) faults.push(...(await measureTexts(session.page, name, { layout: name })));
    await session.page.evaluate(() => globalThis.__startup!.probeLayout(""));
    console.log(`layout check: ${layouts.length} layouts checked`);
    // Guards against a check that passes for want of input: with an empty list of layouts there
    // would be no faults either.
    expect(layouts.length).toBeGreaterThan(100);
    // Comparing the description with an empty text, and not a count with 0, puts the faults
    // themselves into the failure message.
    expect(describeFaults(faults)).toBe("");
  });

  it("a too-long text, a title under a red dot and a count cut by its scroller are reported by layout and part", async () => {
    await inHall();
    // The fixture is passed as layout data instead of a name; "fixture" is the name its faults are
    // reported under.
    const faults = await measureTexts(session.page, "fixture", { layout: TOO_LONG_FIXTURE });
    await session.page.evaluate(() => globalThis.__startup!.probeLayout(""));
    // Only the part of each fault before its first colon is compared, which leaves out any details
    // that follow it. The order counts: the overlap with the red dot comes last, although the
    // title stands before the scroller in the fixture.
    expect(faults.map((f) => [f.layout, f.part, f.text, f.fault.split(":")[0]])).toEqual([
      ["fixture", "txtTooLong", "一段放不下的很长的文字", "wraps to 3 lines in a single-line box"],
      ["fixture", "txtCount", "x100", "is cut off at the bottom of scrFixture"],
      ["fixture", "txtTitle", "成长计划", "overlaps the red dot fixture_RedDot"],
    ]);
  });

  it("the hall and the VIP window with a long balance", async () => {
    await inHall();
    const { page } = session;
    // Overlaps with red dots are among the faults, so the dots must have settled before the hall
    // is measured.
    await expect.poll(() => redDotsSettled(page), { timeout: 10_000 }).toBe(true);
    expect(describeFaults(await measureTexts(page, "HallScene_W", "scene"))).toBe("");
    await page.screenshot({ path: screenshotPath("layout-hall-450x800.png") });
    await openWindow(page, 14);
    await expect.poll(() => windowShown(page, "14")).toBe(true);
    // the window grows in
    await framesDrawn(page, 48);
    expect(describeFaults(await measureTexts(page, "PrivilegedInterface_W", { window: "14" }))).toBe("");
    await page.screenshot({ path: screenshotPath("layout-vip-450x800.png") });
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    // The tests after this one open their windows from the hall, so closing the VIP window must
    // leave that scene in place.
    expect(await sceneName(page)).toBe("HallScene");
  });

  it("the hall's windows with the stand-ins' data", async () => {
    await inHall();
    const { page } = session;
    expect(describeFaults(await windowFaults(page, HALL_WINDOWS))).toBe("");
  });

  it("the backpack with a tip, a reward window with every kind of item, the growth plan's phone credit", async () => {
    await inHall();
    const { page } = session;
    await openWindow(page, 61);
    await expect.poll(() => windowShown(page, "61")).toBe(true);
    await framesDrawn(page, 48);
    // the first entry, the lock, is chosen on opening and cannot be sold
    await tap(page, { window: "61" }, "sellBtn");
    // The tip is on screen from here on, so the measurement and the screenshot that follow are
    // taken with it showing.
    await expect.poll(() => tipsShown(page)).toHaveLength(1);
    const faults = await measureTexts(page, "BackpackInterface_V", { window: "61" });
    await page.screenshot({ path: screenshotPath("layout-backpack-tip-450x800.png") });
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    // The tip outlives its window. Waiting until it is gone keeps it out of the screenshots of the
    // reward window and the growth plan.
    await expect.poll(() => tipsShown(page), { timeout: 5000 }).toEqual([]);

    session.standIn.rewards.pushAddedItems(5, EVERY_ITEM_KIND);
    await expect.poll(() => windowShown(page, "57"), { timeout: 5000 }).toBe(true);
    await framesDrawn(page, 48);
    faults.push(...(await measureTexts(page, "Reward_W", { window: "57" })));
    await page.screenshot({ path: screenshotPath("layout-reward-items-450x800.png") });
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());

    await openWindow(page, 63);
    await expect.poll(() => windowShown(page, "63")).toBe(true);
    await framesDrawn(page, 90);
    faults.push(...(await measureTexts(page, "NoviceGrowth_W", { window: "63" })));
    await page.screenshot({ path: screenshotPath("layout-growth-phone-credit-450x800.png") });
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    expect(describeFaults(faults)).toBe("");
  });

  it("the mission map, a node's confirmation and the mission battle", async () => {
    await inHall();
    const { page } = session;
    await openFromHall(page, "btnMission");
    // `mapNode` may give nothing while the map is still filling; the optional access then yields
    // undefined and the poll tries again.
    await expect.poll(async () => (await mapNode(page, 1))?.state).toBe("Target");
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "48")).toBe(true);
    await framesDrawn(page, 48);
    const faults = await measureTexts(page, String(await windowValue(page, "48", "skinName")), { window: "48" });
    await tap(page, { window: "48" }, "btnConfirm");
    // This asks the page's own `sceneName()`, which answers with names like "SCENE_MISSION". The
    // imported helper of the same name is compared with names like "HallScene", so the two cannot
    // be swapped.
    await expect
      .poll(() => page.evaluate(() => globalThis.__startup!.sceneName()), { timeout: 10_000 })
      .toBe("SCENE_MISSION");
    await framesDrawn(page, 90);
    // The battle's layout is looked up from the scene on top, because the test does not fix its
    // name.
    faults.push(...(await measureTexts(page, await sceneLayout(page), "scene")));
    expect(describeFaults(faults)).toBe("");
  });
});

/** Whether the bar's touch mask, now shown, reaches down over the seat panel (it would dim its buttons). */
const maskReachesSeats = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      visible: boolean;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { mainBtn: { btnButtonMask: Node }; game_seat: Node };
    };
    const scene = scenes.getChildAt(scenes.numChildren - 1);
    const mask = scene.mainBtn.btnButtonMask;
    // A hidden mask dims nothing, so its position would prove nothing; throwing keeps such a case
    // from passing as "does not reach".
    if (!mask.visible) throw new Error("the mask is not shown");
    // Both edges are turned into stage positions, as the mask and the seat panel have different
    // parents. Half a unit of overlap is allowed for rounding: with the panel's top at 1000, a
    // mask ending at 1000.4 does not reach it, and one ending at 1001 does.
    return mask.localToGlobal(0, mask.height).y > scene.game_seat.localToGlobal(0, 0).y + 0.5;
  });

describe.each(VIEWPORTS)("the hall and the battle at $label", ({ label, width, height, userAgent }) => {
  let session: ClientSession;

  beforeAll(async () => {
    // The key is left out when the user agent is empty, so that no empty user agent is handed to
    // the client.
    session = await openClient(LONG_DATA, { width, height, ...(userAgent ? { userAgent } : {}) });
  }, 60_000);

  afterAll(async () => {
    await session?.close();
  });

  it("the hall's and the battle's texts fit, with the banners folded out and the battle's windows", async () => {
    await enterAsGuest(session);
    const { page } = session;
    await expect.poll(() => redDotsSettled(page), { timeout: 10_000 }).toBe(true);
    const faults = await measureTexts(page, "HallScene_W", "scene");
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    // `barPart` can give nothing while the battle is being built, so the bar's unlock group also
    // serves as the sign that the scene is ready to measure.
    await expect.poll(async () => (await barPart(page, "g_gun_unlock"))?.shown, { timeout: 10_000 }).toBe(true);
    faults.push(...(await measureTexts(page, "GameScene_W", "scene")));
    // The same button folds a banner out and in again. Each one is closed before the next is
    // opened, so the two panels are not measured over each other.
    for (const banner of ["GunUnlock", "CoinExchange"]) {
      await tap(page, "scene", `mainBtn.btnCall${banner}`);
      await expect.poll(async () => (await barPart(page, `grp${banner}Panel`))?.shown).toBe(true);
      // the banner slides out
      await framesDrawn(page, 36);
      faults.push(...(await measureTexts(page, "GameMainBtn_W", "scene")));
      if (banner === "GunUnlock") {
        // Spaces in the label become hyphens: "1280x800 Linux" gives
        // `layout-battle-gun-unlock-1280x800-Linux.png`.
        await page.screenshot({ path: screenshotPath(`layout-battle-gun-unlock-${label.replaceAll(" ", "-")}.png`) });
        // This must run while the banner is out, because `maskReachesSeats` throws when the mask
        // is hidden.
        expect(await maskReachesSeats(page)).toBe(false);
      }
      await tap(page, "scene", `mainBtn.btnCall${banner}`);
      await expect.poll(async () => (await barPart(page, `grp${banner}Panel`))?.shown).toBe(false);
    }
    faults.push(...(await windowFaults(page, BATTLE_WINDOWS)));
    expect(describeFaults(faults)).toBe("");
  });
});
