import type { DisplayObject } from "../../engine/display/DisplayObject";

/** A buff's view on an aircraft, as the buff holder drives it. */
export interface BuffView extends DisplayObject {
  Show(): void;
  PlayEndAni(callback: (view: BuffView) => void, owner: unknown): void;
  /** Takes it off its parent and back to its pool. */
  Release(): void;
}

/**
 * Where buff holders take their views from: the effect views install the pooled view of each kind that has
 * one. A kind without a source shows nothing.
 */
export const BuffViews = {
  sources: new Map<number, () => BuffView | null>(),

  GetObj(kind: number): BuffView | null {
    return BuffViews.sources.get(kind)?.() ?? null;
  },
};
