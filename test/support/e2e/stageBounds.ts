import type { Page } from "playwright-core";

// Where the client's stage shows in the page, and which of its controls lie outside it.

/** The stage as the page shows it: its size in stage units, its page rectangle and the window's size. */
export interface ShownStage {
  stageWidth: number;
  stageHeight: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  windowWidth: number;
  windowHeight: number;
}

export const shownStage = (page: Page): Promise<ShownStage> =>
  page.evaluate(() => {
    const s = window.__engine!.stage as unknown as Record<
      "stageWidth" | "stageHeight" | "displayOffsetX" | "displayOffsetY" | "displayScaleX" | "displayScaleY",
      number
    >;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const left = box.left + s.displayOffsetX;
    const top = box.top + s.displayOffsetY;
    return {
      stageWidth: s.stageWidth,
      stageHeight: s.stageHeight,
      left,
      top,
      right: left + s.stageWidth * s.displayScaleX,
      bottom: top + s.stageHeight * s.displayScaleY,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    };
  });

/** Whether the whole stage lies inside the window and holds the whole 720 x 1280 design area. */
export const stageFitsWindow = (s: ShownStage): boolean =>
  s.left >= -0.5 &&
  s.top >= -0.5 &&
  s.right <= s.windowWidth + 0.5 &&
  s.bottom <= s.windowHeight + 0.5 &&
  s.stageWidth >= 720 &&
  s.stageHeight >= 1280;

/**
 * The controls on show in the top scene and the open windows (named, touch-enabled, every holder visible; not what
 * flies on the battle layers) and the names of those whose box reaches outside the stage, prefixed with their host
 * ("scene." or the window's id).
 */
export const controlsOutsideStage = (page: Page): Promise<{ checked: number; outside: string[] }> =>
  page.evaluate(() => {
    interface Node {
      name: string;
      visible: boolean;
      touchEnabled: boolean;
      width: number;
      height: number;
      numChildren: number;
      getChildAt(i: number): Node | null;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const stage = window.__engine!.stage as unknown as { stageWidth: number; stageHeight: number };
    const main = globalThis.__startup!.main as unknown as Node;
    const outside: string[] = [];
    let checked = 0;
    // the battle layers' holders: what flies there (enemies coming in, coins) may stand beyond the edges
    const flying = new Set(["fishManager", "effectMgr", "effectManager"]);
    const walk = (node: Node, host: string): void => {
      if (!node.visible || flying.has(node.name)) return;
      // a scrolling area shows its content through its own box, which is what must lie inside
      const scrolls = "viewport" in node;
      if ((scrolls || (node.name && node.touchEnabled)) && node.width > 0 && node.height > 0) {
        checked++;
        const a = node.localToGlobal(0, 0);
        const b = node.localToGlobal(node.width, node.height);
        const inside = (v: number, max: number) => v >= -1 && v <= max + 1;
        if (
          ![a.x, b.x].every((x) => inside(x, stage.stageWidth)) ||
          ![a.y, b.y].every((y) => inside(y, stage.stageHeight))
        )
          outside.push(`${host}.${node.name}`);
      }
      if (scrolls) return;
      for (let i = 0; i < node.numChildren; i++) {
        const child = node.getChildAt(i);
        if (child) walk(child, host);
      }
    };
    const scenes = main.getChildAt(1)!;
    const top = scenes.numChildren > 0 ? scenes.getChildAt(scenes.numChildren - 1) : null;
    if (top) walk(top, "scene");
    const windows = main.getChildAt(2)!;
    for (let i = 0; i < windows.numChildren; i++) {
      const win = windows.getChildAt(i)!;
      walk(win, win.name);
    }
    return { checked, outside };
  });

/** The parts of the top scene (dotted names reach into parts' parts) whose box does not cover the whole stage. */
export const partsShortOfStage = (page: Page, names: string[]): Promise<string[]> =>
  page.evaluate((names) => {
    interface Node {
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const stage = window.__engine!.stage as unknown as { stageWidth: number; stageHeight: number };
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): unknown;
    };
    const scene = scenes.getChildAt(scenes.numChildren - 1);
    return names.filter((name) => {
      const node = name.split(".").reduce<unknown>((o, key) => (o as Record<string, unknown> | null)?.[key], scene) as
        | Node
        | undefined;
      if (!node) return true;
      const a = node.localToGlobal(0, 0);
      const b = node.localToGlobal(node.width, node.height);
      return a.x > 1 || a.y > 1 || b.x < stage.stageWidth - 1 || b.y < stage.stageHeight - 1;
    });
  }, names);
