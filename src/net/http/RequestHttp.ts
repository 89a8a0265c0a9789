import { HttpRequest } from "../../engine/net/HttpRequest";
import { Timer } from "../../framework/update/Timer";

/** Result codes of an HTTP callback: completed, I/O error, time-out (the request was aborted). */
export const HttpResultCode = { Complete: 0, IoError: 2, Timeout: 3 } as const;

/** The completion event: its target holds the response text. */
export interface HttpDoneEvent {
  type: string;
  target: { response: string; status: number };
  data?: unknown;
}

export type HttpCallback = (code: number, event?: HttpDoneEvent) => void;

/** A result record that features extend: `result` 2 until set. */
export class HttpRequestResultInfo {
  result = 2;
  errMsg = "";
}

function request(
  url: string,
  method: "GET" | "POST",
  contentType: string,
  body: string | undefined,
  callback: HttpCallback,
  context: unknown,
  timeoutMs: number,
): void {
  const req = new HttpRequest();
  let timer: Timer | null = null;
  let done = false;
  const finish = (code: number, event?: HttpDoneEvent): void => {
    if (done) return;
    done = true;
    timer?.Clear();
    req.removeEventListener(HttpRequest.COMPLETE, onComplete);
    req.removeEventListener(HttpRequest.IO_ERROR, onError);
    callback.call(context, code, event);
  };
  const onComplete = (e: { type: string; data?: unknown }): void =>
    finish(HttpResultCode.Complete, { type: e.type, target: req, data: e.data });
  const onError = (e: { type: string; data?: unknown }): void =>
    finish(HttpResultCode.IoError, { type: e.type, target: req, data: e.data });
  req.addEventListener(HttpRequest.COMPLETE, onComplete);
  req.addEventListener(HttpRequest.IO_ERROR, onError);
  req.open(url, method);
  req.setRequestHeader("Content-Type", contentType);
  if (timeoutMs > 0) {
    timer = new Timer();
    timer.SetTimeout(
      () => {
        req.abort();
        finish(HttpResultCode.Timeout);
      },
      null,
      timeoutMs,
    );
  }
  req.send(body);
}

/** One GET with a text answer; the callback gets (code, event) once. */
export function RequestHttpGet(url: string, callback: HttpCallback, context?: unknown, timeoutMs = 0): void {
  request(url, "GET", "text/plain", undefined, callback, context, timeoutMs);
}

/** One POST of a form-encoded body with a text answer; the callback gets (code, event) once. */
export function RequestHttpPost(
  url: string,
  body: string,
  callback: HttpCallback,
  context?: unknown,
  timeoutMs = 0,
): void {
  request(url, "POST", "application/x-www-form-urlencoded", body, callback, context, timeoutMs);
}
