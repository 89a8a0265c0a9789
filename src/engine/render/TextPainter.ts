import type { TextField } from "../display/TextField";
import { ColorFilters } from "./ColorFilters";
import { cssColor } from "./cssColor";

/** Above this many lines a text draws only those on the canvas. */
const MANY_LINES = 64;

/**
 * Draws a text field's laid-out lines, aligned inside its box, outlines under the fill (alpha is the context's).
 * With a colour matrix that only tints (see `ColorFilters.tintsColourOnly`), the colours are drawn tinted.
 *
 * It keeps the font, colours and line width it last wrote to its context and writes only the ones that change
 * between runs: a context parses every font and colour written to it. `forget` must be called whenever anything
 * else may have written them (another painter, `restore()`); `begin` sets the text state that every text shares.
 */
export class TextPainter {
  private font = "";
  private fill = "";
  private stroke = "";
  private lineWidth = -1;

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /** Sets the alignment every text draws with and forgets the rest; once per frame, before the first text. */
  begin(): void {
    const ctx = this.ctx;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    this.forget();
  }

  /** The context's font, colours or line width may have changed behind the painter's back. */
  forget(): void {
    this.font = "";
    this.fill = "";
    this.stroke = "";
    this.lineWidth = -1;
  }

  paint(tf: TextField, tint: readonly number[] | null = null): void {
    const lines = tf.lines;
    if (lines.length === 0) return;
    const ctx = this.ctx;
    const boxWidth = tf.width;
    const boxHeight = tf.height;
    const textHeight = tf.textHeight;
    let y = 0;
    if (tf.verticalAlign === "middle") y = (boxHeight - textHeight) / 2;
    else if (tf.verticalAlign === "bottom") y = boxHeight - textHeight;
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    if (lines.length > MANY_LINES) {
      // Only the lines on the canvas are drawn (a long page in a scroller has thousands); upright text only.
      const m = ctx.getTransform();
      if (m.b === 0 && m.c === 0 && m.d > 0) {
        top = -m.f / m.d;
        bottom = (ctx.canvas.height - m.f) / m.d;
      }
    }
    for (const line of lines) {
      if (y > bottom) break;
      if (y + line.height < top) {
        y += line.height + tf.lineSpacing;
        continue;
      }
      let x = 0;
      if (tf.textAlign === "center") x = (boxWidth - line.width) / 2;
      else if (tf.textAlign === "right") x = boxWidth - line.width;
      const mid = y + line.height / 2;
      for (const run of line.runs) {
        if (run.text.length > 0) {
          if (this.font !== run.font) {
            ctx.font = run.font;
            this.font = run.font;
          }
          if (run.stroke > 0) {
            const width = run.stroke * 2;
            if (this.lineWidth !== width) {
              ctx.lineWidth = width;
              this.lineWidth = width;
            }
            const stroke = cssColor(tint === null ? run.strokeColor : ColorFilters.tint(run.strokeColor, tint));
            if (this.stroke !== stroke) {
              ctx.strokeStyle = stroke;
              this.stroke = stroke;
            }
            ctx.strokeText(run.text, x, mid);
          }
          const fill = cssColor(tint === null ? run.textColor : ColorFilters.tint(run.textColor, tint));
          if (this.fill !== fill) {
            ctx.fillStyle = fill;
            this.fill = fill;
          }
          ctx.fillText(run.text, x, mid);
        }
        x += run.width;
      }
      y += line.height + tf.lineSpacing;
    }
  }
}
