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

/** How a texture's source is drawn: not yet, as it is, or from a copy rasterised once (vector art). */
enum SourceKind {
  None,
  Raster,
  Vector,
}

/** An SVG picture: the browser replays its vector drawing on every draw, many times the cost of a raster draw. */
function isVectorImage(image: HTMLImageElement): boolean {
  const src = image.currentSrc || image.src;
  return /^data:image\/svg\+xml/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);
}

function sourceKindOf(source: TextureSource): SourceKind {
  if (typeof HTMLCanvasElement !== "undefined" && source instanceof HTMLCanvasElement) return SourceKind.Raster;
  if (typeof HTMLImageElement !== "undefined" && source instanceof HTMLImageElement) {
    if (!source.complete || source.naturalWidth <= 0) return SourceKind.None;
    return isVectorImage(source) ? SourceKind.Vector : SourceKind.Raster;
  }
  return (typeof ImageBitmap !== "undefined" && source instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && source instanceof OffscreenCanvas) ||
    (typeof SVGImageElement !== "undefined" && source instanceof SVGImageElement) ||
    (typeof HTMLVideoElement !== "undefined" && source instanceof HTMLVideoElement)
    ? SourceKind.Raster
    : SourceKind.None;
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
  /** The objects from the stage down to the one being drawn, by depth. */
  private readonly path: (DisplayObject | null)[] = [];
  /** The deepest depth of the path whose matrix in `worlds` is made; deeper ones are made when needed. */
  private worldDepth = -1;
  private readonly filterStack: number[][] = [];
  private readonly singleFilterText = new WeakMap<readonly number[], string>();
  /** Loaded images by how they draw. */
  private readonly sourceKinds = new WeakMap<object, SourceKind>();
  /** The last loaded image looked up, for runs of draws from one picture. */
  private lastImage: TextureSource | null = null;
  private lastImageKind = SourceKind.None;
  /** The last composed matrix of an object with several or inherited filters, and its filter text. */
  private readonly composedFilterText = new WeakMap<DisplayObject, { values: number[]; text: string }>();
  private readonly base = new Matrix();
  private readonly scratch = new Matrix();
  private readonly maskRect = new Rectangle();
  /** The filter the current draw should have, and the one the context has. */
  private filterText = "none";
  private appliedFilter = "none";
  private blend: GlobalCompositeOperation = "source-over";
  private appliedAlpha = 1;
  /** The canvas's size in pixels, read once per frame. */
  private width = 0;
  private height = 0;
  private readonly text: TextPainter;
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
    this.text = new TextPainter(ctx);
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
    this.appliedAlpha = 1;
    this.width = this.canvas.width;
    this.height = this.canvas.height;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.width, this.height);
    this.text.begin();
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
    this.worldDepth = -1;
    this.drawObject(stage, 1, 0, "source-over", null);
    this.stats.frameMs = performance.now() - started;
    this.stats.frames++;
  }

  private drawObject(
    o: DisplayObject,
    parentAlpha: number,
    depth: number,
    inheritedBlend: GlobalCompositeOperation,
    inheritedFilter: readonly number[] | null,
  ): void {
    // a subtree without shapes, bitmaps or texts draws nothing, and its mask and filter reach nothing
    if (o._drawables === 0 || !o.visible || o.maskedObject !== null) return;
    const alpha = parentAlpha * o.alpha;
    if (!(alpha > 0)) return;
    const children = o instanceof DisplayObjectContainer ? o.children : null;
    // the world matrix is made only when this object or one below it draws (see worldOf)
    this.path[depth] = o;
    if (this.worldDepth >= depth) this.worldDepth = depth - 1;
    const ctx = this.ctx;
    const mask = o.mask;
    if (mask !== null) {
      const world = this.worldOf(depth);
      ctx.save();
      this.saved++;
      this.clip(mask, world);
    }
    const blend = o.blendMode === "normal" ? inheritedBlend : BLEND[o.blendMode];
    let filter = inheritedFilter;
    let text = this.filterText;
    const filters = o.filters;
    if (this.supportsFilter && filters !== null && filters.length > 0) {
      if (filters.length === 1 && inheritedFilter === null) {
        filter = filters[0]!.values20;
        text = this.singleTextFor(filter);
      } else {
        const own = this.filterAt(depth);
        ColorFilters.combined(filters, own);
        if (inheritedFilter !== null) ColorFilters.compose(inheritedFilter, own, own);
        filter = own;
        text = this.composedTextFor(o, own);
      }
    }
    const outerText = this.filterText;
    this.filterText = text;
    if (children === null) this.drawLeaf(o, alpha, depth, blend, filter);
    else {
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        // tested here as well as in the visit: the many empty subtrees (hit areas, anchors) then cost no call
        if (child._drawables !== 0) this.drawObject(child, alpha, depth + 1, blend, filter);
      }
    }
    this.filterText = outerText;
    this.path[depth] = null;
    if (mask !== null) {
      ctx.restore();
      this.saved--;
      // restore() brought back the state from before the clip; the cached values follow it.
      this.blend = ctx.globalCompositeOperation;
      this.appliedAlpha = ctx.globalAlpha;
      if (this.supportsFilter) this.appliedFilter = ctx.filter;
      this.text.forget();
    }
  }

  /** Draws a shape, a bitmap or a text; a bitmap wholly off the canvas is passed over. */
  private drawLeaf(
    o: DisplayObject,
    alpha: number,
    depth: number,
    blend: GlobalCompositeOperation,
    filter: readonly number[] | null,
  ): void {
    if (o instanceof Bitmap) {
      if (this.drawBitmap(o, this.worldOf(depth), alpha, blend)) this.stats.drawn++;
    } else if (o instanceof TextField) {
      const world = this.worldOf(depth);
      if (filter !== null && this.filterText !== "none" && ColorFilters.tintsColourOnly(filter)) {
        // a tint of a text is its colours tinted: no filter to rasterise
        this.prepareUnfiltered(world, alpha, blend);
        this.text.paint(o, filter);
      } else {
        this.prepare(world, alpha, blend);
        this.text.paint(o);
      }
      this.stats.drawn++;
    } else if (o instanceof Shape) {
      this.prepare(this.worldOf(depth), alpha, blend);
      GraphicsPainter.paint(this.ctx, o.graphics);
      this.text.forget();
      this.stats.drawn++;
    }
  }

  /**
   * The world matrix of the object at `depth` on the path being drawn. Matrices are composed down the path only as
   * far as something draws, so containers whose children draw nothing (hit areas, anchor points) cost no product.
   */
  private worldOf(depth: number): Matrix {
    for (let d = this.worldDepth + 1; d <= depth; d++) {
      this.worldAt(d)
        .copyFrom(this.path[d]!.matrix)
        .concat(d === 0 ? this.base : this.worlds[d - 1]!);
    }
    if (this.worldDepth < depth) this.worldDepth = depth;
    return this.worlds[depth]!;
  }

  /** Sets transform, alpha, blend and filter for one draw, touching only what changed. */
  private prepare(world: Matrix, alpha: number, blend: GlobalCompositeOperation): void {
    const ctx = this.ctx;
    ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    if (alpha !== this.appliedAlpha) {
      ctx.globalAlpha = alpha;
      this.appliedAlpha = alpha;
    }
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

  /**
   * Draws a bitmap's texture region at its trim offset, stretched to the bitmap's size. Under a filter it draws from
   * a filtered copy of its picture where one can be made (then without a filter on the context), and vector art from
   * a copy rasterised at the draw's scale. False when nothing was drawn: no picture yet, or the picture lands wholly
   * off the canvas.
   */
  private drawBitmap(b: Bitmap, world: Matrix, alpha: number, blend: GlobalCompositeOperation): boolean {
    const t = b.texture;
    if (t === null || t.source === null || t.sourceWidth <= 0 || t.sourceHeight <= 0) return false;
    const source = t.source;
    const kind = this.kindOf(source);
    if (kind === SourceKind.None) return false;
    const kx = t.width > 0 ? b.width / t.width : 1;
    const ky = t.height > 0 ? b.height / t.height : 1;
    const x = t.offsetX * kx;
    const y = t.offsetY * ky;
    const w = t.sourceWidth * kx;
    const h = t.sourceHeight * ky;
    if (this.offCanvas(world, x, y, w, h)) return false;
    const drawable = source as CanvasImageSource & TextureSource;
    if (this.filtered !== null && (this.filterText !== "none" || kind === SourceKind.Vector)) {
      const scale = Math.max(
        Math.sqrt(world.a * world.a + world.b * world.b) * Math.abs(kx),
        Math.sqrt(world.c * world.c + world.d * world.d) * Math.abs(ky),
      );
      const copy = this.filtered.get(
        drawable,
        t.sourceX,
        t.sourceY,
        t.sourceWidth,
        t.sourceHeight,
        this.filterText,
        scale,
      );
      if (copy !== null) {
        this.prepareUnfiltered(world, alpha, blend);
        this.ctx.drawImage(copy, 0, 0, copy.width, copy.height, x, y, w, h);
        return true;
      }
    }
    this.prepare(world, alpha, blend);
    this.ctx.drawImage(drawable, t.sourceX, t.sourceY, t.sourceWidth, t.sourceHeight, x, y, w, h);
    return true;
  }

  /**
   * How the source draws; an image is looked at once it has loaded (a texture's image keeps its picture), other
   * sources at every draw.
   */
  private kindOf(source: TextureSource): SourceKind {
    if (source === this.lastImage) return this.lastImageKind;
    const known = this.sourceKinds.get(source);
    if (known !== undefined) {
      this.lastImage = source;
      this.lastImageKind = known;
      return known;
    }
    const kind = sourceKindOf(source);
    if (kind !== SourceKind.None && typeof HTMLImageElement !== "undefined" && source instanceof HTMLImageElement)
      this.sourceKinds.set(source, kind);
    return kind;
  }

  /** Whether the rectangle, carried by the matrix onto the canvas, covers none of the canvas's pixels. */
  private offCanvas(m: Matrix, x: number, y: number, w: number, h: number): boolean {
    const left = m.a * x + m.c * y + m.tx;
    const top = m.b * x + m.d * y + m.ty;
    const ax = m.a * w;
    const ay = m.b * w;
    const cx = m.c * h;
    const cy = m.d * h;
    const minX = left + Math.min(ax, 0) + Math.min(cx, 0);
    const maxX = left + Math.max(ax, 0) + Math.max(cx, 0);
    const minY = top + Math.min(ay, 0) + Math.min(cy, 0);
    const maxY = top + Math.max(ay, 0) + Math.max(cy, 0);
    return maxX < 0 || maxY < 0 || minX > this.width || minY > this.height;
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

  /** The filter text of one object's own single filter, looked up once per matrix. */
  private singleTextFor(values: readonly number[]): string {
    let text = this.singleFilterText.get(values);
    if (text === undefined) {
      text = this.filters.filterFor(values);
      this.singleFilterText.set(values, text);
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
