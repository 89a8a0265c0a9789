import { it } from "vitest";
import { TextField } from "../src/engine/display/TextField";
import { TextMeasurer } from "../src/engine/display/TextMeasurer";
import { CanvasTextMeasure } from "../src/engine/render/CanvasTextMeasure";

/** A canvas context whose measuring costs time in proportion to the text's length, as a real one does. */
const context = {
  font: "",
  measureText(text: string): { width: number } {
    let w = 0;
    for (let i = 0; i < text.length; i++) w += text.charCodeAt(i) >= 0x2e80 ? 24 : 13;
    return { width: w };
  },
} as unknown as CanvasRenderingContext2D;

/** Common Chinese characters, repeated to the length asked for. */
function cjk(length: number): string {
  let s = "";
  for (let i = 0; i < length; i++) s += String.fromCharCode(0x4e00 + ((i * 7919) % 3000));
  return s;
}

/** Milliseconds per layout of the text at 600 px: the best of several runs (the least disturbed by the machine). */
function layoutMs(text: string, runs: number): number {
  const times: number[] = [];
  let lines = 0;
  for (let r = 0; r < runs; r++) {
    const field = new TextField();
    field.size = 24;
    field.width = 600;
    const start = performance.now();
    field.text = text;
    lines += field.numLines;
    times.push(performance.now() - start);
  }
  if (lines === 0) throw new Error("nothing laid out");
  return Math.min(...times);
}

it("text layout: 20,000 CJK characters against 2,000 at 600 px", () => {
  TextMeasurer.current = new CanvasTextMeasure(context);
  try {
    const short = cjk(2_000);
    const long = cjk(20_000);
    layoutMs(long, 5);
    layoutMs(short, 20);
    const small = layoutMs(short, 101);
    const large = layoutMs(long, 31);
    console.log(
      `text layout at 600 px: 2,000 CJK characters ${small.toFixed(3)} ms, 20,000 ${large.toFixed(3)} ms ` +
        `(ratio ${(large / small).toFixed(2)}, goal <= 10)`,
    );
  } finally {
    TextMeasurer.current = TextMeasurer.estimated;
  }
});
