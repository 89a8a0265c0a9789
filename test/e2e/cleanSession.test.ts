import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mapNode, tapNode } from "../support/e2e/missionMap";
import { framesDrawn, sceneName, tap, windowShown } from "../support/e2e/parts";
import {
  type ClientSession,
  enterAsGuest,
  loadClient,
  openFromHall,
  openWindow,
  prepareClient,
} from "../support/e2e/session";

/** The plane attribute of the stars an aircraft has left. */
const STARS = 4;

/** Error lines the client writes by design in a healthy session: the activity list asked with no activity id. */
const PRESCRIBED_ERRORS = [/^req activityId = 0 ---plane---$/];
/** Lines that point at faults even when written at a lower level (the client's lines carry a time stamp first). */
const FAULT_LINES = [/Not found propData propsId: /, /Create Fish CreateNumInstance = null/];

/** Hall windows a player opens from the hall's buttons (the wealth list and the VIP window included). */
const HALL_WINDOWS: readonly (readonly [number, unknown?])[] = [
  [3],
  [12],
  [13],
  [14],
  [16],
  [40, true],
  [28],
  [39],
  [63],
];

const missionState = (page: Page) =>
  page.evaluate(() => {
    const s = globalThis.__startup!;
    return { scene: s.sceneName(), windows: s.openWindows(), ...s.mission() };
  });

describe("a whole session logs no fault in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  const errorLines: string[] = [];

  beforeAll(async () => {
    session = await prepareClient({
      seed: 7,
      standIn: { coins: 20_000, drops: { chance: 0 }, battle: { hp: 1, bulletDamage: 1, collisionDamage: 1 } },
    });
    ({ page } = session);
    // the route and the listeners are in place before the client loads, so the whole start-up is watched; the first
    // tracking point goes to the deployment's tracking host, whose fixed port the test's stand-ins leave free
    await page.route("http://127.0.0.1:9003/**", (route) => route.fulfill({ status: 200, body: "" }));
    page.on("console", (m) => {
      if (m.type() === "error") errorLines.push(m.text());
    });
    page.on("requestfailed", (r) => errorLines.push(`request failed: ${r.url()}`));
    await loadClient(session);
  }, 60_000);

  afterAll(() => session?.close());

  it("login, the hall windows, a room battle with a death and a revival, and a mission", async () => {
    await enterAsGuest(session);
    const uin = [...session.standIn.login.records.values()][0]!.uin;

    for (const [id, param] of HALL_WINDOWS) {
      await openWindow(page, id, param);
      await expect.poll(() => windowShown(page, String(id))).toBe(true);
      await framesDrawn(page, 90);
      await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    }

    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await tap(page, "scene", "mainBtn.btnAutoFire");
    // with one hit point the first hit destroys the aircraft and takes its last star; the revival buys a star soul
    const stars = () => session.standIn.player.plane.attrOf(uin, STARS);
    await expect.poll(stars, { timeout: 90_000, interval: 200 }).toBe(0);
    await expect.poll(stars, { timeout: 15_000 }).toBe(1);
    await framesDrawn(page, 60);
    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await tap(page, { window: "59" }, "btnRest");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());

    await openFromHall(page, "btnMission");
    await expect.poll(async () => (await mapNode(page, 1))?.state).toBe("Target");
    await tapNode(page, 1);
    await expect.poll(() => windowShown(page, "48")).toBe(true);
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(async () => (await missionState(page)).scene, { timeout: 10_000 }).toBe("SCENE_MISSION");
    await tap(page, "scene", "chooseView.btnAutoFire");
    await expect.poll(async () => (await missionState(page)).windows.includes("45"), { timeout: 120_000 }).toBe(true);
    await tap(page, { window: "45" }, "btnConfirm");
    await expect.poll(async () => (await missionState(page)).scene, { timeout: 10_000 }).toBe("HallScene");

    const faults = session.logs.filter((line) => FAULT_LINES.some((re) => re.test(line)));
    const unexpected = errorLines.filter((line) => !PRESCRIBED_ERRORS.some((re) => re.test(line)));
    expect({ faults, unexpected, pageErrors: session.errors }).toEqual({ faults: [], unexpected: [], pageErrors: [] });
  }, 300_000);
});
