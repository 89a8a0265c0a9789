import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_DAILY_LOTTERY } from "../../server/dailylottery/DailyLotteryService";
import { DEFAULT_DAILY_TASKS } from "../../server/dailytask/DailyTaskService";
import type { StandInOptions } from "../../server/main";
import { barPart } from "../support/e2e/battleBar";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, redDotsSettled, sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const bar = (name: string) => `mainBtn.${name}`;
const shown = async (page: Page, name: string) => (await barPart(page, name))?.shown ?? null;
/**
 * The answers come back in the order of the names, so callers compare them with a plain list of
 * booleans.
 */
const shownAll = (page: Page, names: string[]) => Promise.all(names.map((n) => shown(page, n)));
const DOTS = ["redDotDailyTask", "redDotNoviceGrowth", "redDotCoinExchange"];
/**
 * The three panels and the button mask behind an open one; all four hidden means that no banner is
 * out.
 */
const PANELS = ["grpDailyTaskPanel", "grpLuckDrawPanel", "grpNoviceGrowthPanel", "btnButtonMask"];
/** A bar's progress: value and maximum. */
const progressOf = (page: Page, name: string) =>
  page.evaluate((name) => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { mainBtn: Record<string, { value: number; maximum: number }> };
    };
    // The bar belongs to the battle scene, so this works only while that scene is the last child
    // of the scene layer.
    const p = scenes.getChildAt(scenes.numChildren - 1).mainBtn[name]!;
    return [p.value, p.maximum];
  }, name);

const hallDailyDot = (page: Page) =>
  page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { DailyRedDot?: { visible: boolean } };
    };
    // Null means that the top scene has no daily dot at all, which is different from a dot that is
    // there but hidden.
    return scenes.getChildAt(scenes.numChildren - 1).DailyRedDot?.visible ?? null;
  });

/** Whether the daily tasks and the daily lottery's draws, which light the daily dot, have come. */
const dailyDataIn = (page: Page) =>
  page.evaluate(() => {
    const tasks = globalThis.__startup!.manager("IDailyTaskManager") as unknown as { GetChestList: readonly unknown[] };
    const lottery = globalThis.__startup!.manager("IDailyLotteryManager") as unknown as {
      GetUserData(): object | null;
      GetActivityData(): object | null;
    };
    // GetChestList is read as a property, without a call. Both halves of the lottery data are
    // needed as well, because the draws can light the same dot as the chests.
    return tasks.GetChestList.length > 0 && lottery.GetUserData() !== null && lottery.GetActivityData() !== null;
  });

/**
 * Enters a battle once the hall's red dots have settled on the daily tasks and draws (the daily dot as expected),
 * so the bar's first display finds its dots: a count arriving after that display is a live change and folds its
 * banner out.
 */
async function intoBattle(standIn: StandInOptions["standIn"], dailyDot: boolean): Promise<ClientSession> {
  const session = await openClient({ standIn });
  await enterAsGuest(session);
  // Data first, dots second: dots that look settled before the tasks and draws have come could
  // still change afterwards.
  await expect.poll(() => dailyDataIn(session.page), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => redDotsSettled(session.page), { timeout: 10_000 }).toBe(true);
  // Checks the setup before the battle starts, so a wrong dot fails here and not later as a
  // puzzling banner state.
  expect(await hallDailyDot(session.page)).toBe(dailyDot);
  await session.page.evaluate(() => globalThis.__startup!.go(4));
  await expect.poll(() => sceneName(session.page), { timeout: 10_000 }).toBe("GameScene");
  return session;
}

describe("the battle bar's campaign banners in Chromium", () => {
  // Unlike a session shared by a whole group, this one is replaced for each test, as every test
  // needs other server options.
  let session: ClientSession | undefined;

  afterEach(async () => {
    await session?.close();
    // Cleared so that a test whose opening fails doesn't make this hook close the previous session
    // a second time.
    session = undefined;
  });

  it("without campaigns the daily-task banner folds out with the current task and in; nothing else shows", async () => {
    // no chest waiting and no draw the activeness (45) reaches, so no dot
    const tasks = DEFAULT_DAILY_TASKS.tasks.map((t) => (t.task_id === 102 ? { ...t, status: 1 } : t));
    // The options switch campaigns off and spread the default tasks and lottery into new objects,
    // so the imported defaults stay unchanged for the tests that follow.
    session = await intoBattle(
      {
        campaigns: [],
        dailyTasks: { ...DEFAULT_DAILY_TASKS, tasks },
        dailyLottery: { ...DEFAULT_DAILY_LOTTERY, liveness: [60, 80, 100] },
      },
      false,
    );
    const { page } = session;
    await expect.poll(() => shown(page, "g_daily_task"), { timeout: 10_000 }).toBe(true);
    // Two campaign banners and three dots, hence five values; false rather than null also shows
    // that the parts exist in the bar.
    expect(await shownAll(page, ["g_novice_growth", "grpLuckDraw", ...DOTS])).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);

    await tap(page, "scene", bar("btnCallDailyTask"));
    await expect.poll(() => shown(page, "grpDailyTaskPanel")).toBe(true);
    // With no campaign and a task still open, the panel shows the progress group, whose bar and
    // text are checked next.
    expect(await shown(page, "grpDailyTaskPrg")).toBe(true);
    // the first entry by rising id not yet done: the chest 103 at 45
    await expect.poll(async () => (await progressOf(page, "prgDailyTask"))[0]).toBe(45);
    expect(await textOf(page, "scene", bar("txtDailyTaskPrgDesc"))).not.toBe("");
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-banners-daily-task-open.png") });
    // Together with the 18 frames before the picture, 60 frames pass between the panel's opening
    // and the tap that folds it in.
    await framesDrawn(page, 42);
    await tap(page, "scene", bar("btnCallDailyTask"));
    await expect.poll(() => shown(page, "grpDailyTaskPanel")).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it("with a chest waiting the dot shows at first display and no banner opens; the action opens window 16", async () => {
    // The default daily tasks are kept here, and with them the hall's daily dot is expected to be
    // lit.
    session = await intoBattle({ campaigns: [] }, true);
    const { page } = session;
    await expect.poll(() => shown(page, "redDotDailyTask"), { timeout: 10_000 }).toBe(true);
    // A banner that opened by itself would do so shortly after the first display. Ninety frames
    // give it time to appear before all panels are checked as hidden.
    await framesDrawn(page, 90);
    expect(await shownAll(page, PANELS)).toEqual([false, false, false, false]);
    await page.screenshot({ path: screenshotPath("battle-banners-daily-dot.png") });
    await tap(page, "scene", bar("btnCallDailyTask"));
    await expect.poll(() => shown(page, "grpDailyTaskPanel")).toBe(true);
    // This is the action button inside the open panel, while btnCallDailyTask only folds the panel
    // out and in.
    await tap(page, "scene", bar("btnDailyTask"));
    await expect
      .poll(() => page.evaluate(() => globalThis.__startup!.openWindows()), { timeout: 10_000 })
      .toContain("16");
    expect(session.errors).toEqual([]);
  });

  it("with the campaigns on the growth banner shows its task and a pushed draw notice folds the draw out", async () => {
    session = await intoBattle({}, true);
    const { page, standIn } = session;
    await expect.poll(() => shown(page, "g_novice_growth"), { timeout: 10_000 }).toBe(true);
    await tap(page, "scene", bar("btnCallNoviceGrowth"));
    await expect.poll(() => shown(page, "grpNoviceGrowthPanel")).toBe(true);
    expect(await shown(page, "grpNoviceGrowthPrg")).toBe(true);
    expect(await textOf(page, "scene", bar("txtNoviceGrowthPrgTaskDesc"))).not.toBe("");
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-banners-growth-open.png") });
    await framesDrawn(page, 42);
    // The growth panel is folded in first, so the draw panel that appears later can be put down to
    // the pushed notices.
    await tap(page, "scene", bar("btnCallNoviceGrowth"));
    await expect.poll(() => shown(page, "grpNoviceGrowthPanel")).toBe(false);

    await expect.poll(() => shown(page, "grpLuckDraw"), { timeout: 10_000 }).toBe(true);
    // The first push carries the figures, 3 for the progress bar and 5000 for the number text; the
    // red-point push follows it. Nobody taps the draw banner, so its panel can open only as a live
    // change.
    standIn.prizeDraw.pushKillPlane(3, 5000);
    standIn.prizeDraw.pushRedPoint();
    await expect.poll(() => shown(page, "grpLuckDrawPanel"), { timeout: 10_000 }).toBe(true);
    // The bar's value must be the pushed 3; its maximum, the second item of the pair, isn't
    // checked.
    expect((await progressOf(page, "prgDraw"))[0]).toBe(3);
    expect([await textOf(page, "scene", bar("lbdrawNum")), await shown(page, "grpLuckDrawPro0")]).toEqual([
      "5000",
      true,
    ]);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-banners-lucky-draw-open.png") });
    expect(session.errors).toEqual([]);
  });
});
