import type { ImageSource } from "./ImageSource";

/** How the loader reaches files: fetch and Image in browsers, the file system or memory in Node. Failures reject. */
export interface ResTransport {
  loadText(url: string): Promise<string>;
  loadBytes(url: string): Promise<ArrayBuffer>;
  /** Decodes an image; browsers request it in anonymous cross-origin mode. */
  loadImage(url: string): Promise<ImageSource>;
  /** Makes the font file usable under the family name. */
  loadFont(family: string, url: string): Promise<void>;
}
