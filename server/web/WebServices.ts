import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One tracking request as it arrived: the path and its query values. */
export interface TrackingPoint {
  path: string;
  query: Record<string, string>;
}

/** Tracking requests the service keeps: the newest ones. */
export const TRACKING_HISTORY = 1024;

/** Paths of the tracking services, under whichever base the configuration gives them. */
const TRACKING_PATHS = ["/hallsvr/kick_Point.aspx", "/v1/operate/common"];

/** Other service paths the client calls, answered with success: the store's delivery request. */
const ANSWERED_PATHS = ["/deliveryrequest.aspx"];

/** The customer-service page the client opens as a link. */
const SERVICE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>客服中心</title></head>
<body><p>客服中心（本地服务）</p></body></html>`;

/**
 * The web services the client calls over HTTP, on 127.0.0.1: the tracking points (recorded, answered with
 * success), the store's delivery request and the customer-service page. Other paths are answered 404.
 */
export class WebServices {
  /** The most recent tracking requests (at most `TRACKING_HISTORY`), oldest first. */
  readonly tracking: TrackingPoint[] = [];
  port = 0;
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

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    res.setHeader("Access-Control-Allow-Origin", "*");
    const tracked = TRACKING_PATHS.some((p) => url.pathname.endsWith(p));
    if (tracked) {
      this.tracking.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
      if (this.tracking.length > TRACKING_HISTORY) this.tracking.splice(0, this.tracking.length - TRACKING_HISTORY);
    }
    if (tracked || ANSWERED_PATHS.some((p) => url.pathname.endsWith(p))) {
      res.setHeader("Content-Type", "application/json; charset=utf-8");
      res.end('{"code":0}');
      return;
    }
    if (url.pathname === "/service" || url.pathname.startsWith("/service/")) {
      res.setHeader("Content-Type", "text/html; charset=utf-8");
      res.end(SERVICE_PAGE);
      return;
    }
    res.statusCode = 404;
    res.end();
  }
}
