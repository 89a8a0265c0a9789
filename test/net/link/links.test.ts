/*
 * Checks how a server address is built and compared, then how links open, send, close and get lost
 * against a local GameServer. One server serves the second suite, while freshNet and aimAt run
 * before each of its tests. Link events go into an array through recordLinkEvents, and until waits
 * for them, because opening and loss arrive asynchronously. The fixed pauses of 30 ms after such a
 * wait give an unwanted further event time to show up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { packMessage } from "../../../server/WireServer";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetConnectManager, GetITcpConnectManager } from "../../../src/framework/registry/Accessors";
import { ServerInfo } from "../../../src/net/link/ServerInfo";
import {
  Event_TCPConectFailed,
  Event_TCPConectSucc,
  Event_TCPDisconnect,
  Event_TCPGroup,
} from "../../../src/net/link/TcpEvents";
import { TcpStatus } from "../../../src/net/link/TcpWebClient";
import { netLog } from "../../../src/net/netLog";
import { MsgType } from "../../../src/protocol/MsgType";
import { ClientHeartbeatRequest, GiftShopLoginRequest } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, recordLinkEvents, until } from "../support/harness";

const EVENTS = [Event_TCPConectSucc, Event_TCPConectFailed, Event_TCPDisconnect];

describe("ServerInfo", () => {
  it.each([
    ["ws://", "127.0.0.1", 8080, "ws://127.0.0.1:8080"],
    ["  wss://  ", "  game.example ", 443, "wss://game.example:443"],
    ["ignored://", "ws://own.example", 9000, "ws://own.example:9000"],
    ["", "wss://own.example", 1, "wss://own.example:1"],
  ])("header %j and domain %j give %s", (header, domain, port, url) => {
    const s = new ServerInfo();
    s.header = header;
    s.domain = domain;
    s.port = port;
    expect(s.wsUrl).toBe(url);
  });

  it("compares type, domain and port, not the header", () => {
    const a = Object.assign(new ServerInfo(), { type: 2, domain: "h", port: 1, header: "ws://" });
    const b = Object.assign(new ServerInfo(), { type: 2, domain: "h", port: 1, header: "wss://" });
    expect(a.Equals(b)).toBe(true);
    expect(a.Equals(Object.assign(new ServerInfo(), { type: 3, domain: "h", port: 1 }))).toBe(false);
    expect(a.Equals(null)).toBe(false);
  });
});

describe("links against a local server", () => {
  const server = new GameServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  // The port is read here because it is known only once start has finished. The refusal flag is
  // set back since the server outlives the test that turns it on.
  beforeEach(() => {
    server.refuseHandshake = false;
    freshNet();
    aimAt({ game: server.port, update: server.port });
  });

  it("sends nothing before any connect, and connects once per address", async () => {
    const connect = GetConnectManager()!;
    expect(connect.SendData(2, new Uint8Array(16), 16)).toBe(false);
    const seen = recordLinkEvents(EVENTS);
    expect(connect.Connect(2)).toBe(true);
    await until(() => seen.length === 1, "open");
    // The second Connect finds an open link to the same address, so it answers true without
    // opening another; a reconnect would add an event to seen.
    expect(connect.Connect(2)).toBe(true);
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toEqual(["Event_TCPConectSucc:2"]);
    expect(GetITcpConnectManager()?.GetLink(2)?.status).toBe(TcpStatus.Connected);
  });

  it("logs every send by its id except the heartbeat request", async () => {
    const connect = GetConnectManager()!;
    connect.Connect(2);
    await until(() => GetITcpConnectManager()?.GetLink(2)?.status === TcpStatus.Connected, "open");
    // The spy starts after the link is open, so nothing logged while connecting gets into the
    // compared list.
    const log = vi.spyOn(netLog, "log").mockImplementation(() => {});
    expect(connect.SendData(2, packMessage(new ClientHeartbeatRequest()), 32)).toBe(true);
    expect(connect.SendData(2, packMessage(new GiftShopLoginRequest()), 20)).toBe(true);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      `===========SendData==============:${MsgType.GIFTSHOP_LOGIN_REQUEST}`,
    ]);
    log.mockRestore();
  });

  it("closes a link that is still connecting silently when the same address is asked again", async () => {
    const seen = recordLinkEvents(EVENTS);
    const connect = GetConnectManager()!;
    connect.Connect(2);
    const first = GetITcpConnectManager()?.GetLink(2);
    // No await stands between the two calls, so the first link cannot have opened yet. It is
    // closed and replaced by a new object, unlike an open link, which a repeated Connect leaves in
    // place.
    connect.Connect(2);
    const second = GetITcpConnectManager()?.GetLink(2);
    expect(second).not.toBe(first);
    expect(first?.status).toBe(TcpStatus.Closed);
    await until(() => seen.length > 0, "open");
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toEqual(["Event_TCPConectSucc:2"]);
    expect(second?.status).toBe(TcpStatus.Connected);
  });

  it("keeps links of type 2 and 3 to one address apart; DisConnect notifies only when asked", async () => {
    const seen = recordLinkEvents(EVENTS);
    const connect = GetConnectManager()!;
    connect.Connect(2);
    connect.Connect(3);
    await until(() => seen.length === 2, "two opens");
    // Both types lead to the same port here, so two clients on the server show that links are kept
    // by type and not shared by address.
    expect(server.clients.size).toBe(2);
    connect.DisConnect(2);
    connect.DisConnect(3, true);
    // Nothing is awaited after DisConnect, so its event has to be posted within the call. Type 2
    // was closed without the flag and must leave no entry.
    expect(seen.slice(2)).toEqual(["Event_TCPDisconnect:3"]);
    expect(connect.SendData(2, new Uint8Array(16), 16)).toBe(false);
    await until(() => server.clients.size === 0, "server sees both closed");
  });

  it("reports a refused handshake as a failed connect and clears the type", async () => {
    server.refuseHandshake = true;
    const seen = recordLinkEvents(EVENTS);
    GetConnectManager()!.Connect(1);
    // The link is fetched before the failure arrives, for the manager drops it from its type then;
    // the held object still lets the final status be read.
    const link = GetITcpConnectManager()?.GetLink(1);
    await until(() => seen.length > 0, "failure");
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toEqual(["Event_TCPConectFailed:1"]);
    expect(link?.status).toBe(TcpStatus.Failed);
    expect(GetITcpConnectManager()?.GetLink(1)).toBeUndefined();
  });

  it("reports a link dropped by the server as a disconnect", async () => {
    const seen = recordLinkEvents(EVENTS);
    GetConnectManager()!.Connect(2);
    await until(() => seen.length === 1, "open");
    server.dropAll();
    await until(() => seen.length === 2, "loss");
    expect(seen[1]).toBe("Event_TCPDisconnect:2");
    expect(GetITcpConnectManager()?.GetLink(2)).toBeUndefined();
  });

  it("ignores a late loss event of a superseded link", async () => {
    const tcp = GetITcpConnectManager()!;
    const old = Object.assign(new ServerInfo(), { type: 2, header: "ws://", domain: "127.0.0.1", port: 1 });
    tcp.Connect(old);
    // This connect goes to another port than the first, so the link made for old no longer holds
    // type 2.
    GetConnectManager()!.Connect(2);
    const current = tcp.GetLink(2);
    // The event carries type 2 but the address of the replaced link. The manager has to compare
    // the server as well: clearing by type alone would drop the live link.
    GetEventManager().SendEvent(Event_TCPDisconnect, old, Event_TCPGroup);
    expect(tcp.GetLink(2)).toBe(current);
    // The same event with the current server does clear the type, which shows that the address
    // made the difference before.
    GetEventManager().SendEvent(Event_TCPDisconnect, current?.server, Event_TCPGroup);
    expect(tcp.GetLink(2)).toBeUndefined();
  });
});
