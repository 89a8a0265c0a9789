import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { cancelLater, later } from "../platform/clock";

export type HttpMethod = "GET" | "POST";

/**
 * One HTTP request with a text reply, over `fetch` (browsers and Node). Notices: `HttpRequest.COMPLETE` with the
 * reply in `response`, or `HttpRequest.IO_ERROR` (data: "timeout", "status" or "network") for a transport error, a
 * time-out or a status of 400 and above. After `abort()` the request reports nothing. A request object can be
 * opened and sent again; a new send supersedes the previous one.
 */
export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = Event.COMPLETE;
  static readonly IO_ERROR = "ioError";

  /** Time-out in milliseconds; 0 waits as long as the platform does. */
  timeout = 0;
  response = "";
  status = 0;
  private url = "";
  private method: HttpMethod = "GET";
  private headers: Record<string, string> = {};
  private controller: AbortController | null = null;
  private timer = 0;
  private generation = 0;

  open(url: string, method: HttpMethod = "GET"): void {
    this.abort();
    this.url = url;
    this.method = method;
    this.headers = {};
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string): void {
    this.stop();
    const generation = ++this.generation;
    const controller = new AbortController();
    this.controller = controller;
    this.response = "";
    this.status = 0;
    if (this.timeout > 0) {
      this.timer = later(() => {
        if (generation !== this.generation) return;
        this.stop();
        this.finish(generation, HttpRequest.IO_ERROR, "timeout");
      }, this.timeout);
    }
    const init: RequestInit = { method: this.method, headers: this.headers, signal: controller.signal };
    if (this.method === "POST" && body !== undefined) init.body = body;
    let pending: Promise<Response>;
    try {
      pending = fetch(this.url, init);
    } catch {
      pending = Promise.reject(new Error("refused"));
    }
    pending
      .then(async (res) => {
        const text = await res.text();
        if (generation !== this.generation) return;
        this.status = res.status;
        this.response = text;
        this.stop();
        this.finish(generation, res.status >= 400 ? HttpRequest.IO_ERROR : HttpRequest.COMPLETE, "status");
      })
      .catch(() => {
        if (generation !== this.generation) return;
        this.stop();
        this.finish(generation, HttpRequest.IO_ERROR, "network");
      });
  }

  /** Cancels the request in flight; nothing is reported for it. */
  abort(): void {
    this.generation++;
    this.stop();
  }

  private stop(): void {
    if (this.timer) cancelLater(this.timer);
    this.timer = 0;
    const controller = this.controller;
    this.controller = null;
    controller?.abort();
  }

  private finish(generation: number, type: string, reason: string): void {
    if (generation !== this.generation) return;
    this.generation++;
    try {
      this.dispatchEventWith(type, false, type === HttpRequest.IO_ERROR ? reason : undefined);
    } catch (e) {
      console.error(`http ${type} listener failed:`, e);
    }
  }
}
