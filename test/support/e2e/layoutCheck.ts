import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT } from "./browser";

// Measures the texts a screen draws against their boxes: a text cut off by its box, a text wrapped in a box made
// for one line, and a text drawn over a sibling text or over a red dot are faults.

/** One text that does not read clearly. */
export interface TextFault {
  layout: string;
  /** The part's id, or its nearest named holder and its place there for a text without an id. */
  part: string;
  text: string;
  fault: string;
}

/**
 * What is measured: a layout shown alone (a theme name or a layout document), the top scene, an open window by its
 * number, or the message box.
 */
export type MeasuredRoot = { layout: string | object } | "scene" | { window: string } | "box";

/** The layout names of the theme whose files lie in `resource/layouts/`, and the message box's. */
export function themeLayouts(): Map<string, string> {
  const theme = JSON.parse(readFileSync(join(ROOT, "resource/default.thm.json"), "utf8")) as {
    layouts: Record<string, string>;
  };
  const names = new Map<string, string>();
  for (const [name, path] of Object.entries(theme.layouts)) {
    if (path.startsWith("resource/layouts/") || name === "ConfirmWindow") names.set(name, path);
  }
  return names;
}

/** Every string literal of the client's source, once. */
function sourceStrings(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts"))
        for (const m of readFileSync(path, "utf8").matchAll(/"([A-Za-z0-9_]+)"/g)) found.add(m[1]!);
    }
  };
  walk(join(ROOT, "src"));
  return found;
}

/**
 * The theme layouts a window, scene, view or list of the client uses: those its source names, and those a used
 * layout names in turn (a part's layout, a list's cells).
 */
export function usedLayouts(): string[] {
  const theme = themeLayouts();
  const named = sourceStrings();
  const used = new Set([...theme.keys()].filter((name) => named.has(name)));
  const queue = [...used];
  while (queue.length > 0) {
    const file = readFileSync(join(ROOT, theme.get(queue.pop()!)!), "utf8");
    for (const m of file.matchAll(/"([A-Za-z0-9_]+)"/g)) {
      const name = m[1]!;
      if (theme.has(name) && !used.has(name)) {
        used.add(name);
        queue.push(name);
      }
    }
  }
  return [...used].sort();
}

/** The faults of every text now drawn under the root, named for the layout given. */
export function measureTexts(page: Page, layout: string, root: MeasuredRoot): Promise<TextFault[]> {
  return page.evaluate(
    ({ layout, root }) => {
      interface Node {
        name: string;
        visible: boolean;
        alpha: number;
        width: number;
        height: number;
        parent: Node | null;
        numChildren?: number;
        getChildAt(i: number): Node;
        getChildByName(n: string): Node | null;
        localToGlobal(x: number, y: number): { x: number; y: number };
        validateNow?: () => void;
        textField?: { textWidth: number; textHeight: number; numLines: number };
        getExplicitHeight?: () => number;
        percentHeight?: number;
        top?: number;
        bottom?: number;
        mask?: unknown;
        viewport?: unknown;
        text?: string;
        size?: number;
        lineSpacing?: number;
        wordWrap?: boolean;
        multiline?: boolean;
        textAlign?: string;
        verticalAlign?: string;
      }
      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const main = globalThis.__startup!.main as unknown as Node;
      const top = (layer: Node): Node | null =>
        (layer.numChildren ?? 0) > 0 ? layer.getChildAt(layer.numChildren! - 1) : null;
      let host: Node | null = null;
      if (typeof root === "string") {
        if (root === "scene") host = top(main.getChildAt(1));
        else {
          const ui = main.getChildAt(2 + 1);
          for (let i = 0; i < (ui.numChildren ?? 0); i++) {
            const c = ui.getChildAt(i);
            if (c.visible && (c as unknown as Record<string, unknown>)["lbContent"]) host = c;
          }
        }
      } else if ("layout" in root) host = globalThis.__startup!.probeLayout(root.layout) as Node | null;
      else host = main.getChildAt(2).getChildByName(root.window);
      if (!host) return [{ layout, part: "", text: "", fault: "is not shown" }];
      host.validateNow?.();
      const stage = window.__engine!.stage as unknown as { stageWidth: number; stageHeight: number };

      const globalBox = (n: Node, x: number, y: number, w: number, h: number): Box => {
        const a = n.localToGlobal(x, y);
        const b = n.localToGlobal(x + w, y + h);
        return {
          left: Math.min(a.x, b.x),
          top: Math.min(a.y, b.y),
          right: Math.max(a.x, b.x),
          bottom: Math.max(a.y, b.y),
        };
      };
      // a pixel of anti-aliasing or rounding is no overlap
      const overlap = (a: Box, b: Box): boolean =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1.5;
      const same = (a: Box, b: Box): boolean =>
        Math.abs(a.left - b.left) < 1 &&
        Math.abs(a.top - b.top) < 1 &&
        Math.abs(a.right - b.right) < 1 &&
        Math.abs(a.bottom - b.bottom) < 1;
      const shadow = (a: { text: string; ink: Box }, b: { text: string; ink: Box }): boolean =>
        a.text === b.text && Math.abs(a.ink.left - b.ink.left) <= 4 && Math.abs(a.ink.top - b.ink.top) <= 4;
      const partName = (n: Node): string => {
        if (n.name) return n.name;
        let holder = n.parent;
        while (holder && !holder.name && holder !== host) holder = holder.parent;
        const siblings = n.parent;
        let index = 0;
        if (siblings) for (let i = 0; i < (siblings.numChildren ?? 0); i++) if (siblings.getChildAt(i) === n) index = i;
        return `${holder?.name || "(root)"}/text ${index}`;
      };

      // a text under a mask or in a scroller moves through its window by design (a marquee, a scrolled list)
      const clipped = (n: Node): boolean => {
        for (let o = n.parent; o && o !== host; o = o.parent) if (o.mask || o.viewport) return true;
        return false;
      };
      // the scroller a text lies in, when the text starts inside its window and runs out of it at the bottom
      const cutByScroller = (n: Node, ink: Box): string | null => {
        for (let o = n.parent; o && o !== host; o = o.parent) {
          if (!o.viewport) continue;
          const view = globalBox(o, 0, 0, o.width, o.height);
          return ink.top >= view.top && ink.top < view.bottom && ink.bottom > view.bottom + 1
            ? o.name || "a scroller"
            : null;
        }
        return null;
      };

      interface Drawn {
        node: Node;
        part: string;
        text: string;
        box: Box;
        ink: Box;
      }
      const texts: Drawn[] = [];
      const dots: { part: string; box: Box }[] = [];
      const faults: { layout: string; part: string; text: string; fault: string }[] = [];
      const walk = (n: Node): void => {
        if (!n.visible || n.alpha <= 0) return;
        if (n.textField && typeof n.text === "string") {
          const text = n.text;
          if (text.trim() === "") return;
          const tf = n.textField;
          const w = n.width;
          const h = n.height;
          const tw = tf.textWidth;
          const th = tf.textHeight;
          const size = n.size ?? 30;
          const part = partName(n);
          const x = n.textAlign === "center" ? (w - tw) / 2 : n.textAlign === "right" ? w - tw : 0;
          const y = n.verticalAlign === "middle" ? (h - th) / 2 : n.verticalAlign === "bottom" ? h - th : 0;
          const ink = globalBox(n, x, y, tw, th);
          const lines = text.split(/\r\n|\r|\n/).length;
          // a box whose height follows its text is made for one line unless it wraps by design
          const fixedHeight =
            !Number.isNaN(n.getExplicitHeight?.() ?? Number.NaN) ||
            !Number.isNaN(n.percentHeight ?? Number.NaN) ||
            (!Number.isNaN(n.top ?? Number.NaN) && !Number.isNaN(n.bottom ?? Number.NaN));
          const manyLines = n.wordWrap || n.multiline || (fixedHeight && h >= 2 * size + (n.lineSpacing ?? 0) - 1);
          if (!manyLines && tf.numLines > lines)
            faults.push({ layout, part, text, fault: `wraps to ${tf.numLines} lines in a single-line box` });
          else if (tw > w + 1 || th > h + 1)
            faults.push({
              layout,
              part,
              text,
              fault: `is cut off: ${Math.ceil(tw)}x${Math.ceil(th)} in a box of ${Math.round(w)}x${Math.round(h)}`,
            });
          else if (!clipped(n) && (ink.left < -1 || ink.right > stage.stageWidth + 1))
            faults.push({ layout, part, text, fault: "runs off the stage" });
          else {
            const scroller = cutByScroller(n, ink);
            if (scroller) faults.push({ layout, part, text, fault: `is cut off at the bottom of ${scroller}` });
          }
          texts.push({ node: n, part, text, box: globalBox(n, 0, 0, w, h), ink });
          return;
        }
        if (/red_?dot/i.test(n.name)) dots.push({ part: n.name, box: globalBox(n, 0, 0, n.width, n.height) });
        for (let i = 0; i < (n.numChildren ?? 0); i++) walk(n.getChildAt(i));
      };
      walk(host);
      // a screen under test that shows no text at all is the wrong screen, or not yet drawn
      if (texts.length === 0 && !(typeof root === "object" && "layout" in root))
        faults.push({ layout, part: "", text: "", fault: "shows no text to measure" });
      for (let i = 0; i < texts.length; i++) {
        const a = texts[i]!;
        for (const dot of dots)
          if (overlap(a.ink, dot.box))
            faults.push({ layout, part: a.part, text: a.text, fault: `overlaps the red dot ${dot.part}` });
        for (let j = i + 1; j < texts.length; j++) {
          const b = texts[j]!;
          // texts in one place are alternatives by design (one of them is shown at a time), and the same text a
          // few pixels off is its shadow
          if (a.node.parent !== b.node.parent || same(a.box, b.box) || shadow(a, b)) continue;
          if (overlap(a.ink, b.ink))
            faults.push({ layout, part: a.part, text: a.text, fault: `overlaps ${b.part} "${b.text}"` });
        }
      }
      return faults;
    },
    { layout, root },
  );
}

/** One line per fault, for a failure message. */
export const describeFaults = (faults: readonly TextFault[]): string =>
  faults.map((f) => `${f.layout} ${f.part} "${f.text}" ${f.fault}`).join("\n");
