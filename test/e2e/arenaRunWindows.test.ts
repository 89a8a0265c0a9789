import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openWindow } from "../support/e2e/session";

interface Node {
  visible: boolean;
  source?: unknown;
}

/** The shown state of window parts by name; null for a missing window or part. */
const shownParts = (page: Page, id: string, names: string[]) =>
  page.evaluate(
    ({ id, names }) => {
      // This callback runs in the page, so it can use only its argument and page globals. Child 2
      // of main holds the windows, each named by its id as a string.
      const main = globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown };
      const layer = main.getChildAt(2) as { getChildByName(n: string): Record<string, Node> | null };
      const win = layer.getChildByName(id);
      // A missing part gives null rather than false, so a misspelt name can't pass for a hidden
      // part.
      return names.map((n) => (win?.[n] ? win[n].visible : null));
    },
    { id, names },
  );

// Both tests use one session and must run in this order: the first leaves the page inside a live
// run, and the second starts by ending that run.
describe("the arena's run windows in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    // last week's place 5 with a score over every band's need: the weekly reward is due at the first start
    session = await openClient({
      standIn: { arena: { record: { score: 250, rank: 1, lastWeekRank: 5, lastWeekScore: 500 } } },
    });
  });

  afterAll(() => session?.close());

  it("the due weekly reward opens in place of the run; after its claim the next press starts the run", async () => {
    const { page, standIn, errors } = session;
    await enterAsGuest(session);
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => windowShown(page, "51")).toBe(true);
    expect(await textOf(page, { window: "51" }, "txtDesc")).toBe("恭喜您上周竞技场排名第5名，请领取排名奖励");
    // While the reward window is up the press must not have entered a node. The same count reaches
    // 1 after the second press, which shows that the reward only held the run back.
    expect(standIn.game.receivedOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ)).toHaveLength(0);
    await page.screenshot({ path: screenshotPath("arena-weekly-reward.png") });
    await tap(page, { window: "51" }, "btnConfirm");
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ).length).toBe(1);
    await expect.poll(() => windowShown(page, "51")).toBe(false);
    // The guest is the account at the front of the login records, and its uin is the key to the
    // arena account.
    const uin = standIn.login.records.values().next().value!.uin;
    expect(standIn.arena.account(uin).rankRewarded).toBe(true);

    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).length).toBe(1);
    // With the reward claimed, the second press must go to the run without bringing window 51
    // back.
    expect(await windowShown(page, "51")).toBe(false);
    await expect.poll(() => sceneName(page)).toBe("SCENE_ARENA");
    expect(errors).toEqual([]);
  });

  it("a run left by quitting shows the result: the score counts up, the own place stands between its neighbours", async () => {
    const { page, standIn, errors } = session;
    // No login or button press comes first here, because the arena scene is still open from the
    // test before.
    await page.evaluate(() => {
      (globalThis.__startup!.manager("IArenaBattleManager") as unknown as { EndArena(send: boolean): void }).EndArena(
        true,
      );
    });
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length).toBe(1);
    await expect.poll(() => windowShown(page, "50")).toBe(true);
    // This read has to follow the window's opening at once. The score text climbs to 250, and the
    // later check that the early value was lower proves that it counted up instead of appearing
    // finished.
    const early = Number(await textOf(page, { window: "50" }, "txtScore"));
    await expect.poll(() => textOf(page, { window: "50" }, "txtScore"), { timeout: 5_000 }).toBe("250");
    expect(early).toBeLessThan(250);
    // this week's list: 蓝色闪电 1200, the player 250, 王牌机长 40
    await expect.poll(() => textOf(page, { window: "50" }, "txtNick0")).toBe("蓝色闪电");
    // The own score 250 lies between 1200 and 40, so the player ranks second: txtNick0 names the
    // one above and txtNick1 the one below.
    expect(await textOf(page, { window: "50" }, "txtRankScore")).toBe("250");
    expect(await textOf(page, { window: "50" }, "txtNick1")).toBe("王牌机长");
    expect(await shownParts(page, "50", ["g_user_rank0", "g_user_rank1", "imgRanking"])).toEqual([true, true, true]);
    await page.screenshot({ path: screenshotPath("arena-run-result.png") });
    await tap(page, { window: "50" }, "btnRank");
    await expect.poll(() => windowShown(page, "52")).toBe(true);
    expect(errors).toEqual([]);
  });
});

/** The own aircraft's attack, the enemies' positions on screen and whether the battle is paused. */
const battleState = (page: Page) =>
  page.evaluate(() => {
    const startup = globalThis.__startup!;
    const planes = startup.manager("IMissionPlaneUserManager") as {
      /**
       * The own plane may still be null when this is read, and attack is then null too. Callers
       * wait for a number before they compare.
       */
      GetMySelfPlane(): { AttrMgr: { GetAttr(id: number, def: number): number } } | null;
    };
    const enemies = startup.manager("IMissionEnemyManager") as { GetScreenFishList(): { x: number; y: number }[] };
    const battle = startup.manager("IGlobalBattleManager") as { IsPause(): boolean };
    // Positions become rounded "x,y" strings, so two readings can be compared as plain lists, and
    // a shift that rounds away doesn't count as movement.
    return {
      attack: planes.GetMySelfPlane()?.AttrMgr.GetAttr(15, 0) ?? null,
      enemies: enemies.GetScreenFishList().map((e) => `${Math.round(e.x)},${Math.round(e.y)}`),
      paused: battle.IsPause(),
    };
  });

/** The drawn icons of window 54. */
const buffIcons = (page: Page) =>
  page.evaluate(() => {
    const main = globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown };
    const layer = main.getChildAt(2) as { getChildByName(n: string): Record<string, Node> | null };
    const win = layer.getChildByName("54");
    // The result keeps slot order, with null for a hidden or missing button, so an index found in
    // it is also the number in the btnBuff name to tap.
    return [0, 1, 2].map((n) => (win?.[`btnBuff${n}`]?.visible ? String(win[`imgIcon${n}`]?.source) : null));
  });

describe("the buff choice in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    // difficulty 3 plays arena node 3, whose row asks for the buff choice
    session = await openClient({ standIn: { arena: { record: { difficulty: 3 } } } });
  });

  afterAll(() => session?.close());

  it("a buff node opens the choice at its start with the battle paused; the attack buff raises the attack", async () => {
    const { page, standIn, errors } = session;
    // Pausing and resuming arrive as the same request type, so this counts both. A window opened
    // three times and closed three times gives 6.
    const pauses = () => standIn.game.receivedOf(MsgType.PROTO_PLANE_PAUSE_REQ).length;
    await enterAsGuest(session);
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => sceneName(page)).toBe("SCENE_ARENA");
    await expect.poll(() => windowShown(page, "54")).toBe(true);
    // The attack must be known before the snapshot below is taken, as the buffed value is later
    // compared with it.
    await expect.poll(async () => (await battleState(page)).attack).not.toBeNull();
    const paused = await battleState(page);
    expect(paused.paused).toBe(true);
    expect(await textOf(page, { window: "54" }, "txtTime")).toMatch(/^[1-5]秒后自动开始$/);
    // Thirty drawn frames give the enemies time to move if the battle were running; equal
    // positions afterwards show that the pause holds.
    await framesDrawn(page, 30);
    expect((await battleState(page)).enemies).toEqual(paused.enemies);
    await page.screenshot({ path: screenshotPath("arena-buff-choice.png") });

    // the three buffs are drawn by weight: open again until the attack buff is among them
    let opened = 1;
    let attackAt = (await buffIcons(page)).indexOf("ArenaBuff_json.ItemIcon_1");
    // The draw is random, so the loop closes and reopens the window until the icon turns up. The
    // limit of 20 openings keeps an unlucky or broken draw from looping without end.
    while (attackAt < 0 && opened < 20) {
      await tap(page, { window: "54" }, "btnClose");
      await expect.poll(() => windowShown(page, "54")).toBe(false);
      await openWindow(page, 54);
      // Kept in step with every reopening, because the expected number of pause requests is worked
      // out from it.
      opened++;
      attackAt = (await buffIcons(page)).indexOf("ArenaBuff_json.ItemIcon_1");
    }
    // Stops here if no opening offered the attack buff; otherwise the next tap would look for a
    // button named btnBuff-1.
    expect(attackAt).toBeGreaterThanOrEqual(0);
    await tap(page, { window: "54" }, `btnBuff${attackAt}`);
    await expect.poll(() => windowShown(page, "54")).toBe(false);
    const after = await battleState(page);
    expect([after.paused, after.attack! > paused.attack!]).toEqual([false, true]);
    // each opening paused the run on the server and each close resumed it
    await expect.poll(pauses).toBe(2 * opened);
    // The screen may hold no enemies right after the pause. Movement can be judged only once there
    // are some, hence the longer wait before the positions are taken.
    await expect.poll(async () => (await battleState(page)).enemies.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const moving = (await battleState(page)).enemies;
    await expect.poll(async () => (await battleState(page)).enemies).not.toEqual(moving);
    expect(errors).toEqual([]);
  });
});
