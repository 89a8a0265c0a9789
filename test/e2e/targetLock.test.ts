/*
 * Arms the target lock in a battle and follows one click on a plane to the message the server
 * receives and the marker drawn on that plane. Manager calls inside the page supply the lock's
 * state and the own seat, while the session's server side supplies the plane timeline and the
 * received lock messages. The order matters: a tappable plane must exist before the lock is armed,
 * and the lock must be armed before the click.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn } from "../support/e2e/parts";
import { clickStandingPlane, markersOn, planeToTap } from "../support/e2e/planes";
import { type ClientSession, enterBattle, openClient } from "../support/e2e/session";

const LOCK = 8000001;

interface LockView {
  /** The lock area: its parent's name, whether it takes touches, its size. */
  area: { parent: string; touchEnabled: boolean; width: number; height: number } | null;
  inLock: boolean;
}

/**
 * Copies plain fields out of the page, because `evaluate` returns serialised data and not live
 * display objects. Without an area the result holds null; an area without a parent gets an empty
 * parent name, which the test rejects.
 */
const lockView = (page: Page) =>
  page.evaluate((): LockView => {
    interface Area {
      parent: { name: string } | null;
      touchEnabled: boolean;
      width: number;
      height: number;
    }
    const lock = globalThis.__startup!.manager("ILockSkillManager") as {
      SelfInLockState(): boolean;
      GetSelfSkill(): { LockArea: Area | null };
    };
    const area = lock.GetSelfSkill().LockArea;
    return {
      area: area && {
        parent: area.parent?.name ?? "",
        touchEnabled: area.touchEnabled,
        width: area.width,
        height: area.height,
      },
      inLock: lock.SelfInLockState(),
    };
  });

describe("the target lock in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient({ standIn: { skills: { durations: { [LOCK]: 600_000 } } } });
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("a use arms the lock; a click on a plane marks it with the own seat and tells the server", async () => {
    await enterBattle(session);
    const idle = await lockView(page);
    expect(idle.area).toMatchObject({ touchEnabled: false, width: 720 });
    expect(idle.area!.parent).not.toBe("");
    await expect.poll(async () => (await planeToTap(page)) !== null, { timeout: 15_000 }).toBe(true);

    await page.evaluate(() =>
      (globalThis.__startup!.manager("ILockSkillManager") as { GetSelfSkill(): { ExecSKill(): boolean } })
        .GetSelfSkill()
        .ExecSKill(),
    );
    // The skill's own return value is not checked; this poll decides whether the use took effect.
    await expect.poll(async () => (await lockView(page)).inLock, { timeout: 10_000 }).toBe(true);
    expect((await lockView(page)).area!.touchEnabled).toBe(true);

    // A function, not a list, so each call sees the messages received up to then. A message
    // without a plane id counts as 0.
    const locks = () =>
      session.standIn.game
        .receivedOf(MsgType.USER_TRACK_FISH_NOTIFY)
        .map((r) => (r.msg as { fishInsId?: number }).fishInsId ?? 0);
    // the armed lock may have taken the top plane by itself: the click asks for it again; a plane behind the seat
    // panels or the bar is left alone, as the click would meet them instead
    const { width, height } = page.viewportSize()!;
    // On a 450 by 800 page this accepts x between 90 and 360 and y between 160 and 680, bounds
    // excluded.
    const clear = (x: number, y: number) => x > width * 0.2 && x < width * 0.8 && y > height * 0.2 && y < height * 0.85;
    const clicked = await clickStandingPlane(page, session.standIn.rooms.timelineOf(1)!, locks, clear);
    const seat = await page.evaluate(
      () => (globalThis.__startup!.manager("IFishRoomManager") as { GetSelf(): { seat: number } }).GetSelf().seat,
    );
    // The exact list demands a single marker on the clicked plane: for seat 2, `LockEffectView_2`
    // and no other seat's.
    await expect.poll(() => markersOn(page, clicked)).toEqual([`LockEffectView_${seat}`]);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("target-lock.png") });
    expect(session.errors).toEqual([]);
  });
});
