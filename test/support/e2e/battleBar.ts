/*
 * Reads the state of one bar control inside the browser page, following a dotted property path
 * from the last child of the scene container.
 */
import type { Page } from "playwright-core";

/** What the bar's parts show: visibility and touches of a part of the battle screen's bar. */
export const barPart = (page: Page, name: string) =>
  page.evaluate((name) => {
    interface Node {
      visible: boolean;
      touchEnabled: boolean;
      selected?: boolean;
      parent: Node | null;
    }
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): Record<string, unknown>;
    };
    const scene = scenes.getChildAt(scenes.numChildren - 1);
    // A missing step yields undefined instead of throwing, and the caller gets null.
    const node = name
      .split(".")
      .reduce<Record<string, unknown> | undefined>((o, k) => o?.[k] as Record<string, unknown>, scene) as
      | Node
      | undefined;
    if (!node) return null;
    let shown = true;
    // A hidden ancestor hides the part too, so visibility is combined up to the scene, whose own
    // flag is left out.
    for (let n: Node | null = node; n && n !== (scene as unknown); n = n.parent) shown &&= n.visible;
    return { shown, touchEnabled: node.touchEnabled, selected: node.selected ?? null };
  }, `mainBtn.${name}`);
