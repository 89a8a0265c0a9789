/*
 * Works in two passes over the target's elements: measure turns their constraints into the
 * smallest size the target needs, and updateDisplayList turns the size actually given into a size
 * and position for each layout element. Both passes treat NaN as "not set" and read the target
 * afresh, so neither relies on a result of the other. Display objects that are not layout elements
 * can only widen the extent from where they stand; they are not moved.
 */
import { Rectangle } from "../../geom/Rectangle";
import { RegisterComponent } from "../ComponentRegistry";
import { isLayoutElement } from "../UIComponent";
import { LayoutBase } from "./LayoutBase";

const scratch = new Rectangle();

/**
 * Zero counts as set, so `left = 0` pins an element to the edge while NaN leaves it free.
 */
function has(v: number): boolean {
  return !Number.isNaN(v);
}

/**
 * Absolute placement: elements keep their x and y unless constraints say otherwise (`left`, `right`, `top`,
 * `bottom`, `horizontalCenter`, `verticalCenter`, `percentWidth`, `percentHeight`). Measures the smallest size
 * that holds every element with its constraints.
 */
@RegisterComponent("BasicLayout")
export class BasicLayout extends LayoutBase {
  override measure(): void {
    const target = this.target;
    if (!target) return;
    let w = 0;
    let h = 0;
    for (let i = 0; i < target.numElements; i++) {
      const el = target.getElementAt(i);
      if (!el) continue;
      if (!isLayoutElement(el)) {
        if (el.visible) {
          w = Math.max(w, el.x + el.width);
          h = Math.max(h, el.y + el.height);
        }
        continue;
      }
      const b = el.getPreferredBounds(scratch);
      let extX: number;
      if (has(el.left) && has(el.right)) extX = el.left + el.right;
      else if (has(el.horizontalCenter)) extX = Math.abs(el.horizontalCenter) * 2;
      else if (has(el.left)) extX = el.left;
      else if (has(el.right)) extX = el.right;
      else extX = b.x;
      let extY: number;
      if (has(el.top) && has(el.bottom)) extY = el.top + el.bottom;
      else if (has(el.verticalCenter)) extY = Math.abs(el.verticalCenter) * 2;
      else if (has(el.top)) extY = el.top;
      else if (has(el.bottom)) extY = el.bottom;
      else extY = b.y;
      // A percentage size is derived from the target's own size, so it adds nothing here; only the
      // margins count.
      w = Math.max(w, extX + (has(el.percentWidth) ? 0 : b.width));
      h = Math.max(h, extY + (has(el.percentHeight) ? 0 : b.height));
    }
    target.setMeasuredSize(Math.ceil(w), Math.ceil(h));
  }

  override updateDisplayList(width: number, height: number): void {
    const target = this.target;
    if (!target) return;
    let maxX = 0;
    let maxY = 0;
    for (let i = 0; i < target.numElements; i++) {
      const el = target.getElementAt(i);
      if (!el) continue;
      if (!isLayoutElement(el)) {
        maxX = Math.max(maxX, el.x + el.width);
        maxY = Math.max(maxY, el.y + el.height);
        continue;
      }
      let cw = Number.NaN;
      let ch = Number.NaN;
      // A percentage wins over a left and right pair and is capped at 100. With neither, NaN goes
      // on and leaves the size to the element.
      if (has(el.percentWidth)) cw = (width * Math.min(el.percentWidth, 100)) / 100;
      else if (has(el.left) && has(el.right)) cw = width - el.left - el.right;
      if (has(el.percentHeight)) ch = (height * Math.min(el.percentHeight, 100)) / 100;
      else if (has(el.top) && has(el.bottom)) ch = height - el.top - el.bottom;
      el.setLayoutBoundsSize(cw, ch);
      // Read after the size is set, because right, bottom and centre placement depend on the size
      // the element really took.
      const ew = el.width;
      const eh = el.height;
      let x = el.x;
      // Centre wins over left, and left over right. In a width of 200, a 50 wide element with
      // offset 10 lands at 75 + 10 = 85.
      if (has(el.horizontalCenter)) x = (width - ew) / 2 + el.horizontalCenter;
      else if (has(el.left)) x = el.left;
      else if (has(el.right)) x = width - ew - el.right;
      let y = el.y;
      if (has(el.verticalCenter)) y = (height - eh) / 2 + el.verticalCenter;
      else if (has(el.top)) y = el.top;
      else if (has(el.bottom)) y = height - eh - el.bottom;
      el.setLayoutBoundsPosition(x, y);
      maxX = Math.max(maxX, x + ew);
      maxY = Math.max(maxY, y + eh);
    }
    target.setContentSize(Math.ceil(maxX), Math.ceil(maxY));
  }
}
