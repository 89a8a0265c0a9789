import { Bitmap } from "../display/Bitmap";
import type { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Shape } from "../display/Shape";
import type { Stage } from "../display/Stage";
import { TextField } from "../display/TextField";
import type { TextureSource } from "../display/Texture";
import { Matrix } from "../geom/Matrix";
import { Rectangle } from "../geom/Rectangle";
import { ColorFilters } from "./ColorFilters";
import { FilteredImages } from "./FilteredImages";
import { GraphicsPainter } from "./GraphicsPainter";
import { TextPainter } from "./TextPainter";

const BLEND: Record<DisplayObject["blendMode"], GlobalCompositeOperation> = {
  normal: "source-over",
  add: "lighter",
  erase: "destination-out",
};

/** Figures of the last drawn frame. */
export interface RenderStats {
  /** Milliseconds the last frame took to draw. */
  frameMs: number;
  /** Objects drawn in the last frame. */
  drawn: number;
  frames: number;
}

function isDrawable(source: TextureSource): source is CanvasImageSource & TextureSource {
  if (typeof HTMLImageElement !== "undefined" && source instanceof HTMLImageElement) {
    return source.complete && source.naturalWidth > 0;
  }
  return (
    (typeof HTMLCanvasElement !== "undefined" && source instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && source instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && source instanceof OffscreenCanvas) ||
    (typeof SVGImageElement !== "undefined" && source instanceof SVGImageElement) ||
    (typeof HTMLVideoElement !== "undefined" && source instanceof HTMLVideoElement)
  );
}

/**
 * Draws a stage on a 2D canvas once per call: transforms, alpha, visibility, blend modes, masks as clips,
 * colour-matrix filters (per draw), shapes, bitmaps and sheet frames, and text. The canvas has
 * `devicePixelRatio` pixels per screen pixel; the stage lands on the screen through its scale mode.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Canvas pixels per screen (CSS) pixel. */
  pixelRatio = 1;
  /** Painted outside the stage (the borders of show-all) and under it. */
  background = "#000";
  readonly stats: RenderStats = { frameMs: 0, drawn: 0, frames: 0 };
  private readonly filters: ColorFilters;
  /** Filtered copies of the pictures that bitmaps draw through a filter; none where no canvas can be made. */
  private readonly filtered: FilteredImages | null;
  private readonly worlds: Matrix[] = [];
  private readonly filterStack: number[][] = [];
  private readonly singleFilterText = new WeakMap<readonly number[], string>();
  /** The last composed matrix of an object with several or inherited filters, and its filter text. */
  private readonly composedFilterText = new WeakMap<DisplayObject, { values: number[]; text: string }>();
  private readonly base = new Matrix();
  private readonly scratch = new Matrix();
  private readonly maskRect = new Rectangle();
  /** The filter the current draw should have, and the one the context has. */
  private filterText = "none";
  private appliedFilter = "none";
  private blend: GlobalCompositeOperation = "source-over";
  private readonly supportsFilter: boolean;
  /** Context states saved for masks and not yet restored: above 0 only when a draw threw mid-frame. */
  private saved = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
  ) {
    const ctx = canvas.getContext("2d");
    if (ctx === null) throw new Error("2D canvas unavailable");
    this.ctx = ctx;
    this.filters = new ColorFilters(canvas.ownerDocument);
    this.supportsFilter = typeof ctx.filter === "string";
    const doc = canvas.ownerDocument;
    this.filtered = this.supportsFilter && FilteredImages.usable(doc) ? new FilteredImages(doc) : null;
  }

  /** Sizes the canvas to a screen of CSS pixels at the pixel ratio. */
  resize(screenWidth: number, screenHeight: number, pixelRatio: number): void {
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    const w = Math.max(1, Math.round(screenWidth * this.pixelRatio));
    const h = Math.max(1, Math.round(screenHeight * this.pixelRatio));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(): void {
    const started = performance.now();
    const ctx = this.ctx;
    const stage = this.stage;
    // A frame that threw inside a mask left its clip on the context; the clips must not pile up.
    for (; this.saved > 0; this.saved--) ctx.restore();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (this.supportsFilter) ctx.filter = "none";
    this.filterText = "none";
    this.appliedFilter = "none";
    this.blend = "source-over";
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const r = this.pixelRatio;
    this.base.setTo(
      r * stage.displayScaleX,
      0,
      0,
      r * stage.displayScaleY,
      r * stage.displayOffsetX,
      r * stage.displayOffsetY,
    );
    this.stats.drawn = 0;
    this.drawObject(stage, this.base, 1, 0, "source-over", null);
    this.stats.frameMs = performance.now() - started;
    this.stats.frames++;
  }

  private drawObject(
    o: DisplayObject,
    parentWorld: Matrix,
    parentAlpha: number,
    depth: number,
    inheritedBlend: GlobalCompositeOperation,
    inheritedFilter: number[] | null,
  ): void {
    if (!o.visible || o.maskedObject !== null) return;
    const alpha = parentAlpha * o.alpha;
    if (!(alpha > 0)) return;
    const world = this.worldAt(depth).copyFrom(o.matrix).concat(parentWorld);
    const ctx = this.ctx;
    const mask = o.mask;
    if (mask !== null) {
      ctx.save();
      this.saved++;
      this.clip(mask, world);
    }
    const blend = o.blendMode === "normal" ? inheritedBlend : BLEND[o.blendMode];
    let filter = inheritedFilter;
    let text = this.filterText;
    if (this.supportsFilter && o.filters !== null && o.filters.length > 0) {
      filter = this.filterAt(depth);
      ColorFilters.combined(o.filters, filter);
      if (inheritedFilter !== null) ColorFilters.compose(inheritedFilter, filter, filter);
      text = this.filterTextFor(o, filter, inheritedFilter);
    }
    const outerText = this.filterText;
    this.filterText = text;

    if (o instanceof Bitmap && this.filterText !== "none" && this.drawFilteredBitmap(o, world, alpha, blend)) {
      this.stats.drawn++;
    } else if (
      o instanceof TextField &&
      filter !== null &&
      this.filterText !== "none" &&
      ColorFilters.tintsColourOnly(filter)
    ) {
      // a tint of a text is its colours tinted: no filter to rasterise
      this.prepareUnfiltered(world, alpha, blend);
      TextPainter.paint(ctx, o, filter);
      this.stats.drawn++;
    } else if (o instanceof Shape || o instanceof Bitmap || o instanceof TextField) {
      this.prepare(world, alpha, blend);
      if (o instanceof Shape) GraphicsPainter.paint(ctx, o.graphics);
      else if (o instanceof Bitmap) this.drawBitmap(o);
      else TextPainter.paint(ctx, o);
      this.stats.drawn++;
    }
    if (o instanceof DisplayObjectContainer) {
      const children = o.children;
      for (let i = 0; i < children.length; i++) {
        this.drawObject(children[i]!, world, alpha, depth + 1, blend, filter);
      }
    }
    this.filterText = outerText;
    if (mask !== null) {
      ctx.restore();
      this.saved--;
      // restore() brought back the state from before the clip; the cached values follow it.
      this.blend = ctx.globalCompositeOperation;
      if (this.supportsFilter) this.appliedFilter = ctx.filter;
    }
  }

  /** Sets transform, alpha, blend and filter for one draw, touching only what changed. */
  private prepare(world: Matrix, alpha: number, blend: GlobalCompositeOperation): void {
    const ctx = this.ctx;
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    ctx.globalAlpha = alpha;
    if (blend !== this.blend) {
      ctx.globalCompositeOperation = blend;
      this.blend = blend;
    }
    if (this.supportsFilter && this.appliedFilter !== this.filterText) {
      ctx.filter = this.filterText;
      this.appliedFilter = this.filterText;
    }
  }

  /** As `prepare`, for a draw whose filter is already in its colours or its picture. */
  private prepareUnfiltered(world: Matrix, alpha: number, blend: GlobalCompositeOperation): void {
    const filter = this.filterText;
    this.filterText = "none";
    this.prepare(world, alpha, blend);
    this.filterText = filter;
  }

  private drawBitmap(b: Bitmap): void {
    const t = b.texture;
    if (t === null || t.source === null || t.sourceWidth <= 0 || t.sourceHeight <= 0) return;
    if (!isDrawable(t.source)) return;
    const kx = t.width > 0 ? b.width / t.width : 1;
    const ky = t.height > 0 ? b.height / t.height : 1;
    this.ctx.drawImage(
      t.source,
      t.sourceX,
      t.sourceY,
      t.sourceWidth,
      t.sourceHeight,
      t.offsetX * kx,
      t.offsetY * ky,
      t.sourceWidth * kx,
      t.sourceHeight * ky,
    );
  }

  /**
   * Draws a bitmap under the current filter from a filtered copy of its picture, without a filter on the context;
   * false when there is no copy to draw (the bitmap is then drawn with the filter as usual).
   */
  private drawFilteredBitmap(b: Bitmap, world: Matrix, alpha: number, blend: GlobalCompositeOperation): boolean {
    const t = b.texture;
    if (this.filtered === null || t === null || t.source === null || t.sourceWidth <= 0 || t.sourceHeight <= 0)
      return false;
    if (!isDrawable(t.source)) return false;
    const kx = t.width > 0 ? b.width / t.width : 1;
    const ky = t.height > 0 ? b.height / t.height : 1;
    const scale = Math.max(Math.hypot(world.a, world.b) * Math.abs(kx), Math.hypot(world.c, world.d) * Math.abs(ky));
    const copy = this.filtered.get(
      t.source,
      t.sourceX,
      t.sourceY,
      t.sourceWidth,
      t.sourceHeight,
      this.filterText,
      scale,
    );
    if (copy === null) return false;
    this.prepareUnfiltered(world, alpha, blend);
    this.ctx.drawImage(
      copy,
      0,
      0,
      copy.width,
      copy.height,
      t.offsetX * kx,
      t.offsetY * ky,
      t.sourceWidth * kx,
      t.sourceHeight * ky,
    );
    return true;
  }

  /** Clips to a mask rectangle (in the object's space) or a mask object (its shape, else its bounds). */
  private clip(mask: DisplayObject | Rectangle, world: Matrix): void {
    const ctx = this.ctx;
    if (mask instanceof Rectangle) {
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      ctx.beginPath();
      ctx.rect(mask.x, mask.y, mask.width, mask.height);
      ctx.clip();
      return;
    }
    const m = this.scratch;
    if (mask.parent !== null) mask.getConcatenatedMatrix(m).concat(this.base);
    else m.copyFrom(mask.matrix).concat(world);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (mask instanceof Shape) {
      GraphicsPainter.path(ctx, mask.graphics);
    } else {
      const r = mask.getBounds(this.maskRect);
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.width, r.height);
    }
    ctx.clip();
  }

  private filterTextFor(o: DisplayObject, combined: number[], inherited: number[] | null): string {
    const only = o.filters?.length === 1 && inherited === null ? o.filters[0]!.values20 : null;
    if (only === null) return this.composedTextFor(o, combined);
    let text = this.singleFilterText.get(only);
    if (text === undefined) {
      text = this.filters.filterFor(only);
      this.singleFilterText.set(only, text);
    }
    return text;
  }

  /** Looks the filter text up again only when the composed matrix changed, so steady frames make no new text. */
  private composedTextFor(o: DisplayObject, combined: readonly number[]): string {
    let cached = this.composedFilterText.get(o);
    if (cached === undefined) {
      cached = { values: combined.slice(), text: this.filters.filterFor(combined) };
      this.composedFilterText.set(o, cached);
      return cached.text;
    }
    const values = cached.values;
    let same = true;
    for (let i = 0; i < 20 && same; i++) same = values[i] === combined[i];
    if (!same) {
      for (let i = 0; i < 20; i++) values[i] = combined[i]!;
      cached.text = this.filters.filterFor(combined);
    }
    return cached.text;
  }

  private worldAt(depth: number): Matrix {
    let m = this.worlds[depth];
    if (m === undefined) {
      m = new Matrix();
      this.worlds[depth] = m;
    }
    return m;
  }

  private filterAt(depth: number): number[] {
    let f = this.filterStack[depth];
    if (f === undefined) {
      f = new Array<number>(20).fill(0);
      this.filterStack[depth] = f;
    }
    return f;
  }
}
