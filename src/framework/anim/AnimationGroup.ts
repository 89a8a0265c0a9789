/*
 * Parses a text list into names and play counts, looks each name up as a member of a target object
 * and keeps one playable item per name. Later calls reach the items by name or run through them in
 * the order their names were first added. Starting, counting repeats and calling back are left to
 * the items.
 */
import type { EventFunc } from "../events/EventFunc";
import { AnimItem, isTimelineTarget } from "./AnimItem";

/** One entry of an animation list: name and play count (0 = without end). */
function parseAnimList(list: string): [string, number][] {
  const entries: [string, number][] = [];
  for (const entry of list.split("|")) {
    // Empty entries, as in "a||b", are dropped.
    if (!entry) continue;
    const colon = entry.indexOf(":");
    const name = colon < 0 ? entry : entry.slice(0, colon);
    if (!name) continue;
    const count = colon < 0 ? 0 : Number.parseInt(entry.slice(colon + 1), 10);
    // A count that does not parse becomes 0, so "aniLoop:x" loops just like "aniLoop".
    entries.push([name, Number.isFinite(count) ? count : 0]);
  }
  return entries;
}

function memberOf(target: object, name: string): unknown {
  return (target as Record<string, unknown>)[name];
}

/** Timeline animations of a layout bound by name from a list such as "aniShow:1|aniLoop". */
export class AnimationGroup {
  /**
   * Adding a name again replaces its item but keeps its place in the order, which decides who gets
   * the callback in `AutoPlayAll`.
   */
  private readonly items = new Map<string, AnimItem>();

  Init(target: object | null | undefined, list: string | null | undefined): boolean {
    if (!target || !list) return false;
    for (const [name, count] of parseAnimList(list)) {
      const item = new AnimItem();
      item.name = name;
      item.runTime = count;
      const member = memberOf(target, name);
      // A name without a matching timeline still gets an item; with a null target its `Play`
      // starts nothing.
      item.target = isTimelineTarget(member) ? member : null;
      this.items.set(name, item);
    }
    return true;
  }

  /** Counted items play their count; only the first of them gets the callback. Others loop without one. */
  AutoPlayAll(callback?: EventFunc | null, context?: unknown): void {
    let cb = callback ?? null;
    let ctx = context;
    for (const item of this.items.values()) {
      if (item.runTime >= 1) {
        item.Play(item.runTime, cb, ctx);
        // Cleared after the first counted item, so the callback is not handed to several items.
        cb = null;
        ctx = null;
      } else item.Play(item.runTime);
    }
  }

  /**
   * True means the name is known, not that a timeline started. `times` also replaces the item's
   * stored count.
   */
  Play(name: string, times: number, callback?: EventFunc | null, context?: unknown): boolean {
    const item = this.items.get(name);
    if (!item) return false;
    item.Play(times, callback, context);
    return true;
  }

  Stop(name: string): void {
    this.items.get(name)?.Stop();
  }

  StopAll(): void {
    for (const item of this.items.values()) item.Stop();
  }

  /**
   * Stricter than `Init`: a member that is no timeline is refused and nothing is stored.
   */
  AddAnim(target: object | null | undefined, name: string, times: number): boolean {
    if (!target || !name) return false;
    const member = memberOf(target, name);
    if (!isTimelineTarget(member)) return false;
    const item = new AnimItem();
    item.name = name;
    item.runTime = times;
    item.target = member;
    this.items.set(name, item);
    return true;
  }

  GetAnimItem(name: string): AnimItem | undefined {
    return this.items.get(name);
  }
}
