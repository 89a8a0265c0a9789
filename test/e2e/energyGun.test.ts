import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, screenshotPath } from "../support/e2e/browser";
import {
  type ClientSession,
  enterBattle,
  enterBattleTogether,
  openClient,
  openSecondPlayer,
} from "../support/e2e/session";

interface RoomUserLike {
  uin: number;
  curGun: { gunid: number };
  mainGun: { gunid: number };
}

const selfUin = (page: Page) =>
  page.evaluate(
    () => (globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { uin: number } }).GetSelf().uin,
  );

/** The current and main gun of a room user as this screen knows them. */
const gunsOf = (page: Page, uin: number) =>
  page.evaluate((uin) => {
    const room = globalThis.__startup!.manager("IFishRoomManager") as unknown as {
      GetUserById(uin: number): RoomUserLike | undefined;
    };
    const user = room.GetUserById(uin);
    // Null means that this screen does not know the player yet, which is why the first test waits
    // for a non-null answer before going on.
    return user ? [user.curGun.gunid, user.mainGun.gunid] : null;
  }, uin);

/** Starts noting, every 30 ms, whether the energy layer holds a ready glow. */
const watchGlow = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      name: string;
      numChildren: number;
      getChildAt(i: number): Node;
    }
    // The flag is set once and never reset, so a glow that has already vanished still counts when
    // the test asks, and the two pages can be polled one after the other. The timer lasts as long
    // as the page does; a reload drops it together with the flag.
    const seen = { glow: false };
    (globalThis as unknown as { glowSeen: typeof seen }).glowSeen = seen;
    const manager = globalThis.__startup!.manager("IFishEnergyGunManager") as unknown as { rootNode: Node | null };
    // The root is looked up afresh on each tick, because it may still be null when watching
    // starts.
    setInterval(() => {
      const root = manager.rootNode;
      for (let i = 0; root && i < root.numChildren; i++)
        if (root.getChildAt(i).name === "EnergeGunReady") seen.glow = true;
    }, 30);
  });

const glowSeen = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { glowSeen: { glow: boolean } }).glowSeen.glow);

describe("the energy gun in Chromium", () => {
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
    await other?.close();
    await session?.close();
  });

  it("the ready glow flies on both screens; the start gives the seat gun 69 on both and the end puts its gun back", async () => {
    await enterBattleTogether(session, b);
    const uinB = await selfUin(b);
    await expect.poll(() => gunsOf(a, uinB), { timeout: 10_000 }).not.toBeNull();
    await watchGlow(a);
    await watchGlow(b);

    expect(session.standIn.energy.ready(uinB)).toBe(true);
    for (const page of [a, b]) await expect.poll(() => glowSeen(page), { timeout: 5_000 }).toBe(true);
    await a.screenshot({ path: screenshotPath("energy-ready.png") });

    session.standIn.energy.start(uinB, 30_000);
    for (const page of [a, b])
      await expect.poll(async () => (await gunsOf(page, uinB))?.[0], { timeout: 5_000 }).toBe(69);
    session.standIn.energy.end(uinB);
    for (const page of [a, b])
      await expect
        .poll(
          async () => {
            const guns = await gunsOf(page, uinB);
            // Equality alone would also hold if both fields said 69, so the last condition makes
            // sure that the seat is really off the energy gun.
            return guns !== null && guns[0] === guns[1] && guns[0] !== 69;
          },
          { timeout: 5_000 },
        )
        .toBe(true);
    expect(session.errors).toEqual([]);
  });

  it("a player who comes back while another seat's energy gun runs sees that seat on gun 69", async () => {
    const uinA = await selfUin(a);
    await b.reload();
    // With one member left, the server has let go of b's seat. The run then starts while b is
    // away, so gun 69 on b's screen must come from what it learns on entering.
    await expect.poll(() => session.standIn.rooms.membersOf(1).length, { timeout: 10_000 }).toBe(1);
    session.standIn.energy.start(uinA, 30_000);
    // A copy of the session with b as its page sends the second browser into battle and leaves the
    // shared session on a.
    await enterBattle({ ...session, page: b });
    await expect.poll(async () => (await gunsOf(b, uinA))?.[0], { timeout: 5_000 }).toBe(69);
    expect(session.errors).toEqual([]);
  });
});
