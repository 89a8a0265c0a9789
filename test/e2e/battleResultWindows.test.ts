import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleTables } from "../../server/battle/BattleTables";
import { INPUT_STATE_ENDED, INPUT_STATE_TOUCH } from "../../src/battle/fire/AutoFireMgr";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, part, sceneName, tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

const TICKETS = 345;
const EXIT = { window: "59" };
const RESULT = { window: "58" };

/** The client announces a scene's end this long before it; the victory window follows this long after. */
const NEAR_END_MS = 3500;
const VICTORY_DELAY_MS = 2000;
/** How long after the join the boss scene nears its end: time enough for the battle screen to come up. */
const JOIN_LEAD_MS = 3000;

const openWindows = (page: Page) => page.evaluate(() => globalThis.__startup!.openWindows());

/** Listens for touches that reach the battle screen's input area; the count is read with `battleTouches`. */
const listenOnBattleArea = (page: Page) =>
  page.evaluate(() => {
    interface Area {
      addEventListener(type: string, listener: () => void, thisObject: unknown): void;
    }
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { userInputArea: Area };
    };
    const state = globalThis as { __battleTouches?: number };
    state.__battleTouches = 0;
    scenes.getChildAt(scenes.numChildren - 1).userInputArea.addEventListener(
      "touchBegin",
      () => {
        state.__battleTouches = (state.__battleTouches ?? 0) + 1;
      },
      null,
    );
  });

/** The scene the client's battle runs. */
const clientSceneId = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__startup!.manager("IPlaneSceneManager") as { GetCurScene(): { id: number } | null }).GetCurScene()
        ?.id,
  );

/** The fire pacer's input state. */
const fireState = (page: Page) =>
  page.evaluate(() => (globalThis.__startup!.manager("AutoFireMgr") as { userInputState: number }).userInputState);

const battleTouches = (page: Page) => page.evaluate(() => (globalThis as { __battleTouches?: number }).__battleTouches);

describe("the battle result and exit windows in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { tickets: TICKETS } });
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("victory plays at a boss scene's end over a battle that still fires; the exit window asks, advertises the mall and leaves on the reply", async () => {
    await enterAsGuest(session);
    // The quick join seats the guest in the first room; its boss scene (the second of its list) is started near
    // its end on the server's clock, so the joiner's clock soon announces the end.
    const room = session.standIn.rooms.rooms[0]!;
    const boss = room.scenes[1]!;
    const bossMs = new BattleTables().sceneMs(boss);
    session.standIn.rooms.timelineOf(room.id)!.start(boss, bossMs - NEAR_END_MS - JOIN_LEAD_MS);
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    expect(session.standIn.rooms.membersOf(room.id)).toHaveLength(1);
    await listenOnBattleArea(page);

    await expect
      .poll(() => openWindows(page), { timeout: JOIN_LEAD_MS + VICTORY_DELAY_MS + 5_000, interval: 100 })
      .toContain("4");
    // The boss scene ends on the server at once, so the next scene resumes firing while the victory still plays; once
    // the aircraft are back from their fly-away, a finger held on the battle under the victory window reaches the
    // battle's input and fires paid shots.
    const timeline = session.standIn.rooms.timelineOf(room.id)!;
    timeline.moveTo(bossMs);
    session.standIn.rooms.pump();
    await expect.poll(() => clientSceneId(page)).toBe(room.scenes[2]);
    const area = (await part(page, "scene", "userInputArea"))!;
    const shots = () => session.standIn.game.receivedOf(MsgType.SHOOTREQUEST).length;
    const before = shots();
    await page.mouse.move(area.x, area.y);
    for (let i = 0; i < 30; i++) {
      await page.mouse.down();
      if ((await fireState(page)) === INPUT_STATE_TOUCH) break;
      await page.mouse.up();
      await framesDrawn(page, 3);
    }
    expect(await fireState(page)).toBe(INPUT_STATE_TOUCH);
    await expect.poll(shots, { timeout: 5_000 }).toBeGreaterThan(before);
    expect(await openWindows(page)).toContain("4");
    await page.screenshot({ path: screenshotPath("battle-victory.png") });
    await page.mouse.up();
    expect(await fireState(page)).toBe(INPUT_STATE_ENDED);
    expect(await battleTouches(page)).toBeGreaterThan(0);
    await expect.poll(() => openWindows(page), { timeout: 10_000 }).not.toContain("4");

    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await expect.poll(() => textOf(page, EXIT, "getNum1")).toBe(String(TICKETS));
    expect(await textOf(page, EXIT, "getNum2")).toBe("580");
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-exit.png") });
    await tap(page, EXIT, "btnExchange");
    await expect.poll(() => openWindows(page)).toEqual(["59", "11"]);
    await page.evaluate(() => globalThis.__startup!.windows.CloseWindow(11));
    await tap(page, EXIT, "btnClose");
    await expect.poll(() => openWindows(page)).toEqual([]);
    expect(await sceneName(page)).toBe("GameScene");
    expect(session.standIn.rooms.membersOf(room.id)).toHaveLength(1);

    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await tap(page, EXIT, "btnRest");
    await expect.poll(() => textOf(page, RESULT, "getNum"), { timeout: 10_000 }).toBe("x0");
    expect(await openWindows(page)).toEqual(["58"]);
    expect(await sceneName(page)).toBe("HallScene");
    expect(session.standIn.rooms.membersOf(room.id)).toHaveLength(0);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("battle-stay-result.png") });
    expect(errors).toEqual([]);
  });
});
