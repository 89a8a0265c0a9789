import type { ColorMatrixFilter } from "../display/ColorMatrixFilter";

const SVG_NS = "http://www.w3.org/2000/svg";
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
/** The product is built here first, so `out` may be one of the inputs; filters are composed every frame. */
const composeScratch = new Array<number>(20).fill(0);

/**
 * Colour-matrix filters as SVG `feColorMatrix` filters that a canvas applies per draw (`ctx.filter = "url(#id)"`).
 * A container's filter reaches each of its descendants' draws, so overlapping children are filtered one by one
 * rather than as one picture: close enough for tints and greying. One SVG filter element is made per distinct
 * matrix and kept.
 */
export class ColorFilters {
  private readonly ids = new Map<string, string>();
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

  /** The combined matrix of an object's filters (several filters apply in order). */
  static combined(filters: readonly ColorMatrixFilter[], out: number[]): number[] {
    for (let i = 0; i < 20; i++) out[i] = IDENTITY[i]!;
    for (const f of filters) ColorFilters.compose(f.values20, out, out);
    return out;
  }

  /** The canvas filter text for a matrix whose offsets are in 0..255 units. */
  filterFor(matrix: readonly number[]): string {
    const key = matrix.join(",");
    let id = this.ids.get(key);
    if (id === undefined) {
      id = `cmf${this.next++}`;
      this.ids.set(key, id);
      this.makeFilter(id, matrix);
    }
    return `url(#${id})`;
  }

  private makeFilter(id: string, m: readonly number[]): void {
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
  }
}
