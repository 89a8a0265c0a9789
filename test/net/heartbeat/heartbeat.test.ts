/*
 * Checks how the heartbeat watchdog moves between Off, Alive, Late and Failed, and what it sends
 * and shows on the way. Two kinds of time run side by side: the watchdog follows a manual clock
 * that moves only by advance, while messages travel over a real socket in real time. A test
 * therefore advances the clock to reach a limit and awaits the server to see what was sent. One
 * server serves all cases, and beforeEach brings it, the beat counter and the link back to a known
 * start. Login and Logout events switch the watching on and off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { EventGroupDef, EventGroupSystemDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetIHeartBeatManager,
  GetITcpConnectManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { HeartStatus } from "../../../src/net/heartbeat/HeartBeatManager";
import { Event_TCPDisconnect } from "../../../src/net/link/TcpEvents";
import { TcpStatus } from "../../../src/net/link/TcpWebClient";
import { NetUi } from "../../../src/net/NetUi";
import { netLog } from "../../../src/net/netLog";
import { MsgType } from "../../../src/protocol/MsgType";
import { AccountRespone } from "../../../src/protocol/messages/account";
import type { ClientHeartbeatRequest } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, recordLinkEvents, until } from "../support/harness";

/** Stand-ins for the managers of later work, registered under their keys. */
class FakeLogin {
  /**
   * Starts as true so that the failure test can see the watchdog turn it off.
   */
  needAutoReconnect = true;
  OnInit(): void {}
}
class FakeAccount {
  OnInit(): void {}
  AccountData(): { uin: number } {
    return { uin: 4242 };
  }
}
ManagerContainer.RegisteManager("MgrLoginScene", "ILoginManager", FakeLogin);
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);

const sendEvent = (name: string, group: string): void => GetEventManager().SendEvent(name, undefined, group);

describe("heartbeat watchdog", () => {
  const server = new GameServer();
  let clock: ManualClock;
  let ui: string[];

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    clock = freshNet();
    ui = [];
    // The UI hooks write into one list, so a test sees which notices came, how many and in which
    // order.
    NetUi.ShowReloginNotify = () => ui.push("relogin");
    NetUi.HideWait = () => ui.push("hide wait");
    NetUi.IsPC = () => false;
    aimAt({ game: server.port });
    server.silent = false;
    // The server outlives each test, so its record is emptied here; otherwise waitFor could be met
    // by messages of an earlier case.
    server.received.length = 0;
    const hb = GetIHeartBeatManager()!;
    sendEvent("Logout", EventGroupDef.EVT_GROUP_Login);
    // The beat numbers expected below, 0 to 3, count from this zero.
    hb.counter = 0;
    GetConnectManager()?.Connect(2);
    await until(() => GetITcpConnectManager()?.GetLink(2)?.status === TcpStatus.Connected, "game link");
  });

  it("against a silent server: beats each second, late after 3.1 s, failed after 5 s with one relogin notice", async () => {
    server.silent = true;
    const seen = recordLinkEvents([Event_TCPDisconnect]);
    // Kept in a variable because the manager forgets the link on failure, and its final status is
    // checked after that.
    const link = GetITcpConnectManager()?.GetLink(2);
    const hb = GetIHeartBeatManager()!;
    sendEvent("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(1000);
    expect(hb.counter).toBe(0);
    // At 30 frames a second the beats fall at about 1033, 2067 and 3100 ms, which makes the
    // counter 3 here. A fourth follows near 4133 ms, before the failure.
    clock.advance(3100 - 1000);
    expect(hb.counter).toBe(3);
    expect(hb.status).toBe(HeartStatus.Alive);
    // 40 ms always holds at least one frame of 33.3 ms. The link is still Alive at 3100 ms, and
    // the next frame finds it Late; the step after 5000 ms works the same way.
    clock.advance(40);
    expect(hb.status).toBe(HeartStatus.Late);
    clock.advance(5000 - 3140);
    expect(hb.status).toBe(HeartStatus.Late);
    clock.advance(40);
    expect(hb.status).toBe(HeartStatus.Failed);
    expect(GetITcpConnectManager()?.GetLink(2)).toBeUndefined();
    expect(link?.status).toBe(TcpStatus.Closed);
    expect(ui).toEqual(["relogin"]);
    expect((ManagerContainer.GetManager("ILoginManager") as unknown as FakeLogin).needAutoReconnect).toBe(false);
    // Ten more seconds must bring no second notice: a failed watchdog stays quiet until something
    // starts it again.
    clock.advance(10_000);
    expect(ui).toEqual(["relogin"]);
    // The watchdog closed the link itself, and that raises no disconnect event.
    expect(seen).toEqual([]);
    // The clock ran ahead without waiting for the socket, so the beats may still be on their way
    // to the server.
    const beats = await server.waitFor(MsgType.CLIENT_HEARTBEAT_REQUEST, 4);
    const fields = beats.map((b) => (b.msg as InstanceType<typeof ClientHeartbeatRequest>).field1);
    expect(fields).toEqual([0, 1, 2, 3]);
    expect((beats[0]?.msg as InstanceType<typeof ClientHeartbeatRequest> | undefined)?.time).toBeGreaterThan(1000n);
  });

  it("a message that arrives while late hides the wait indicator and sends the resume request", async () => {
    server.silent = true;
    const hb = GetIHeartBeatManager()!;
    sendEvent("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(3200);
    expect(hb.status).toBe(HeartStatus.Late);
    server.silent = false;
    server.sendLinkHeartbeat();
    // Gives the socket real time: the clock moves on only once a message with id 3 from the client
    // has reached the server.
    await server.waitFor(3);
    // The status changes on a frame, not on arrival, so one more frame is needed before the check.
    clock.advance(40);
    expect(hb.status).toBe(HeartStatus.Alive);
    expect(ui).toEqual(["hide wait"]);
    const [resume] = await server.waitFor(MsgType.RESUME_HEARTBEAT_REQUEST);
    expect((resume?.msg as { uin?: number } | undefined)?.uin).toBe(4242);
  });

  /** A message of an id no handler knows: a header only. */
  const unknownId = (): Uint8Array => {
    const bytes = new Uint8Array(16);
    // DataView writes big-endian by default: the total length 16 goes into bytes 0 to 3, the id
    // into bytes 4 to 7, and the rest stays zero.
    new DataView(bytes.buffer).setUint32(0, 16);
    new DataView(bytes.buffer).setUint32(4, 0x7ffffff0);
    return bytes;
  };

  it.each([
    ["heartbeat replies", true, () => {}],
    [
      "other traffic without heartbeat replies",
      false,
      (i: number) => server.send(Object.assign(new AccountRespone(), { uin: 1, type: 3, number: i })),
    ],
    ["messages of unknown ids", false, () => server.sendBytes(unknownId())],
    ["the server's link heartbeats", false, () => server.sendLinkHeartbeat()],
  ])("%s keep the link alive", async (_case, replies, traffic) => {
    // With replies off, the traffic of the case is the only thing that can keep the link alive.
    server.answerHeartbeats = replies;
    const warn = vi.spyOn(netLog, "warn").mockImplementation(() => {});
    const hb = GetIHeartBeatManager()!;
    sendEvent("Login", EventGroupDef.EVT_GROUP_Login);
    // Eight steps of 1040 ms make 8320 ms, well past the 5 s limit, so a kind of traffic that did
    // not count would end in Failed.
    for (let i = 0; i < 8; i++) {
      traffic(i);
      // Beats fall on the frame after each full second: 31 frames, 1033 ms apart.
      clock.advance(1040);
      await until(() => server.receivedOf(MsgType.CLIENT_HEARTBEAT_REQUEST).length === i + 1, "beat");
      // The reply or traffic needs real time to reach the client before the clock jumps again.
      await new Promise((r) => setTimeout(r, 20));
    }
    clock.advance(40);
    expect(hb.status).toBe(HeartStatus.Alive);
    // beforeEach does not reset this switch, so the case puts it back for the next one.
    server.answerHeartbeats = true;
    warn.mockRestore();
  });

  it("pauses and resumes with the app while logged in; the frame rate follows on phones either way", async () => {
    sendEvent(EventGroupSystemDef.EVT_DEACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    // At this rate a frame is due once in 1,000,000 seconds, so the ticker practically stands
    // still.
    expect(Ticker.instance.frameRate).toBe(0.000001);
    sendEvent(EventGroupSystemDef.EVT_ACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(Ticker.instance.frameRate).toBe(30);
    sendEvent("Login", EventGroupDef.EVT_GROUP_Login);
    sendEvent(EventGroupSystemDef.EVT_DEACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(GetIHeartBeatManager()?.status).toBe(HeartStatus.Off);
    sendEvent(EventGroupSystemDef.EVT_ACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(GetIHeartBeatManager()?.status).toBe(HeartStatus.Alive);
    const [pause] = await server.waitFor(MsgType.PAUSE_HEARTBEAT_REQUEST);
    const [resume] = await server.waitFor(MsgType.RESUME_HEARTBEAT_REQUEST);
    // The list holds just one pair although the app was paused twice: the first pause came before
    // the login and sent nothing. No beat appears either, because the clock does not move in this
    // test.
    expect(server.received.map((r) => r.id)).toEqual([
      MsgType.PAUSE_HEARTBEAT_REQUEST,
      MsgType.RESUME_HEARTBEAT_REQUEST,
    ]);
    expect([pause, resume].map((r) => (r?.msg as { uin?: number } | undefined)?.uin)).toEqual([4242, 4242]);
    NetUi.IsPC = () => true;
    // Set by hand so that the check below starts from a known rate; on a PC the pause must leave
    // it alone.
    Ticker.instance.frameRate = 30;
    sendEvent(EventGroupSystemDef.EVT_DEACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(Ticker.instance.frameRate).toBe(30);
  });

  it("after a failure, coming back to the foreground watches again and fails again without messages", () => {
    server.silent = true;
    const hb = GetIHeartBeatManager()!;
    sendEvent("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(5100);
    expect(hb.status).toBe(HeartStatus.Failed);
    // Returning to the foreground starts the time count anew: Alive at once, then Failed within
    // another 5100 ms, as no message comes.
    sendEvent(EventGroupSystemDef.EVT_ACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(hb.status).toBe(HeartStatus.Alive);
    clock.advance(5100);
    expect(ui).toEqual(["relogin", "relogin"]);
  });
});
