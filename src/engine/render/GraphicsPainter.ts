import { type Graphics, GraphicsOp } from "../display/Graphics";
import { cssColor } from "./cssColor";

/**
 * Replays a shape's recorded commands. Each fill or line style starts a new path; a path is filled and stroked
 * when the style changes, at `endFill` and at the end.
 */
export class GraphicsPainter {
  static paint(ctx: CanvasRenderingContext2D, g: Graphics): void {
    const c = g.commands;
    let filling = false;
    let lineWidth = 0;
    ctx.beginPath();
    for (let i = 0; i < c.length; ) {
      const op = c[i]!;
      if (op === GraphicsOp.BEGIN_FILL) {
        GraphicsPainter.flush(ctx, filling, lineWidth);
        ctx.fillStyle = cssColor(c[i + 1]!, c[i + 2]!);
        filling = true;
        i += 3;
      } else if (op === GraphicsOp.END_FILL) {
        GraphicsPainter.flush(ctx, filling, lineWidth);
        filling = false;
        i += 1;
      } else if (op === GraphicsOp.LINE_STYLE) {
        GraphicsPainter.flush(ctx, filling, lineWidth);
        lineWidth = c[i + 1]!;
        ctx.lineWidth = lineWidth;
        ctx.strokeStyle = cssColor(c[i + 2]!, c[i + 3]!);
        i += 4;
      } else {
        i = GraphicsPainter.pathStep(ctx, c, i);
      }
    }
    GraphicsPainter.flush(ctx, filling, lineWidth);
  }

  private static flush(ctx: CanvasRenderingContext2D, filling: boolean, lineWidth: number): void {
    if (filling) ctx.fill();
    if (lineWidth > 0) ctx.stroke();
    ctx.beginPath();
  }

  /** Adds every shape of the commands to one path (styles ignored), for use as a clip. */
  static path(ctx: CanvasRenderingContext2D, g: Graphics): void {
    const c = g.commands;
    ctx.beginPath();
    for (let i = 0; i < c.length; ) {
      const op = c[i]!;
      if (op === GraphicsOp.BEGIN_FILL) i += 3;
      else if (op === GraphicsOp.END_FILL) i += 1;
      else if (op === GraphicsOp.LINE_STYLE) i += 4;
      else i = GraphicsPainter.pathStep(ctx, c, i);
    }
  }

  /** Adds the geometry command at `i` to the current path; gives the index of the next command. */
  private static pathStep(ctx: CanvasRenderingContext2D, c: readonly number[], i: number): number {
    const op = c[i]!;
    switch (op) {
      case GraphicsOp.MOVE_TO:
        ctx.moveTo(c[i + 1]!, c[i + 2]!);
        return i + 3;
      case GraphicsOp.LINE_TO:
        ctx.lineTo(c[i + 1]!, c[i + 2]!);
        return i + 3;
      case GraphicsOp.RECT:
        ctx.rect(c[i + 1]!, c[i + 2]!, c[i + 3]!, c[i + 4]!);
        return i + 5;
      case GraphicsOp.ROUND_RECT: {
        const x = c[i + 1]!;
        const y = c[i + 2]!;
        const w = c[i + 3]!;
        const h = c[i + 4]!;
        const rx = Math.min(Math.abs(c[i + 5]!) / 2, Math.abs(w) / 2);
        const ry = Math.min(Math.abs(c[i + 6]!) / 2, Math.abs(h) / 2);
        GraphicsPainter.roundRect(ctx, x, y, w, h, rx, ry);
        return i + 7;
      }
      case GraphicsOp.CIRCLE: {
        const x = c[i + 1]!;
        const y = c[i + 2]!;
        const r = c[i + 3]!;
        // The canvas throws on a negative radius (an eased radius may overshoot below 0); such a circle is empty.
        if (!(r > 0)) return i + 4;
        ctx.moveTo(x + r, y);
        ctx.arc(x, y, r, 0, Math.PI * 2);
        return i + 4;
      }
      case GraphicsOp.ARC: {
        const x = c[i + 1]!;
        const y = c[i + 2]!;
        const r = c[i + 3]!;
        if (!(r > 0)) return i + 7;
        const start = c[i + 4]!;
        ctx.moveTo(x + Math.cos(start) * r, y + Math.sin(start) * r);
        ctx.arc(x, y, r, start, c[i + 5]!, c[i + 6] === 1);
        return i + 7;
      }
      default:
        // An unknown opcode means a corrupt list: stop rather than read numbers as opcodes.
        return c.length;
    }
  }

  /** Corners are quarter ellipses of radii rx, ry. */
  private static roundRect(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    rx: number,
    ry: number,
  ): void {
    const right = x + w;
    const bottom = y + h;
    ctx.moveTo(x + rx, y);
    ctx.lineTo(right - rx, y);
    ctx.ellipse(right - rx, y + ry, rx, ry, 0, -Math.PI / 2, 0);
    ctx.lineTo(right, bottom - ry);
    ctx.ellipse(right - rx, bottom - ry, rx, ry, 0, 0, Math.PI / 2);
    ctx.lineTo(x + rx, bottom);
    ctx.ellipse(x + rx, bottom - ry, rx, ry, 0, Math.PI / 2, Math.PI);
    ctx.lineTo(x, y + ry);
    ctx.ellipse(x + rx, y + ry, rx, ry, 0, Math.PI, Math.PI * 1.5);
    ctx.closePath();
  }
}
