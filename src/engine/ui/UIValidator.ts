import { Ticker } from "../time/Ticker";
import type { UIComponent } from "./UIComponent";

const queued = new Set<UIComponent>();
/** Roots of one round of the pass, kept so a pass allocates nothing. */
const roots = new Set<UIComponent>();
let validating = false;
let attachedGeneration = -1;

function onFrame(): void {
  if (queued.size > 0) UIValidator.validateAll();
}

/**
 * The deferred layout pass. Components that changed queue themselves here; `validateAll` (run once per frame
 * before drawing, and by `validateNow`) lays out the top-most queued component of each tree and everything below
 * it. A component queued while the pass runs is handled in the same pass.
 */
export const UIValidator = {
  queue(component: UIComponent): void {
    queued.add(component);
    const ticker = Ticker.instance;
    if (attachedGeneration !== ticker.generation) {
      attachedGeneration = ticker.generation;
      ticker.addFrameCallback(onFrame, UIValidator);
    }
  },

  get pending(): boolean {
    return queued.size > 0;
  },

  validateAll(): void {
    if (validating) return;
    validating = true;
    try {
      let rounds = 0;
      while (queued.size > 0 && rounds++ < 10) {
        for (const c of queued) roots.add(c.layoutRoot());
        queued.clear();
        for (const root of roots) root.validateTree();
        roots.clear();
      }
    } finally {
      roots.clear();
      validating = false;
    }
  },

  /** Drops every queued component (tests). */
  reset(): void {
    queued.clear();
  },
};
