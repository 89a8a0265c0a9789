import type { IncomingMessage, ServerResponse } from "node:http";
import type { WireServer } from "../WireServer";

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
 * The web services the client calls over HTTP, served beside a server's documents on its port: the tracking points
 * (recorded, answered with success), the store's delivery request and the customer-service page.
 */
export class WebServices {
  /** The most recent tracking requests (at most `TRACKING_HISTORY`), oldest first. */
  readonly tracking: TrackingPoint[] = [];

  constructor(server: WireServer) {
    server.onHttp((req, res) => this.serve(req, res));
  }

  /** Answers the request when it is one of the services; false leaves it to the server. */
  private serve(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const tracked = TRACKING_PATHS.some((p) => url.pathname.endsWith(p));
    if (tracked) {
      this.tracking.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
      if (this.tracking.length > TRACKING_HISTORY) this.tracking.splice(0, this.tracking.length - TRACKING_HISTORY);
    }
    if (tracked || ANSWERED_PATHS.some((p) => url.pathname.endsWith(p))) {
      res.setHeader("Content-Type", "application/json; charset=utf-8");
      res.end('{"code":0}');
      return true;
    }
    if (url.pathname === "/service" || url.pathname.startsWith("/service/")) {
      res.setHeader("Content-Type", "text/html; charset=utf-8");
      res.end(SERVICE_PAGE);
      return true;
    }
    return false;
  }
}
