import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { SceneTimeline } from "../../../server/battle/SceneTimeline";

// Finding the enemy planes of a battle on the page and what is shown on them, for the browser tests.

/**
 * The on-screen plane of the highest base score: its id and the centre of its hit shape (where a touch finds it) in
 * page coordinates.
 */
export const planeToTap = (page: Page) =>
  page.evaluate(() => {
    type Point = { x: number; y: number };
    interface Plane {
      id: number;
      config?: { base_score?: number };
      position?: Point;
      hitTestObj?: { circle?: { center: Point } | null; rect?: { center: Point } | null } | null;
    }
    const enemies = globalThis.__startup!.manager("IPlaneManager") as { GetScreenFishList(): Plane[] };
    const plane = enemies
      .GetScreenFishList()
      .reduce<Plane | null>(
        (best, p) => (!best || (p.config?.base_score ?? 0) > (best.config?.base_score ?? 0) ? p : best),
        null,
      );
    const shape = plane?.hitTestObj;
    const at = shape?.circle?.center ?? shape?.rect?.center ?? plane?.position;
    if (!plane || !at) return null;
    const s = window.__engine!.stage as unknown as Record<
      "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
      number
    >;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      id: plane.id,
      x: box.left + s.displayOffsetX + at.x * s.displayScaleX,
      y: box.top + s.displayOffsetY + at.y * s.displayScaleY,
    };
  });

/** The names of the markers on a plane that are on show. */
export const markersOn = (page: Page, id: number) =>
  page.evaluate((id) => {
    interface Node {
      name: string;
      visible: boolean;
      numChildren: number;
      getChildAt(i: number): Node;
    }
    const enemies = globalThis.__startup!.manager("IPlaneManager") as {
      GetPlane(id: number): { getPart(n: string): { LockCenterPoint: Node | null } } | null;
    };
    const point = enemies.GetPlane(id)?.getPart("FishView").LockCenterPoint;
    if (!point) return [];
    return Array.from({ length: point.numChildren }, (_, i) => point.getChildAt(i))
      .filter((m) => m.visible)
      .map((m) => m.name);
  }, id);

/** The planes of the list that this screen still shows alive. */
export const stillAlive = (page: Page, ids: readonly number[]) =>
  page.evaluate((ids) => {
    const planes = globalThis.__startup!.manager("IPlaneManager") as {
      GetPlane(id: number): { isDead(): boolean } | null;
    };
    return ids.filter((id) => {
      const plane = planes.GetPlane(id);
      return plane !== null && !plane.isDead();
    });
  }, ids);

/** The status of the battle's scene clock (0 paused, 1 running), or null before a scene. */
export const sceneStatus = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis.__startup!.manager("IPlaneSceneManager") as { GetCurScene(): { status: number } | null }
      ).GetCurScene()?.status ?? null,
  );

/** Stops the room's scene clock until the answered function runs it again, once the page shows it paused. */
async function holdRoomClock(page: Page, timeline: SceneTimeline): Promise<() => void> {
  timeline.freeze();
  const thaw = () => timeline.thaw();
  try {
    await expect.poll(() => sceneStatus(page)).toBe(0);
  } catch (e) {
    thaw();
    throw e;
  }
  return thaw;
}

/**
 * Clicks the plane `planeToTap` names while the room's scene clock stands still, so the click meets the plane where
 * it was read: the server freezes the room, the page shows its clock paused, the click goes, and the clock runs on
 * once the server has one more lock request for that plane in `asked` (the ids the client asked to lock, in order).
 * The click is made once: a click on the standing plane's centre that the client does not take fails. A plane where
 * `clear` says no (behind a button) is left alone: the clock runs until another one is there. Answers the id of the
 * plane clicked.
 */
export async function clickStandingPlane(
  page: Page,
  timeline: SceneTimeline,
  asked: () => readonly number[],
  clear: (x: number, y: number) => boolean = () => true,
): Promise<number> {
  const askedFor = (id: number) => asked().filter((asked) => asked === id).length;
  for (let tries = 0; tries < 5; tries++) {
    await expect
      .poll(
        async () => {
          const plane = await planeToTap(page);
          return plane !== null && clear(plane.x, plane.y);
        },
        { timeout: 15_000, message: "a plane to click" },
      )
      .toBe(true);
    const thaw = await holdRoomClock(page, timeline);
    try {
      // the plane may have gone on behind a button before the clock stood still
      const plane = await planeToTap(page);
      if (!plane || !clear(plane.x, plane.y)) continue;
      const before = askedFor(plane.id);
      await page.mouse.click(plane.x, plane.y);
      await expect
        .poll(() => askedFor(plane.id), { message: `a lock request for the clicked plane ${plane.id}` })
        .toBeGreaterThan(before);
      return plane.id;
    } finally {
      thaw();
    }
  }
  throw new Error("no plane stood clear to be clicked");
}
