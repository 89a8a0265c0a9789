import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, tapWhenReady, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openWindow } from "../support/e2e/session";

/**
 * The item that pays for upgrades; its count is the first number in a text such as "150/100".
 */
const COIN = 8000006;

/**
 * A copy of plain values, since display objects cannot be handed out of the page. `x` and `y` are
 * the centre of the part in page coordinates, ready for a tap.
 */
interface PartShown {
  text: string | null;
  source: unknown;
  visible: boolean;
  x: number;
  y: number;
  ready: boolean;
}

/** Parts of one shown row of a window's `listContent`: text, image, visibility and page position. */
const rowParts = (page: Page, id: string, index: number, names: string[]) =>
  page.evaluate(
    ({ id, index, names }) => {
      interface Node {
        visible: boolean;
        text?: string;
        source?: unknown;
        width: number;
        height: number;
        numChildren: number;
        getChildAt(i: number): Node;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): Node }).getChildAt(
        2,
      ) as unknown as { getChildByName(n: string): (Node & { listContent?: Node }) | null };
      const list = windows.getChildByName(id)?.listContent;
      // A closed window and a row that is not there both give null, so callers can poll until the
      // content has arrived.
      if (!list) return null;
      const rows: Node[] = [];
      // The index counts visible rows. If child 0 is hidden and children 1 and 2 are shown, index
      // 0 means child 1.
      for (let i = 0; i < list.numChildren; i++) if (list.getChildAt(i).visible) rows.push(list.getChildAt(i));
      const row = rows[index] as (Node & Record<string, Node | undefined>) | undefined;
      if (!row) return null;
      // The canvas can be scaled and shifted on the page, so stage coordinates have to be
      // converted before the mouse can use them.
      const s = window.__engine!.stage as unknown as Record<
        "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
        number
      >;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const out: Record<string, PartShown> = {};
      for (const name of names) {
        const p = row[name];
        // A missing part is left out of the result, which keeps it distinct from a part that
        // exists but is hidden.
        if (!p) continue;
        // The centre is taken in stage coordinates, then scaled and shifted. With g.x 200, scale
        // 0.5, offset 5 and a canvas starting at 10, the page x is 10 + 5 + 100 = 115.
        const g = p.localToGlobal(p.width / 2, p.height / 2);
        out[name] = {
          text: typeof p.text === "string" ? p.text : null,
          source: p.source ?? null,
          visible: p.visible,
          x: box.left + s.displayOffsetX + g.x * s.displayScaleX,
          y: box.top + s.displayOffsetY + g.y * s.displayScaleY,
          ready: window.__engine!.readyToTap(p as never),
        };
      }
      return out;
    },
    { id, index, names },
  );

/**
 * Gives one entry per name in the same order, null where the row, the part or its text is missing,
 * so the arrays can be compared directly.
 */
const texts = async (page: Page, id: string, index: number, names: string[]) => {
  const parts = await rowParts(page, id, index, names);
  return names.map((n) => parts?.[n]?.text ?? null);
};

/**
 * Passes a function and not a fixed point, so the position and readiness can be read again while
 * waiting. The last argument describes the target in words.
 */
function tapRow(page: Page, id: string, index: number, name: string): Promise<void> {
  return tapWhenReady(
    page,
    async () => (await rowParts(page, id, index, [name]))?.[name] ?? null,
    `${name} in row ${index} of window ${id}`,
  );
}

describe("the mission technology and star reward windows in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];
  let uin = 0;

  beforeAll(async () => {
    session = await openClient();
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("window 43 upgrades a technology and shows its new level, effect and cost; too few coins show the notice", async () => {
    await enterAsGuest(session);
    uin = [...session.standIn.login.records.values()][0]!.uin;
    // 150 coins cover the first upgrade at 100 but leave too few afterwards, which sets up both
    // halves of this test. They are set before the window opens.
    session.standIn.items.setCount(uin, COIN, 150);
    await openWindow(page, 43);
    await expect.poll(() => windowShown(page, "43")).toBe(true);
    const parts = ["txtEffectName", "txtCurLev", "txtCurEffect", "txtNum", "txtNextEffect"];
    // Before the first upgrade the current level and effect are empty, and "150/100" is coins held
    // against cost.
    await expect.poll(() => texts(page, "43", 0, parts)).toEqual(["攻击强化", "", "", "150/100", "攻击力+5%"]);
    await page.screenshot({ path: screenshotPath("mission-technology-43.png") });

    // The upgrade raises the level to 1, turns the former next effect into the current one, and
    // doubles the cost to 200 with 50 coins left.
    await tapRow(page, "43", 0, "btnLevUp");
    await expect
      .poll(() => texts(page, "43", 0, parts))
      .toEqual(["攻击强化", "等级 1", "攻击力+5%", "50/200", "攻击力+10%"]);
    // Confirms the payment on the server side: 150 - 100 = 50.
    expect(session.standIn.items.countOf(uin, COIN)).toBe(50);
    await page.screenshot({ path: screenshotPath("mission-technology-43-upgraded.png") });

    // Row 1 is a different technology, and the remaining 50 coins do not cover its cost.
    await tapRow(page, "43", 1, "btnLevUp");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("科技币不足，无法升级");
    await page.screenshot({ path: screenshotPath("mission-technology-43-short.png") });
    await confirmBox(page, "科技币不足，无法升级");
    // The refused upgrade must leave the second technology at level 0 on the server as well.
    expect(session.standIn.player.plane.attrOf(uin, 2)).toBe(0);
    // Leaves no window open for the next test, which opens window 44.
    await page.evaluate(() => globalThis.__startup!.windows.CloseAllWindow());
    expect(errors).toEqual([]);
  });

  it("window 44 shows each node's tiers and the earned marks of its best stars", async () => {
    // Records two stars as the best result of node 1 on the server. The client does not learn of
    // it from this line.
    session.standIn.mission.bestOf(uin).set(1, 2);
    type NodeRecords = { ReqMissionData(): void; GetMapNodeStar(id: number): number };
    // Asks for the records again, then waits until the client itself holds 2 stars. Window 44 is
    // opened after that, so it is built from the new data.
    await page.evaluate(() => (globalThis.__startup!.manager("IMissionDataManager") as NodeRecords).ReqMissionData());
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis.__startup!.manager("IMissionDataManager") as NodeRecords).GetMapNodeStar(1)),
      )
      .toBe(2);
    await openWindow(page, 44);
    await expect.poll(() => windowShown(page, "44")).toBe(true);
    const names = ["txtId", "grpStar", "imgStar1", "imgStar2", "imgHasGet0", "imgHasGet1", "imgHasGet2"];
    // Shapes a row for comparison and returns null while it is missing, so the poll goes on.
    // `first` and `third` join picture name and amount, for example "item_coin x1000".
    const look = async (index: number) => {
      const p = await rowParts(page, "44", index, [...names, "imgItem0", "txtItemNum0", "imgItem2", "txtItemNum2"]);
      if (!p) return null;
      return {
        id: p.txtId!.text,
        stars: [p.grpStar!.visible, p.imgStar1!.visible, p.imgStar2!.visible],
        got: [p.imgHasGet0!.visible, p.imgHasGet1!.visible, p.imgHasGet2!.visible],
        first: `${p.imgItem0!.source} ${p.txtItemNum0!.text}`,
        third: `${p.imgItem2!.source} ${p.txtItemNum2!.text}`,
      };
    };
    // Two stars show the first two star marks and tick the first two tiers, while the third tier
    // stays unearned.
    await expect
      .poll(() => look(0))
      .toEqual({
        id: "1",
        stars: [true, true, false],
        got: [true, true, false],
        first: "item_coin x1000",
        third: "item_diamond x10",
      });
    // Node 2 has no stars: its star group is hidden and no tier is ticked. The single star
    // pictures are not compared here.
    const second = await look(1);
    expect([second?.id, second?.stars[0], second?.got]).toEqual(["2", false, [false, false, false]]);
    // the glyphs of a title drawn for the first time may still be loading
    await page.evaluate(() => document.fonts.ready);
    await framesDrawn(page, 12);
    await page.screenshot({ path: screenshotPath("mission-reward-44.png") });
    expect(errors).toEqual([]);
  });
});
