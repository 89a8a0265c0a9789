/*
 * Serves resources outside a browser: text, bytes and images all come from one private read, which
 * logs the URL before trying it, so failed requests are logged too.
 */
import { readFile } from "node:fs/promises";
import { isAbsolute, join } from "node:path";
import { HeadlessImage, type ImageSource } from "./ImageSource";
import type { ResTransport } from "./ResTransport";

/**
 * Node only (never imported by browser code): files under a root directory, http(s) addresses through `fetch`.
 * Every request is recorded in `requests`.
 */
export class FileTransport implements ResTransport {
  readonly requests: string[] = [];

  constructor(private readonly root = process.cwd()) {}

  async loadBytes(url: string): Promise<ArrayBuffer> {
    const bytes = await this.read(url);
    // A Node buffer can be a view into a larger shared pool, so exactly its own range is copied
    // out.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async loadText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.read(url));
  }

  async loadImage(url: string): Promise<ImageSource> {
    return HeadlessImage.fromBytes(await this.read(url), url);
  }

  /**
   * Nothing is registered; the read logs the request and rejects if the file is missing.
   */
  async loadFont(_family: string, url: string): Promise<void> {
    await this.read(url);
  }

  private async read(url: string): Promise<Uint8Array> {
    this.requests.push(url);
    if (/^https?:/i.test(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    }
    // Cut before decoding, so an escaped `#` stays in the name: `a%23b.png?v=2` gives `a#b.png`.
    const path = decodeURIComponent(url.split(/[?#]/)[0]!);
    return readFile(isAbsolute(path) ? path : join(this.root, path));
  }
}
