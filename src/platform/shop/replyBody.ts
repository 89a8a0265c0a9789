import type { HttpDoneEvent } from "../../net/http/RequestHttp";

/** What a reply body read as: empty, not JSON, or the parsed value. */
export type ReplyBody = { kind: "empty" } | { kind: "bad" } | { kind: "json"; value: unknown };

/** Reads the body of a completed request; a body that is not JSON is reported as such, never thrown. */
export function readReplyBody(event: HttpDoneEvent | undefined): ReplyBody {
  const text = event?.target?.response ?? "";
  if (text === "") return { kind: "empty" };
  try {
    return { kind: "json", value: JSON.parse(text) };
  } catch {
    return { kind: "bad" };
  }
}
