import type { TextField } from "../display/TextField";
import { cssColor } from "./cssColor";

/** Draws a text field's laid-out lines, aligned inside its box, outlines under the fill (alpha is the context's). */
export class TextPainter {
  static paint(ctx: CanvasRenderingContext2D, tf: TextField): void {
    const lines = tf.lines;
    if (lines.length === 0) return;
    const boxWidth = tf.width;
    const boxHeight = tf.height;
    const textHeight = tf.textHeight;
    let y = 0;
    if (tf.verticalAlign === "middle") y = (boxHeight - textHeight) / 2;
    else if (tf.verticalAlign === "bottom") y = boxHeight - textHeight;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    for (const line of lines) {
      let x = 0;
      if (tf.textAlign === "center") x = (boxWidth - line.width) / 2;
      else if (tf.textAlign === "right") x = boxWidth - line.width;
      const mid = y + line.height / 2;
      for (const run of line.runs) {
        if (run.text.length > 0) {
          if (ctx.font !== run.font) ctx.font = run.font;
          if (run.stroke > 0) {
            ctx.lineWidth = run.stroke * 2;
            ctx.strokeStyle = cssColor(run.strokeColor);
            ctx.strokeText(run.text, x, mid);
          }
          ctx.fillStyle = cssColor(run.textColor);
          ctx.fillText(run.text, x, mid);
        }
        x += run.width;
      }
      y += line.height + tf.lineSpacing;
    }
  }
}
