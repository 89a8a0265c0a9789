import type { TextureSource } from "../display/Texture";

/** Copies kept at most; past it the cache starts afresh (tints come and go, sources are few). */
const CACHE_LIMIT = 256;
/** The largest device scale a picture is filtered at; drawn larger, it is stretched from this. */
const MAX_SCALE = 4;

interface Entry {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  scale: number;
  canvas: HTMLCanvasElement;
}

/**
 * Pictures with a colour filter applied once, for bitmaps that draw through a filter frame after frame, and vector
 * pictures rasterised once (the filter "none"). A canvas filter applied per draw (an SVG filter) makes the browser
 * rasterise the filter on every draw, and an SVG image replays its drawing on every draw, each many times the cost of
 * a raster draw; the copy is drawn like any picture. A copy is made per source region, filter and device scale (in
 * quarters, so a picture stays sharp on a dense screen and is drawn at close to the copy's own size); looking one up
 * allocates nothing.
 */
export class FilteredImages {
  private bySource = new WeakMap<object, Map<string, Entry[]>>();
  private count = 0;
  /** The last copy handed out, by what it was asked for: runs of like draws (a volley of bullets) skip the maps. */
  private lastSource: object | null = null;
  private lastFilter = "";
  private last: Entry | null = null;

  constructor(private readonly doc: Document) {}

  /** Whether the document can make the canvases the copies are drawn on. */
  static usable(doc: Document): boolean {
    return typeof (doc as Partial<Document>).createElement === "function";
  }

  /** The device scale the copy of a draw at `scale` is made at: up to the next quarter, within the limits. */
  static bucket(scale: number): number {
    return Math.min(MAX_SCALE, Math.max(0.5, Math.ceil(scale * 4 - 1e-9) / 4));
  }

  /** The source region filtered at the bucketed scale, made on first use. */
  get(
    source: CanvasImageSource & TextureSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    filter: string,
    scale: number,
  ): HTMLCanvasElement | null {
    const s = FilteredImages.bucket(scale);
    const last = this.last;
    if (last !== null && this.lastSource === source && this.lastFilter === filter && covers(last, sx, sy, sw, sh, s))
      return last.canvas;
    let byFilter = this.bySource.get(source);
    if (byFilter === undefined) {
      byFilter = new Map();
      this.bySource.set(source, byFilter);
    }
    let entries = byFilter.get(filter);
    if (entries === undefined) {
      entries = [];
      byFilter.set(filter, entries);
    }
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i]!;
      if (covers(e, sx, sy, sw, sh, s)) return this.remember(source, filter, e);
    }
    const canvas = this.make(source, sx, sy, sw, sh, filter, s);
    if (canvas === null) return null;
    const entry = { sx, sy, sw, sh, scale: s, canvas };
    if (this.count >= CACHE_LIMIT) {
      this.bySource = new WeakMap();
      this.count = 0;
    } else {
      entries.push(entry);
      this.count++;
    }
    return this.remember(source, filter, entry);
  }

  private remember(source: object, filter: string, entry: Entry): HTMLCanvasElement {
    this.lastSource = source;
    this.lastFilter = filter;
    this.last = entry;
    return entry.canvas;
  }

  private make(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    filter: string,
    scale: number,
  ): HTMLCanvasElement | null {
    const canvas = this.doc.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(sw * scale));
    canvas.height = Math.max(1, Math.ceil(sh * scale));
    const ctx = canvas.getContext("2d");
    if (ctx === null) return null;
    ctx.filter = filter;
    ctx.drawImage(source, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
    return canvas;
  }
}

/** Whether a copy is the one of this source region at this bucketed scale. */
function covers(e: Entry, sx: number, sy: number, sw: number, sh: number, scale: number): boolean {
  return e.sx === sx && e.sy === sy && e.sw === sw && e.sh === sh && e.scale === scale;
}
