import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { closeLocal, listenLocal } from "../listenLocal";
import { ReplyHold } from "../ReplyHold";

/** One request the web services received: its path and its query, raw (as signed) and decoded, and its body. */
export interface WebRequest {
  method: string;
  path: string;
  /** Query pairs in the order sent, values still percent-encoded. */
  raw: ReadonlyArray<readonly [string, string]>;
  /** Decoded values by key. */
  params: ReadonlyMap<string, string>;
  /** False when the signature was refused. */
  accepted: boolean;
  /** The body of a POST ("" for a GET). */
  body: string;
}

/** A reply with its own status or content type, or a connection cut without any answer. */
export type WebReply = { status?: number; body?: string; contentType?: string } | "cut";

/** The reply: JSON text or a reply record, or a promise of either for a reply held back. */
export type WebHandler = (req: WebRequest) => string | WebReply | Promise<string | WebReply>;

interface Route {
  suffix: string;
  signed: boolean;
  /** The query key naming the player whose access token keys the sign. */
  uinKey: string;
  handle: WebHandler;
}

/** The access token the game server handed to a uin at login, or nothing. */
export type TokenLookup = (uin: number) => string | undefined;

function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The web services of the recharge and mall bases on one HTTP port of 127.0.0.1. A route is found by the end of
 * the path, so any base prefix ("/recharge/", "/mall/") reaches it. A signed route checks "sign": the MD5 of the
 * query's encoded values in ascending key order ("sign" left out), then the access token of the request's "uin"
 * (or of the key the route names its player by);
 * a bad sign is refused with status 403 and a log line that names neither the sign nor the token.
 */
export class WebServices {
  /** Every request received, in order. */
  readonly requests: WebRequest[] = [];
  port = 0;
  /** Where refusals are written. */
  log: (line: string) => void = (line) => console.warn(line);
  /** Replies a test holds back by route suffix until it releases them. */
  readonly hold = new ReplyHold();

  private readonly routes: Route[] = [];
  private readonly scripted = new Map<string, WebReply[]>();
  private readonly http: Server;

  constructor(private readonly tokenOf: TokenLookup) {
    this.http = createServer((req, res) => this.serve(req, res));
  }

  /** The next request on a route gets this reply instead of its handler's (signed or not); scripts queue up. */
  script(suffix: string, reply: WebReply): void {
    const queue = this.scripted.get(suffix) ?? [];
    queue.push(reply);
    this.scripted.set(suffix, queue);
  }

  /** Answers GETs and POSTs whose path ends with `suffix`; a signed route checks the sign keyed by `uinKey`'s player. */
  route(suffix: string, handle: WebHandler, signed = true, uinKey = "uin"): void {
    this.routes.push({ suffix, signed, uinKey, handle });
  }

  /** The routes that check the sign, with the key naming their player. */
  signedRoutes(): Array<{ suffix: string; uinKey: string }> {
    return this.routes.filter((r) => r.signed).map(({ suffix, uinKey }) => ({ suffix, uinKey }));
  }

  /** Listens on 127.0.0.1; port 0 picks a free port. Resolves to the port. */
  async start(port = 0): Promise<number> {
    this.port = await listenLocal(this.http, port);
    return this.port;
  }

  stop(): Promise<void> {
    return closeLocal(this.http);
  }

  /** The address of the services, e.g. "http://127.0.0.1:1234". */
  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The requests received on a route, in order. */
  requestsTo(suffix: string): WebRequest[] {
    return this.requests.filter((r) => r.path.endsWith(suffix));
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => this.answer(req, res, Buffer.concat(chunks).toString("utf8")));
  }

  private answer(req: IncomingMessage, res: ServerResponse, body: string): void {
    res.setHeader("Access-Control-Allow-Origin", "*");
    const url = req.url ?? "/";
    const mark = url.indexOf("?");
    const rawPath = mark < 0 ? url : url.slice(0, mark);
    const query = mark < 0 ? "" : url.slice(mark + 1);
    const path = rawPath.replace(/\/{2,}/g, "/");
    const route = this.routes.find((r) => path.endsWith(r.suffix));
    if ((req.method !== "GET" && req.method !== "POST") || !route) {
      res.statusCode = req.method === "OPTIONS" ? 204 : 404;
      res.end();
      return;
    }
    const raw = query
      .split("&")
      .filter((pair) => pair !== "")
      .map((pair): [string, string] => {
        const at = pair.indexOf("=");
        return at < 0 ? [pair, ""] : [pair.slice(0, at), pair.slice(at + 1)];
      });
    const params = new Map(raw.map(([k, v]) => [k, decode(v)]));
    const request: WebRequest = { method: req.method, path, raw, params, accepted: true, body };
    this.requests.push(request);
    const scripted = this.scripted.get(route.suffix)?.shift();
    if (scripted) {
      this.reply(req, res, scripted);
      return;
    }
    if (route.signed && !this.SignOk(raw, params.get(route.uinKey))) {
      request.accepted = false;
      this.log(`web services: bad sign on ${route.suffix} for uin ${params.get(route.uinKey) ?? "(none)"}; refused`);
      res.statusCode = 403;
      res.end();
      return;
    }
    Promise.resolve(route.handle(request)).then(
      (reply) =>
        this.hold.pass(route.suffix, () => this.reply(req, res, typeof reply === "string" ? { body: reply } : reply)),
      () => {
        res.statusCode = 500;
        res.end();
      },
    );
  }

  private reply(req: IncomingMessage, res: ServerResponse, reply: WebReply): void {
    if (reply === "cut") {
      req.socket.destroy();
      return;
    }
    res.statusCode = reply.status ?? 200;
    res.setHeader("Content-Type", reply.contentType ?? "application/json; charset=utf-8");
    res.end(reply.body ?? "");
  }

  private SignOk(raw: ReadonlyArray<readonly [string, string]>, uin: string | undefined): boolean {
    const token = this.tokenOf(Number(uin));
    const given = raw.find(([k]) => k === "sign")?.[1];
    if (!token || !given) return false;
    const values = new Map(raw.filter(([k]) => k !== "sign"));
    const keys = [...values.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return md5Hex(keys.map((k) => values.get(k)).join("") + token) === given;
  }
}
