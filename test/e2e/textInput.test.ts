import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_UPDATE_DATA } from "../../server/UpdateServer";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, sceneName, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, loadClient, prepareClient } from "../support/e2e/session";

/** A refused password: the login service sends the player to the login scene. */
const WRONG_PASSWORD = 7;
/** One frame at 30 frames per second. */
const FRAME_MS = 1000 / 30;

/** A 40,000-character page of Chinese text (3,000 different characters) with a paragraph break now and then. */
function longPage(seed: number): string {
  let s = "";
  for (let i = 0; i < 40_000; i++)
    s += i % 400 === 399 ? "\n" : String.fromCharCode(0x4e00 + ((i * 7919 + seed) % 3000));
  return s;
}

/** Milliseconds from turning window 36's page to the next frame drawn with it, measured inside the page. */
function pageTurnMs(page: Page, forward: boolean): Promise<number> {
  return page.evaluate((forward) => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, () => void> & { validateNow(): void };
    };
    const wnd = windows.getChildByName("36");
    const started = performance.now();
    (forward ? wnd.OnNext : wnd.OnPrevious)!.call(wnd);
    wnd.validateNow();
    window.__engine!.player.renderer.render();
    return performance.now() - started;
  }, forward);
}

interface FieldState {
  text: string;
  ownTextShown: boolean;
  input: Record<string, string | boolean> | null;
}

/** The login scene's account field and the page input over it. */
function accountField(page: Page): Promise<FieldState> {
  return page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): Record<string, { text: string; textField: { visible: boolean } }>;
    };
    const field = scenes.getChildAt(scenes.numChildren - 1).edtAccount!;
    const input = document.querySelector("input");
    return {
      text: field.text,
      ownTextShown: field.textField.visible,
      input: input && {
        value: input.value,
        autocapitalize: input.getAttribute("autocapitalize") ?? "",
        autocorrect: input.getAttribute("autocorrect") ?? "",
        autocomplete: input.autocomplete,
        spellcheck: input.spellcheck,
      },
    };
  });
}

/** Whether the exit confirm box is up on the top layer. */
const exitBoxShown = (page: Page) =>
  page.evaluate(() => {
    const force = globalThis.__startup!.main.getChildAt(5) as unknown as {
      numChildren: number;
      getChildAt(i: number): { visible: boolean };
    };
    return force.numChildren > 0 && force.getChildAt(force.numChildren - 1).visible;
  });

/**
 * Pixels of a login scene label drawn in its own font, and of as many characters that no font has drawn the same
 * way: equal pictures mean the label shows empty boxes.
 */
const labelDiffersFromMissingGlyphs = (page: Page) =>
  page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { numChildren: number; getChildAt(i: number): unknown };
    };
    interface Run {
      text: string;
      font: string;
    }
    const runs: Run[] = [];
    const walk = (o: unknown): void => {
      const node = o as { lines?: { runs: Run[] }[]; numChildren?: number; getChildAt?(i: number): unknown };
      if (node.lines) for (const l of node.lines) runs.push(...l.runs);
      for (let i = 0; i < (node.numChildren ?? 0); i++) walk(node.getChildAt!(i));
    };
    walk(scenes.getChildAt(scenes.numChildren - 1));
    const run = runs.find((r) => /[\u4e00-\u9fff]{2}/.test(r.text));
    if (!run) return null;
    const draw = (text: string): number[] => {
      const c = document.createElement("canvas");
      c.width = 400;
      c.height = 60;
      const ctx = c.getContext("2d")!;
      ctx.font = run.font;
      ctx.textBaseline = "top";
      ctx.fillText(text, 0, 0);
      return Array.from(ctx.getImageData(0, 0, 400, 60).data);
    };
    const sample = [...run.text].slice(0, 4).join("");
    const missing = "\u{10fffd}".repeat([...sample].length);
    const a = draw(sample);
    const b = draw(missing);
    return { text: sample, differs: a.some((v, i) => v !== b[i]) };
  });

describe("long pages, typing and Chinese glyphs in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await prepareClient();
    ({ page, errors } = session);
    session.standIn.login.forceAuthCode = WRONG_PASSWORD;
    session.standIn.update.data = { ...DEFAULT_UPDATE_DATA, documents: [[3001, [longPage(1), longPage(2)]]] };
    await loadClient(session);
  });

  afterAll(() => session?.close());

  it("window 36 turns 40,000-character pages within one frame's budget", async () => {
    await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
    await tap(page, { window: "7" }, "btnSever");
    await expect.poll(() => textOf(page, { window: "36" }, "txtPage"), { timeout: 10_000 }).toBe("1/2");
    // Both pages shown once, so their font faces have arrived: what is timed is layout and drawing.
    await pageTurnMs(page, true);
    await pageTurnMs(page, false);
    await page.evaluate(() => document.fonts.ready);
    await framesDrawn(page, 12);
    const turns: number[] = [];
    for (let i = 0; i < 6; i++) turns.push(await pageTurnMs(page, i % 2 === 0));
    await page.screenshot({ path: screenshotPath("licence-long-page.png") });
    // The middle turn, not the slowest: on a busy machine one turn may lose the processor part-way, which says
    // nothing of the work a turn takes.
    const middle = [...turns].sort((a, b) => a - b)[turns.length >> 1]!;
    expect(middle).toBeLessThan(FRAME_MS);
    await tap(page, { window: "36" }, "btnClose");
    await expect.poll(() => windowShown(page, "36")).toBe(false);
  });

  it("the login scene draws its Chinese labels with glyphs", async () => {
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("LoginScene");
    await expect.poll(() => textOf(page, "box", "lbContent")).not.toBeNull();
    await tap(page, "box", "btnConfirm");
    const drawn = await labelDiffersFromMissingGlyphs(page);
    expect(drawn).toMatchObject({ differs: true });
  });

  it("typing in the login scene shows the text once and keeps keys from the game", async () => {
    await tap(page, "scene", "edtAccount");
    await page.waitForSelector("input");
    await page.keyboard.type("pilot01");
    expect(await accountField(page)).toEqual({
      text: "pilot01",
      ownTextShown: false,
      input: {
        value: "pilot01",
        autocapitalize: "off",
        autocorrect: "off",
        autocomplete: "off",
        spellcheck: false,
      },
    });
    await page.screenshot({ path: screenshotPath("login-typing.png") });
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await accountField(page)).input).toBeNull();
    expect(await exitBoxShown(page)).toBe(false);
    expect((await accountField(page)).ownTextShown).toBe(true);
    expect(errors).toEqual([]);
  });
});
