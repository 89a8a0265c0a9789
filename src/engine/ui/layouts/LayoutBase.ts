import { EventDispatcher } from "../../events/EventDispatcher";
import { RegisterComponent } from "../ComponentRegistry";
import type { Group } from "../Group";

/**
 * Base of the layouts of a `Group`. A layout measures its target (`measure`, calling `target.setMeasuredSize`)
 * and places the target's elements inside a given size (`updateDisplayList`, calling `target.setContentSize`).
 * The base does neither: a project layout extends it and overrides the two. A layout that supports it creates
 * only the elements in view (`useVirtualLayout`, lists).
 */
@RegisterComponent("LayoutBase")
export class LayoutBase extends EventDispatcher {
  private targetGroup: Group | null = null;
  useVirtualLayout = false;
  /** Row size of lists before any row is measured, and the size of rows not made yet. */
  typicalWidth = 71;
  typicalHeight = 22;

  get target(): Group | null {
    return this.targetGroup;
  }

  set target(value: Group | null) {
    this.targetGroup = value;
  }

  /** Asks the target for a new layout pass. */
  invalidateTargetLayout(): void {
    const t = this.targetGroup;
    if (!t) return;
    t.invalidateSize();
    t.invalidateDisplayList();
  }

  measure(): void {}

  updateDisplayList(_width: number, _height: number): void {}

  /** The element indices a virtual layout shows for the current scroll position ([first, last], or empty). */
  getIndicesInView(): number[] {
    return [];
  }

  /** Called by a virtual target when its item count changes or an element at an index is replaced. */
  elementAdded(_index: number): void {}
}
