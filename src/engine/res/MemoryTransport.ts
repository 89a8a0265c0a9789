import { HeadlessImage, type ImageSource } from "./ImageSource";
import type { ResTransport } from "./ResTransport";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Files served from a map (tests, and Node without a file system root). Every request is recorded in `requests`,
 * so tests can count fetches; a file can be made to fail a number of times before it answers.
 */
export class MemoryTransport implements ResTransport {
  readonly files = new Map<string, Uint8Array>();
  readonly requests: string[] = [];
  private readonly failures = new Map<string, number>();

  constructor(files?: Record<string, string | Uint8Array | object>) {
    for (const [url, content] of Object.entries(files ?? {})) this.set(url, content);
  }

  /** Adds a file; objects are stored as their JSON text. */
  set(url: string, content: string | Uint8Array | object): this {
    const bytes =
      content instanceof Uint8Array
        ? content
        : encoder.encode(typeof content === "string" ? content : JSON.stringify(content));
    this.files.set(url, bytes);
    return this;
  }

  /** The next `times` requests of url fail as if the network dropped them. */
  failNext(url: string, times: number): this {
    this.failures.set(url, times);
    return this;
  }

  requestCount(url: string): number {
    return this.requests.filter((u) => u === url).length;
  }

  async loadBytes(url: string): Promise<ArrayBuffer> {
    const bytes = this.read(url);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async loadText(url: string): Promise<string> {
    return decoder.decode(this.read(url));
  }

  async loadImage(url: string): Promise<ImageSource> {
    return HeadlessImage.fromBytes(this.read(url), url);
  }

  async loadFont(_family: string, url: string): Promise<void> {
    this.read(url);
  }

  private read(url: string): Uint8Array {
    this.requests.push(url);
    const failing = this.failures.get(url) ?? 0;
    if (failing > 0) {
      this.failures.set(url, failing - 1);
      throw new Error(`${url}: dropped`);
    }
    const bytes = this.files.get(url);
    if (!bytes) throw new Error(`${url}: not found`);
    return bytes;
  }
}
