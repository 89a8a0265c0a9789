import type { DisplayObject } from "../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Tween } from "../engine/tween/Tween";
import { UIValidator } from "../engine/ui/UIValidator";

/**
 * Whether the page shows its stage and start-up to browser tests (`window.__engine`, `globalThis.__startup`):
 * in development and test builds only, so a production page hands no one the stage and every manager.
 */
export const EXPOSE_PAGE_STATE: boolean = import.meta.env.DEV || import.meta.env.MODE === "test";

/**
 * Whether a tap at a part's centre reaches it as it will stay: the part is on the stage, no layout pass is due,
 * neither it nor any holder of it is on its way somewhere (a window opening, a list gliding) and nothing covers it
 * there (a wait spinner, a box over its window). Browser tests wait for it before they tap.
 */
export function readyToTap(part: DisplayObject): boolean {
  const stage = part.stage;
  if (!stage || UIValidator.pending) return false;
  for (let node: DisplayObject | null = part; node; node = node.parent) if (Tween.isMoving(node)) return false;
  const at = part.localToGlobal(part.width / 2, part.height / 2);
  const hit = stage.hitTestTouch(at.x, at.y);
  // the touch goes to the part, to one of its own parts, or to the holder that takes touches for it
  return (
    hit === null ||
    (part instanceof DisplayObjectContainer && part.contains(hit)) ||
    (hit instanceof DisplayObjectContainer && hit.contains(part))
  );
}

/** Where a browser test taps a part: its centre in page coordinates, and whether a tap there reaches it. */
export interface TapPoint {
  x: number;
  y: number;
  ready: boolean;
}

/** The page point of a part's centre (through the canvas's place and the stage's scale mode) and its readiness. */
export function tapPointOf(part: DisplayObject): TapPoint {
  const at = part.localToGlobal(part.width / 2, part.height / 2);
  const stage = part.stage;
  const box = document.querySelector("canvas")?.getBoundingClientRect();
  return {
    x: (box?.left ?? 0) + (stage?.displayOffsetX ?? 0) + at.x * (stage?.displayScaleX ?? 1),
    y: (box?.top ?? 0) + (stage?.displayOffsetY ?? 0) + at.y * (stage?.displayScaleY ?? 1),
    ready: readyToTap(part),
  };
}
