import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import { ByteArray } from "../src/engine/net/ByteArray";
import type { MsgHead } from "../src/protocol/wire/MsgHead";
import "../src/protocol/messages/index";
import { MessageRegistry } from "../src/protocol/schema";
import { closeLocal, listenLocal } from "./listenLocal";
import { ReplyHold } from "./ReplyHold";

/** One message as the server received it: its id, the decoded message when its class reads it, and its bytes. */
export interface Received {
  id: number;
  msg: MsgHead | undefined;
  bytes: Uint8Array;
  client: WebSocket;
}

type Handler = (msg: MsgHead, client: WebSocket) => void;

/** Messages the history keeps: the newest ones; older ones are forgotten, so a long run does not grow. */
export const RECEIVED_HISTORY = 4096;

interface Waiter {
  id: number;
  count: number;
  resolve: (r: Received[]) => void;
}

/** A message packed by its class, as the client's codec would pack it. */
export function packMessage(msg: MsgHead): Uint8Array {
  const bytes = new ByteArray();
  msg.Init(bytes);
  msg.Packet();
  return bytes.bytes.slice();
}

/** Size of the link heartbeat the servers send: the header and four bytes of payload. */
const LINK_HEARTBEAT_SIZE = 20;

/** The link heartbeat (id 3): the client must send it back unchanged. */
export function linkHeartbeat(payload = 0x01020304): Uint8Array {
  const bytes = new Uint8Array(LINK_HEARTBEAT_SIZE);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, LINK_HEARTBEAT_SIZE);
  view.setUint32(4, 3);
  view.setUint32(16, payload);
  return bytes;
}

/**
 * A scripted peer speaking the wire format over WebSocket on 127.0.0.1, with plain HTTP on the same port for the
 * documents it serves. Tests drive it: handlers per id answer requests; `silent` stops every answer and notice;
 * `refuseHandshake` turns new connections away; `dropAll` cuts every link; `send` injects any message.
 */
export class WireServer {
  /** The most recent messages received (at most `RECEIVED_HISTORY`), oldest first. */
  readonly received: Received[] = [];
  readonly clients = new Set<WebSocket>();
  /** While set, nothing is answered and nothing is sent (received messages are still recorded). */
  silent = false;
  /** While set, WebSocket handshakes are refused with status 403. */
  refuseHandshake = false;
  /** Handshakes refused so far. */
  refusedHandshakes = 0;
  port = 0;
  /** Replies a test holds back by message id until it releases them. */
  readonly hold = new ReplyHold();

  private readonly handlers = new Map<number, Handler>();
  private readonly closeHandlers: ((client: WebSocket) => void)[] = [];

  private readonly documents = new Map<string, string>();
  private readonly waiters: Waiter[] = [];
  private readonly http: Server;
  private readonly wss: WebSocketServer;

  constructor() {
    this.http = createServer((req, res) => this.serveHttp(req, res));
    this.wss = new WebSocketServer({
      server: this.http,
      verifyClient: (_info, done) => {
        if (this.refuseHandshake) {
          this.refusedHandshakes++;
          done(false, 403);
        } else done(true);
      },
    });
    this.wss.on("connection", (ws) => this.accept(ws));
    // The WebSocket server repeats the HTTP server's errors; a listen error is reported by `start` already.
    this.wss.on("error", () => {});
  }

  /** Listens on 127.0.0.1; port 0 picks a free port. Resolves to the port. */
  async start(port = 0): Promise<number> {
    this.port = await listenLocal(this.http, port);
    return this.port;
  }

  stop(): Promise<void> {
    this.dropAll();
    this.wss.close();
    return closeLocal(this.http);
  }

  /** The base of the served documents, e.g. "http://127.0.0.1:1234". */
  get httpBase(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  on(id: number, handler: Handler): void {
    this.handlers.set(id, handler);
  }

  /** Runs once when a connection ends (closed, failed or cut), so services can forget what they kept for it. */
  onClose(handler: (client: WebSocket) => void): void {
    this.closeHandlers.push(handler);
  }

  /** Serves `text` as JSON at the path (e.g. "/doc/3001.json"). */
  serveDocument(path: string, text: string): void {
    this.documents.set(path, text);
  }

  /** Sends a message to one client or to all; nothing while silent. */
  send(msg: MsgHead, client?: WebSocket): void {
    this.sendBytes(packMessage(msg), client);
  }

  sendBytes(bytes: Uint8Array, client?: WebSocket): void {
    if (this.silent) return;
    const id = bytes.length >= 8 ? new DataView(bytes.buffer, bytes.byteOffset).getUint32(4) : 0;
    this.hold.pass(id, () => {
      for (const ws of client ? [client] : this.clients) if (ws.readyState === ws.OPEN) ws.send(bytes);
    });
  }

  sendLinkHeartbeat(payload?: number): void {
    this.sendBytes(linkHeartbeat(payload));
  }

  /** Cuts every connection at once, as a network loss would. */
  dropAll(): void {
    for (const ws of this.clients) ws.terminate();
    this.clients.clear();
  }

  /** Messages received with an id, in arrival order. */
  receivedOf(id: number): Received[] {
    return this.received.filter((r) => r.id === id);
  }

  /** Resolves once `count` messages of the id have arrived in all (those already received count). */
  waitFor(id: number, count = 1): Promise<Received[]> {
    const have = this.receivedOf(id);
    if (have.length >= count) return Promise.resolve(have);
    return new Promise((resolve) => this.waiters.push({ id, count, resolve }));
  }

  /** Resolves once a client is connected. */
  waitForClient(): Promise<WebSocket> {
    const first = this.clients.values().next();
    if (!first.done) return Promise.resolve(first.value);
    return new Promise((resolve) => this.wss.once("connection", (ws) => resolve(ws)));
  }

  private accept(ws: WebSocket): void {
    this.clients.add(ws);
    ws.on("message", (data: RawData) => this.receive(ws, data));
    ws.once("close", () => this.forget(ws));
    ws.on("error", () => this.clients.delete(ws));
  }

  private forget(ws: WebSocket): void {
    this.clients.delete(ws);
    for (const handler of this.closeHandlers) handler(ws);
  }

  private receive(ws: WebSocket, data: RawData): void {
    const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength).slice();
    const id = bytes.length >= 8 ? new DataView(bytes.buffer).getUint32(4) : 0;
    const cls = MessageRegistry.byId(id);
    let msg: MsgHead | undefined;
    if (cls) {
      const m = new cls(new ByteArray(bytes.slice()));
      msg = m.UnPacket() ? m : undefined;
    }
    const r: Received = { id, msg, bytes, client: ws };
    this.received.push(r);
    if (this.received.length > RECEIVED_HISTORY) this.received.splice(0, this.received.length - RECEIVED_HISTORY);
    if (msg && !this.silent) this.handlers.get(id)?.(msg, ws);
    for (let i = this.waiters.length - 1; i >= 0; i--) {
      const w = this.waiters[i] as Waiter;
      const all = this.receivedOf(w.id);
      if (all.length >= w.count) {
        this.waiters.splice(i, 1);
        w.resolve(all);
      }
    }
  }

  private serveHttp(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? "/").split("?")[0] ?? "/";
    const doc = this.silent ? undefined : this.documents.get(path);
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (doc === undefined) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("Content-Type", "application/json; charset=utf-8");
    res.end(doc);
  }
}
