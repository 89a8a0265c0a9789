import { Event } from "../events/Event";
import { Point } from "../geom/Point";
import type { Rectangle } from "../geom/Rectangle";
import { DisplayObject } from "./DisplayObject";
import { ScratchPool } from "./ScratchPool";
import type { Stage } from "./Stage";

/** Emptied by nulling the slots used, so a list keeps its store between uses (`length = 0` would drop it). */
const lists = new ScratchPool<(DisplayObject | null)[]>(() => []);
const points = new ScratchPool(() => new Point());

/** Inserts in place; `splice` would make a list of the removed items on every call. */
function insertAt(list: DisplayObject[], at: number, item: DisplayObject): void {
  list.push(item);
  for (let i = list.length - 1; i > at; i--) list[i] = list[i - 1]!;
  list[at] = item;
}

function removeAt(list: DisplayObject[], at: number): void {
  for (let i = at; i < list.length - 1; i++) list[i] = list[i + 1]!;
  list.pop();
}

/**
 * A display object with children, drawn in order (index 0 at the bottom). Adding to or removing from a parent on
 * the stage delivers added-to-stage / removed-from-stage once to the object and to every descendant.
 * Invalid calls (adding an object to itself or to its own descendant, an index out of range) change nothing.
 */
export class DisplayObjectContainer extends DisplayObject {
  /** Whether touches may reach the children; when false a touch on a child goes to this container. */
  touchChildren = true;
  private readonly childList: DisplayObject[] = [];

  /** The children, bottom first; change them through the methods only. */
  get children(): readonly DisplayObject[] {
    return this.childList;
  }

  get numChildren(): number {
    return this.childList.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  /** An index out of range appends; a child already here moves to the index. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    const list = this.childList;
    let at = Math.trunc(index);
    if (!(at >= 0 && at <= list.length)) at = list.length;
    if (child._parent === this) {
      this.setChildIndex(child, at >= list.length ? list.length - 1 : at);
      return child;
    }
    if ((child as DisplayObject) === this || (child instanceof DisplayObjectContainer && child.contains(this))) {
      return child;
    }
    if (child._parent !== null) {
      child._parent.removeChild(child);
      at = Math.min(at, list.length);
    }
    insertAt(list, at, child);
    child._parent = this;
    DisplayObjectContainer.countDrawables(this, child._drawables);
    child._placement.parent = this._placement;
    child.dispatchEventWith(Event.ADDED, true);
    const stage = this._stage;
    if (stage !== null && child._parent === this) DisplayObjectContainer.enterStage(child, stage);
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T | null {
    const i = this.childList.indexOf(child);
    return i < 0 ? null : (this.removeChildAt(i) as T | null);
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.childList[index];
    if (child === undefined) return null;
    child.dispatchEventWith(Event.REMOVED, true);
    // A removed listener may already have moved the child.
    const i = this.childList.indexOf(child);
    if (i < 0) return child;
    removeAt(this.childList, i);
    child._parent = null;
    DisplayObjectContainer.countDrawables(this, -child._drawables);
    child._placement.parent = null;
    if (child._stage !== null) DisplayObjectContainer.leaveStage(child);
    return child;
  }

  /** Removes every child, top first. */
  removeChildren(): void {
    for (let i = this.childList.length - 1; i >= 0; i--) {
      if (i < this.childList.length) this.removeChildAt(i);
    }
  }

  getChildAt(index: number): DisplayObject | null {
    return this.childList[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.childList.indexOf(child);
  }

  /** Moves a child to the index (clamped to the list). */
  setChildIndex(child: DisplayObject, index: number): void {
    const list = this.childList;
    const from = list.indexOf(child);
    if (from < 0) return;
    const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index) || 0));
    if (from === to) return;
    removeAt(list, from);
    insertAt(list, to, child);
  }

  getChildByName(name: string): DisplayObject | null {
    for (const c of this.childList) if (c.name === name) return c;
    return null;
  }

  /** Whether `child` is this container or one of its descendants. */
  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o !== null; o = o._parent) if (o === this) return true;
    return false;
  }

  /** Children are tried top first. A hit child that does not take touches leaves the touch to this container. */
  override hitTestTouch(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.maskedObject !== null) return null;
    const p = points.take();
    try {
      if (!this.globalToLocalChecked(stageX, stageY, p)) return null;
      if (!this.insideMask(stageX, stageY, p.x, p.y)) return null;
      let found = false;
      const list = this.childList;
      for (let i = list.length - 1; i >= 0; i--) {
        const t = list[i]!.hitTestTouch(stageX, stageY);
        if (t === null) continue;
        if (t.touchEnabled) return this.touchChildren ? t : this;
        found = true;
      }
      if (found) return this;
      return this.hitTestContent(p.x, p.y) ? this : null;
    } finally {
      points.give(p);
    }
  }

  override getShownBounds(out: Rectangle): Rectangle {
    this.getBounds(out);
    const list = this.childList;
    if (list.length === 0) return out;
    const r = DisplayObject.takeRect();
    for (const child of list) {
      if (!child.visible) continue;
      child.getShownBounds(r);
      child.matrix.transformBounds(r, r);
      out.unionWith(r);
    }
    DisplayObject.giveRect(r);
    return out;
  }

  protected override measureBounds(out: Rectangle): void {
    this.measureContentBounds(out);
    const list = this.childList;
    if (list.length === 0) return;
    const r = DisplayObject.takeRect();
    for (const child of list) {
      child.getBounds(r);
      child.matrix.transformBounds(r, r);
      out.unionWith(r);
    }
    DisplayObject.giveRect(r);
  }

  /** Adds a change in the drawing objects below `from` to it and to each of its ancestors. */
  private static countDrawables(from: DisplayObject, change: number): void {
    if (change === 0) return;
    for (let o: DisplayObject | null = from; o !== null; o = o._parent) o._drawables += change;
  }

  private static enterStage(root: DisplayObject, stage: Stage): void {
    DisplayObjectContainer.moveStage(root, stage, Event.ADDED_TO_STAGE);
  }

  private static leaveStage(root: DisplayObject): void {
    DisplayObjectContainer.moveStage(root, null, Event.REMOVED_FROM_STAGE);
  }

  /** Sets the stage of the whole subtree first, then notifies each object that is still where it was put. */
  private static moveStage(root: DisplayObject, stage: Stage | null, type: string): void {
    const list = lists.take();
    const count = DisplayObjectContainer.collect(root, list, 0);
    for (let i = 0; i < count; i++) list[i]!._stage = stage;
    try {
      for (let i = 0; i < count; i++) {
        const o = list[i]!;
        if (o._stage === stage) o.dispatchEventWith(type);
      }
    } finally {
      list.fill(null, 0, count);
      lists.give(list);
    }
  }

  /** Writes the object and its descendants from index at, parents before children; gives the index after them. */
  private static collect(o: DisplayObject, out: (DisplayObject | null)[], at: number): number {
    let next = at;
    out[next++] = o;
    if (o instanceof DisplayObjectContainer)
      for (const c of o.childList) next = DisplayObjectContainer.collect(c, out, next);
    return next;
  }
}
