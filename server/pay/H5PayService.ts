import { createHash } from "node:crypto";
import { Settings } from "../../src/engine/platform/Settings";
import type { WebRequest, WebServices } from "../web/WebServices";

/** The H5 pay service's request path and its pay pages. */
export const H5_PAY_PATH = "/api/pay";
const PAGE_PATH = "/pay/page.html";

/** A refusal the service answers with instead of a pay page. */
export interface H5Refusal {
  code: number;
  message: string;
}

/** The signature the client must send: MD5 of the sorted "key=value" pairs and the merchant key. */
function expectedSign(request: Readonly<Record<string, unknown>>): string {
  const text = Object.keys(request)
    .filter((k) => k !== "sign")
    .sort()
    .map((k) => `${k}=${String(request[k])}`)
    .join("&");
  return createHash("md5").update(`${text}&merchantKey=${Settings.h5MerchantKey}`).digest("hex");
}

function json(value: unknown): string {
  return JSON.stringify(value);
}

/** The H5 pay service: checks a pay request's signature and answers with the address of a pay page. */
export class H5PayService {
  /** Set by a test: every request is refused with it. */
  refusal: H5Refusal | null = null;
  /** Requests whose signature held, in arrival order. */
  readonly accepted: Array<Record<string, unknown>> = [];

  constructor(private readonly web: WebServices) {
    web.route(H5_PAY_PATH, (request) => this.OnPay(request), false);
    web.route(
      PAGE_PATH,
      () => ({ body: "<!doctype html><title>pay</title><p>pay page</p>", contentType: "text/html" }),
      false,
    );
  }

  private OnPay(request: WebRequest): string {
    let body: unknown;
    try {
      body = JSON.parse(request.body);
    } catch {
      return json({ code: 1, message: "bad request" });
    }
    if (typeof body !== "object" || body === null) return json({ code: 1, message: "bad request" });
    const record = body as Record<string, unknown>;
    if (record.sign !== expectedSign(record)) return json({ code: 2, message: "bad sign" });
    if (this.refusal) return json(this.refusal);
    this.accepted.push(record);
    return json({
      code: 0,
      message: "ok",
      data: { url: `${this.web.base}${PAGE_PATH}?billNo=${String(record.billNo)}` },
    });
  }
}
