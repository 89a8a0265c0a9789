/*
 * Runs the socket against a real local WebSocket server and checks the order of its notices: open,
 * data, error and close. Each test starts its own server, kept in a shared variable so that
 * cleanup can reach it. Waiting is done by polling for a condition, followed by a short pause
 * where the point is that nothing more arrives.
 */
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { Socket } from "../../../src/engine/net/Socket";

let server: WebSocketServer | null = null;

function startServer(): Promise<{ url: string; wss: WebSocketServer }> {
  return new Promise((resolve) => {
    const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 }, () => {
      resolve({ url: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`, wss });
    });
    // Set before the server is listening, so cleanup finds it even if a test fails early.
    server = wss;
  });
}

/**
 * Checks at once and then every 5 ms. It rejects after ms, so a missing notice fails with a clear
 * error and does not hang.
 */
function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error("timed out"));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

function watch(socket: Socket): string[] {
  const log: string[] = [];
  for (const type of [Socket.OPEN, Socket.DATA, Socket.ERROR, Socket.CLOSE]) {
    socket.addEventListener(type, (e: { data: unknown }) => {
      // Data is logged as its byte values, the other notices by their type alone.
      log.push(type === Socket.DATA ? `data:${[...new Uint8Array(e.data as ArrayBuffer)].join(",")}` : type);
    });
  }
  return log;
}

afterEach(async () => {
  const wss = server;
  server = null;
  if (wss) {
    // Clients are cut off first, because an open connection can keep the close callback from
    // running.
    for (const c of wss.clients) c.terminate();
    await new Promise((r) => wss.close(r));
  }
});

describe("Socket", () => {
  it("sends and receives binary messages, a slice of a buffer without copying it first", async () => {
    const { url, wss } = await startServer();
    const received: number[][] = [];
    wss.on("connection", (peer) => {
      peer.on("message", (data: Buffer, isBinary: boolean) => {
        expect(isBinary).toBe(true);
        received.push([...data]);
        peer.send(Buffer.from([9, 8, 7]));
      });
    });
    const socket = new Socket();
    const log = watch(socket);
    expect(socket.connected).toBe(false);
    socket.connect(url);
    await until(() => socket.connected);
    // Offset 2 and length 3 select bytes 2, 3 and 4 of the array; the server must not see the rest
    // of the buffer.
    expect(socket.send(new Uint8Array([0, 1, 2, 3, 4, 5]), 2, 3)).toBe(true);
    await until(() => log.length >= 2);
    expect(received).toEqual([[2, 3, 4]]);
    expect(log).toEqual(["open", "data:9,8,7"]);
  });

  it("reports nothing after close, even what the server still sends", async () => {
    const { url, wss } = await startServer();
    // The reply is delayed by 20 ms so that it is sent after the client has called close.
    wss.on("connection", (peer) => peer.on("message", () => setTimeout(() => peer.send(Buffer.from([1])), 20)));
    const socket = new Socket();
    const log = watch(socket);
    socket.connect(url);
    await until(() => socket.connected);
    socket.send(new Uint8Array([1]));
    socket.close();
    expect(socket.connected).toBe(false);
    expect(socket.send(new Uint8Array([2]))).toBe(false);
    await pause(80);
    // Closing from this side gives no close notice either; only the earlier open is logged.
    expect(log).toEqual(["open"]);
  });

  it("reports a server-side close once", async () => {
    const { url, wss } = await startServer();
    wss.on("connection", (peer) => setTimeout(() => peer.close(), 10));
    const socket = new Socket();
    const log = watch(socket);
    socket.connect(url);
    await until(() => log.includes("close"));
    // Leaves time for a second close notice, which the exact comparison below would catch.
    await pause(30);
    expect(log).toEqual(["open", "close"]);
    expect(socket.connected).toBe(false);
  });

  it("reports error before close when nobody listens, then nothing more", async () => {
    const { url, wss } = await startServer();
    // Starting and closing a server yields an address that refuses connections. Clearing the
    // variable keeps the cleanup from closing it twice.
    await new Promise((r) => wss.close(r));
    server = null;
    const socket = new Socket();
    const log = watch(socket);
    socket.connect(url);
    await until(() => log.includes("close"));
    await pause(30);
    expect(log).toEqual(["ioError", "close"]);
  });

  it("closes a connection still being made without any notice or stray error", async () => {
    const { url } = await startServer();
    const socket = new Socket();
    const log = watch(socket);
    socket.connect(url);
    // Called in the same turn as connect, so the handshake cannot have finished yet.
    socket.close();
    const next = new Socket();
    next.connect(url);
    // A second connect while the first is still under way must replace it and still end up
    // connected.
    next.connect(url);
    await until(() => next.connected);
    next.close();
    await pause(30);
    expect(log).toEqual([]);
  });
});
