import type { TextMeasure } from "../display/TextMeasurer";

const CACHE_LIMIT = 20_000;

/** Text widths from a canvas's own font metrics, cached per font and text (layouts measure character by character). */
export class CanvasTextMeasure implements TextMeasure {
  private readonly cache = new Map<string, number>();

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  measure(text: string, font: string, _size: number): number {
    const key = `${font}|${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      if (this.ctx.font !== font) this.ctx.font = font;
      w = this.ctx.measureText(text).width;
      this.cache.set(key, w);
    }
    return w;
  }
}
