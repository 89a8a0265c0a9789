/*
 * Fires one torpedo in a room with two players and checks what both screens show and what the
 * firer pays and gains. A timer in each page notes the torpedo views as they appear, since a
 * flight or blast could come and go between two polls from the test. The server side then tells
 * which of the requested planes died, and these must vanish from both pages. The firer's state is
 * read before the shot and compared afterwards.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { type Browser, screenshotPath } from "../support/e2e/browser";
import { framesDrawn } from "../support/e2e/parts";
import { stillAlive } from "../support/e2e/planes";
import { type ClientSession, enterBattleTogether, openClient, openSecondPlayer } from "../support/e2e/session";

const TORPEDO = 4000002;
const PRICE = 50;

/** The own coins in the room and the own count of the torpedo. */
const ownState = (page: Page) =>
  page.evaluate((type) => {
    const room = globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { coin: number } | undefined };
    const props = globalThis.__startup!.manager("IPropsManager") as {
      propsData: { GetPropsInfoByPropsType(t: number): { propsCount: number } | undefined };
    };
    // A player without a seat yet gives null coins, and a missing item entry gives an undefined
    // count.
    return { coin: room.GetSelf()?.coin ?? null, torpedoes: props.propsData.GetPropsInfoByPropsType(type)?.propsCount };
  }, TORPEDO);

const planesOnScreen = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__startup!.manager("IPlaneManager") as { GetScreenFishList(): unknown[] }).GetScreenFishList().length,
  );

/** Starts noting, every 30 ms, which torpedo views the torpedo layer holds: a flight, a blast, or both. */
const watchTorpedoLayer = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      name: string;
      skinName?: unknown;
      x: number;
      y: number;
      numChildren: number;
      getChildAt(i: number): Node;
    }
    const seen: string[] = [];
    // The global and the timer below share this array, so `seenOn` can read later what the timer
    // has added. Call this once per page: the timer keeps running, and a second call would replace
    // the array.
    (globalThis as unknown as { torpedoSeen: string[] }).torpedoSeen = seen;
    const manager = globalThis.__startup!.manager("ITorpedoSkillManager") as unknown as { rootNode: Node | null };
    setInterval(() => {
      const root = manager.rootNode;
      // The layer is looked up on each tick because it may not exist yet when watching starts.
      if (!root) return;
      for (let i = 0; i < root.numChildren; i++) {
        const view = root.getChildAt(i);
        const kind =
          view.skinName === "Bullet_Missile_1" ? "flight" : view.name === "rcy_MissileBombView" ? "blast" : "";
        // Each kind is added once, when first seen, so the array also records their order.
        if (kind && !seen.includes(kind)) seen.push(kind);
      }
    }, 30);
  });

const seenOn = (page: Page) => page.evaluate(() => (globalThis as unknown as { torpedoSeen: string[] }).torpedoSeen);

describe("the torpedo skill in Chromium", () => {
  let session: ClientSession;
  let other: Browser;
  let a: Page;
  let b: Page;

  beforeAll(async () => {
    session = await openClient();
    a = session.page;
    ({ browser: other, page: b } = await openSecondPlayer(session));
  });

  afterAll(async () => {
    // The second player's browser is closed before the session it joined; the optional calls cover
    // a failed set-up.
    await other?.close();
    await session?.close();
  });

  it("a fired torpedo flies and blasts on both players' screens, which lose its planes; the firer is paid", async () => {
    await enterBattleTogether(session, b);
    await expect.poll(() => planesOnScreen(a), { timeout: 15_000 }).toBeGreaterThan(0);
    const before = await ownState(a);
    expect(before.torpedoes).toBeGreaterThan(0);
    // Both watchers must run before the shot, or a short flight could be missed.
    await watchTorpedoLayer(a);
    await watchTorpedoLayer(b);

    expect(
      await a.evaluate(() =>
        (globalThis.__startup!.manager("ITorpedoSkillManager") as { FireMissile(tip: boolean): boolean }).FireMissile(
          true,
        ),
      ),
    ).toBe(true);
    await expect.poll(() => seenOn(a), { timeout: 5_000 }).toContain("flight");
    await framesDrawn(a, 90);
    await a.screenshot({ path: screenshotPath("torpedo-blast.png") });
    // The exact array demands the flight before the blast on both screens.
    for (const page of [a, b]) await expect.poll(() => seenOn(page), { timeout: 5_000 }).toEqual(["flight", "blast"]);

    const [request] = session.standIn.game.receivedOf(MsgType.USE_TORPEDO_ITEM_REQUEST);
    const listed = (request!.msg as unknown as { vecFishInsId: number[] }).vecFishInsId;
    // Keeps ids that were in the request and are dead in the room: with 4, 5 and 6 listed and 5
    // and 9 dead, only 5 remains. Planes that died for another reason are left out.
    const killed = listed.filter((id) => session.standIn.rooms.state(1)!.dead.includes(id));
    expect(killed.length).toBeGreaterThan(0);
    for (const page of [a, b]) await expect.poll(() => stillAlive(page, killed), { timeout: 5_000 }).toEqual([]);
    // Coins and count are compared as one object, so one reading must show both 50 more coins and
    // one torpedo fewer.
    await expect
      .poll(() => ownState(a), { timeout: 5_000 })
      .toEqual({ coin: before.coin! + PRICE, torpedoes: before.torpedoes! - 1 });
    expect(session.errors).toEqual([]);
  });
});
