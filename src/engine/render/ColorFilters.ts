import type { ColorMatrixFilter } from "../display/ColorMatrixFilter";

const SVG_NS = "http://www.w3.org/2000/svg";
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
/** Filter elements kept at most; an animated tint makes a new matrix every frame. */
const CACHE_LIMIT = 32;
/** The product is built here first, so `out` may be one of the inputs; filters are composed every frame. */
const composeScratch = new Array<number>(20).fill(0);

/**
 * Colour-matrix filters as SVG `feColorMatrix` filters that a canvas applies per draw (`ctx.filter = "url(#id)"`).
 * A container's filter reaches each of its descendants' draws, so overlapping children are filtered one by one
 * rather than as one picture: close enough for tints and greying. One SVG filter element is made per distinct
 * matrix and reused while that matrix is in use; past `CACHE_LIMIT` matrices the least recently used element is
 * freed.
 */
export class ColorFilters {
  /** Filter elements by matrix, least recently used first. */
  private readonly elements = new Map<string, { id: string; element: SVGFilterElement }>();
  private svg: SVGSVGElement | null = null;
  private next = 0;

  constructor(private readonly doc: Document) {}

  /** The composition of an outer matrix (applied last) with an inner one (applied first), into `out`. */
  static compose(outer: readonly number[], inner: readonly number[], out: number[]): number[] {
    const r = composeScratch;
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 5; col++) {
        let v = col === 4 ? outer[row * 5 + 4]! : 0;
        for (let k = 0; k < 4; k++) v += outer[row * 5 + k]! * inner[k * 5 + col]!;
        r[row * 5 + col] = v;
      }
    }
    for (let i = 0; i < 20; i++) out[i] = r[i]!;
    return out;
  }

  /**
   * Whether the matrix maps every colour to one colour whatever its alpha, and keeps alpha: then a solid colour
   * drawn through it is exactly another solid colour (its antialiased edges included).
   */
  static tintsColourOnly(m: readonly number[]): boolean {
    return (
      m[3] === 0 && m[8] === 0 && m[13] === 0 && m[15] === 0 && m[16] === 0 && m[17] === 0 && m[18] === 1 && m[19] === 0
    );
  }

  /** The 0xRRGGBB colour the matrix makes of a 0xRRGGBB colour, each channel clamped to 0..255. */
  static tint(color: number, m: readonly number[]): number {
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    return (
      (ColorFilters.channel(m, 0, r, g, b) << 16) |
      (ColorFilters.channel(m, 5, r, g, b) << 8) |
      ColorFilters.channel(m, 10, r, g, b)
    );
  }

  /** One output channel of the matrix's row at `row`, clamped to 0..255. */
  private static channel(m: readonly number[], row: number, r: number, g: number, b: number): number {
    const v = m[row]! * r + m[row + 1]! * g + m[row + 2]! * b + m[row + 4]!;
    return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
  }

  /** The combined matrix of an object's filters (several filters apply in order). */
  static combined(filters: readonly ColorMatrixFilter[], out: number[]): number[] {
    for (let i = 0; i < 20; i++) out[i] = IDENTITY[i]!;
    for (const f of filters) ColorFilters.compose(f.values20, out, out);
    return out;
  }

  /** The canvas filter text for a matrix whose offsets are in 0..255 units. */
  filterFor(matrix: readonly number[]): string {
    const key = matrix.join(",");
    const elements = this.elements;
    let entry = elements.get(key);
    if (entry) elements.delete(key);
    else {
      if (elements.size >= CACHE_LIMIT) this.freeOldest();
      const id = `cmf${this.next++}`;
      entry = { id, element: this.makeFilter(id, matrix) };
    }
    elements.set(key, entry);
    return `url(#${entry.id})`;
  }

  /** Filter elements in the page now. */
  get size(): number {
    return this.elements.size;
  }

  private freeOldest(): void {
    const oldest = this.elements.entries().next();
    if (oldest.done) return;
    const [key, entry] = oldest.value;
    this.elements.delete(key);
    this.svg?.removeChild(entry.element);
  }

  private makeFilter(id: string, m: readonly number[]): SVGFilterElement {
    if (this.svg === null) {
      const svg = this.doc.createElementNS(SVG_NS, "svg");
      svg.setAttribute("width", "0");
      svg.setAttribute("height", "0");
      svg.setAttribute("aria-hidden", "true");
      svg.style.position = "absolute";
      this.doc.body.appendChild(svg);
      this.svg = svg;
    }
    const filter = this.doc.createElementNS(SVG_NS, "filter");
    filter.setAttribute("id", id);
    filter.setAttribute("color-interpolation-filters", "sRGB");
    const fe = this.doc.createElementNS(SVG_NS, "feColorMatrix");
    fe.setAttribute("type", "matrix");
    fe.setAttribute("values", m.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(" "));
    filter.appendChild(fe);
    this.svg.appendChild(filter);
    return filter;
  }
}
