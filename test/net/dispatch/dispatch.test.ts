/*
 * Sends messages from two local servers over real links and follows them through the dispatcher:
 * bytes to record, record to message, message to the registered handler, then to the published
 * event and the receiver. Three logs capture the stages: handlerRuns for handlers, published for
 * events and told for the receiver. The servers live for the whole run, while the client side and
 * the logs are renewed before each case. Since delivery is asynchronous, the cases wait for a
 * visible effect before they check.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { UpdateServer } from "../../../server/UpdateServer";
import { packMessage } from "../../../server/WireServer";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetConnectManager, GetIUnPacketManager } from "../../../src/framework/registry/Accessors";
import { FishUnpackMsg, MsgRegistry } from "../../../src/net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../src/net/dispatch/RecvMsgBase";
import { ReqMsgBase } from "../../../src/net/dispatch/ReqMsgBase";
import type { IRecver } from "../../../src/net/dispatch/UnPacketManager";
import { Event_TCPGroup, Event_TCPRecvData } from "../../../src/net/link/TcpEvents";
import { TCP_RECV_KEEP_BYTES, type TcpRecvData } from "../../../src/net/link/TcpRecvData";
import { netLog } from "../../../src/net/netLog";
import { MsgType } from "../../../src/protocol/MsgType";
import { AccountRespone, GetNickIfUpdateRespone, GetPlayerPicRequest } from "../../../src/protocol/messages/account";
import { aimAt, freshNet, until } from "../support/harness";

const published: { id: string; msg: unknown }[] = [];
const owner = {};
// Registered once for the whole run; the event name is the message id as a decimal string.
for (const id of [MsgType.ACCOUNTRESPONE, MsgType.GETNICKIFUPDATERESPONE]) {
  GetEventManager().Register(
    String(id),
    (msg: unknown) => published.push({ id: String(id), msg }),
    owner,
    "RecvMsgGroup",
  );
}

let handlerRuns: string[] = [];

/**
 * This class and the next register for the same id. Decorators run as the classes are defined, so
 * the second replaces this one in the registry.
 */
@FishUnpackMsg(MsgType.ACCOUNTRESPONE, AccountRespone)
class RecvAccountFirst extends RecvMsgBase {
  override OnUnpacket(): boolean {
    handlerRuns.push("first");
    return super.OnUnpacket();
  }
}

@FishUnpackMsg(MsgType.ACCOUNTRESPONE, AccountRespone)
class RecvAccountLater extends RecvMsgBase {
  override OnUnpacket(): boolean {
    handlerRuns.push("later");
    return super.OnUnpacket();
  }
}

/** Fails on a nick count of 13, and answers false on 0, to show both reach past the dispatcher. */
@FishUnpackMsg(MsgType.GETNICKIFUPDATERESPONE, GetNickIfUpdateRespone)
class RecvNickCount extends RecvMsgBase<InstanceType<typeof GetNickIfUpdateRespone>> {
  override OnUnpacket(): boolean {
    // A missing message counts as 0 and so takes the false branch below.
    const n = this.msg?.number ?? 0;
    handlerRuns.push(`nick ${n}`);
    // Thrown before the base method is reached, so this message is neither published nor reported
    // to the receiver.
    if (n === 13) throw new Error("handler fault");
    return n === 0 ? false : super.OnUnpacket();
  }
}

function account(n: number): InstanceType<typeof AccountRespone> {
  const m = new AccountRespone();
  m.uin = 7;
  m.type = 1;
  m.number = n;
  return m;
}

describe("receive dispatch over real links", () => {
  const game = new GameServer();
  const update = new UpdateServer();
  const told: number[] = [];
  const receiver: IRecver = { OnRecv: (id) => told.push(id) };

  beforeAll(async () => {
    await game.start();
    await update.start();
  });
  afterAll(async () => {
    await game.stop();
    await update.stop();
  });
  // The order matters: the net is renewed first, then pointed at the two ports, and the receiver
  // is in place before the links open and messages can arrive.
  beforeEach(async () => {
    freshNet();
    aimAt({ game: game.port, update: update.port });
    published.length = 0;
    told.length = 0;
    handlerRuns = [];
    GetIUnPacketManager()?.Regster(receiver);
    GetConnectManager()?.Connect(2);
    GetConnectManager()?.Connect(1);
    await until(() => game.clients.size === 1 && update.clients.size === 1, "both links");
    // SendData returns true once the link accepts data. A client known to the server is not yet
    // proof that the client's own side is open, so sending is retried until it succeeds.
    await until(() => GetConnectManager()?.SendData(2, packMessage(account(0)), 16) === true, "game link open");
    await until(() => GetConnectManager()?.SendData(1, packMessage(account(0)), 16) === true, "update link open");
  });

  it.each([
    ["game", game],
    ["update", update],
  ] as const)(
    "echoes the server's heartbeat with its length on the %s link only, telling no one",
    async (_n, server) => {
      const other = server === game ? update : game;
      // Taken beforehand because the servers outlive the cases; what counts is that the other link
      // gains no echo.
      const before = other.receivedOf(3).length;
      server.sendLinkHeartbeat(0xcafe);
      const [echo] = await server.waitFor(3);
      expect(echo?.bytes.length).toBe(20);
      // The bytes are length 0x14 (20), id 3, eight zero bytes and the value 0xcafe that the
      // server sent.
      expect(Buffer.from(echo!.bytes).toString("hex")).toBe(`000000140000000300000000000000000000cafe`);
      expect(other.receivedOf(3).length).toBe(before);
      expect(told).toEqual([]);
      // Empties the log so that a later wait for id 3 is not met by this echo.
      server.received.length = 0;
    },
  );

  it("a request whose text cannot be carried is not sent, and its send reports false", async () => {
    class ReqPic extends ReqMsgBase {
      Req(data: string): boolean {
        // Send is skipped when Pack fails, so the result is false without touching the link.
        return this.Pack(Object.assign(new GetPlayerPicRequest(), { data })) && this.Send();
      }
    }
    const error = vi.spyOn(netLog, "error").mockImplementation(() => {});
    const before = game.receivedOf(MsgType.GETPLAYERPICREQUEST).length;
    const req = new ReqPic();
    expect(req.Req("9".repeat(70_000))).toBe(false);
    // Sending again after the failed pack is refused too: no half-built message is left to go out.
    expect(req.Send()).toBe(false);
    expect(String(error.mock.calls[0]?.[0])).toBe("packing GetPlayerPicRequest failed: a text exceeds 65535 bytes");
    expect(req.Req("789")).toBe(true);
    await game.waitFor(MsgType.GETPLAYERPICREQUEST, before + 1);
    // Slicing from the earlier count leaves what this case sent: one message of 25 bytes, so the
    // oversized text never reached the server.
    expect(
      game
        .receivedOf(MsgType.GETPLAYERPICREQUEST)
        .map((r) => r.bytes.length)
        .slice(before),
    ).toEqual([25]);
    error.mockRestore();
  });

  it("publishes a message under its id from either link, runs only the later of two handlers, and tells the receiver", async () => {
    game.send(account(500));
    // Waiting here fixes the order, because messages on two separate links could otherwise arrive
    // either way round.
    await until(() => published.length === 1, "publish");
    update.send(account(600));
    await until(() => published.length === 2, "the same id on the update link");
    expect(handlerRuns).toEqual(["later", "later"]);
    expect(published.map((p) => (p.msg as { number?: number } | undefined)?.number)).toEqual([500, 600]);
    expect(told).toEqual([MsgType.ACCOUNTRESPONE, MsgType.ACCOUNTRESPONE]);
    expect(MsgRegistry.handlers.get(MsgType.ACCOUNTRESPONE)).toBe(RecvAccountLater);
    expect(RecvAccountFirst).toBeDefined();
  });

  it("drops truncated and garbage messages and handles the next valid one", async () => {
    const warn = vi.spyOn(netLog, "warn").mockImplementation(() => {});
    const good = packMessage(account(42));
    // Two bytes are cut from the end, so the id is readable but the last field runs past the data.
    game.sendBytes(good.subarray(0, good.length - 2));
    game.sendBytes(new Uint8Array([1, 2, 3]));
    // Long enough for a header, but its id reads 0xabababab, for which no handler is registered.
    game.sendBytes(new Uint8Array(24).fill(0xab));
    game.send(account(43));
    // The valid message went last on the same link, so once it is published the three bad ones
    // have been dealt with and their warnings can be compared.
    await until(() => published.length === 1, "the valid message");
    expect((published[0]?.msg as { number?: number } | undefined)?.number).toBe(43);
    expect(told).toEqual([MsgType.ACCOUNTRESPONE]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      "message 110011 is shorter than its layout; dropped",
      "received 3 bytes: too short for a message; dropped",
      `msgid = ${0xabababab},cant find Unpackt CallBackFunc`,
    ]);
    warn.mockRestore();
  });

  it("still tells the receiver when a handler answers false; a failing handler is logged and the record goes back", async () => {
    const error = vi.spyOn(netLog, "error").mockImplementation(() => {});
    const records = recordReceived();
    const nick = (n: number): InstanceType<typeof GetNickIfUpdateRespone> =>
      Object.assign(new GetNickIfUpdateRespone(), { number: n });
    game.send(nick(0));
    game.send(nick(13));
    game.send(nick(5));
    await until(() => handlerRuns.length === 3, "three handlings");
    expect(handlerRuns).toEqual(["nick 0", "nick 13", "nick 5"]);
    // Two reports for three messages: 0 is told although its handler said false, 13 threw, and 5
    // went through. Publishing happened for 5 alone.
    expect(told).toEqual([MsgType.GETNICKIFUPDATERESPONE, MsgType.GETNICKIFUPDATERESPONE]);
    expect(published.map((p) => p.id)).toEqual([String(MsgType.GETNICKIFUPDATERESPONE)]);
    expect(String(error.mock.calls[0]?.[0])).toBe(`handling message ${MsgType.GETNICKIFUPDATERESPONE} failed:`);
    // Each message, the one after the failing handler too, arrives in the one record the pool hands back.
    expect(records.length).toBe(3);
    expect(new Set(records).size).toBe(1);
    expect(RecvNickCount).toBeDefined();
    error.mockRestore();
  });

  it("a large message's storage goes when its record is returned; the record still serves the next message", async () => {
    const warn = vi.spyOn(netLog, "warn").mockImplementation(() => {});
    const records = recordReceived();
    // Eight times the size a record may keep, so the storage must grow beyond the limit for this
    // message.
    game.sendBytes(new Uint8Array(8 * TCP_RECV_KEEP_BYTES).fill(0xab));
    game.send(account(44));
    await until(() => published.length === 1, "the message after the large one");
    expect(records[0]).toBe(records[1]);
    // Both entries are the same object, read after its reuse, so this is the record's present
    // capacity and not a copy from the time of the large message.
    expect(records[0]?.data.capacity).toBeLessThanOrEqual(TCP_RECV_KEEP_BYTES);
    warn.mockRestore();
  });
});

/** The received-message records the link hands out, in order. */
function recordReceived(): TcpRecvData[] {
  const seen: TcpRecvData[] = [];
  const fn = (recv: TcpRecvData): void => {
    // Keeps references, not copies, so the cases can compare identity and see a record's later
    // state.
    seen.push(recv);
  };
  // The new array doubles as the owner, which gives each call its own registration to remove.
  GetEventManager().Register(Event_TCPRecvData, fn, seen, Event_TCPGroup);
  // The cleanup is tied to the running test, so this helper must be called from inside one.
  onTestFinished(() => GetEventManager().UnRegister(Event_TCPRecvData, fn, seen, Event_TCPGroup));
  return seen;
}
