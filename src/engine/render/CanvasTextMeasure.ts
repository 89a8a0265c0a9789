import type { TextMeasure } from "../display/TextMeasurer";

/** Texts up to this many UTF-16 units are cached (layouts measure character by character); longer ones never. */
const SHORT_TEXT = 4;
/** Cached widths per font before that font's cache starts afresh. */
const CACHE_LIMIT = 8_000;
/** Fonts with a cache before all caches start afresh. */
const FONT_LIMIT = 64;

/** Text widths from a canvas's own font metrics; short texts are cached per font. */
export class CanvasTextMeasure implements TextMeasure {
  private readonly fonts = new Map<string, Map<string, number>>();
  private lastFont = "";
  private lastCache: Map<string, number> | null = null;
  /** The font last given to the context (it reads its font back normalised, so that cannot be compared). */
  private ctxFont = "";

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  measure(text: string, font: string, _size: number): number {
    if (text.length > SHORT_TEXT) return this.measureNow(text, font);
    const cache = this.cacheOf(font);
    let w = cache.get(text);
    if (w === undefined) {
      if (cache.size >= CACHE_LIMIT) cache.clear();
      w = this.measureNow(text, font);
      cache.set(text, w);
    }
    return w;
  }

  private cacheOf(font: string): Map<string, number> {
    if (font === this.lastFont && this.lastCache) return this.lastCache;
    let cache = this.fonts.get(font);
    if (!cache) {
      if (this.fonts.size >= FONT_LIMIT) this.fonts.clear();
      cache = new Map();
      this.fonts.set(font, cache);
    }
    this.lastFont = font;
    this.lastCache = cache;
    return cache;
  }

  private measureNow(text: string, font: string): number {
    if (this.ctxFont !== font) {
      this.ctx.font = font;
      this.ctxFont = font;
    }
    return this.ctx.measureText(text).width;
  }
}
