import type { WebServices } from "./WebServices";

/** One tracking point as received. */
export interface TrackingPoint {
  uin: number;
  id: number;
}

/** The tracking service: unsigned GETs of numbered points, each recorded in arrival order. */
export class TrackingService {
  readonly points: TrackingPoint[] = [];

  constructor(web: WebServices) {
    web.route(
      "/hallsvr/kick_Point.aspx",
      (req) => {
        this.points.push({ uin: Number(req.params.get("uin") ?? 0), id: Number(req.params.get("id") ?? 0) });
        return JSON.stringify({ code: 0 });
      },
      false,
    );
  }
}
