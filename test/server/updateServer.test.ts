/*
 * Queries the update server in both ways it answers: binary messages over a WebSocket, and
 * documents over HTTP at addresses taken from a binary reply. One server, started before the
 * tests, serves them all, while each binary request opens a connection of its own and closes it
 * after the first reply.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { DEFAULT_UPDATE_DATA, UpdateServer } from "../../server/UpdateServer";
import { packMessage } from "../../server/WireServer";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { protoQueryDictUpdateUiRequest, protoQueryDictUpdateUiResponse } from "../../src/protocol/messages/dict";
import { UpdateSvrSwitchRequest, UpdateSvrSwitchRespone } from "../../src/protocol/messages/login";
import { UpdateSvrNoticeRequest, UpdateSvrNoticeRespone } from "../../src/protocol/messages/notice";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";

/** Sends one request as a raw client and reads the one reply into the given class. */
async function ask<T extends MsgHead>(port: number, req: MsgHead, make: (bytes: ByteArray) => T): Promise<T> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  ws.binaryType = "arraybuffer";
  await new Promise((r) => ws.once("open", r));
  // Listening starts before the request is sent, so a fast reply is not lost.
  const reply = new Promise<ArrayBuffer>((r) => ws.once("message", (d) => r(d as ArrayBuffer)));
  ws.send(packMessage(req));
  const msg = make(new ByteArray(new Uint8Array(await reply)));
  ws.close();
  // `make` wraps the raw bytes and `UnPacket` fills the fields. Checking its result here keeps
  // callers from comparing the fields of a message that failed to decode.
  expect(msg.UnPacket()).toBe(true);
  return msg;
}

describe("update server", () => {
  // Built without data of its own, so the expectations below compare with DEFAULT_UPDATE_DATA. Its
  // port is read inside the tests, after the start.
  const server = new UpdateServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());

  it("answers switches with the service contacts, and notices", async () => {
    const sw = await ask(server.port, new UpdateSvrSwitchRequest(), (b) => new UpdateSvrSwitchRespone(b));
    // The defaults keep switches as [id, flag] pairs, so the decoded objects are turned into the
    // same shape.
    expect(sw.data.map((s) => [s.id, s.flag])).toEqual(DEFAULT_UPDATE_DATA.switches);
    expect([sw.customer, sw.serviceTime]).toEqual([DEFAULT_UPDATE_DATA.customer, DEFAULT_UPDATE_DATA.serviceTime]);
    const notices = await ask(server.port, new UpdateSvrNoticeRequest(), (b) => new UpdateSvrNoticeRespone(b));
    expect(notices.data.map((n) => n.title)).toEqual(["Welcome"]);
  });

  it("lists its documents and serves each as a JSON file of notes", async () => {
    const list = await ask(
      server.port,
      new protoQueryDictUpdateUiRequest(),
      (b) => new protoQueryDictUpdateUiResponse(b),
    );
    expect(list.ui_info.map((i) => i.type)).toEqual([3001, 3002]);
    const res = await fetch(list.ui_info[0]?.url ?? "");
    expect(await res.json()).toEqual([{ note: "User agreement, page 1." }, { note: "User agreement, page 2." }]);
    expect((await fetch(`${server.httpBase}/doc/none.json`)).status).toBe(404);
  });
});
