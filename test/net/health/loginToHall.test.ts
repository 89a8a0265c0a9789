/*
 * Drives an automatic login end to end and checks where the player lands: in the hall on a Success
 * verdict, or still in the login scene with a box on a daily limit. beforeEach starts both
 * servers, stubs scenes and boxes, and ends with an open update link, which the tests take for
 * granted. Spies on the connect manager write sends and drops into the shared trace, where scene
 * changes land too, so one list shows their order. The sockets are real, so the tests wait with
 * until for a state before they assert on what follows from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { installLogin, type LoginService } from "../../../server/login/LoginService";
import { UpdateServer } from "../../../server/UpdateServer";
import "../../../src/battle/index";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetILanguageManager,
  GetILoginManager,
  GetINoviceManager,
  GetIRoomListManager,
  GetITcpConnectManager,
  GetIUpdateManager,
  GetIUserInfoManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import { HealthStatus } from "../../../src/net/health/HealthStatus";
import { TcpStatus } from "../../../src/net/link/TcpWebClient";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { recordBoxes, recordEvents, type SceneStub, stubScenes, trace } from "../../player/support/uiStub";
import { roomsOnly } from "../../server/support/roomsOnly";
import { aimAt, freshNet, until } from "../support/harness";

// The way from a guest login to the hall against the local game and update servers, over real sockets.

let game: GameServer;
let update: UpdateServer;
let service: LoginService;
let scenes: SceneStub;
let boxes: ReturnType<typeof recordBoxes>;

/**
 * Reply ids the login still waits for. A missing manager reads as an empty list, so a wait for one
 * entry does not pass on it.
 */
const loginWait = () => ManagerContainer.GetManager("ILoginPacketManager")?.WaitList ?? [];

beforeEach(async () => {
  freshNet();
  trace.length = 0;
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // Each test is a new player's login, as after a change of account.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  game = new GameServer();
  service = installLogin(game);
  roomsOnly(game, service);
  update = new UpdateServer();
  // The ports come from start, so both servers must be up before the client is aimed at them and
  // before anything connects.
  aimAt({ game: await game.start(0), update: await update.start(0) });
  scenes = stubScenes("AutoLoginScene");
  boxes = recordBoxes();
  // Texts become "text" plus their id, so the box checks compare ids and do not depend on a
  // translation.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  const connect = GetConnectManager()!;
  // The real method is bound before the spy replaces it; calling connect.SendData inside the
  // wrapper would enter the wrapper again without end.
  const send = connect.SendData.bind(connect);
  vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
    // The message id is the big-endian 32-bit number at byte 4. byteOffset is needed because bytes
    // may be a view into a larger buffer.
    trace.push(`send ${new DataView(bytes.buffer, bytes.byteOffset).getUint32(4)}`);
    return send(type, bytes, length);
  });
  const drop = connect.DisConnect.bind(connect);
  vi.spyOn(connect, "DisConnect").mockImplementation((type, notify) => {
    trace.push(`drop ${type}`);
    drop(type, notify);
  });
  // The auto-login scene first opens the update link; login starts once it is up.
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.stop();
  await update.stop();
});

describe("from a guest login to the hall", () => {
  it("Success closes the update link, asks the real-name record, then opens the hall; the six replies finish the login once", async () => {
    const finished = recordEvents(["LoginFinshed"], "EvtGroupLogin");
    GetILoginManager()!.AutoLogin();
    await until(() => scenes.switches.length > 0, "hall");
    // If the request was never sent, indexOf gives -1 and slice(-1) leaves one entry at most, so
    // the three-entry expectation below fails.
    const gate = trace.slice(trace.indexOf(`send ${MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ}`));
    expect(gate.filter((t) => t.startsWith("drop") || t.startsWith("scene") || t.endsWith("30074"))).toEqual([
      "drop 1",
      `send ${MsgType.HALL_QUERY_IDINFO_REQUEST}`,
      "scene HallScene",
    ]);
    expect(GetITcpConnectManager()?.GetLink(1)).toBeUndefined();
    expect(GetITcpConnectManager()?.GetLink(2)?.status).toBe(TcpStatus.Connected);
    await until(() => finished.length === 1, "LoginFinshed");
    expect(GetIUserInfoManager()?.QueryIdInfo?.queryStatus).toBe(0);
    expect(
      GetIRoomListManager()
        ?.GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => r.name),
    ).toEqual(["新手空域", "精英空域", "王牌空域"]);
    expect(GetINoviceManager()?.GetNoviceState()).toBe(1);
    const [roomReq] = game.receivedOf(MsgType.ROOMLISTREQUEST);
    expect(roomReq?.msg).toMatchObject({ game_typeid: 1, area_typeid: 1 });
    expect(boxes()).toEqual([]);
  });

  it("a daily limit keeps the player in the login scene with its box; the login waits for the real-name record", async () => {
    service.healthStatus = HealthStatus.DailyLimit;
    const finished = recordEvents(["LoginFinshed"], "EvtGroupLogin");
    GetILoginManager()!.AutoLogin();
    await until(() => boxes().length > 0, "limit box");
    expect(boxes()[0]).toMatchObject({ content: "text 200000401", confirmTitle: "确定", showCancel: false });
    // The real-name record is requested only on the way into the hall, so its reply is the one
    // entry that stays in the list.
    await until(() => loginWait().length === 1, "the other first replies");
    expect(loginWait()).toEqual([MsgType.HALL_QUERY_IDINFO_RESPONSE]);
    expect(finished).toEqual([]);
    expect(scenes.switches).toEqual([]);
    expect(GetIUpdateManager()!.ConnectState).toBe(1);
    expect(game.receivedOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toEqual([]);
  });
});
