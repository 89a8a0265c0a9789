import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import { UIValidator } from "../engine/ui/UIValidator";

/**
 * Whether the page shows its stage and start-up to browser tests (`window.__engine`, `globalThis.__startup`):
 * in development and test builds only, so a production page hands no one the stage and every manager.
 */
export const EXPOSE_PAGE_STATE: boolean = import.meta.env.DEV || import.meta.env.MODE === "test";

/**
 * Whether a part stands where it will be tapped: no layout pass is due and neither it nor any holder of it is on its
 * way somewhere (a window opening, a list gliding). Browser tests wait for it before they tap.
 */
export function settledOnStage(part: DisplayObject): boolean {
  if (UIValidator.pending) return false;
  for (let node: DisplayObject | null = part; node; node = node.parent) if (Tween.isMoving(node)) return false;
  return true;
}
