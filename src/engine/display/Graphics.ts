import type { Rectangle } from "../geom/Rectangle";

/** Drawing commands as recorded in `Graphics.commands`: an opcode followed by its numbers. */
export const GraphicsOp = {
  /** color, alpha */
  BEGIN_FILL: 1,
  END_FILL: 2,
  /** thickness (0 = no line), color, alpha */
  LINE_STYLE: 3,
  /** x, y */
  MOVE_TO: 4,
  /** x, y */
  LINE_TO: 5,
  /** x, y, width, height */
  RECT: 6,
  /** x, y, width, height, ellipseWidth, ellipseHeight */
  ROUND_RECT: 7,
  /** x, y, radius */
  CIRCLE: 8,
  /** x, y, radius, startAngle, endAngle, anticlockwise (1 or 0); angles in radians */
  ARC: 9,
} as const;

const TWO_PI = Math.PI * 2;

/**
 * Vector drawing of a `Shape`. Commands are recorded in one flat number list that the renderer replays; `clear`
 * keeps the list's storage. Bounds follow the drawn geometry, widened by half the line thickness where a line is
 * drawn.
 */
export class Graphics {
  /** Opcode-prefixed command numbers; see `GraphicsOp`. */
  readonly commands: number[] = [];
  /** Grows on every change, so a renderer can tell when cached drawing is stale. */
  version = 0;
  private lineWidth = 0;
  private left = Number.POSITIVE_INFINITY;
  private top = Number.POSITIVE_INFINITY;
  private right = Number.NEGATIVE_INFINITY;
  private bottom = Number.NEGATIVE_INFINITY;

  clear(): void {
    this.commands.length = 0;
    this.lineWidth = 0;
    this.left = this.top = Number.POSITIVE_INFINITY;
    this.right = this.bottom = Number.NEGATIVE_INFINITY;
    this.version++;
  }

  /** Colours are 0xRRGGBB; alpha 0..1. */
  beginFill(color: number, alpha = 1): void {
    this.push3(GraphicsOp.BEGIN_FILL, color, alpha);
  }

  endFill(): void {
    this.commands.push(GraphicsOp.END_FILL);
    this.version++;
  }

  /** A thickness of 0 (or none) stops drawing lines. */
  lineStyle(thickness = 0, color = 0, alpha = 1): void {
    const t = Number.isFinite(thickness) && thickness > 0 ? thickness : 0;
    this.lineWidth = t;
    this.commands.push(GraphicsOp.LINE_STYLE, t, color, alpha);
    this.version++;
  }

  moveTo(x: number, y: number): void {
    this.push3(GraphicsOp.MOVE_TO, x, y);
    this.extend(x, y, x, y);
  }

  lineTo(x: number, y: number): void {
    this.push3(GraphicsOp.LINE_TO, x, y);
    this.extend(x, y, x, y);
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.commands.push(GraphicsOp.RECT, x, y, width, height);
    this.version++;
    this.extend(x, y, x + width, y + height);
  }

  /** Corners are quarter ellipses of the given width and height (height defaults to the width). */
  drawRoundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    ellipseWidth: number,
    ellipseHeight?: number,
  ): void {
    this.commands.push(GraphicsOp.ROUND_RECT, x, y, width, height, ellipseWidth, ellipseHeight ?? ellipseWidth);
    this.version++;
    this.extend(x, y, x + width, y + height);
  }

  /** A circle (or arc) without a positive radius draws nothing and adds no bounds. */
  drawCircle(x: number, y: number, radius: number): void {
    this.commands.push(GraphicsOp.CIRCLE, x, y, radius);
    this.version++;
    if (radius > 0) this.extend(x - radius, y - radius, x + radius, y + radius);
  }

  /** An arc around (x, y) from `startAngle` to `endAngle` (radians, 0 pointing right, growing clockwise on screen). */
  drawArc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    this.commands.push(GraphicsOp.ARC, x, y, radius, startAngle, endAngle, anticlockwise ? 1 : 0);
    this.version++;
    if (!(radius > 0)) return;
    let from = anticlockwise ? endAngle : startAngle;
    let sweep = anticlockwise ? startAngle - endAngle : endAngle - startAngle;
    if (sweep < 0 || sweep >= TWO_PI) {
      sweep = ((sweep % TWO_PI) + TWO_PI) % TWO_PI;
      if (sweep === 0 && startAngle !== endAngle) sweep = TWO_PI;
    }
    from = ((from % TWO_PI) + TWO_PI) % TWO_PI;
    this.extendArcPoint(x, y, radius, from);
    this.extendArcPoint(x, y, radius, from + sweep);
    // The extreme points lie at the multiples of a quarter turn inside the sweep.
    for (let k = Math.ceil(from / (Math.PI / 2)); k * (Math.PI / 2) <= from + sweep; k++) {
      this.extendArcPoint(x, y, radius, k * (Math.PI / 2));
    }
  }

  /** Bounds of everything drawn, in the shape's space; empty when nothing is. */
  measureBounds(out: Rectangle): Rectangle {
    if (this.left > this.right) return out.setEmpty();
    return out.setToEdges(this.left, this.top, this.right, this.bottom);
  }

  private extendArcPoint(x: number, y: number, radius: number, angle: number): void {
    const px = x + Math.cos(angle) * radius;
    const py = y + Math.sin(angle) * radius;
    this.extend(px, py, px, py);
  }

  private extend(left: number, top: number, right: number, bottom: number): void {
    const half = this.lineWidth / 2;
    this.left = Math.min(this.left, Math.min(left, right) - half);
    this.top = Math.min(this.top, Math.min(top, bottom) - half);
    this.right = Math.max(this.right, Math.max(left, right) + half);
    this.bottom = Math.max(this.bottom, Math.max(top, bottom) + half);
  }

  private push3(op: number, a: number, b: number): void {
    this.commands.push(op, a, b);
    this.version++;
  }
}
