/*
 * Plays two missions for real in the browser: node 1 is won by auto fire, node 2 is lost and then
 * retried from the result window. Apart from setting the aircraft to 1 hit point, the tests force
 * no outcome and wait for the battle and the server to end the node. `state` gives a snapshot of
 * scene, windows and mission values that most waits poll, and `resultCounts` compares the rewards
 * on screen with those sent. The second test continues on the map where the first one stops, and
 * vitality falls over both from 15 to 10, 5 and 0.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { mapNode, tapNode } from "../support/e2e/missionMap";
import { tap, textOf } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

// three entries of 5 vitality each: node 1, node 2 and its retry
const VITALITY = 15;

/**
 * Reads scene, open windows and mission values in one evaluation, so the fields of one result
 * belong to the same moment. Two calls can differ, as the battle goes on between them. The mission
 * values are spread last and would replace a field of the same name.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const s = globalThis.__startup!;
    return { scene: s.sceneName(), windows: s.openWindows(), ...s.mission() };
  });
/**
 * Expects the id as a string, such as "42", because it is looked up in the list of open windows.
 */
const isOpen = async (page: Page, id: string) => (await state(page)).windows.includes(id);

/** The shown parts among `names` of a window. */
const shown = (page: Page, id: string, names: string[]) =>
  page.evaluate(
    ({ id, names }) => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): Record<string, { visible: boolean } | undefined> | null;
      };
      const win = windows.getChildByName(id);
      // Strict comparison with true drops parts that are missing as well as hidden ones, and the
      // filter keeps the order of `names`.
      return names.filter((name) => win?.[name]?.visible === true);
    },
    { id, names },
  );

/** The item counts window 45 shows and the ones of the result the server sent, in the same form. */
const resultCounts = (page: Page) =>
  page.evaluate(() => {
    type Res = { coin: number; diamond: number; ticket: number; itemList: { num: number }[] };
    // The result is null when no node has ended; `sent` is then empty.
    const res = (
      globalThis.__startup!.manager("IMissionBattleManager") as { GetBattleRes(): Res | null }
    ).GetBattleRes();
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, { visible: boolean; text?: string } | undefined> | null;
    };
    const win = windows.getChildByName("45");
    // Slots are chosen by the visibility of their group. A visible slot without a text yields "",
    // so it shows up as a mismatch and is not skipped.
    const shownTexts = [0, 1, 2]
      .filter((i) => win?.[`grpItem${i}`]?.visible === true)
      .map((i) => win?.[`txtItemNum${i}`]?.text ?? "");
    // The order is item list, coins, diamonds, tickets, with zero amounts dropped. Items [3] with
    // 120 coins and no diamonds or tickets give ["x3", "x120"], the form the window uses.
    const sent = res
      ? [...res.itemList.map((i) => i.num), res.coin, res.diamond, res.ticket]
          .filter((n) => n !== 0)
          .map((n) => `x${n}`)
      : [];
    return { shown: shownTexts, sent };
  });

describe("a mission played from the hall to its result in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    // The fixed seed keeps the run repeatable as far as it depends on it, and a drop chance of 0
    // keeps drops from changing the fight. Vitality is set to exactly what the three entries cost.
    session = await openClient({ seed: 7, standIn: { vitality: VITALITY, drops: { chance: 0 } } });
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("node 1 won by auto fire: 46, then 45 with the stars and rewards; its confirm shows the map again", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnMission");
    await expect.poll(() => isOpen(page, "42")).toBe(true);
    await expect.poll(async () => (await mapNode(page, 1))?.state).toBe("Target");
    await expect.poll(() => textOf(page, { window: "42" }, "txtCurVitality")).toBe(String(VITALITY));
    await page.screenshot({ path: screenshotPath("mission-run-map.png") });

    await tapNode(page, 1);
    await expect.poll(() => isOpen(page, "48")).toBe(true);
    // Window 48 lists the two planes of node 1, so its third group is hidden.
    expect(await shown(page, "48", ["grpPlane0", "grpPlane1", "grpPlane2"])).toEqual(["grpPlane0", "grpPlane1"]);
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(async () => (await state(page)).scene, { timeout: 10_000 }).toBe("SCENE_MISSION");
    // The scene can be current before the aircraft exists. A positive hit point count shows that
    // it has been created, and the checks below depend on it.
    await expect.poll(async () => (await state(page)).hp, { timeout: 5_000 }).toBeGreaterThan(0);
    expect(
      await Promise.all(["txtConNum0", "txtConNum1", "txtConNum2"].map((n) => textOf(page, "scene", `starView.${n}`))),
    ).toEqual(["1", "2", "3"]);
    // Current hit points equal the maximum only while the aircraft is undamaged, so this
    // comparison belongs right after the start and before the fight.
    expect(await textOf(page, "scene", "userInfoView.txtMaxHp")).toBe(String((await state(page)).hp));

    await tap(page, "scene", "chooseView.btnAutoFire");
    // How soon the first star comes depends on the fight, hence the long limit. The text is polled
    // separately afterwards because the view may follow the count a little later.
    await expect.poll(async () => (await state(page)).achieved, { timeout: 40_000, interval: 200 }).toBeGreaterThan(0);
    await expect.poll(() => textOf(page, "scene", "starView.txtCurStar"), { timeout: 5_000 }).not.toBe("x0");
    await page.screenshot({ path: screenshotPath("mission-run-battle.png") });

    // the server ends the node at its last threshold; 46 closes itself before 45 opens
    await expect.poll(() => isOpen(page, "46"), { timeout: 60_000, interval: 100 }).toBe(true);
    await expect.poll(() => isOpen(page, "45"), { timeout: 10_000 }).toBe(true);
    expect(await isOpen(page, "46")).toBe(false);
    const names = ["imgSuccess", "imgFailed", "btnNext", "imgStar0", "imgStar1", "imgStar2"];
    // With three stars earned, the failed picture is the one name in the list that must be hidden.
    expect(await shown(page, "45", names)).toEqual(names.filter((n) => n !== "imgFailed"));
    expect((await state(page)).stars).toBe(3);
    const counts = await resultCounts(page);
    // Without this guard an empty reward list would match an empty window and the comparison below
    // would prove nothing.
    expect(counts.sent.length).toBeGreaterThan(0);
    // the first three fill the window's three slots
    expect(counts.shown).toEqual(counts.sent.slice(0, 3));
    await page.screenshot({ path: screenshotPath("mission-run-result-won.png") });

    await tap(page, { window: "45" }, "btnConfirm");
    await expect.poll(async () => (await state(page)).scene, { timeout: 10_000 }).toBe("HallScene");
    await expect.poll(() => isOpen(page, "42")).toBe(true);
    await expect.poll(async () => (await mapNode(page, 2))?.state).toBe("Target");
    // Node 1 is no longer the target and keeps its three stars on the map.
    expect(await mapNode(page, 1)).toMatchObject({ state: "Now", stars: 3 });
    // One entry has been paid: 15 - 5 = 10.
    await expect.poll(() => textOf(page, { window: "42" }, "txtCurVitality")).toBe(String(VITALITY - 5));
  });

  it("node 2 lost at 1 hit point: 47, then 45 failed; btnReChallenge starts it again with a new aircraft", async () => {
    await tapNode(page, 2);
    await expect.poll(() => isOpen(page, "48")).toBe(true);
    await tap(page, { window: "48" }, "btnConfirm");
    await expect.poll(async () => (await state(page)).scene, { timeout: 10_000 }).toBe("SCENE_MISSION");
    await expect.poll(async () => (await state(page)).hp, { timeout: 5_000 }).toBeGreaterThan(0);
    // Taken before the hit points are lowered, as the retry must bring back exactly this value.
    const fullHp = (await state(page)).hp;
    // Leaves the aircraft one hit from destruction. The call has to report true, and the value is
    // read back before the long wait starts.
    expect(await page.evaluate(() => globalThis.__startup!.setMissionHp(1))).toBe(true);
    expect((await state(page)).hp).toBe(1);

    // a ram or an enemy bullet destroys the aircraft; the server's lost end follows the death report
    await expect.poll(() => isOpen(page, "47"), { timeout: 90_000, interval: 100 }).toBe(true);
    await expect.poll(() => isOpen(page, "45"), { timeout: 10_000 }).toBe(true);
    // Null hit points, unlike 0, mean that there is no aircraft any more.
    expect((await state(page)).hp).toBeNull();
    expect(await shown(page, "45", ["imgSuccess", "imgFailed", "btnNext", "btnReChallenge"])).toEqual([
      "imgFailed",
      "btnReChallenge",
    ]);
    // Nodes 1 and 2 have been paid, 15 - 10 = 5, which is just enough for the retry.
    await expect.poll(() => textOf(page, { window: "45" }, "txtCurVitality")).toBe(String(VITALITY - 10));
    await page.screenshot({ path: screenshotPath("mission-run-result-lost.png") });

    // Counts anew on each call, so the difference between two calls gives the enter requests sent
    // in between.
    const enters = () => session.standIn.game.receivedOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).length;
    const entersBefore = enters();
    await tap(page, { window: "45" }, "btnReChallenge");
    // Full hit points show that a new aircraft replaced the destroyed one, whose value was null.
    // The scene name could not show this, since it is SCENE_MISSION before and after.
    await expect.poll(async () => (await state(page)).hp, { timeout: 10_000 }).toBe(fullHp);
    const after = await state(page);
    // Taken from one snapshot: still in the mission scene, result window closed, and no stars
    // carried over from the lost attempt.
    expect([after.scene, after.windows.includes("45"), after.achieved]).toEqual(["SCENE_MISSION", false, 0]);
    // One tap must send exactly one enter request; a second one would ask for another entry.
    expect(enters() - entersBefore).toBe(1);
    await expect.poll(() => textOf(page, "scene", "starView.txtCurStar")).toBe("x0");
    // The third entry uses up the rest, 15 - 3 * 5 = 0. Attribute 9 is read on the server side, so
    // this does not depend on what the client displays.
    expect(session.standIn.player.plane.attrOf([...session.standIn.login.records.values()][0]!.uin, 9)).toBe(0);
    await page.screenshot({ path: screenshotPath("mission-run-rechallenge.png") });
    expect(session.errors).toEqual([]);
  });
});
