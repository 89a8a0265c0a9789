/*
 * Plays whole battles between the client's managers and an in-process server, in some tests with a
 * second player. login starts the servers and signs in, battleScreen and enemyInFront supply what
 * a battle needs on screen, and the tests then join a room and act. Battle time moves when a test
 * advances the clock, while socket traffic arrives on its own; so a step usually moves the clock
 * and then polls with until for the effect. The servers, clock and peer are shared variables, set
 * up per test and shut down after it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleSettings } from "../../server/battle/BattleSettings";
import { planeIdOf } from "../../server/battle/BattleTables";
import { type StandInServers, startStandInServers } from "../../server/main";
import "../../src/battle/index";
import { ReqPlaneBeHit } from "../../src/battle/aircraft/ReqPlaneBeHit";
import { PlaneBulletMissile } from "../../src/battle/bullet/PlaneBulletMissile";
import { ENERGYGUN_ID } from "../../src/battle/energy/EnergyState";
import { ReqChangeGun } from "../../src/battle/room/ReqChangeGun";
import { ROOM_TYPE } from "../../src/battle/room/ROOM_TYPE";
import { UserSeatPoints } from "../../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../src/engine/display/Stage";
import { LocalStorage } from "../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../src/engine/time/ManualClock";
import { Group } from "../../src/engine/ui/Group";
import { config } from "../../src/framework/config/config";
import { s_gun } from "../../src/framework/config/s_gun";
import { s_item } from "../../src/framework/config/s_item";
import { s_plane } from "../../src/framework/config/s_plane";
import { s_plane_formation } from "../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../src/framework/config/s_plane_path";
import { GetEventManager } from "../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetIAutoFireManager,
  GetIFishEnergyGunManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILockSkillManager,
  GetILoginManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
  GetIPlaneSceneManager,
  GetIPropsManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../src/framework/scene/SceneManager";
import { MsgType } from "../../src/protocol/MsgType";
import { protoUseItemRequest } from "../../src/protocol/messages/items";
import { FishData } from "../../src/protocol/messages/records";
import {
  HitFishRequest,
  IntoGameRequest,
  OutGameRequest,
  protoUserTrackFishNotify,
  ShootRequest,
} from "../../src/protocol/messages/room";
import "../../src/hall/index";
import "../../src/modes/index";
import "../../src/net/login/index";
import "../../src/player/index";
import { tap } from "../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../net/support/harness";
import { recordEvents, stubScenes } from "../player/support/uiStub";
import { useBulletLayouts, useEnemyLayouts, usePlayerLayouts } from "../support/enemyLayouts";
import { Peer } from "./support/Peer";

// The real client against the stand-in game server over real sockets, both on the test's manual clock.

const BORN = { x: 310, y: 1010 };
/** One frame of the battle at 30 frames per second, in seconds. */
const FRAME_S = 1 / 30;
const P = planeIdOf;

/**
 * Set by login, which each test has to reach before anything else, directly or through
 * seatedWithPeer; afterEach stops these servers.
 */
let servers: StandInServers;
let clock: ManualClock;
let peer: Peer | undefined;

const room = () => GetIFishRoomManager()!;
const aircraftMgr = () => ManagerContainer.GetManager("IPlaneUserManager")!;

/**
 * Takes the client from a fresh state to signed in with a filled room list; battle overrides
 * single battle settings of the server. The order counts: the ports are known only once the
 * servers run, the scene stub must be in place before the login can switch scenes, and the update
 * link has to be up before AutoLogin.
 */
async function login(battle: Partial<BattleSettings> = {}): Promise<void> {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // aimAt then gives the client the ports that were picked.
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
  // Any text id yields a string, so no language table has to be loaded.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // The battle screen's layout completes at the switch: its entry runs while the hall is still current.
  vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
    // The group's managers are created before the event goes out, so that they can hear it.
    ManagerContainer.CreateGroupManager("MgrGameScene");
    GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
    scenes.current = name;
  });
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // A manager or list that is not there yet counts as length 0, so the poll simply goes on.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
}

/**
 * Moves the shared clock on in steps the heartbeat survives: each step waits for the server's answer to the
 * heartbeat sent in it, as a link on real time would hear it.
 */
async function pass(ms: number): Promise<void> {
  const heart = ManagerContainer.GetManager("IHeartBeatManager") as unknown as { lastRecvTime: number };
  // pass(9300) makes four steps of 2000 ms and one of 1300 ms; the minimum keeps the total exact.
  for (let left = ms; left > 0; left -= 2000) {
    clock.advance(Math.min(2000, left));
    // The clock stands still during the wait, so the two times become equal only through an answer
    // received at the present clock time.
    await until(() => heart.lastRecvTime === clock.now(), "the heartbeat's answer");
  }
}

/** An enemy plane of the shipped scene's first shoal, held still at the stage centre above the own aircraft. */
function enemyInFront(): void {
  useEnemyLayouts();
  s_plane.Ins.Init([{ FishTypeID: 101, Type: 1, Source: 0, Score: 2, DynScore: 0, Res: "plane_101", BaseScore: 2 }]);
  // Formation 1 holds a single plane, so a shoal built from it is one target.
  s_plane_formation.Ins.Init([{ FormationID: 1, FormationIndex: 0, FishID: 101, PathID: 1, Type: 0, Per: 0 }]);
  // Both points are the same, so the path has no length and the plane does not move.
  s_plane_path.Ins.Init([{ PathID: 1, Point1: "0;0", Point2: "0;0" }]);
  const enemies = new DisplayObjectContainer();
  Object.assign(enemies, { width: config.GAME_SCENE_WIDTH, height: config.GAME_SCENE_HEIGTH });
  GetIPlaneManager()!.Init(enemies);
}

/** The battle screen's parts the aircraft need: seat 1's born point, the aircraft and bullet layers. */
function battleScreen(bornAt: { x: number; y: number } = BORN): void {
  usePlayerLayouts();
  useBulletLayouts();
  // The path is relative to the working directory, so the tests must be run from the project root.
  s_gun.Ins.Init(JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")));
  const seatPoints = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  // The box is 20 by 20 and shifted by 10, which puts its centre on bornAt: for BORN the corner is
  // at 300, 1000 and the aircraft appears at 310, 1010.
  Object.assign(born, { x: bornAt.x - 10, y: bornAt.y - 10, width: 20, height: 20 });
  seatPoints.SetPlaneBornPos(born);
  GetIFishSeatManager()!.SetUserSeat(1, seatPoints);
  aircraftMgr().Init(new DisplayObjectContainer());
  GetIPlaneBulletManager()!.Init(new DisplayObjectContainer());
}

beforeEach(() => {
  // Cleared so that a test without a second player does not close the previous test's peer again.
  peer = undefined;
});

afterEach(async () => {
  // Sent first, while the mocks, the peer's link and the servers are still in place for whatever
  // handles the leaving.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  peer?.close();
  await servers.stop();
});

describe("the room battle of the local game server with the client", () => {
  it("a joiner 12.3 s into a scene keeps the server's clock, through the next scene and a freeze", async () => {
    // A chance of 1 makes the peer's single hit a sure catch. The freeze of 8000 ms is passed
    // below in two parts, 5000 and 3000.
    await login({ catchChance: { 101: 1 }, freezeMs: 8000 });
    // Another player catches a plane of the scene before the client comes.
    await pass(3000);
    peer = await Peer.guest(servers.game.port, "dev-peer");
    peer.ask(IntoGameRequest, { room_id: 1 });
    // The peer waits for this notice before it shoots, so the shot comes after its entry into the
    // room.
    await peer.next(MsgType.RPOTO_PLANE_CREATE_NOTIFY);
    peer.ask(ShootRequest, { order: 1 });
    // The hit report carries the same order as the shot, which ties it to that bullet.
    peer.ask(HitFishRequest, { order: 1, fishdata: [Object.assign(new FishData(), { fishid: P(1, 1, 0) })] });
    await peer.next(MsgType.HITFISHRESPONE);
    // 3000 + 9300 ms puts the room at 12.3 s, the run time the joined scene must show below. The
    // peer's traffic in between takes no clock time.
    await pass(9300);
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the joined scene");
    const agree = (): void => {
      const client = GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime();
      // useTime is in milliseconds and the scene's run time in seconds. The client may be off by
      // one frame, about 33 ms.
      expect(Math.abs(client - servers.rooms.state(1)!.useTime / 1000)).toBeLessThanOrEqual(FRAME_S);
    };
    const scene = GetIPlaneSceneManager()!.GetCurScene()!;
    // The plane was caught before the client joined, so its death has to come with the join.
    expect([scene.id, scene.IsDead(P(1, 1, 0)), scene.GetRunTime()]).toEqual([1, true, 12.3]);
    await pass(20_000);
    agree();

    peer.ask(protoUseItemRequest, { itemTypeId: 8000002, num: 1 });
    // Status 0 is a frozen scene and 1 a running one, as the wait for the thaw shows.
    await until(() => GetIPlaneSceneManager()!.GetCurScene()!.status === 0, "the freeze");
    const frozenAt = GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime();
    // Only 5000 of the 8000 ms are over, so both sides must still stand at the time the freeze
    // began.
    await pass(5000);
    servers.rooms.pump();
    expect([GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime(), servers.rooms.state(1)!.useTime / 1000]).toEqual([
      frozenAt,
      frozenAt,
    ]);
    // The remaining 3000 ms complete the freeze.
    await pass(3000);
    servers.rooms.pump();
    await until(() => GetIPlaneSceneManager()!.GetCurScene()!.status === 1, "the thaw");
    await pass(10_000);
    agree();

    // Scene 1 ends at 120 s of its own time, and frozen time does not count towards it. The wait
    // is therefore taken from useTime: after 12.3 + 20 + 10 s of running time, 77.7 s are left.
    await pass(120_000 - servers.rooms.state(1)!.useTime);
    servers.rooms.pump();
    // The optional chain covers a moment without a current scene during the change.
    await until(() => GetIPlaneSceneManager()!.GetCurScene()?.id === 2, "the next scene");
    await pass(4000);
    agree();
  });

  it("enemy hits remove the own aircraft; 1800 ms later a star soul is bought and used, and the next rises from below", async () => {
    // With 300 hit points and 100 damage, the three hits below are just enough.
    await login({ hp: 300, bulletDamage: 100 });
    battleScreen();
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the own aircraft");
    const first = aircraftMgr().GetMySelfPlane()!;
    expect([first.x, first.y]).toEqual([BORN.x, BORN.y]);
    for (let i = 0; i < 3; i++) ReqPlaneBeHit.Create(first.id, 1, P(1, 1, 0));
    await until(() => !aircraftMgr().GetMySelfPlane(), "the aircraft removed");
    // Stops one millisecond short of the 1800 ms delay; the single millisecond further down
    // completes it.
    clock.advance(1799);
    expect(servers.game.receivedOf(MsgType.HALL_BUY_ITEM_REQUEST)).toHaveLength(0);
    clock.advance(1);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the revived aircraft");
    // Read before the clock moves again, so the aircraft is still at the start of its rise.
    const reborn = aircraftMgr().GetMySelfPlane()!;
    expect(servers.game.receivedOf(MsgType.USE_ITEM_REQUEST)).toHaveLength(1);
    // 400 px below the born point, as far as the battle scene's lower edge lets the hit rectangle go.
    const hitRect = (reborn as unknown as { getPart(name: string): { height: number } }).getPart("HitRect");
    const low = Math.min(BORN.y + 400, config.GAME_SCENE_HEIGTH - hitRect.height / 2);
    // A different id shows that this is a new aircraft and not the old one put back.
    expect([reborn.id === first.id, reborn.x, reborn.y]).toEqual([false, BORN.x, low]);
    // Makes sure that the limit at the scene's edge still leaves a rise of more than 200 px to
    // observe.
    expect(low).toBeGreaterThan(BORN.y + 200);
    // The rise takes 700 ms and must end exactly on the born point.
    clock.advance(700);
    expect([reborn.x, reborn.y]).toEqual([BORN.x, BORN.y]);
  });

  it("a guest joins the first room, fires for 2 s and ends with the server's balance once every bullet is answered", async () => {
    // The plane the bullets meet is never caught, so every bullet ends in a hit report and its answer.
    await login({ catchChance: { 101: 0 } });
    // Born on the middle column, the aircraft has the enemy straight above it.
    battleScreen({ x: config.GAME_SCENE_WIDTH / 2, y: BORN.y });
    enemyInFront();
    // Recording starts before the room is joined, so no answer can be missed. Events are named by
    // the message number as text, hence the String conversions here and in count.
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
    // Taken before the spy replaces SendData; otherwise the replacement would call itself without
    // end.
    const send = connect.SendData.bind(connect);
    vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
      // The message id is the big-endian number at byte 4 of the header. byteOffset is added
      // because the array may be a view into a larger buffer.
      const id = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4);
      sent.set(id, (sent.get(id) ?? 0) + 1);
      return send(type, bytes, length);
    });
    // True when the server has received as many shots and hit reports as the client has sent; an
    // id not sent yet counts as 0.
    const delivered = () =>
      [MsgType.SHOOTREQUEST, MsgType.HITFISHREQUEST].every((id) => received(id) === (sent.get(id) ?? 0));

    // State 2 starts the firing and state 3 ends it.
    GetIAutoFireManager()!.ChangeUserInputState(2);
    // Twenty steps of 100 ms make the 2 s of firing.
    for (let step = 0; step < 20; step++) {
      clock.advance(100);
      // The server takes each frame's requests; its answers come whenever they come, crossing later shots.
      await until(delivered, "the requests so far");
    }
    GetIAutoFireManager()!.ChangeUserInputState(3);
    const fired = received(MsgType.SHOOTREQUEST);
    // Bullets still in flight get up to 40 steps of 50 ms to reach the plane; the loop ends early
    // once there is a hit report for each shot.
    for (let step = 0; step < 40 && received(MsgType.HITFISHREQUEST) < fired; step++) {
      clock.advance(50);
      await until(delivered, "the last hit reports");
    }
    // The lower limit of 15 keeps the comparison from passing when hardly anything was fired.
    expect([received(MsgType.HITFISHREQUEST), fired >= 15]).toEqual([fired, true]);
    // Each shot has to bring two messages, the miss and the changed balance. The balances are
    // compared only after both kinds are complete, as the client's would otherwise lag behind.
    await until(
      () => count(MsgType.HITFISHMISSRESPONE) === fired && count(MsgType.PLAYERINFOCHANGERESPONE) === fired,
      "every answer and its user update",
    );
    const server = servers.rooms.state(1)!.users[0]!.coin;
    // A shot costs one coin here, so 20 shots would leave 9980 of the 10000. The first pair
    // compares the client with the server, the second the server with the shots.
    expect([room().GetSelf()!.coin, server]).toEqual([server, 10000 - fired]);
  });
});

describe("target locks and energy guns of two players in one room of the local game server", () => {
  const LOCK = 8000001;
  const TARGET = P(1, 1, 0);
  const target = () => GetIPlaneManager()!.GetPlane(TARGET)!;
  /** The ids of the planes each lock missile was aimed at, in order. */
  const aimed = () => vi.spyOn(PlaneBulletMissile.prototype, "SetTarget");
  // Takes the first argument of each recorded call; a call without a plane shows up as undefined.
  const aims = (spy: ReturnType<typeof aimed>) => spy.mock.calls.map(([plane]) => (plane as { id?: number })?.id);
  // The names of the markers now attached to the target's lock point, read anew on each call.
  const markers = () => {
    const point = (target().getPart("FishView") as unknown as { LockCenterPoint: DisplayObjectContainer })
      .LockCenterPoint;
    return Array.from({ length: point.numChildren }, (_, i) => point.getChildAt(i)!.name);
  };

  /** The client seated in room 1 beside the peer, with the enemy plane held at the stage centre. */
  async function seatedWithPeer(): Promise<Peer> {
    // With a catch chance of 0 the target survives the shots of these tests.
    await login({ catchChance: { 101: 0 } });
    battleScreen({ x: config.GAME_SCENE_WIDTH / 2, y: BORN.y });
    const second = new UserSeatPoints();
    const born = new DisplayObjectContainer();
    // The room shows two aircraft, so seat 2 needs a born point as well. Here the box itself
    // starts at x 100, which puts its centre at 110.
    Object.assign(born, { x: 100, y: BORN.y, width: 20, height: 20 });
    second.SetPlaneBornPos(born);
    GetIFishSeatManager()!.SetUserSeat(2, second);
    enemyInFront();
    await pass(3000);
    const other = await Peer.guest(servers.game.port, "dev-peer");
    // The peer enters first and waits for the notice, so the client joins a room that already has
    // a player.
    other.ask(IntoGameRequest, { room_id: 1 });
    await other.next(MsgType.RPOTO_PLANE_CREATE_NOTIFY);
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => !!aircraftMgr().GetMySelfPlane(), "the own aircraft");
    // Both aircraft must be there before the shoal is made, since the tests go on to use either
    // one.
    await until(() => !!aircraftMgr().GetPlaneByUser(other.uin), "the peer's aircraft");
    const shoal = {
      id: 1,
      shoal_id: 1,
      delay: 0,
      duration: 60,
      formationList: s_plane_formation.Ins.GetFormationList(1),
    };
    GetIPlaneManager()!.CreateShoal(shoal, GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime());
    // The caller stores the result in peer, which is how afterEach gets to close it.
    return other;
  }

  it("the client's lock of a tapped plane reaches the peer; the client's missiles steer to it; the end reaches the peer", async () => {
    peer = await seatedWithPeer();
    s_item.Ins.Init(JSON.parse(readFileSync("resource/config/tDictItem.json", "utf8")));
    // The lock is used up from the player's stock, so the test waits until the client knows of its
    // five.
    await until(() => GetIPropsManager()?.propsData.GetPropsInfoByPropsType(LOCK)?.propsCount === 5, "the props list");
    const stage = new Stage(720, 1280);
    const input = new Group();
    Object.assign(input, { width: 720, height: 1280 });
    stage.addChild(input);
    const lock = GetILockSkillManager()!;
    lock.Init(input);
    lock.GetSelfSkill().ExecSKill();
    // The tap picks a target only while the lock state is on, so it has to wait for this.
    await until(() => lock.SelfInLockState(), "the lock's duration");
    const spot = target().position!;
    tap(stage, spot.x, spot.y);
    // Joining the scene released the lock the client never had; the tap's lock comes after.
    const syncs = () => peer!.of<Record<string, number>>(MsgType.USER_TRACK_FISH_NOTIFY_SYNC);
    await until(() => syncs().length === 2, "the release and the lock");
    const self = room().GetSelf()!;
    // 4294967295 is 0xffffffff, -1 read as an unsigned 32-bit number, and stands for no plane. The
    // release must come before the lock.
    expect(syncs().map((m) => [m["uin"], m["fishInsId"]])).toEqual([
      [self.uin, 4294967295],
      [self.uin, TARGET],
    ]);
    expect(markers()).toEqual([`LockEffectView_${self.seat}`]);
    // Installed after the lock, so it records just the missiles fired from here on.
    const spy = aimed();
    GetIAutoFireManager()!.ChangeUserInputState(2);
    clock.advance(100);
    GetIAutoFireManager()!.ChangeUserInputState(3);
    expect(aims(spy).length).toBeGreaterThan(0);
    // The set folds repeated ids together: one missile aimed elsewhere would add a second member.
    expect(new Set(aims(spy))).toEqual(new Set([TARGET]));
    // Outlasts the lock; after the pump, the peer has to hear of its end.
    await pass(10_000);
    servers.skills.pump();
    const end = (await peer.next(MsgType.USER_TRACKSKILL_END_NOTIFY)) as unknown as Record<string, number>;
    expect(end["uin"]).toBe(room().GetSelf()!.uin);
  });

  it("the peer's lock puts its seat's marker on the client's plane and aims its missiles; its end and its leaving remove it", async () => {
    peer = await seatedWithPeer();
    const other = peer;
    // count only labels the wait, so that a timeout tells which of the two locks failed.
    const lockBy = async (count: number) => {
      other.ask(protoUserTrackFishNotify, { fishInsId: TARGET });
      await until(() => GetILockSkillManager()!.GetUserLockFish(other.uin) === TARGET, `lock ${count}`);
    };
    await lockBy(1);
    // The seat is looked up in the server's state by user id instead of assuming a number.
    const seat = `LockEffectView_${servers.rooms.state(1)!.users.find((u) => u.uin === other.uin)!.seat}`;
    expect(markers()).toEqual([seat]);
    const spy = aimed();
    other.ask(ShootRequest, { order: 1 });
    await until(() => spy.mock.calls.length > 0, "the peer's missile");
    // One shot must give exactly one aimed missile, so the whole list is compared.
    expect(aims(spy)).toEqual([TARGET]);
    servers.locks.injectEnd(other.uin);
    await until(() => markers().length === 0, "the marker removed by the end");
    // The end removed the first lock, so leaving the room needs a fresh one to take away.
    await lockBy(2);
    expect(markers()).toEqual([seat]);
    other.ask(OutGameRequest);
    await until(() => markers().length === 0, "the marker removed by the leave");
    expect(GetILockSkillManager()!.GetUserLockFish(other.uin)).toBe(0);
  });

  it("the ready glow flies to the seat's aircraft; the start gives both seats gun 69 at the main gun's cost and interval; the end takes it back", async () => {
    peer = await seatedWithPeer();
    const other = peer;
    const effects = new DisplayObjectContainer();
    GetIFishEnergyGunManager()!.Init(effects);
    const peerUser = () => room().GetUserById(other.uin)!;
    const self = room().GetSelf()!;
    // The own main gun becomes gun 3 first, so that the price of the later shots can be told from
    // it.
    new ReqChangeGun().Req(3);
    await until(() => self.mainGun.gunid === 3, "the own gun 3");

    // Copied by spreading, so that later changes to the live point do not move the expected one.
    const from = { ...GetIPlaneManager()!.GetPlane(P(1, 1, 0))!.position! };
    servers.energy.ready(other.uin, P(1, 1, 0));
    await until(() => effects.numChildren === 1, "the ready glow");
    const glow = effects.getChildAt(0)!;
    const target = { ...aircraftMgr().GetPlaneByUser(other.uin)!.position! };
    // The clock has not moved since the glow appeared, so it must still be at the plane.
    expect([glow.x, glow.y]).toEqual([from.x, from.y]);
    // The flight is over after 2500 ms, and the glow is gone 200 ms after that.
    clock.advance(2500);
    expect([glow.x, glow.y]).toEqual([target.x, target.y]);
    clock.advance(200);
    expect(glow.parent).toBeNull();

    servers.energy.start(other.uin, 30_000);
    await until(() => peerUser().curGun.gunid === ENERGYGUN_ID, "the peer's energy gun");
    const bullets = vi.spyOn(GetIPlaneBulletManager()!, "CreateUserBullet");
    other.ask(ShootRequest, { order: 1 });
    await until(() => bullets.mock.calls.length > 0, "the peer's bullet");
    // The bullet's name joins the peer's seat and gun 69, which shows that the energy gun fired
    // it.
    expect(bullets.mock.calls[0]![0]).toBe(`Bullet${peerUser().seat}_bullet_69`);

    servers.energy.start(self.uin, 30_000);
    await until(() => self.curGun.gunid === ENERGYGUN_ID, "the own energy gun");
    // The peer hears its own start and the client's, which makes two.
    await until(() => other.of(MsgType.PROTO_DOUBLE_REWARD).length === 2, "the peer hears both starts");
    const shotTimes: number[] = [];
    const connect = GetConnectManager()!;
    const send = connect.SendData.bind(connect);
    vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
      // Only shots are timed; other messages pass through unrecorded.
      if (new DataView(bytes.buffer, bytes.byteOffset).getUint32(4) === MsgType.SHOOTREQUEST)
        shotTimes.push(clock.now());
      return send(type, bytes, length);
    });
    const coin = () => servers.rooms.state(1)!.users.find((u) => u.uin === self.uin)!.coin;
    // Read before the firing starts, as the base for the cost of the shots.
    const before = coin();
    GetIAutoFireManager()!.ChangeUserInputState(2);
    for (let step = 0; step < 10; step++) {
      clock.advance(100);
      await until(() => servers.game.receivedOf(MsgType.SHOOTREQUEST).length >= shotTimes.length, "the shots");
    }
    GetIAutoFireManager()!.ChangeUserInputState(3);
    // Pairs each shot with the one before it: times 100, 200 and 300 give gaps of 100 and 100.
    const gaps = shotTimes.slice(1).map((t, i) => t - shotTimes[i]!);
    // Also keeps the next check meaningful, because Math.min of no gaps is Infinity and would
    // pass.
    expect(shotTimes.length).toBeGreaterThan(5);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100);
    // The price stays that of gun 3, five coins a shot, although gun 69 is firing: 8 shots would
    // cost 40. The wait allows for shots the server has yet to settle.
    await until(() => before - coin() === 5 * shotTimes.length, "each shot paid at gun 3's level");

    servers.energy.end(self.uin);
    servers.energy.end(other.uin);
    // The own gun must go back to 3, the peer's to whatever its main gun is.
    await until(() => self.curGun.gunid === 3 && peerUser().curGun.gunid === peerUser().mainGun.gunid, "the main guns");
    expect(GetIFishEnergyGunManager()!.IsEnergyGun(self.seat)).toBe(false);
  });
});
