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
import { GetEventManager } from "../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetConnectManager,
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIPlaneBulletManager,
  GetIPlaneSceneManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../src/framework/scene/SceneManager";
import { ReqMsgBase } from "../../src/net/dispatch/ReqMsgBase";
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
import { useBulletLayouts, usePlayerLayouts } from "../support/enemyLayouts";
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

/** Sends a hit report on the client's game link, as the catch manager does for an own bullet meeting planes. */
class ReqHit extends ReqMsgBase {
  static Send(order: number, planeIds: readonly number[]): boolean {
    const msg = new HitFishRequest();
    msg.uin = GetAccountManager()!.AccountData().uin;
    msg.order = order;
    msg.fishdata = planeIds.map((fishid) => Object.assign(new FishData(), { fishid }));
    const req = new ReqHit();
    return req.Pack(msg) && req.Send();
  }
}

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

/** The battle screen's parts the aircraft need: seat 1's born point, the aircraft and bullet layers. */
function battleScreen(): void {
  usePlayerLayouts();
  useBulletLayouts();
  s_gun.Ins.Init(JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")));
  const seatPoints = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  Object.assign(born, { x: BORN.x - 10, y: BORN.y - 10, width: 20, height: 20 });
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
    await login();
    battleScreen();
    const heard = recordEvents(
      [MsgType.HITFISHRESPONE, MsgType.HITFISHMISSRESPONE, MsgType.PLAYERINFOCHANGERESPONE].map(String),
      "RecvMsgGroup",
    );
    const count = (id: number) => heard.filter(([name]) => name === String(id)).length;
    await pass(5000);
    GetIGameMainManager()!.ReqJoinRoom(GetIRoomListManager()!.GetRoomList(ROOM_TYPE.Normal)![0]!.id);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the own aircraft");
    const shots = () => servers.game.receivedOf(MsgType.SHOOTREQUEST).length;
    let sent = 0;
    const connect = GetConnectManager()!;
    const send = connect.SendData.bind(connect);
    vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
      if (new DataView(bytes.buffer, bytes.byteOffset).getUint32(4) === MsgType.SHOOTREQUEST) sent++;
      return send(type, bytes, length);
    });
    let reported = 0;
    const reportUpTo = (n: number): void => {
      for (; reported < n; reported++) ReqHit.Send(reported + 1, [P(1, 1, 0), P(2, 2, 0), P(2, 2, 1)]);
    };
    GetIAutoFireManager()!.ChangeUserInputState(2);
    for (let step = 1; step <= 20; step++) {
      clock.advance(100);
      await until(() => shots() >= step - 1, "the shots on the server");
      // Each earlier bullet's hit goes out while the newest shot is still in flight.
      reportUpTo(shots() - 1);
    }
    GetIAutoFireManager()!.ChangeUserInputState(3);
    await until(() => shots() === sent, "every shot on the server");
    const fired = sent;
    expect(fired).toBeGreaterThanOrEqual(19);
    reportUpTo(fired);
    const answers = () => count(MsgType.HITFISHRESPONE) + count(MsgType.HITFISHMISSRESPONE);
    await until(() => answers() === fired && count(MsgType.PLAYERINFOCHANGERESPONE) === fired, "every answer");
    expect([count(MsgType.HITFISHRESPONE) > 0, count(MsgType.HITFISHMISSRESPONE) > 0]).toEqual([true, true]);
    expect(room().GetSelf()!.coin).toBe(servers.rooms.state(1)!.users[0]!.coin);
  });
});
