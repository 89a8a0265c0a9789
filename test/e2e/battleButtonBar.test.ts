import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_ITEMS } from "../../server/items/StandInItem";
import { MsgType } from "../../src/protocol/MsgType";
import { barPart } from "../support/e2e/battleBar";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, redDotsSettled, sceneName, tap, textOf, tipsShown } from "../support/e2e/parts";
import { clickStandingPlane, markersOn, planeToTap, sceneStatus, stillAlive } from "../support/e2e/planes";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const LOCK = 8000001;
const FREEZE = 8000002;
const TORPEDO = 4000002;
const INVINCIBLE = 8000004;
const EXIT = { window: "59" };
/** One freeze item and one torpedo, so the second tap of each finds none. */
const ITEMS = DEFAULT_ITEMS.map((item) => (item.id === FREEZE || item.id === TORPEDO ? { ...item, count: 1 } : item));

/**
 * The ids come back as strings, so lists are compared with "12" and the like, while `CloseWindow`
 * is given the id turned back into a number.
 */
const openWindows = (page: Page) => page.evaluate(() => globalThis.__startup!.openWindows());
/**
 * Builds a part's path from the scene: `btnLocking.lbCount` becomes `mainBtn.btnLocking.lbCount`.
 * `barPart` takes the name without this prefix.
 */
const bar = (name: string) => `mainBtn.${name}`;

/** Whether the skin window offers its way to the bag. */
const bagButtonShown = (page: Page) =>
  page.evaluate(() => {
    // Child 2 of the main object holds the windows, named by their ids. The result is null when
    // window 40 or its button is absent, so an expected `false` needs a button that exists and is
    // hidden.
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { btnItem?: { visible: boolean } | null } | null;
    };
    return windows.getChildByName("40")?.btnItem?.visible ?? null;
  });

/** Whether an object of the name (or of the layout of that name) is anywhere on the stage. */
const onStage = (page: Page, name: string) =>
  page.evaluate((name) => {
    // The callback runs inside the page, where the test's own variables do not exist; that is why
    // the name is handed over as an argument.
    interface Node {
      name: string;
      skinName?: unknown;
      numChildren?: number;
      getChildAt(i: number): Node;
    }
    // Searches depth first and stops at the first match. An object without `numChildren` counts as
    // having no children, which ends the recursion at the leaves.
    const find = (n: Node): boolean =>
      n.name === name ||
      n.skinName === name ||
      Array.from({ length: n.numChildren ?? 0 }, (_, i) => n.getChildAt(i)).some(find);
    return find(window.__engine!.stage as unknown as Node);
  }, name);

/** The own aircraft's protection and whether its invincibility aura is on show. */
const aura = (page: Page) =>
  page.evaluate(() => {
    interface View {
      visible: boolean;
      parent: unknown;
    }
    const plane = (
      globalThis.__startup!.manager("IPlaneUserManager") as {
        GetMySelfPlane(): {
          AttrMgr: { GetAttr(id: number, d: boolean): boolean };
          buffMgr: { views: Map<number, View> };
        } | null;
      }
    ).GetMySelfPlane();
    // A view taken off its parent may still have its `visible` flag set, so both are asked.
    // Without an own plane both results are false.
    const view = plane?.buffMgr.views.get(4);
    return { protectedOn: plane?.AttrMgr.GetAttr(21, false) ?? false, shown: !!view?.parent && view.visible };
  });

describe("the battle button bar in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  // Reads `session` at the time of the call, since it is assigned only in `beforeAll`. The list
  // covers the whole session, so lengths are totals and not counts per case.
  const received = (id: number) => session.standIn.game.receivedOf(id);

  beforeAll(async () => {
    // The times fit the waits below: the lock's ten minutes outlast its case, while the 1.5 s
    // freeze and the 3 s invincibility end within the 10 s polls that watch for their end.
    session = await openClient({
      standIn: {
        items: ITEMS,
        battle: { freezeMs: 1500 },
        skills: { durations: { [LOCK]: 600_000, [INVINCIBLE]: 3000 } },
      },
    });
    ({ page } = session);
  });

  // The session is still undefined if `openClient` failed, hence the optional call.
  afterAll(() => session?.close());

  it("counts the items, folds its list out and in, and opens the shop, help and settings windows", async () => {
    await enterAsGuest(session);
    // the hall's red dots settle (they start a second after login) before the bar's first display, or their first
    // count would come as a live change and fold a banner out over the list's mask
    await expect.poll(() => redDotsSettled(page), { timeout: 10_000 }).toBe(true);
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    // This poll is the wait for the item data. The three counts after it are read once, so they
    // must be filled in by then.
    await expect.poll(() => textOf(page, "scene", bar("txtMissileNum")), { timeout: 10_000 }).toBe("x1");
    expect(await textOf(page, "scene", bar("txtMissileNum2"))).toBe("x1");
    expect(await textOf(page, "scene", bar("btnLocking.lbCount"))).toBe("x5");
    expect(await textOf(page, "scene", bar("btnInvincible.lbCount"))).toBe("x2");
    expect((await barPart(page, "grpBtnList"))?.shown).toBe(false);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-bar-folded.png") });

    await tap(page, "scene", bar("btnListEject"));
    await expect.poll(async () => (await barPart(page, "grpBtnList"))?.shown).toBe(true);
    expect((await barPart(page, "btnButtonMask"))?.shown).toBe(true);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-bar-unfolded.png") });
    await tap(page, "scene", bar("btnListEject"));
    await expect.poll(async () => (await barPart(page, "grpBtnList"))?.shown).toBe(false);
    await expect.poll(async () => (await barPart(page, "btnButtonMask"))?.shown).toBe(false);

    // Each window is closed and the list seen empty before the next tap, because the check asks
    // for exactly one open window: after `btnShop` the list must be ["12"], then [] again.
    for (const [button, window] of [
      ["btnShop", "12"],
      ["btnExchangeShop", "11"],
      ["skinBtn", "40"],
      ["btnDailyGift", "29"],
    ] as const) {
      await tap(page, "scene", bar(button));
      await expect.poll(() => openWindows(page), { timeout: 10_000 }).toEqual([window]);
      if (window === "40") expect(await bagButtonShown(page)).toBe(false);
      await page.evaluate((id) => globalThis.__startup!.windows.CloseWindow(Number(id)), window);
      await expect.poll(() => openWindows(page)).toEqual([]);
    }
    // help and settings sit in the fold-out list
    for (const [button, window] of [
      ["btnHelp", "1"],
      ["btnSetting", "2"],
    ] as const) {
      // The same button folds and unfolds the list, so it is tapped only when the list is folded;
      // a tap on an open list would hide the button needed next.
      if (!(await barPart(page, "grpBtnList"))?.shown) await tap(page, "scene", bar("btnListEject"));
      await expect.poll(async () => (await barPart(page, "grpBtnList"))?.shown).toBe(true);
      await tap(page, "scene", bar(button));
      await expect.poll(() => openWindows(page), { timeout: 10_000 }).toEqual([window]);
      await page.evaluate((id) => globalThis.__startup!.windows.CloseWindow(Number(id)), window);
      await expect.poll(() => openWindows(page)).toEqual([]);
    }
    expect(session.errors).toEqual([]);
  });

  it("freezes the room and gets the button back; a second tap without items shows the tip", async () => {
    // The status before the freeze is kept as the reference: it has to change to something else
    // and then come back to this value.
    const running = await sceneStatus(page);
    await tap(page, "scene", bar("btnFrozen"));
    // Asked every 50 ms so that an effect shorter than the freeze is not missed between two looks.
    await expect.poll(() => onStage(page, "frozenScene_effect"), { timeout: 5_000, interval: 50 }).toBe(true);
    expect(received(MsgType.CHECK_USE_ITEM_REQUEST).length).toBe(1);
    await expect.poll(() => sceneStatus(page), { timeout: 5_000 }).not.toBe(running);
    await page.screenshot({ path: screenshotPath("battle-bar-freeze.png") });
    await expect.poll(() => sceneStatus(page), { timeout: 10_000 }).toBe(running);
    await expect.poll(async () => (await barPart(page, "btnFrozen"))?.touchEnabled).toBe(true);
    expect(await textOf(page, "scene", bar("txtMissileNum2"))).toBe("x0");

    await tap(page, "scene", bar("btnFrozen"));
    await expect.poll(() => tipsShown(page)).toContain("冰冻数量不足");
    // The total is still 1, so the second tap was turned down in the client without asking the
    // server.
    expect(received(MsgType.CHECK_USE_ITEM_REQUEST).length).toBe(1);
    expect((await barPart(page, "btnFrozen"))?.touchEnabled).toBe(true);
  });

  it("runs the lock's ring and marks a tapped plane; invincibility shows the aura and its ring", async () => {
    await tap(page, "scene", bar("btnLocking"));
    await expect.poll(async () => (await barPart(page, "btnLocking.prgCd"))?.shown, { timeout: 5_000 }).toBe(true);
    await expect.poll(() => textOf(page, "scene", bar("btnLocking.lbCount"))).toBe("x4");
    /** The planes the client asked to lock; a release (id 0xffffffff) is left out. */
    const locks = () =>
      received(MsgType.USER_TRACK_FISH_NOTIFY)
        .map((r) => (r.msg as unknown as { fishInsId: number }).fishInsId)
        .filter((id) => id !== 0xffffffff);
    const armed = () =>
      page.evaluate(() =>
        (globalThis.__startup!.manager("ILockSkillManager") as { SelfInLockState(): boolean }).SelfInLockState(),
      );
    await expect.poll(armed, { timeout: 5_000 }).toBe(true);
    // The armed lock may have taken the top plane by itself; the click asks for it again. A plane behind the bar's
    // buttons is left alone, so the click does not open a window.
    const { width, height } = page.viewportSize()!;
    // Keeps the click in the middle of the view. In a view of 1000 by 500, x must lie between 200
    // and 800 and y between 100 and 425.
    const clear = (x: number, y: number) => x > width * 0.2 && x < width * 0.8 && y > height * 0.2 && y < height * 0.85;
    const clicked = await clickStandingPlane(page, session.standIn.rooms.timelineOf(1)!, locks, clear);
    // The marker's name ends in the own seat number, so the seat is read from the room rather than
    // assumed; seat 2 would give `LockEffectView_2`.
    const seat = await page.evaluate(
      () => (globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { seat: number } }).GetSelf().seat,
    );
    await expect.poll(() => markersOn(page, clicked)).toEqual([`LockEffectView_${seat}`]);

    await tap(page, "scene", bar("btnInvincible"));
    await expect.poll(() => aura(page), { timeout: 5_000 }).toEqual({ protectedOn: true, shown: true });
    await expect.poll(async () => (await barPart(page, "btnInvincible.prgCd"))?.shown).toBe(true);
    await page.screenshot({ path: screenshotPath("battle-bar-skills.png") });
    // Protection and aura must go together: the poll passes only when one reading has both off.
    await expect.poll(() => aura(page), { timeout: 10_000 }).toEqual({ protectedOn: false, shown: false });
    expect(session.errors).toEqual([]);
  });

  it("fires the torpedo: it flies and blasts, its planes go and the count falls; then the tip of none", async () => {
    // A torpedo needs something to hit, so the shot waits until a plane can be tapped.
    await expect.poll(async () => (await planeToTap(page)) !== null, { timeout: 15_000 }).toBe(true);
    await tap(page, "scene", bar("btnMissile"));
    // The missile and then its blast are on the stage for a short time, so both are looked for
    // every 30 ms, in the order they appear.
    await expect.poll(() => onStage(page, "Bullet_Missile_1"), { timeout: 5_000, interval: 30 }).toBe(true);
    await expect.poll(() => onStage(page, "rcy_MissileBombView"), { timeout: 5_000, interval: 30 }).toBe(true);
    await page.screenshot({ path: screenshotPath("battle-bar-torpedo.png") });
    const [request] = received(MsgType.USE_TORPEDO_ITEM_REQUEST);
    const listed = (request!.msg as unknown as { vecFishInsId: number[] }).vecFishInsId;
    // Keeps the planes that the client listed and that room 1 on the server also holds as dead; a
    // listed plane may survive.
    const killed = listed.filter((id) => session.standIn.rooms.state(1)!.dead.includes(id));
    // Without this check an empty list would let the next poll pass with nothing destroyed.
    expect(killed.length).toBeGreaterThan(0);
    await expect.poll(() => stillAlive(page, killed), { timeout: 5_000 }).toEqual([]);
    await expect.poll(() => textOf(page, "scene", bar("txtMissileNum")), { timeout: 5_000 }).toBe("x0");

    await tap(page, "scene", bar("btnMissile"));
    await expect.poll(() => tipsShown(page)).toContain("您还没有可以发射的鱼雷");
    expect(received(MsgType.USE_TORPEDO_ITEM_REQUEST).length).toBe(1);
  });

  it("fires by itself with auto fire on, and quits through window 59 back to the hall and window 58", async () => {
    const shots = () => received(MsgType.SHOOTREQUEST).length;
    await tap(page, "scene", bar("btnAutoFire"));
    expect((await barPart(page, "btnAutoFire"))?.selected).toBe(true);
    const start = shots();
    // With 10 shots at the start at least 14 are needed, so one or two stray shots do not pass for
    // automatic fire.
    await expect.poll(shots, { timeout: 5_000 }).toBeGreaterThan(start + 3);
    await tap(page, "scene", bar("btnAutoFire"));

    await tap(page, "scene", bar("btnListEject"));
    await expect.poll(async () => (await barPart(page, "grpBtnList"))?.shown).toBe(true);
    // The quit button sits in the fold-out list, so the list has to be open before this tap.
    await tap(page, "scene", bar("btnQuit"));
    await expect.poll(() => openWindows(page)).toEqual(["59"]);
    await tap(page, EXIT, "btnRest");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await expect.poll(() => openWindows(page)).toEqual(["58"]);
    expect(session.errors).toEqual([]);
  });
});
