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
 * What keeps a tap at a part's centre from reaching it as it will stay, or null when nothing does: it is off the
 * stage, a layout pass is due, it or a holder of it is on its way somewhere (a window opening, a list gliding), or
 * something covers it there (a wait spinner, a box over its window). Browser tests wait for null before they tap.
 */
export function tapBlocker(part: DisplayObject): string | null {
  const stage = part.stage;
  if (!stage) return "not on the stage";
  if (UIValidator.pending) return "a layout pass is due";
  for (let node: DisplayObject | null = part; node; node = node.parent)
    if (Tween.isMoving(node)) return `${node.name || "a holder"} is moving`;
  const at = part.localToGlobal(part.width / 2, part.height / 2);
  const hit = stage.hitTestTouch(at.x, at.y);
  // the touch goes to the part, to one of its own parts, or to the holder that takes touches for it
  if (
    hit === null ||
    (part instanceof DisplayObjectContainer && part.contains(hit)) ||
    (hit instanceof DisplayObjectContainer && hit.contains(part))
  )
    return null;
  return `covered by ${pathOf(hit)}`;
}

/** Whether a tap at a part's centre reaches it as it will stay. */
export function readyToTap(part: DisplayObject): boolean {
  return tapBlocker(part) === null;
}

/** An object's name and its holders' names up to the stage, for a failure message. */
function pathOf(node: DisplayObject): string {
  const names: string[] = [];
  for (let n: DisplayObject | null = node; n && names.length < 6; n = n.parent)
    names.push(n.name || n.constructor.name);
  return names.join(" in ");
}

/** Where a browser test taps a part: its centre in page coordinates, and whether a tap there reaches it (else why). */
export interface TapPoint {
  x: number;
  y: number;
  ready: boolean;
  blocker?: string | null;
}

function readiness(part: DisplayObject): { ready: boolean; blocker: string | null } {
  const blocker = tapBlocker(part);
  return { ready: blocker === null, blocker };
}

/** The page point of a part's centre (through the canvas's place and the stage's scale mode) and its readiness. */
export function tapPointOf(part: DisplayObject): TapPoint {
  const at = part.localToGlobal(part.width / 2, part.height / 2);
  const stage = part.stage;
  const box = document.querySelector("canvas")?.getBoundingClientRect();
  return {
    x: (box?.left ?? 0) + (stage?.displayOffsetX ?? 0) + at.x * (stage?.displayScaleX ?? 1),
    y: (box?.top ?? 0) + (stage?.displayOffsetY ?? 0) + at.y * (stage?.displayScaleY ?? 1),
    ...readiness(part),
  };
}
