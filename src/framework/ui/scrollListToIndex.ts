import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Point } from "../../engine/geom/Point";
import { Tween } from "../../engine/tween/Tween";
import { DataGroup } from "../../engine/ui/DataGroup";
import type { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/layouts/HorizontalLayout";
import { LinearLayout } from "../../engine/ui/layouts/LinearLayout";
import { Scroller } from "../../engine/ui/Scroller";
import { UIEvent } from "../../engine/ui/UIEvent";

/** How long the glide to the row takes. */
const GLIDE_MS = 50;

interface ScrollRequest {
  index: number;
  centerItemId: string | undefined;
}

/** Lists whose rows were not measured when asked, with the last request for each. */
const waiting = new Map<Group, ScrollRequest>();
const scratch = new Point();

/** The nearest ancestor of a part that is a scroller. */
export function getScroller(part: DisplayObject | null | undefined): Scroller | null {
  for (let p = part?.parent ?? null; p; p = p.parent) if (p instanceof Scroller) return p;
  return null;
}

function firstRow(list: Group): DisplayObject | null {
  return list instanceof DataGroup ? list.getVirtualElementAt(0, true) : list.getElementAt(0);
}

function layoutGap(list: Group): number {
  const layout = list.layout;
  return layout instanceof LinearLayout ? layout.gap : 0;
}

/** x (or y) of the middle of a row's part, in the row's coordinates. */
function partCentre(row: DisplayObject, part: DisplayObject, horizontal: boolean): number {
  part.localToGlobal(part.width / 2, part.height / 2, scratch);
  row.globalToLocal(scratch.x, scratch.y, scratch);
  return horizontal ? scratch.x : scratch.y;
}

function drop(list: Group): void {
  waiting.delete(list);
  list.removeEventListener(UIEvent.PROPERTY_CHANGE, onContentChange, list);
  list.removeEventListener(TouchEvent.TOUCH_BEGIN, onForget, list);
  list.removeEventListener(Event.REMOVED_FROM_STAGE, onForget, list);
}

function onForget(this: Group): void {
  drop(this);
}

function onContentChange(this: Group, e: Event): void {
  if (e.data !== "contentWidth" && e.data !== "contentHeight") return;
  const request = waiting.get(this);
  if (request) run(this, request);
}

/** Glides the scroller; false when the rows have no size yet. */
function run(list: Group, request: ScrollRequest): boolean {
  const scroller = getScroller(list);
  const viewport = scroller?.viewport;
  if (!scroller || !viewport) return true;
  scroller.stopAnimation();
  const row = firstRow(list);
  if (!row || row.width === 0 || row.height === 0) return false;
  Tween.removeTweens(viewport);
  const horizontal = list.layout instanceof HorizontalLayout;
  const gap = layoutGap(list);
  const view = horizontal ? scroller.width : scroller.height;
  const content = horizontal ? viewport.contentWidth : viewport.contentHeight;
  const max = Math.max(0, content - view);
  let target: number;
  if (request.index < 0) target = max;
  else {
    const rowSize = (horizontal ? row.width : row.height) + gap;
    const start = rowSize * request.index;
    target = start - (view - rowSize) / 2;
    const id = request.centerItemId;
    const part = id ? (row as unknown as Record<string, unknown>)[id] : undefined;
    if (part && typeof part === "object" && "localToGlobal" in part)
      target = start - (view / 2 - partCentre(row, part as DisplayObject, horizontal));
    target = Math.max(0, Math.min(max, target));
  }
  Tween.get(viewport).to(horizontal ? { scrollH: target } : { scrollV: target }, GLIDE_MS);
  return true;
}

/**
 * Scrolls the scroller around a list so that row `index` sits in the middle (a negative index: the end), or the
 * part `centerItemId` of that row when the rows have it, within the content, gliding for 50 ms. When the rows
 * have no size yet the request waits for the list: every change of its content size runs it again until the
 * player touches the list or it leaves the stage. A later call replaces a waiting request.
 */
export function scrollListToIndex(list: Group | null | undefined, index: number, centerItemId?: string): void {
  if (!list) return;
  const request: ScrollRequest = { index, centerItemId };
  const scroller = getScroller(list);
  if (!scroller?.viewport) return;
  if (waiting.has(list)) waiting.set(list, request);
  if (run(list, request) || waiting.has(list)) return;
  waiting.set(list, request);
  list.addEventListener(UIEvent.PROPERTY_CHANGE, onContentChange, list);
  list.addEventListener(TouchEvent.TOUCH_BEGIN, onForget, list);
  list.addEventListener(Event.REMOVED_FROM_STAGE, onForget, list);
}

/** Whether a list has a waiting scroll request (tests, diagnostics). */
export function hasWaitingScroll(list: Group): boolean {
  return waiting.has(list);
}
