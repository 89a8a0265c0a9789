import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleSettings } from "../../server/battle/BattleSettings";
import { planeIdOf } from "../../server/battle/BattleTables";
import { type StandInServers, startStandInServers } from "../../server/main";
import "../../src/battle/index";
import { ReqPlaneBeHit } from "../../src/battle/aircraft/ReqPlaneBeHit";
import { ROOM_TYPE } from "../../src/battle/room/ROOM_TYPE";
import { UserSeatPoints } from "../../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../../src/engine/display/DisplayObjectContainer";
import { LocalStorage } from "../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../src/engine/time/ManualClock";
import { config } from "../../src/framework/config/config";
import { s_gun } from "../../src/framework/config/s_gun";
import { s_plane } from "../../src/framework/config/s_plane";
import { s_plane_formation } from "../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../src/framework/config/s_plane_path";
import { GetEventManager } from "../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
  GetIPlaneSceneManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../src/framework/scene/SceneManager";
import { MsgType } from "../../src/protocol/MsgType";
import { protoUseItemRequest } from "../../src/protocol/messages/items";
import { FishData } from "../../src/protocol/messages/records";
import { HitFishRequest, IntoGameRequest, ShootRequest } from "../../src/protocol/messages/room";
import "../../src/hall/index";
import "../../src/modes/index";
import "../../src/net/login/index";
import "../../src/player/index";
import { aimAt, freshNet, until } from "../net/support/harness";
import { recordEvents, stubScenes } from "../player/support/uiStub";
import { useBulletLayouts, useEnemyLayouts, usePlayerLayouts } from "../support/enemyLayouts";
import { Peer } from "./support/Peer";

// The real client against the stand-in game server over real sockets, both on the test's manual clock.

const BORN = { x: 310, y: 1010 };
/** One frame of the battle at 30 frames per second, in seconds. */
const FRAME_S = 1 / 30;
const P = planeIdOf;

let servers: StandInServers;
let clock: ManualClock;
let peer: Peer | undefined;

const room = () => GetIFishRoomManager()!;
const aircraftMgr = () => ManagerContainer.GetManager("IPlaneUserManager")!;

async function login(battle: Partial<BattleSettings> = {}): Promise<void> {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    seed: 3,
    clock: () => clock.now(),
    standIn: { battle },
  });
  aimAt({ game: servers.game.port, update: servers.update.port });
  const scenes = stubScenes("AutoLoginScene");
  room();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // The battle screen's layout completes at the switch: its entry runs while the hall is still current.
  vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
    ManagerContainer.CreateGroupManager("MgrGameScene");
    GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
    scenes.current = name;
  });
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
}

/**
 * Moves the shared clock on in steps the heartbeat survives: each step waits for the server's answer to the
 * heartbeat sent in it, as a link on real time would hear it.
 */
async function pass(ms: number): Promise<void> {
  const heart = ManagerContainer.GetManager("IHeartBeatManager") as unknown as { lastRecvTime: number };
  for (let left = ms; left > 0; left -= 2000) {
    clock.advance(Math.min(2000, left));
    await until(() => heart.lastRecvTime === clock.now(), "the heartbeat's answer");
  }
}

/** An enemy plane of the shipped scene's first shoal, held still at the stage centre above the own aircraft. */
function enemyInFront(): void {
  useEnemyLayouts();
  s_plane.Ins.Init([{ FishTypeID: 101, Type: 1, Source: 0, Score: 2, DynScore: 0, Res: "plane_101", BaseScore: 2 }]);
  s_plane_formation.Ins.Init([{ FormationID: 1, FormationIndex: 0, FishID: 101, PathID: 1, Type: 0, Per: 0 }]);
  s_plane_path.Ins.Init([{ PathID: 1, Point1: "0;0", Point2: "0;0" }]);
  const enemies = new DisplayObjectContainer();
  Object.assign(enemies, { width: config.GAME_SCENE_WIDTH, height: config.GAME_SCENE_HEIGTH });
  GetIPlaneManager()!.Init(enemies);
}

/** The battle screen's parts the aircraft need: seat 1's born point, the aircraft and bullet layers. */
function battleScreen(bornAt: { x: number; y: number } = BORN): void {
  usePlayerLayouts();
  useBulletLayouts();
  s_gun.Ins.Init(JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")));
  const seatPoints = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  Object.assign(born, { x: bornAt.x - 10, y: bornAt.y - 10, width: 20, height: 20 });
  seatPoints.SetPlaneBornPos(born);
  GetIFishSeatManager()!.SetUserSeat(1, seatPoints);
  aircraftMgr().Init(new DisplayObjectContainer());
  GetIPlaneBulletManager()!.Init(new DisplayObjectContainer());
}

beforeEach(() => {
  peer = undefined;
});

afterEach(async () => {
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  peer?.close();
  await servers.stop();
});

describe("the room battle of the local game server with the client", () => {
  it("a joiner 12.3 s into a scene keeps the server's clock, through the next scene and a freeze", async () => {
    await login({ catchChance: { 101: 1 }, freezeMs: 8000 });
    // Another player catches a plane of the scene before the client comes.
    await pass(3000);
    peer = await Peer.guest(servers.game.port, "dev-peer");
    peer.ask(IntoGameRequest, { room_id: 1 });
    await peer.next(MsgType.RPOTO_PLANE_CREATE_NOTIFY);
    peer.ask(ShootRequest, { order: 1 });
    peer.ask(HitFishRequest, { order: 1, fishdata: [Object.assign(new FishData(), { fishid: P(1, 1, 0) })] });
    await peer.next(MsgType.HITFISHRESPONE);
    await pass(9300);
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the joined scene");
    const agree = (): void => {
      const client = GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime();
      expect(Math.abs(client - servers.rooms.state(1)!.useTime / 1000)).toBeLessThanOrEqual(FRAME_S);
    };
    const scene = GetIPlaneSceneManager()!.GetCurScene()!;
    expect([scene.id, scene.IsDead(P(1, 1, 0)), scene.GetRunTime()]).toEqual([1, true, 12.3]);
    await pass(20_000);
    agree();

    peer.ask(protoUseItemRequest, { itemTypeId: 8000002, num: 1 });
    await until(() => GetIPlaneSceneManager()!.GetCurScene()!.status === 0, "the freeze");
    const frozenAt = GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime();
    await pass(5000);
    servers.rooms.pump();
    expect([GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime(), servers.rooms.state(1)!.useTime / 1000]).toEqual([
      frozenAt,
      frozenAt,
    ]);
    await pass(3000);
    servers.rooms.pump();
    await until(() => GetIPlaneSceneManager()!.GetCurScene()!.status === 1, "the thaw");
    await pass(10_000);
    agree();

    await pass(120_000 - servers.rooms.state(1)!.useTime);
    servers.rooms.pump();
    await until(() => GetIPlaneSceneManager()!.GetCurScene()?.id === 2, "the next scene");
    await pass(4000);
    agree();
  });

  it("enemy hits remove the own aircraft; 1800 ms later a star soul is bought and used, and the next rises from below", async () => {
    await login({ hp: 300, bulletDamage: 100 });
    battleScreen();
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the own aircraft");
    const first = aircraftMgr().GetMySelfPlane()!;
    expect([first.x, first.y]).toEqual([BORN.x, BORN.y]);
    for (let i = 0; i < 3; i++) ReqPlaneBeHit.Create(first.id, 1, P(1, 1, 0));
    await until(() => !aircraftMgr().GetMySelfPlane(), "the aircraft removed");
    clock.advance(1799);
    expect(servers.game.receivedOf(MsgType.HALL_BUY_ITEM_REQUEST)).toHaveLength(0);
    clock.advance(1);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the revived aircraft");
    const reborn = aircraftMgr().GetMySelfPlane()!;
    expect(servers.game.receivedOf(MsgType.USE_ITEM_REQUEST)).toHaveLength(1);
    // 400 px below the born point, as far as the battle scene's lower edge lets the hit rectangle go.
    const hitRect = (reborn as unknown as { getPart(name: string): { height: number } }).getPart("HitRect");
    const low = Math.min(BORN.y + 400, config.GAME_SCENE_HEIGTH - hitRect.height / 2);
    expect([reborn.id === first.id, reborn.x, reborn.y]).toEqual([false, BORN.x, low]);
    expect(low).toBeGreaterThan(BORN.y + 200);
    clock.advance(700);
    expect([reborn.x, reborn.y]).toEqual([BORN.x, BORN.y]);
  });

  it("a guest joins the first room, fires for 2 s and ends with the server's balance once every bullet is answered", async () => {
    // The plane the bullets meet is never caught, so every bullet ends in a hit report and its answer.
    await login({ catchChance: { 101: 0 } });
    battleScreen({ x: config.GAME_SCENE_WIDTH / 2, y: BORN.y });
    enemyInFront();
    const heard = recordEvents(
      [MsgType.HITFISHMISSRESPONE, MsgType.PLAYERINFOCHANGERESPONE].map(String),
      "RecvMsgGroup",
    );
    const count = (id: number) => heard.filter(([name]) => name === String(id)).length;
    await pass(3000);
    GetIGameMainManager()!.ReqJoinRoom(GetIRoomListManager()!.GetRoomList(ROOM_TYPE.Normal)![0]!.id);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the own aircraft");
    await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the running scene");
    const shoal = {
      id: 1,
      shoal_id: 1,
      delay: 0,
      duration: 60,
      formationList: s_plane_formation.Ins.GetFormationList(1),
    };
    GetIPlaneManager()!.CreateShoal(shoal, GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime());
    const received = (id: number) => servers.game.receivedOf(id).length;
    const sent = new Map<number, number>();
    const connect = GetConnectManager()!;
    const send = connect.SendData.bind(connect);
    vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
      const id = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4);
      sent.set(id, (sent.get(id) ?? 0) + 1);
      return send(type, bytes, length);
    });
    const delivered = () =>
      [MsgType.SHOOTREQUEST, MsgType.HITFISHREQUEST].every((id) => received(id) === (sent.get(id) ?? 0));

    GetIAutoFireManager()!.ChangeUserInputState(2);
    for (let step = 0; step < 20; step++) {
      clock.advance(100);
      // The server takes each frame's requests; its answers come whenever they come, crossing later shots.
      await until(delivered, "the requests so far");
    }
    GetIAutoFireManager()!.ChangeUserInputState(3);
    const fired = received(MsgType.SHOOTREQUEST);
    for (let step = 0; step < 40 && received(MsgType.HITFISHREQUEST) < fired; step++) {
      clock.advance(50);
      await until(delivered, "the last hit reports");
    }
    expect([received(MsgType.HITFISHREQUEST), fired >= 15]).toEqual([fired, true]);
    await until(
      () => count(MsgType.HITFISHMISSRESPONE) === fired && count(MsgType.PLAYERINFOCHANGERESPONE) === fired,
      "every answer and its user update",
    );
    const server = servers.rooms.state(1)!.users[0]!.coin;
    expect([room().GetSelf()!.coin, server]).toEqual([server, 10000 - fired]);
  });
});
