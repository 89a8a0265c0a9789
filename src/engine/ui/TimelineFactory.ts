import type { ResolvedTimelineItem } from "./LayoutData";

/** Makes the player object of one named timeline animation of a layout. */
export type TimelineMaker = (items: ResolvedTimelineItem[]) => object;

let maker: TimelineMaker | null = null;

/**
 * Where layouts get their timeline players. The animation module registers its player here; until one is
 * registered, a layout's animations exist only as resolved items (`Component.skinAnimations`) and the member of
 * the animation's name is null.
 */
export const TimelineFactory = {
  setMaker(fn: TimelineMaker | null): void {
    maker = fn;
  },

  create(items: ResolvedTimelineItem[]): object | null {
    return maker ? maker(items) : null;
  },
};
