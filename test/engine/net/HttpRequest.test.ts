/*
 * Runs HTTP requests against a small local server and checks the single outcome each one reports:
 * complete, or an I/O error with its reason. The server records what it receives, so method,
 * headers and body can be checked from the other side. Its paths choose the behaviour: a late
 * reply, a 404, or an echo. Timeouts follow the engine clock while network traffic runs in real
 * time, so some tests use both.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpRequest } from "../../../src/engine/net/HttpRequest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { NodeClock } from "../../../src/engine/time/NodeClock";
import { Ticker } from "../../../src/engine/time/Ticker";

let server: Server;
/**
 * Known only once the server listens, so URLs must be built inside the tests.
 */
let base = "";
const seen: Array<{ method: string; url: string; header: string; body: string }> = [];

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await bodyOf(req);
    seen.push({ method: req.method ?? "", url: req.url ?? "", header: String(req.headers["x-sign"] ?? ""), body });
    if (req.url === "/slow") {
      // The delay is longer than the waits before a timeout or abort, so those happen while the
      // reply is still pending.
      setTimeout(() => res.end("late"), 150);
      return;
    }
    if (req.url === "/missing") {
      res.statusCode = 404;
      res.end("no");
      return;
    }
    res.setHeader("content-type", "text/plain; charset=utf-8");
    res.end(req.method === "POST" ? `posted ${body}` : "你好 text");
  });
  // Port 0 lets the system pick a free port, which avoids clashes between parallel runs.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections may stay open after a reply and would hold up the close callback.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Listeners are added before send so that no outcome can be missed. The promise settles on
 * whichever notice comes first and never rejects, so failures come back as log text.
 */
function run(req: HttpRequest, body?: string, afterSend?: () => void): Promise<string[]> {
  const log: string[] = [];
  return new Promise((resolve) => {
    req.addEventListener(HttpRequest.COMPLETE, () => resolve([...log, `complete ${req.response}`]));
    req.addEventListener(HttpRequest.IO_ERROR, (e: { data: unknown }) => resolve([...log, `error ${e.data}`]));
    req.send(body);
    afterSend?.();
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("HttpRequest", () => {
  it("GETs a text reply and POSTs with request headers", async () => {
    const get = new HttpRequest();
    get.open(`${base}/hello?a=1`);
    expect(await run(get)).toEqual(["complete 你好 text"]);
    expect(get.status).toBe(200);

    const post = new HttpRequest();
    post.open(`${base}/pay`, "POST");
    post.setRequestHeader("x-sign", "abc");
    expect(await run(post, '{"n":1}')).toEqual(['complete posted {"n":1}']);
    expect(seen.at(-1)).toEqual({ method: "POST", url: "/pay", header: "abc", body: '{"n":1}' });
  });

  it("reports a status of 400 and above as an I/O error", async () => {
    const req = new HttpRequest();
    req.open(`${base}/missing`);
    // The server does send a body with the 404, but the status alone decides.
    expect(await run(req)).toEqual(["error status"]);
  });

  it("times out on the engine clock, and then reports nothing more", async () => {
    // With a manual clock the 50 ms limit passes only through advance, so the edge between 49 and
    // 50 can be tested exactly.
    const clock = ManualClock.install();
    try {
      const req = new HttpRequest();
      req.timeout = 50;
      req.open(`${base}/slow`);
      const log: string[] = [];
      req.addEventListener(HttpRequest.COMPLETE, () => log.push("complete"));
      req.addEventListener(HttpRequest.IO_ERROR, (e: { data: unknown }) => log.push(`error ${e.data}`));
      req.send();
      clock.advance(49);
      expect(log).toEqual([]);
      clock.advance(1);
      expect(log).toEqual(["error timeout"]);
      // Real time, long enough for the server's reply at 150 ms to arrive and be ignored.
      await pause(200);
      expect(log).toEqual(["error timeout"]);
    } finally {
      // The ticker is shared, so real time is put back even when an expectation fails.
      Ticker.instance.useClock(new NodeClock());
    }
  });

  it("reports a refused connection as an I/O error", async () => {
    const req = new HttpRequest();
    // Relies on nothing listening on port 1 of the local machine.
    req.open("http://127.0.0.1:1/");
    expect(await run(req)).toEqual(["error network"]);
  });

  it("reports nothing for an aborted request", async () => {
    const req = new HttpRequest();
    const log: string[] = [];
    req.addEventListener(HttpRequest.COMPLETE, () => log.push("complete"));
    req.addEventListener(HttpRequest.IO_ERROR, () => log.push("error"));
    req.open(`${base}/slow`);
    req.send();
    await pause(20);
    // The first abort comes while the reply is awaited, the second in the same turn as send. Both
    // must stay silent, and the object must be usable again in between.
    req.abort();
    await pause(200);
    req.open(`${base}/hello`);
    req.send();
    req.abort();
    await pause(100);
    expect(log).toEqual([]);
  });
});
