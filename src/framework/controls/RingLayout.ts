import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { LayoutBase } from "../../engine/ui/layouts/LayoutBase";
import { isLayoutElement } from "../../engine/ui/UIComponent";

/**
 * Elements on a circle of radius min(width, height) / 4 around the middle: element i of n has its top-left corner
 * at the angle 2 pi i / n, the first at 12 o'clock, clockwise. Elements out of the layout keep their slot empty.
 */
@RegisterComponent("RingLayout")
export class RingLayout extends LayoutBase {
  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const n = t.numElements;
    const r = Math.min(width, height) / 4;
    let maxX = 0;
    let maxY = 0;
    for (let i = 0; i < n; i++) {
      const el = t.getElementAt(i);
      if (!isLayoutElement(el)) continue;
      const a = (2 * Math.PI * i) / n;
      const x = width / 2 + r * Math.sin(a);
      const y = height / 2 - r * Math.cos(a);
      el.setLayoutBoundsPosition(x, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    t.setContentSize(maxX, maxY);
  }
}
