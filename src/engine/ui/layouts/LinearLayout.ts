/*
 * Lays elements along a main axis and aligns them on the cross axis; one flag decides which of
 * width and height is which, so the same code serves rows and columns. The real path walks the
 * target's elements twice, first to total fixed sizes and percentages, then to size and place
 * them. The virtual path derives the visible index range from the scroll position and a uniform
 * pitch, hands that range to the target and places only those rows. Sizes are set before positions
 * on both paths, since alignment reads the resulting size.
 */
import { Rectangle } from "../../geom/Rectangle";
import { isLayoutElement, type UIComponent } from "../UIComponent";
import { LayoutBase } from "./LayoutBase";

/**
 * Shared by the measuring calls of this module, so a result must be read before the next element
 * is measured.
 */
const scratch = new Rectangle();

export type HorizontalAlign = "left" | "center" | "right" | "justify" | "contentJustify";
export type VerticalAlign = "top" | "middle" | "bottom" | "justify" | "contentJustify";

/**
 * Elements in one line, with `gap` between them and padding around. Vertical when `vertical` is set
 * (`VerticalLayout`), horizontal otherwise (`HorizontalLayout`). Elements out of the layout
 * (`includeInLayout` false) take no place. With `useVirtualLayout` (lists) every row has the size of the
 * first row (or the typical size before it exists) and only the rows in view are made.
 */
export class LinearLayout extends LayoutBase {
  gap = 6;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /**
   * Read only by a vertical layout, where it is the cross axis; `verticalAlign` is its counterpart
   * in a horizontal one.
   */
  horizontalAlign: HorizontalAlign = "left";
  verticalAlign: VerticalAlign = "top";
  /**
   * Inclusive index range set by the last virtual pass; -1 in both means no rows.
   */
  private first = -1;
  private last = -1;

  constructor(protected readonly vertical: boolean) {
    super();
  }

  set padding(value: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = value;
  }

  /** Main-axis pitch of a virtual row: the first row's size (or the typical size) plus the gap. */
  rowPitch(): number {
    return this.rowSize() + this.gap;
  }

  /**
   * Main-axis size shared by the virtual rows, taken from element 0.
   */
  private rowSize(): number {
    const t = this.target;
    const first = t?.getVirtualElementAt(0, true);
    if (first && isLayoutElement(first)) {
      const b = first.getPreferredBounds(scratch);
      const s = this.vertical ? b.height : b.width;
      // A first row without a size falls back to the typical size. With a gap of 0 it would
      // otherwise give a pitch of 0, and the index divisions in `updateVirtual` would break down.
      if (s > 0) return s;
    }
    return this.vertical ? this.typicalHeight : this.typicalWidth;
  }

  /**
   * Cross-axis counterpart of `rowSize`, except that a measured 0 is accepted, since nothing is
   * divided by it.
   */
  private crossSize(): number {
    const t = this.target;
    const first = t?.getVirtualElementAt(0, true);
    if (first && isLayoutElement(first)) {
      const b = first.getPreferredBounds(scratch);
      return this.vertical ? b.width : b.height;
    }
    return this.vertical ? this.typicalWidth : this.typicalHeight;
  }

  override measure(): void {
    const t = this.target;
    if (!t) return;
    const padMain = this.vertical ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    const padCross = this.vertical ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    let main = 0;
    let cross = 0;
    if (this.useVirtualLayout) {
      const n = t.numElements;
      // Computed without visiting the rows: 5 rows of 22 with gap 6 give 110 + 24 = 134.
      main = n > 0 ? n * this.rowSize() + (n - 1) * this.gap : 0;
      cross = this.crossSize();
    } else {
      // Counts only elements that take part in the layout, so skipped ones add no gap.
      let count = 0;
      for (let i = 0; i < t.numElements; i++) {
        const el = t.getElementAt(i);
        if (!isLayoutElement(el)) continue;
        const b = el.getPreferredBounds(scratch);
        main += this.vertical ? b.height : b.width;
        cross = Math.max(cross, this.vertical ? b.width : b.height);
        count++;
      }
      if (count > 1) main += (count - 1) * this.gap;
    }
    if (this.vertical) t.setMeasuredSize(cross + padCross, main + padMain);
    else t.setMeasuredSize(main + padMain, cross + padCross);
  }

  override updateDisplayList(width: number, height: number): void {
    if (this.useVirtualLayout) this.updateVirtual(width, height);
    else this.updateReal(width, height);
  }

  /** The cross-axis size an element gets: the whole space when justified, its percentage, or NaN (its own). */
  private placeCross(el: UIComponent, crossSpace: number): number {
    const justify = this.vertical
      ? this.horizontalAlign === "justify" || this.horizontalAlign === "contentJustify"
      : this.verticalAlign === "justify" || this.verticalAlign === "contentJustify";
    if (justify) return crossSpace;
    // Percentages above 100 are capped, so an element gets at most the whole cross space: 50 of
    // 200 gives 100.
    const pct = this.vertical ? el.percentWidth : el.percentHeight;
    return Number.isNaN(pct) ? Number.NaN : (crossSpace * Math.min(pct, 100)) / 100;
  }

  /**
   * Needs the element's size to be set already. With start 10, space 200 and an element of 50,
   * centre gives 10 + 75 = 85 and right or bottom gives 160. The justify modes fall through to the
   * start edge.
   */
  private crossPosition(el: UIComponent, crossSpace: number, crossStart: number): number {
    const actual = this.vertical ? el.width : el.height;
    const align = this.vertical ? this.horizontalAlign : this.verticalAlign;
    if (align === "center" || align === "middle") return crossStart + (crossSpace - actual) / 2;
    if (align === "right" || align === "bottom") return crossStart + crossSpace - actual;
    return crossStart;
  }

  private updateReal(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const crossStart = this.vertical ? this.paddingLeft : this.paddingTop;
    const crossSpace = Math.max(
      0,
      this.vertical ? width - this.paddingLeft - this.paddingRight : height - this.paddingTop - this.paddingBottom,
    );
    // Clamped at 0 so padding larger than the given size cannot produce negative space.
    const mainSpace = Math.max(
      0,
      this.vertical ? height - this.paddingTop - this.paddingBottom : width - this.paddingLeft - this.paddingRight,
    );
    // Elements with a percentage of the main axis share what the others leave.
    let fixed = 0;
    let percentTotal = 0;
    let count = 0;
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (!isLayoutElement(el)) continue;
      count++;
      const pct = this.vertical ? el.percentHeight : el.percentWidth;
      if (!Number.isNaN(pct)) percentTotal += pct;
      else {
        const b = el.getPreferredBounds(scratch);
        fixed += this.vertical ? b.height : b.width;
      }
    }
    // Room left after fixed sizes and the gaps between elements: 300 of space, 100 fixed and 3
    // elements with gap 10 leave 180. Overfull content gives 0, so percentage elements are then
    // asked to take size 0.
    const free = Math.max(0, mainSpace - fixed - Math.max(0, count - 1) * this.gap);
    // Size per percentage point. With 180 free, 50 and 100 total 150, so the share is 1.2 and they
    // get 60 and 120. Totals below 100 still divide by 100: two elements of 25 get 45 each and 90
    // stays empty.
    const share = percentTotal > 0 ? free / Math.max(percentTotal, 100) : 0;
    let pos = this.vertical ? this.paddingTop : this.paddingLeft;
    let maxCross = 0;
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (!isLayoutElement(el)) continue;
      const pct = this.vertical ? el.percentHeight : el.percentWidth;
      const mainSize = Number.isNaN(pct) ? Number.NaN : pct * share;
      const cs = this.placeCross(el, crossSpace);
      if (this.vertical) el.setLayoutBoundsSize(cs, mainSize);
      else el.setLayoutBoundsSize(mainSize, cs);
      const cp = this.crossPosition(el, crossSpace, crossStart);
      if (this.vertical) el.setLayoutBoundsPosition(cp, pos);
      else el.setLayoutBoundsPosition(pos, cp);
      // Advances by the size the element reports after sizing, which may differ from the size
      // requested.
      pos += (this.vertical ? el.height : el.width) + this.gap;
      maxCross = Math.max(maxCross, cp + (this.vertical ? el.width : el.height));
    }
    // The loop adds a gap after each element, so the last one is taken back before the end
    // padding.
    if (count > 0) pos -= this.gap;
    pos += this.vertical ? this.paddingBottom : this.paddingRight;
    const crossEnd = maxCross + (this.vertical ? this.paddingRight : this.paddingBottom);
    if (this.vertical) t.setContentSize(Math.ceil(crossEnd), Math.ceil(pos));
    else t.setContentSize(Math.ceil(pos), Math.ceil(crossEnd));
  }

  override getIndicesInView(): number[] {
    return this.first < 0 ? [] : [this.first, this.last];
  }

  /**
   * Row positions come from index times pitch, so rows outside the range need not exist to place
   * those inside it.
   */
  private updateVirtual(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const n = t.numElements;
    const pitch = this.rowPitch();
    const start = this.vertical ? this.paddingTop : this.paddingLeft;
    const scroll = this.vertical ? t.scrollV : t.scrollH;
    const view = this.vertical ? height : width;
    if (n === 0) {
      this.first = this.last = -1;
      t.setVirtualRange(-1, -1);
    } else {
      // With pitch 28, start 0, scroll 100, view 200 and 50 rows, first is floor(3.57) = 3 and
      // last is ceil(10.71) - 1 = 10. The clamps keep both indices within the item list when the
      // scroll position lies beyond either end.
      this.first = Math.max(0, Math.min(n - 1, Math.floor((scroll - start) / pitch)));
      this.last = Math.max(this.first, Math.min(n - 1, Math.ceil((scroll - start + view) / pitch) - 1));
      // Passed on before the loop below asks the target for the rows of this range.
      t.setVirtualRange(this.first, this.last);
    }
    const crossStart = this.vertical ? this.paddingLeft : this.paddingTop;
    const crossSpace = Math.max(
      0,
      this.vertical ? width - this.paddingLeft - this.paddingRight : height - this.paddingTop - this.paddingBottom,
    );
    let maxCross = 0;
    // The test for i >= 0 is what stops an empty list, where first and last are both -1 and i <=
    // last alone would let one step through.
    for (let i = this.first; i >= 0 && i <= this.last; i++) {
      const el = t.getVirtualElementAt(i);
      if (!isLayoutElement(el)) continue;
      const cs = this.placeCross(el, crossSpace);
      // NaN on the main axis leaves a row its own size there, but its position still follows the
      // uniform pitch.
      if (this.vertical) el.setLayoutBoundsSize(cs, Number.NaN);
      else el.setLayoutBoundsSize(Number.NaN, cs);
      const cp = this.crossPosition(el, crossSpace, crossStart);
      const mp = start + i * pitch;
      if (this.vertical) el.setLayoutBoundsPosition(cp, mp);
      else el.setLayoutBoundsPosition(mp, cp);
      maxCross = Math.max(maxCross, cp + (this.vertical ? el.width : el.height));
    }
    // The full pitches include one gap too many: 50 rows at pitch 28 with gap 6 end at 1394. An
    // empty list has main size 0, without padding.
    const main = n > 0 ? start + n * pitch - this.gap + (this.vertical ? this.paddingBottom : this.paddingRight) : 0;
    // The first row's cross size serves as a lower limit when the placed rows reach less far.
    const crossEnd =
      Math.max(maxCross, crossStart + this.crossSize()) + (this.vertical ? this.paddingRight : this.paddingBottom);
    if (this.vertical) t.setContentSize(Math.ceil(crossEnd), Math.ceil(main));
    else t.setContentSize(Math.ceil(main), Math.ceil(crossEnd));
  }
}
