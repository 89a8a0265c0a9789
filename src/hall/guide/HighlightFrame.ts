import type { DisplayObject } from "../../engine/display/DisplayObject";
import { UIComponent } from "../../engine/ui/UIComponent";

/** A part's layout place: its pinned left and top when it has them, else where it stands. */
function leftOf(part: DisplayObject): number {
  return part instanceof UIComponent && !Number.isNaN(part.left) ? part.left : part.x;
}

function topOf(part: DisplayObject): number {
  return part instanceof UIComponent && !Number.isNaN(part.top) ? part.top : part.y;
}

/** Moves a part; a pinned one is re-pinned, so the next layout pass keeps it there. */
function placePart(part: DisplayObject, x: number, y: number, width?: number, height?: number): void {
  if (part instanceof UIComponent) {
    part.left = x;
    part.top = y;
  }
  part.x = x;
  part.y = y;
  if (width !== undefined) part.width = width;
  if (height !== undefined) part.height = height;
}

/**
 * The frame, hole and arrow of a highlight, kept in the arrangement the highlight's layout draws them in (the
 * frame's margins around the hole, the arrow's offset from the hole's lower middle) and moved onto any rectangle.
 */
export class HighlightFrame {
  private readonly marginLeft: number;
  private readonly marginTop: number;
  private readonly marginRight: number;
  private readonly marginBottom: number;
  private readonly arrowDx: number;
  private readonly arrowDy: number;

  constructor(
    private readonly frame: DisplayObject | undefined,
    private readonly hole: DisplayObject,
    private readonly arrow: DisplayObject | undefined,
  ) {
    const hx = leftOf(hole);
    const hy = topOf(hole);
    if (frame) {
      this.marginLeft = hx - leftOf(frame);
      this.marginTop = hy - topOf(frame);
      this.marginRight = leftOf(frame) + frame.width - (hx + hole.width);
      this.marginBottom = topOf(frame) + frame.height - (hy + hole.height);
    } else {
      this.marginLeft = this.marginTop = this.marginRight = this.marginBottom = 0;
    }
    this.arrowDx = arrow ? leftOf(arrow) - (hx + hole.width / 2) : 0;
    this.arrowDy = arrow ? topOf(arrow) - (hy + hole.height) : 0;
  }

  /** Puts the hole exactly on the rectangle (in the highlight's own space) and the frame and arrow around it. */
  placeOn(x: number, y: number, width: number, height: number): void {
    placePart(this.hole, x, y, width, height);
    if (this.frame)
      placePart(
        this.frame,
        x - this.marginLeft,
        y - this.marginTop,
        width + this.marginLeft + this.marginRight,
        height + this.marginTop + this.marginBottom,
      );
    if (this.arrow) placePart(this.arrow, x + width / 2 + this.arrowDx, y + height + this.arrowDy);
  }
}
