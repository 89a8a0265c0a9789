import type { Page } from "playwright-core";
import { tapWhenReady } from "./parts";

// The mission map (window 42) as the browser tests read and tap it.

/** A map node's state, lit stars and the page point of its button, from the row of window 42 that holds it. */
export const mapNode = (page: Page, nodeId: number) =>
  page.evaluate((nodeId) => {
    interface Node {
      visible: boolean;
      currentState?: string;
      width: number;
      height: number;
      numChildren: number;
      data?: { id: number }[] | null;
      getChildAt(i: number): Node;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): Node }).getChildAt(
      2,
    ) as unknown as { getChildByName(n: string): (Node & { listNode?: Node }) | null };
    const list = windows.getChildByName("42")?.listNode;
    if (!list) return null;
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i) as Node & Record<string, Node | undefined>;
      const j = row.visible ? (row.data ?? []).findIndex((node) => node.id === nodeId) : -1;
      const button = j >= 0 ? row[`btnNode${j}`] : undefined;
      if (!button) continue;
      const parts = button as unknown as Record<string, { currentState?: string } | undefined>;
      const stars = [0, 1, 2].filter((k) => parts[`star${k}`]?.currentState === "light").length;
      return {
        state: button.currentState ?? "",
        stars,
        ...window.__engine!.tapPoint(button as never),
      };
    }
    return null;
  }, nodeId);

/** Taps a node once its button is ready (the window opens, then its list glides). */
export function tapNode(page: Page, nodeId: number): Promise<void> {
  return tapWhenReady(page, () => mapNode(page, nodeId), `node ${nodeId}`);
}
