import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { TapPoint } from "../../../src/app/exposePageState";

// Reading and tapping the client's layout parts from a browser test, by the page positions the canvas shows them at.

/**
 * Where a part lives: a window by its number, the top scene, the message box shown on the global layer, the top box
 * of the force layer (the exit box over everything), or a view of the guide layer by its number.
 */
export type Host = { window: string } | { guide: string } | "scene" | "box" | "force";

/** A display object of the page's client as browser tests build and read it inside the page. */
export interface StageNode {
  name: string;
  numChildren: number;
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  getChildAt(i: number): StageNode | null;
  addChild(child: StageNode): void;
}

export type { TapPoint };

interface PartState extends TapPoint {
  text: string | null;
  enabled: boolean | null;
  /** The part's box on the page. */
  box: { left: number; top: number; right: number; bottom: number };
}

/**
 * A part's text, enabled flag, page position of its centre and whether it is ready to be tapped there; null when
 * the host or the part is missing.
 */
export function part(page: Page, host: Host, name: string): Promise<PartState | null> {
  return page.evaluate(
    ({ host, name }) => {
      interface Node {
        name: string;
        visible: boolean;
        numChildren: number;
        width: number;
        height: number;
        text?: string;
        enabled?: boolean;
        getChildAt(i: number): Node;
        getChildByName(n: string): Node | null;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const main = globalThis.__startup!.main as unknown as Node;
      const top = (layer: Node): Node | null =>
        layer.numChildren > 0 ? layer.getChildAt(layer.numChildren - 1) : null;
      let owner: Node | null = null;
      if (host === "scene") owner = top(main.getChildAt(1));
      else if (host === "box") {
        const ui = main.getChildAt(3);
        for (let i = 0; i < ui.numChildren; i++) {
          const c = ui.getChildAt(i);
          if (c.visible && (c as unknown as Record<string, unknown>)["lbContent"]) owner = c;
        }
      } else if (host === "force") owner = top(main.getChildAt(5));
      else if ("guide" in host) owner = main.getChildAt(4).getChildByName(host.guide);
      else owner = main.getChildAt(2).getChildByName(host.window);
      // a dotted name reaches into a part's own parts ("taskItem1.btnGet")
      const p = name
        .split(".")
        .reduce<Node | null | undefined>(
          (o, key) => (o as unknown as Record<string, Node | undefined> | null)?.[key],
          owner,
        );
      if (!p) return null;
      const s = window.__engine!.stage as unknown as Record<
        "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
        number
      >;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const toPage = (q: { x: number; y: number }) => ({
        x: box.left + s.displayOffsetX + q.x * s.displayScaleX,
        y: box.top + s.displayOffsetY + q.y * s.displayScaleY,
      });
      const [a, b] = [toPage(p.localToGlobal(0, 0)), toPage(p.localToGlobal(p.width, p.height))];
      return {
        text: typeof p.text === "string" ? p.text : null,
        enabled: typeof p.enabled === "boolean" ? p.enabled : null,
        ...window.__engine!.tapPoint(p as never),
        box: { left: a.x, top: a.y, right: b.x, bottom: b.y },
      };
    },
    { host, name },
  );
}

/** Taps a part's centre once a tap there reaches it as it stays (laid out, nothing moving or covering it). */
export function tap(page: Page, host: Host, name: string): Promise<void> {
  return tapWhenReady(page, () => part(page, host, name), name);
}

/** Taps the point `read` gives once it reports it ready; `what` names the target in the failure message. */
export async function tapWhenReady(page: Page, read: () => Promise<TapPoint | null>, what: string): Promise<void> {
  let at: TapPoint | null = null;
  let blocker = "not found";
  try {
    await expect
      .poll(async () => {
        at = await read();
        blocker = at ? (at.blocker ?? "not ready") : "not found";
        return at?.ready ?? false;
      })
      .toBe(true);
  } catch (e) {
    throw new Error(`${what} was never ready to be tapped: ${blocker}`, { cause: e });
  }
  const { x, y } = at as unknown as TapPoint;
  await page.mouse.click(x, y);
}

export const textOf = async (page: Page, host: Host, name: string) => (await part(page, host, name))?.text ?? null;

/** Whether a window is open and shown. */
export const windowShown = (page: Page, id: string) =>
  page.evaluate((id) => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { visible: boolean } | null;
    };
    return windows.getChildByName(id)?.visible === true;
  }, id);

/** A window's own field or part property, read on the page by a dotted path. */
export const windowValue = (page: Page, id: string, path: string) =>
  page.evaluate(
    ({ id, path }) => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): unknown;
      };
      return path
        .split(".")
        .reduce<unknown>((o, key) => (o as Record<string, unknown> | null)?.[key], windows.getChildByName(id));
    },
    { id, path },
  );

/**
 * Plain containers on top of the stage, added in the order given, each placed by its entry's `[x, y, width, height]`
 * and parked on the page under the entry's key (where `layerChildren` reads it): a test hands them to a manager in
 * place of the layers a scene would.
 */
export const addStageBoxes = (page: Page, boxes: Record<string, readonly [number, number, number, number]>) =>
  page.evaluate((boxes) => {
    const stage = window.__engine!.stage as unknown as StageNode;
    const Container = Object.getPrototypeOf(Object.getPrototypeOf(stage)).constructor as new () => StageNode;
    for (const [key, [x, y, width, height]] of Object.entries(boxes)) {
      const node = Object.assign(new Container(), { x, y, width, height });
      stage.addChild(node);
      (globalThis as unknown as Record<string, StageNode>)[key] = node;
    }
  }, boxes);

/** The names of the children of the layer a test parked on the page under a global key, or null before it exists. */
export const layerChildren = (page: Page, key: string) =>
  page.evaluate((key) => {
    interface Layer {
      numChildren: number;
      getChildAt(i: number): { name: string } | null;
    }
    const layer = (globalThis as unknown as Record<string, Layer | undefined>)[key];
    if (!layer) return null;
    return Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)?.name ?? "");
  }, key);

/** The name of the top scene. */
export const sceneName = (page: Page) =>
  page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { name: string };
    };
    return scenes.numChildren > 0 ? scenes.getChildAt(scenes.numChildren - 1).name : "";
  });

/**
 * Whether the hall's red dots have settled: their flags have started (a moment after login) and none has a
 * recount pending or a change it has still to tell its screens.
 */
export const redDotsSettled = (page: Page) =>
  page.evaluate(() => {
    interface Flag {
      changed: boolean;
      timer: { timer: number } | null;
    }
    const flags = (globalThis.__startup!.manager("IRedFlagManager") as unknown as { flags: readonly Flag[] }).flags;
    return flags.length > 0 && flags.every((flag) => !flag.changed && !(flag.timer && flag.timer.timer > 0));
  });

/** Window 7 lists the served notices: the wait indicator that held back the taps is gone. */
export const noticesListed = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { listContent?: { dataProvider?: { length: number } | null } } | null;
    };
    return (windows.getChildByName("7")?.listContent?.dataProvider?.length ?? 0) > 0;
  });

/** Types into a text part, replacing what it holds, through the page's own input field. */
export async function typeInto(page: Page, host: Host, name: string, text: string): Promise<void> {
  await tap(page, host, name);
  await page.waitForSelector("input");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** Waits for the message box to show a text (any text without one), then closes it with its confirm button. */
export async function confirmBox(page: Page, text?: string): Promise<void> {
  if (text !== undefined) await expect.poll(() => textOf(page, "box", "lbContent")).toBe(text);
  else await expect.poll(() => textOf(page, "box", "lbContent")).not.toBeNull();
  await tap(page, "box", "btnConfirm");
  await expect.poll(() => textOf(page, "box", "lbContent")).toBeNull();
}

/** The texts of the floating tips now shown. */
export const tipsShown = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      numChildren: number;
      getChildAt(i: number): Node;
      txt_tips?: { text: string };
    }
    const texts: string[] = [];
    const walk = (n: Node): void => {
      if (n.txt_tips) texts.push(n.txt_tips.text);
      for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i));
    };
    walk((globalThis.__startup!.main as unknown as Node).getChildAt(3));
    return texts;
  });

/** The page point of a stage point, through the stage's scale mode. */
export const pagePoint = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) => {
      const s = window.__engine!.stage as unknown as Record<
        "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
        number
      >;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: box.left + s.displayOffsetX + x * s.displayScaleX,
        y: box.top + s.displayOffsetY + y * s.displayScaleY,
      };
    },
    { x, y },
  );

/**
 * Waits until the page has drawn `frames` more frames: a wait on the page's own clock, which slows down with the
 * page on a busy machine where a wait on the test's clock would not.
 */
export const framesDrawn = (page: Page, frames: number) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let left = frames;
        const next = (): void => {
          if (--left > 0) requestAnimationFrame(next);
          else done();
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
