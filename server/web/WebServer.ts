import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the web stand-in received it. */
export interface WebRequest {
  method: string;
  /** The path with repeated slashes folded ("/recharge//x" is "/recharge/x"). */
  path: string;
  query: URLSearchParams;
  body: string;
}

/** A reply: a status and body, or a connection cut without any answer. */
export type WebReply = { status?: number; body: string; contentType?: string } | "cut";

export type WebHandler = (request: WebRequest) => WebReply;

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
};

/**
 * The local web services on 127.0.0.1: handlers by path, replies a test scripts for the next requests to a path,
 * and a log of every request. Pages are open to every origin, as the client's page is served from another port.
 */
export class WebServer {
  port = 0;
  /** Every request, in arrival order. */
  readonly requests: WebRequest[] = [];
  private readonly handlers = new Map<string, WebHandler>();
  private readonly scripted = new Map<string, WebReply[]>();
  private readonly http: Server;

  constructor() {
    this.http = createServer((req, res) => this.serve(req, res));
  }

  /** Listens on 127.0.0.1; port 0 picks a free port. Resolves to the port. */
  start(port = 0): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once("error", reject);
      this.http.listen(port, "127.0.0.1", () => {
        this.port = (this.http.address() as AddressInfo).port;
        resolve(this.port);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  /** E.g. "http://127.0.0.1:1234". */
  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The handler of a path (a later one replaces it). */
  handle(path: string, handler: WebHandler): void {
    this.handlers.set(path, handler);
  }

  /** The next request to the path gets this reply instead of its handler's; scripts queue up. */
  script(path: string, reply: WebReply): void {
    const queue = this.scripted.get(path) ?? [];
    queue.push(reply);
    this.scripted.set(path, queue);
  }

  /** The requests to a path. */
  requestsTo(path: string): WebRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Folded before parsing: a path starting "//" would otherwise read as a host name.
      const url = new URL((req.url ?? "/").replace(/\/{2,}/g, "/"), "http://127.0.0.1");
      const request: WebRequest = {
        method: req.method ?? "GET",
        path: url.pathname,
        query: url.searchParams,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      if (request.method === "OPTIONS") {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      this.requests.push(request);
      const reply = this.scripted.get(request.path)?.shift() ?? this.handlers.get(request.path)?.(request);
      if (reply === "cut") {
        req.socket.destroy();
        return;
      }
      if (!reply) {
        res.writeHead(404, { ...CORS_HEADERS, "Content-Type": "text/plain" }).end("not found");
        return;
      }
      res
        .writeHead(reply.status ?? 200, { ...CORS_HEADERS, "Content-Type": reply.contentType ?? "application/json" })
        .end(reply.body);
    });
  }
}
