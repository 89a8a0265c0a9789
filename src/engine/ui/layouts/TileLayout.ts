/*
 * Derives one cell size from the elements, picks a column count and places each element by its
 * running number. Measuring has no width to go by and aims for a roughly square grid, while the
 * display pass fits columns to the width it is given, so the two can arrive at different column
 * counts. Elements outside the layout are skipped in both and take no cell.
 */
import { Rectangle } from "../../geom/Rectangle";
import { RegisterComponent } from "../ComponentRegistry";
import { isLayoutElement } from "../UIComponent";
import { LayoutBase } from "./LayoutBase";

const scratch = new Rectangle();

/**
 * Elements in a grid of equal cells, filled row by row. The cell is `columnWidth` x `rowHeight` when given,
 * else the largest element. The column count is `requestedColumnCount` when above 0, else as many as fit the
 * width (at least one).
 */
@RegisterComponent("TileLayout")
export class TileLayout extends LayoutBase {
  horizontalGap = 6;
  verticalGap = 6;
  /**
   * NaN means automatic: the largest preferred width among the elements is used.
   */
  columnWidth = Number.NaN;
  rowHeight = Number.NaN;
  requestedColumnCount = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  set gap(value: number) {
    this.horizontalGap = this.verticalGap = value;
  }

  /**
   * Returns the cell size and the number of elements taking part; without a target the count is 0.
   */
  private cell(): { w: number; h: number; n: number } {
    const t = this.target;
    let w = 0;
    let h = 0;
    let n = 0;
    if (t)
      for (let i = 0; i < t.numElements; i++) {
        const el = t.getElementAt(i);
        if (!isLayoutElement(el)) continue;
        const b = el.getPreferredBounds(scratch);
        w = Math.max(w, b.width);
        h = Math.max(h, b.height);
        n++;
      }
    return {
      w: Number.isNaN(this.columnWidth) ? w : this.columnWidth,
      h: Number.isNaN(this.rowHeight) ? h : this.rowHeight,
      n,
    };
  }

  private columns(width: number, cellW: number, n: number): number {
    if (this.requestedColumnCount > 0) return this.requestedColumnCount;
    const space = width - this.paddingLeft - this.paddingRight;
    // One gap is added to the space because n columns have only n - 1 gaps: (200 + 6) / (44 + 6) =
    // 4.12 gives 4 columns, 194 wide. The `|| 1` catches 0 and the NaN of 0 / 0, so the modulo in
    // the display pass never divides by 0.
    return Math.max(1, Math.min(n, Math.floor((space + this.horizontalGap) / (cellW + this.horizontalGap)) || 1));
  }

  override measure(): void {
    const t = this.target;
    if (!t) return;
    const { w, h, n } = this.cell();
    // Without a requested count, 10 elements give ceil(3.16) = 4 columns and so 3 rows.
    const cols = this.requestedColumnCount > 0 ? this.requestedColumnCount : Math.max(1, Math.ceil(Math.sqrt(n)));
    const rows = n > 0 ? Math.ceil(n / cols) : 0;
    // Fewer elements than columns take only the width they fill.
    const usedCols = Math.min(cols, n);
    t.setMeasuredSize(
      this.paddingLeft + this.paddingRight + (usedCols > 0 ? usedCols * w + (usedCols - 1) * this.horizontalGap : 0),
      this.paddingTop + this.paddingBottom + (rows > 0 ? rows * h + (rows - 1) * this.verticalGap : 0),
    );
  }

  override updateDisplayList(width: number, _height: number): void {
    const t = this.target;
    if (!t) return;
    const { w, h, n } = this.cell();
    const cols = this.columns(width, w, n);
    // Counts placed elements apart from i, so a skipped one leaves no hole. With 4 columns, k = 5
    // goes to column 1, row 1.
    let k = 0;
    for (let i = 0; i < t.numElements; i++) {
      const el = t.getElementAt(i);
      if (!isLayoutElement(el)) continue;
      const col = k % cols;
      const row = Math.floor(k / cols);
      // NaN on both axes leaves the element its own size; it sits at the cell's top left and is
      // not stretched.
      el.setLayoutBoundsSize(Number.NaN, Number.NaN);
      el.setLayoutBoundsPosition(
        this.paddingLeft + col * (w + this.horizontalGap),
        this.paddingTop + row * (h + this.verticalGap),
      );
      k++;
    }
    const rows = k > 0 ? Math.ceil(k / cols) : 0;
    const usedCols = Math.min(cols, k);
    t.setContentSize(
      this.paddingLeft + this.paddingRight + (usedCols > 0 ? usedCols * w + (usedCols - 1) * this.horizontalGap : 0),
      this.paddingTop + this.paddingBottom + (rows > 0 ? rows * h + (rows - 1) * this.verticalGap : 0),
    );
  }
}
