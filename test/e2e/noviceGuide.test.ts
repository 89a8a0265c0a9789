import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath, USER_AGENT } from "../support/e2e/browser";
import { framesDrawn, part, sceneName, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, clearWindows, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const DIALOGUE = { guide: "55" };
const HIGHLIGHT = { guide: "56" };
const REWARD = { guide: "57" };

/** The names of what stands on the guide layer, bottom first (the mask has none). */
const guideLayer = (page: Page) =>
  page.evaluate(() => {
    const layer = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(4) as {
      numChildren: number;
      getChildAt(i: number): { name: string };
    };
    // A child with an empty name is listed as "mask", so an unnamed mask left behind still makes a
    // comparison with an empty list fail.
    return Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i).name || "mask");
  });

interface DialogueLines {
  /** The text of every laid-out line of the speaker parts on show. */
  lines: string[];
  /** Lines whose drawn glyphs reach into the next line's. */
  overlapping: string[];
}

/** The dialogue's lines as its speaker parts lay them out, and which of them overlap the next, by glyph extents. */
const dialogueLines = (page: Page): Promise<DialogueLines> =>
  page.evaluate(() => {
    interface Run {
      text: string;
      font: string;
    }
    interface Field {
      lines: readonly { runs: Run[]; height: number }[];
      lineSpacing: number;
    }
    const layer = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(4) as {
      getChildByName(n: string): Record<string, { visible: boolean; txtContent?: { textField: Field } }> | null;
    };
    const dialogue = layer.getChildByName("55");
    // A canvas of its own is used for measuring, so setting fonts here does not touch the game's
    // drawing state.
    const ctx = document.createElement("canvas").getContext("2d")!;
    // Ascent and descent are then measured from the line's middle, the same point that the
    // positions below are counted from.
    ctx.textBaseline = "middle";
    const out = { lines: [] as string[], overlapping: [] as string[] };
    for (const slot of [0, 1, 2]) {
      const speaker = dialogue?.[`comContent${slot}`];
      // Hidden speakers are skipped, as they may still hold text that the player does not see.
      const field = speaker?.visible ? speaker.txtContent?.textField : undefined;
      if (!field) continue;
      // lines are drawn about their middles, one line box plus the spacing apart
      let middle = 0;
      // Nothing stands above the first line, so it can never count as overlapped.
      let lastBottom = Number.NEGATIVE_INFINITY;
      let last = "";
      field.lines.forEach((line, i) => {
        if (i > 0) middle += field.lineSpacing;
        // Two lines of height 40 with a spacing of 10 get their middles at 20 and 70. With a
        // spacing of -10 the second is at 50; glyphs reaching 20 each way then start at 30, above
        // the first line's bottom at 40, and the first line is reported.
        middle += line.height / 2;
        let above = 0;
        let below = 0;
        for (const run of line.runs) {
          ctx.font = run.font;
          const m = ctx.measureText(run.text);
          // A line may mix fonts, so the tallest run decides how far it reaches up and down.
          above = Math.max(above, m.actualBoundingBoxAscent);
          below = Math.max(below, m.actualBoundingBoxDescent);
        }
        const text = line.runs.map((r) => r.text).join("");
        if (middle - above < lastBottom) out.overlapping.push(last);
        out.lines.push(text);
        lastBottom = middle + below;
        last = text;
        middle += line.height / 2;
      });
    }
    return out;
  });

/**
 * Closing marks and separators, Chinese and Western, that must not stand at the start of a wrapped
 * line.
 */
const PUNCTUATION_START = /^[，。、；：？！…）」』】》,.;:?!)\]}]/;

const WINDOW_SHAPES = [
  { width: 450, height: 800, platform: "linux" },
  { width: 450, height: 800, platform: "windows" },
  { width: 1280, height: 800, platform: "linux" },
  { width: 1280, height: 800, platform: "windows" },
] as const;

describe.each(WINDOW_SHAPES)("the novice guide at $width x $height on $platform", ({ width, height, platform }) => {
  let session: ClientSession;
  let page: Page;
  const shot = (step: string) =>
    page.screenshot({ path: screenshotPath(`guide-${width}x${height}-${platform}-${step}.png`) });

  beforeAll(async () => {
    session = await openClient(
      { standIn: { guide: {}, arena: { record: { difficulty: 12 } } } },
      {
        width,
        height,
        userAgent: USER_AGENT[platform],
      },
    );
    page = session.page;
  });

  afterAll(() => session?.close());

  it("a new guest's dialogue, the highlighted first room, the room battle's end and the offer after it", async () => {
    await enterAsGuest(session);
    await expect.poll(() => guideLayer(page), { timeout: 10_000 }).toContain("55");
    // The dialogue can be on the layer before it has any text; without this wait the first pass
    // could measure nothing.
    await expect.poll(async () => (await dialogueLines(page)).lines.join("").length).toBeGreaterThan(0);
    await shot("dialogue");
    // a tap shows a line whole, the next one moves on; the rewarded line's popup is confirmed on the way
    const seen = new Set<string>();
    // Twelve passes are an upper limit, so a dialogue that never ends fails at the highlight check
    // instead of looping for ever.
    for (let i = 0; i < 12 && (await guideLayer(page)).includes("55"); i++) {
      const { lines, overlapping } = await dialogueLines(page);
      expect(overlapping).toEqual([]);
      // A set, because the same line can be read again when a tap only completed it or confirmed
      // the popup.
      for (const line of lines) seen.add(line);
      // the popup may close by itself while the tap waits for its button to settle; the loop then moves on
      if ((await guideLayer(page)).includes("57")) await tap(page, REWARD, "btnConfirm").catch(() => undefined);
      else await tap(page, DIALOGUE, "comContent0");
      await framesDrawn(page, 9);
    }
    expect([...seen].filter((line) => PUNCTUATION_START.test(line))).toEqual([]);
    // Without this, an empty set would let the punctuation check above pass for nothing.
    expect(seen.size).toBeGreaterThan(1);

    await expect.poll(() => guideLayer(page), { timeout: 5000 }).toEqual(["56"]);
    await shot("highlight");
    const hole = (await part(page, HIGHLIGHT, "imgEmpty"))?.box;
    const button = (await part(page, "scene", "g_room.btnRoom0"))?.box;
    expect(hole).toBeDefined();
    // With 0 digits the edges may differ by less than half a pixel, which leaves room for
    // rounding.
    for (const key of ["left", "top", "right", "bottom"] as const) expect(hole![key]).toBeCloseTo(button![key], 0);
    // a tap beside the hole is swallowed, one on the button in it goes through
    await tap(page, HIGHLIGHT, "aniArrow");
    await framesDrawn(page, 30);
    expect([await sceneName(page), await guideLayer(page)]).toEqual(["HallScene", ["56"]]);
    await tap(page, "scene", "g_room.btnRoom0");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await shot("battle");
    // The guide layer must be empty in battle: neither the highlight nor its mask may stay over
    // the game.
    expect(await guideLayer(page)).toEqual([]);
    const uin = [...session.standIn.login.sessions.values()][0]!.uin;
    expect(session.standIn.guide.stepOf(uin)).toBe(2);
    await page.evaluate(() => globalThis.__startup!.exitRoom());
    await tap(page, { window: "59" }, "btnRest");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    // The step is 2 once the battle has been entered and becomes 999 only after the return to the
    // hall, so it is polled here.
    await expect.poll(() => session.standIn.guide.stepOf(uin), { timeout: 10_000 }).toBe(999);
    await expect.poll(() => windowShown(page, "26"), { timeout: 5000 }).toBe(true);
    await shot("offer");
    expect(session.errors).toEqual([]);
  });

  it.each([
    ["rooms", "g_room.btnRoom0", "GameScene"],
    ["quick start", "quickGameBtn", "GameScene"],
    ["mission map", "btnMission", "window 42"],
    ["arena", "g_room.btnRefining", "SCENE_ARENA"],
    ["shop", "btnShop", "window 12"],
    ["mail", "btnMail", "window 3"],
  ])("then the hall's %s button opens what it opens", async (name, button, opens) => {
    // Each row starts from a hall without windows, since the previous one may have left its own
    // open.
    await clearWindows(page);
    expect(await guideLayer(page)).toEqual([]);
    // the room panel's buttons show with the hall; the others may wait for their feature's data
    if (button.startsWith("g_room.")) await tap(page, "scene", button);
    else await openFromHall(page, button);
    if (opens.startsWith("window ")) {
      // Cuts off the seven characters of "window ", so "window 42" gives "42".
      await expect.poll(() => windowShown(page, opens.slice(7)), { timeout: 10_000 }).toBe(true);
    } else {
      await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe(opens);
    }
    await shot(`hall-${name.replace(" ", "-")}`);
    if (opens === "GameScene") {
      await page.evaluate(() => globalThis.__startup!.exitRoom());
      await tap(page, { window: "59" }, "btnRest");
    } else if (opens === "SCENE_ARENA") {
      await page.evaluate(() => {
        (globalThis.__startup!.manager("IArenaBattleManager") as { EndArena(win: boolean): void }).EndArena(true);
      });
    }
    // The next row taps a hall button, so this one may not end before the hall is back. For rows
    // that opened a window the scene has not changed.
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    expect(session.errors).toEqual([]);
  });
});
