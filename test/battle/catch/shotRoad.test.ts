/*
 * Plays a room battle from login to catch with the real managers on one side and an in-process
 * game server on the other. Two kinds of waiting alternate: the manual clock moves flight, firing
 * and removal, while `until` waits for what crosses the sockets. The setup logs in, `enterBattle`
 * builds the tables, layers and enemy plane and joins the room, and the test then records requests
 * through `game.on` and answers through `game.send`. State is read after the matching wait,
 * because a reply takes effect some time after it is sent.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../../server/GameServer";
import { type StandInServers, startStandInServers } from "../../../server/main";
import "../../../src/battle/index";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import { UserSeatPoints } from "../../../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { s_gun } from "../../../src/framework/config/s_gun";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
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
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { debug } from "../../../src/framework/tools/debug";
import { MsgType } from "../../../src/protocol/MsgType";
import { FishHitData } from "../../../src/protocol/messages/records";
import {
  HitFishMissRespone,
  type HitFishRequest,
  HitFishRespone,
  type ShootRequest,
} from "../../../src/protocol/messages/room";
import { useBulletLayouts, useEnemyLayouts, usePlayerLayouts } from "../../support/enemyLayouts";
import "../../../src/hall/index";
import "../../../src/modes/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { type SceneStub, stubScenes } from "../../player/support/uiStub";

// The own shots of a room battle from the fire button to the catch, over real sockets to the local game server,
// whose hit answers this test scripts.

let servers: StandInServers;
let game: GameServer;
let scenes: SceneStub;
let clock: ManualClock;

const room = () => GetIFishRoomManager()!;
/** The one enemy plane of the test: shoal 1, formation 1, index 0, holding still at the stage centre. */
const PLANE_ID = MakePlaneId(1, 1, 0);

// The steps depend on one another: the servers must run before their ports are known, the update
// link must stand before the login, and the room list must have arrived before a test can join a
// room.
beforeEach(async () => {
  clock = freshNet();
  // An empty store in memory keeps saved values of an earlier test out of this login.
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system pick free ports, so the real ones are read from the servers when the
  // client is aimed at them below.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
  game = servers.game;
  servers.rooms.timelineOf(1)?.start(2, 0);
  aimAt({ game: game.port, update: servers.update.port });
  scenes = stubScenes("AutoLoginScene");
  room();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // The manager or its list may not exist yet during the wait; both cases count as 0 rooms.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
});

// The battle is left and the spies are removed while the servers still run; stopping them comes
// last.
afterEach(async () => {
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  await servers.stop();
});

/** Joins room 1 with the battle screen's layers in place, and puts the enemy plane above the own aircraft. */
async function enterBattle(): Promise<void> {
  // Layouts and tables are in place before the join, because the aircraft and the enemy plane are
  // built from them.
  usePlayerLayouts();
  useBulletLayouts();
  useEnemyLayouts();
  s_gun.Ins.Init(JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")));
  s_plane.Ins.Init([{ FishTypeID: 101, Type: 1, Source: 0, Score: 7, DynScore: 0, Res: "plane_101", BaseScore: 5 }]);
  s_plane_formation.Ins.Init([{ FormationID: 1, FormationIndex: 0, FishID: 101, PathID: 1, Type: 0, Per: 0 }]);
  // Both points of the path are 0;0, so the plane does not move and the shots meet it on a fixed
  // line.
  s_plane_path.Ins.Init([{ PathID: 1, Point1: "0;0", Point2: "0;0" }]);
  // Stands in for the real scene change. The managers must be created before the enter event is
  // sent, or they would not be there to hear it.
  vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
    ManagerContainer.CreateGroupManager("MgrGameScene");
    GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
    scenes.current = name;
  });
  const seatPoints = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  // Half the stage width minus 10, with a width of 20, puts the centre of the birth place exactly
  // on the middle line, below the enemy plane, so shots going straight up can reach it.
  Object.assign(born, { x: config.GAME_SCENE_WIDTH / 2 - 10, y: 1000, width: 20, height: 20 });
  seatPoints.SetPlaneBornPos(born);
  // Seat 1 gets its points before the join, since the own aircraft takes its place from them.
  GetIFishSeatManager()!.SetUserSeat(1, seatPoints);
  const aircraftMgr = ManagerContainer.GetManager("IPlaneUserManager")!;
  aircraftMgr.Init(new DisplayObjectContainer());
  GetIPlaneBulletManager()!.Init(new DisplayObjectContainer());
  const enemies = new DisplayObjectContainer();
  Object.assign(enemies, { width: config.GAME_SCENE_WIDTH, height: config.GAME_SCENE_HEIGTH });
  GetIPlaneManager()!.Init(enemies);
  GetIGameMainManager()!.ReqJoinRoom(1);
  // Two separate arrivals: the own aircraft comes with the join, and the current scene is needed
  // for the run time read further down.
  await until(() => !!aircraftMgr.GetMySelfPlane(), "the own aircraft");
  await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the running scene");
  // Shoal 1 with formation 1 and its single row at index 0 yields the id that PLANE_ID was built
  // from; changing one of them means changing both.
  const shoal = {
    id: 2,
    shoal_id: 1,
    delay: 0,
    duration: 60,
    formationList: s_plane_formation.Ins.GetFormationList(1),
  };
  GetIPlaneManager()!.CreateShoal(shoal, GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime());
}

describe("the own shot road of a room battle", () => {
  it("shots cost the gun level, a hit is reported, a catch pays and kills, a miss counts the shot's cost", async () => {
    // The handlers are attached before the battle starts, so the first shot cannot be missed.
    const shots: number[] = [];
    const hits: [number, number[]][] = [];
    game.on(MsgType.SHOOTREQUEST, (msg) => shots.push((msg as InstanceType<typeof ShootRequest>).order));
    game.on(MsgType.HITFISHREQUEST, (msg) => {
      const hit = msg as InstanceType<typeof HitFishRequest>;
      hits.push([hit.order, hit.fishdata.map((d) => d.fishid)]);
    });
    await enterBattle();
    const self = room().GetSelf()!;
    // Taken after the join and before firing, so the difference below is the cost of the shots
    // alone.
    const start = self.coin;
    const level = self.curGun.gunLevel;

    // The fire input stays on for 250 ms of clock time, which gives three shots. The clock is
    // moved by hand, so the count does not depend on how fast the test runs.
    GetIAutoFireManager()!.ChangeUserInputState(2);
    clock.advance(250);
    GetIAutoFireManager()!.ChangeUserInputState(3);
    await until(() => shots.length === 3, "three shots");
    // Shot numbers start at 1 and go up by one, and each shot costs the gun level: at level 10,
    // three shots would take 30 coins.
    expect([shots, start - self.coin]).toEqual([[1, 2, 3], 3 * level]);

    // Gives the shots up to 60 steps of 50 ms, 3000 ms in all, to reach the plane. The report
    // still has to cross the socket, hence the wait after the loop.
    for (let i = 0; i < 60 && hits.length === 0; i++) clock.advance(50);
    await until(() => hits.length > 0, "the hit report");
    // The report carries the number of the shot that hit, here the first, and the id of the plane
    // it touched.
    expect(hits[0]).toEqual([1, [PLANE_ID]]);

    // The balance after the shots were paid for; the catch must add exactly the 70 of the reply to
    // it.
    const paid = self.coin;
    const fishdata = [Object.assign(new FishHitData(), { fishid: PLANE_ID, score: 70 })];
    const reply = Object.assign(new HitFishRespone(), { uin: self.uin, score: 70, gunid: self.curGun.gunid, fishdata });
    game.send(reply);
    await until(() => self.coin === paid + 70, "the catch");
    // The same reply again, as a repeat on the link would bring it, pays nothing more.
    const repeat = vi.spyOn(debug, "warn");
    game.send(reply);
    // Ends on a warning or on a changed balance, so a second payment would fail at the check below
    // and not by running out of time.
    await until(() => repeat.mock.calls.length > 0 || self.coin !== paid + 70, "the repeat");
    expect(self.coin).toBe(paid + 70);
    // A caught plane is dead at once but stays in the manager for a while. It is still found after
    // 1990 ms and gone after 2010, so its removal falls between the two.
    expect(GetIPlaneManager()!.GetPlane(PLANE_ID)?.isDead()).toBe(true);
    clock.advance(1990);
    expect(GetIPlaneManager()!.GetPlane(PLANE_ID)).not.toBeNull();
    clock.advance(20);
    expect(GetIPlaneManager()!.GetPlane(PLANE_ID)).toBeNull();

    const attrs = GetIUserAttrManager()!;
    const before = [attrs.GetAttr(24, 0), attrs.GetAttr(7, 0)];
    game.send(Object.assign(new HitFishMissRespone(), { flag: 0 }));
    // The wait watches one of the two attributes, and the check below then covers both.
    await until(() => attrs.GetAttr(7, 0) !== before[1], "the miss");
    // The reply is given nothing but its flag, so the amount comes from the client's side: both
    // values rise by the gun level, the cost of one shot.
    expect([attrs.GetAttr(24, 0), attrs.GetAttr(7, 0)]).toEqual([before[0]! + level, before[1]! + level]);
  });
});
