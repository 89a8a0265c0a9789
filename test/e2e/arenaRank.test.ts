/*
 * Drives the rank and help windows of the real client in a browser page shared by both tests.
 * `shownIn` reads a window's display tree inside the page and returns plain data, which the tests
 * poll until it matches; `tapRowPart` finds a point in a list row the same way and clicks it. The
 * first test signs the guest in and the second goes on from there, so their order matters.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { tap, tapWhenReady, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openWindow } from "../support/e2e/session";

const RANKS = { window: "52" };
const WORLD = { window: "49" };
const HELP = { window: "53" };

/**
 * `own` is null while the own row is hidden. `look` is the state of a row's claim button, or empty
 * when the row has no such button.
 */
interface Shown {
  own: string | null;
  names: string[];
  rows: { condition: string; look: string; rank: string }[];
  subTab: number;
}

/** What a rank window shows: the own row, the names of the rank list, the reward rows of the reward panel. */
const shownIn = (page: Page, id: string, listPath: string[]) =>
  page.evaluate(
    ({ id, listPath }): Shown | null => {
      interface Node {
        visible: boolean;
        text: string;
        currentState: string;
        numChildren: number;
        getChildAt(i: number): Node;
        dataProvider?: { source: { nick?: string }[] } | null;
        selectedIndex: number;
      }
      // Windows are children of the main object's third child, each named by its id. A window that
      // is not there makes the whole result null.
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): Node }).getChildAt(
        2,
      ) as unknown as {
        getChildByName(n: string): Node | null;
      };
      // Parts are reached as properties of their component. `at` expects the part to exist, `has`
      // allows for rows without it. Both are defined in here because the function is sent to the
      // page and cannot use anything from the test's scope.
      const at = (n: Node, k: string): Node => (n as unknown as Record<string, Node>)[k]!;
      const has = (n: Node, k: string): Node | undefined => (n as unknown as Record<string, Node | undefined>)[k];
      const w = windows.getChildByName(id);
      if (!w) return null;
      const my = at(w, "comMyRank");
      // Follows the part names downwards: ["comRank", "list_content"] ends at the list inside
      // `comRank`.
      let list: Node = w;
      for (const step of listPath) list = at(list, step);
      const rewards = at(w, "comReward");
      const rewardList = at(rewards, "list_content");
      const rows = [];
      for (let i = 0; i < rewardList.numChildren; i++) {
        const r = rewardList.getChildAt(i);
        // Hidden children are left out, so the result holds just the rows a player sees.
        if (!r.visible) continue;
        // A visible text wins, for example "2-3". Without it the row is "none" if its no-rank
        // image shows, otherwise "medal".
        const rank = at(r, "txtRank").visible ? at(r, "txtRank").text : has(r, "imgNoRank")?.visible ? "none" : "medal";
        rows.push({ condition: at(r, "txtCondition").text, look: has(r, "btnGetReward")?.currentState ?? "", rank });
      }
      return {
        own: my.visible ? `${at(my, "txtName").text} ${at(my, "txtCoin").text}` : null,
        names: (list.dataProvider?.source ?? []).map((row) => row.nick ?? ""),
        rows,
        subTab: at(rewards, "list_tab").selectedIndex,
      };
    },
    { id, listPath },
  );

/** Clicks the middle of a list row (or one of its parts) once it is ready, the list found by a path of part names. */
async function tapRowPart(page: Page, id: string, path: string[], index: number, name?: string) {
  // Passed on as a function, so the row's position is worked out when the click is prepared and
  // not when this helper is called.
  const read = () =>
    page.evaluate(
      ({ id, path, index, name }) => {
        interface Node {
          width: number;
          height: number;
          getChildAt(i: number): Node;
          localToGlobal(x: number, y: number): { x: number; y: number };
        }
        const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): Node }).getChildAt(
          2,
        ) as unknown as {
          getChildByName(n: string): Node | null;
        };
        const at = (n: Node, k: string): Node => (n as unknown as Record<string, Node>)[k]!;
        let list = windows.getChildByName(id)!;
        for (const step of path) list = at(list, step);
        // The index counts the list's children as they are on display, not the entries of its
        // data.
        const row = list.getChildAt(index);
        const p = name ? at(row, name) : row;
        return window.__engine!.tapPoint(p as never);
      },
      { id, path, index, name },
    );
  await tapWhenReady(page, read, `row ${index} of window ${id}`);
}

describe("the arena rank, world rank and help windows in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The seeded score of 600 is what the own row must show, and it decides which milestones can
    // be claimed.
    session = await openClient({ standIn: { arena: { record: { score: 600 } } } });
    ({ page, errors } = session);
  });

  // The optional chain keeps the cleanup from failing as well when the client could not be opened.
  afterAll(() => session?.close());

  it("window 52 lists the week's ranks with the own row, claims a milestone and shows the bands", async () => {
    await enterAsGuest(session);
    await openWindow(page, 52);
    await expect.poll(() => windowShown(page, "52")).toBe(true);
    // The window can be visible before its ranks have arrived, so the own row is polled until its
    // text ends in the score.
    await expect.poll(async () => (await shownIn(page, "52", ["comRank", "list_content"]))?.own).toMatch(/ 600$/);
    const ranks = await shownIn(page, "52", ["comRank", "list_content"]);
    expect(ranks!.names).toEqual(["蓝色闪电", expect.stringMatching(/^游客/), "王牌机长"]);
    await page.screenshot({ path: screenshotPath("arena-rank-52.png") });

    await tap(page, RANKS, "btnReward");
    const looks = async () => (await shownIn(page, "52", ["comRank", "list_content"]))!.rows.map((r) => r.look);
    // With 600 points the first two milestones are open to claim and the other three out of reach.
    // Claiming row 0 below changes that row alone to "geted".
    await expect.poll(looks).toEqual(["unGet", "unGet", "cannotGet", "cannotGet", "cannotGet"]);
    await tapRowPart(page, "52", ["comReward", "list_content"], 0, "btnGetReward");
    await expect.poll(looks).toEqual(["geted", "unGet", "cannotGet", "cannotGet", "cannotGet"]);
    await page.screenshot({ path: screenshotPath("arena-rank-52-rewards.png") });

    // The second tab fills the same reward list with the rank bands, so from here on the rank of
    // each row is compared and not its button.
    await tapRowPart(page, "52", ["comReward", "list_tab"], 1);
    const bands = async () => (await shownIn(page, "52", ["comRank", "list_content"]))!.rows.map((r) => r.rank);
    await expect.poll(bands).toEqual(["medal", "2-3", "4-10", "11-100", "none"]);
    await page.screenshot({ path: screenshotPath("arena-rank-52-bands.png") });
    await tap(page, RANKS, "btnClose");
    await expect.poll(() => windowShown(page, "52")).toBe(false);
  });

  it("window 49 switches between the world lists; window 53 closes on confirm", async () => {
    // No sign-in here: the page is still in the session that the first test entered.
    await openWindow(page, 49);
    const names = async () => (await shownIn(page, "49", ["list_rank"]))?.names;
    await expect.poll(names).toEqual(["王牌机长", "云端飞鹰"]);
    // Choosing the second tab replaces the list's data, so the same path now gives other names.
    await tapRowPart(page, "49", ["listTabBar"], 1);
    await expect.poll(names).toEqual(["云端飞鹰", "蓝色闪电"]);
    await page.screenshot({ path: screenshotPath("world-rank-49.png") });
    await tap(page, WORLD, "btnClose");
    await expect.poll(() => windowShown(page, "49")).toBe(false);

    await openWindow(page, 53);
    await expect.poll(() => windowShown(page, "53")).toBe(true);
    await page.screenshot({ path: screenshotPath("arena-help-53.png") });
    await tap(page, HELP, "btnConfirm");
    await expect.poll(() => windowShown(page, "53")).toBe(false);
    // The errors are collected for the whole session, so one raised during the first test fails
    // here too.
    expect(errors).toEqual([]);
  });
});
