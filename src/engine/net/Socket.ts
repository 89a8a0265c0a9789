import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";

/** What the socket needs of the global WebSocket (the browser's, or ws in Node tests). */
interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: ArrayBufferView | ArrayBuffer | string): void;
  close(code?: number, reason?: string): void;
}

type WebSocketCtor = new (url: string) => WebSocketLike;

const OPEN = 1;
const ignore = (): void => {};
const encoder = new TextEncoder();

/**
 * A binary WebSocket. Notices: `Socket.OPEN`, `Socket.DATA` (data: the received message as an ArrayBuffer, not
 * copied), `Socket.ERROR`, then `Socket.CLOSE`, in the order browsers deliver them. `close()` detaches every
 * handler first, so a closed socket, or one that failed, reports nothing more. A listener's error is logged and
 * the socket goes on.
 */
export class Socket extends EventDispatcher {
  static readonly OPEN = Event.OPEN;
  static readonly DATA = "socketData";
  static readonly CLOSE = Event.CLOSE;
  static readonly ERROR = "ioError";

  private ws: WebSocketLike | null = null;

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  /** Opens a connection; an existing one is closed silently first. False when the address is refused at once. */
  connect(url: string): boolean {
    this.close();
    const Ctor = (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
    if (!Ctor) {
      console.error("no WebSocket on this platform");
      return false;
    }
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch (e) {
      console.error("socket connect refused:", url, e);
      return false;
    }
    ws.binaryType = "arraybuffer";
    ws.onopen = () => this.notify(Socket.OPEN);
    ws.onmessage = (ev) => this.onMessage(ev.data);
    ws.onerror = () => this.notify(Socket.ERROR);
    ws.onclose = () => {
      this.detach(ws);
      this.notify(Socket.CLOSE);
    };
    this.ws = ws;
    return true;
  }

  /** Sends length bytes from offset as one binary message; false (nothing sent) while not connected. */
  send(bytes: Uint8Array | ArrayBuffer, offset = 0, length?: number): boolean {
    const ws = this.ws;
    if (!ws || ws.readyState !== OPEN) return false;
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const end = length === undefined ? view.length : Math.min(view.length, offset + length);
    try {
      ws.send(offset === 0 && end === view.length ? view : view.subarray(offset, end));
      return true;
    } catch (e) {
      console.error("socket send failed:", e);
      return false;
    }
  }

  /** Closes without any further notice. */
  close(): void {
    const ws = this.ws;
    if (!ws) return;
    this.detach(ws);
    // Node's ws reports closing a connection still being made as an error event; with no handler that error
    // would escape as unhandled. Browsers stay silent. Either way nothing reaches this socket's listeners.
    ws.onerror = ignore;
    try {
      ws.close();
    } catch {
      // Closing a socket that never opened can throw in some engines; it is gone either way.
    }
  }

  private detach(ws: WebSocketLike): void {
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    if (this.ws === ws) this.ws = null;
  }

  private onMessage(data: unknown): void {
    let buffer: ArrayBuffer;
    if (data instanceof ArrayBuffer) buffer = data;
    else if (ArrayBuffer.isView(data)) {
      buffer = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    } else if (typeof data === "string") buffer = encoder.encode(data).buffer as ArrayBuffer;
    else return;
    this.notify(Socket.DATA, buffer);
  }

  private notify(type: string, data?: unknown): void {
    try {
      this.dispatchEventWith(type, false, data);
    } catch (e) {
      console.error(`socket ${type} listener failed:`, e);
    }
  }
}
