/** A decoded image: an `HTMLImageElement` in browsers, a `HeadlessImage` in Node; textures draw from it. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** An image without pixels, for the headless engine: its size and address. */
export class HeadlessImage implements ImageSource {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url = "",
  ) {}

  /** Reads the size from PNG, GIF or SVG bytes; 0 x 0 when the format tells none. */
  static fromBytes(bytes: Uint8Array, url = ""): HeadlessImage {
    if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
      const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      return new HeadlessImage(v.getUint32(16), v.getUint32(20), url);
    }
    if (bytes.length >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
      const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      return new HeadlessImage(v.getUint16(6, true), v.getUint16(8, true), url);
    }
    const head = new TextDecoder().decode(bytes.subarray(0, 2048));
    const svg = /<svg\b[^>]*>/i.exec(head)?.[0];
    if (svg) {
      const w = /\bwidth\s*=\s*["']?([\d.]+)/i.exec(svg)?.[1];
      const h = /\bheight\s*=\s*["']?([\d.]+)/i.exec(svg)?.[1];
      const box = /\bviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(svg);
      return new HeadlessImage(Number(w ?? box?.[1] ?? 0), Number(h ?? box?.[2] ?? 0), url);
    }
    return new HeadlessImage(0, 0, url);
  }
}
