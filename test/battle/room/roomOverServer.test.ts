/*
 * Runs the client's managers against a local server, from login through joining, moving seat,
 * shooting and leaving. Setup follows a fixed chain: start the servers, point the client at their
 * ports, connect the update link, log in, then wait for the room list. Since replies travel over
 * sockets, each step waits with `until` for a visible effect before the next one relies on it.
 * Scenes are stubbed, so the tests read the current scene name and end the battle stay themselves.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RoomService } from "../../../server/battle/RoomService";
import type { GameServer } from "../../../server/GameServer";
import { type StandInServers, startStandInServers } from "../../../server/main";
import "../../../src/battle/index";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { UserSeatPoints } from "../../../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_gun } from "../../../src/framework/config/s_gun";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIPlaneBulletManager,
  GetIPlaneSceneManager,
  GetIRoomListManager,
  GetITcpConnectManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { MsgType } from "../../../src/protocol/MsgType";
import type { ShootRequest } from "../../../src/protocol/messages/room";
import { useBulletLayouts, usePlayerLayouts } from "../../support/enemyLayouts";
import "../../../src/hall/index";
import "../../../src/modes/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordBoxes, recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";

// A guest enters a room of the local game server, moves seat and leaves again, over real sockets.

let servers: StandInServers;
let game: GameServer;
let scenes: SceneStub;
let rooms: RoomService;
let clock: ManualClock;

const room = () => GetIFishRoomManager()!;

beforeEach(async () => {
  clock = freshNet();
  // An in-memory store keeps saved data of an earlier case out of this one.
  LocalStorage.use(new MemoryStore());
  // The login managers are created before the logout is sent, since an event reaches only
  // listeners that exist at that moment.
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system choose free ports, so the real numbers are read back from the servers
  // when the client is aimed at them.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
  game = servers.game;
  rooms = servers.rooms;
  // Started before anybody joins, so a player entering room 2 meets a scene that is already
  // running.
  rooms.timelineOf(2)?.start(2, 5000);
  aimAt({ game: game.port, update: servers.update.port });
  scenes = stubScenes("AutoLoginScene");
  room();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The login starts only once the update link is up.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // Until the first list arrives the optional chain gives undefined, which counts as length 0.
  // Joining needs this list, so no case starts without it.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
});

afterEach(async () => {
  // The stubbed scenes never leave the battle: end the stay as leaving it would.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  // Waiting for the shutdown keeps these servers from overlapping with the ones the next case
  // starts.
  await servers.stop();
});

describe("a room of the local game server", () => {
  it("lists the three normal rooms of the shipped room table with their guns and coin ranges", () => {
    // The path is relative, so the tests have to be run from the project root.
    const table = JSON.parse(readFileSync("resource/config/tDictRoom.json", "utf8")) as Record<string, unknown>[];
    // The file stores gun lists without the closing separator that the reply carries, so it is
    // added before comparing. Row order counts too.
    expect(table.map((row) => [row["ROOM_ID"], row["ROOM_NAME"], `${row["GUN_LIST"]};`])).toEqual(
      GetIRoomListManager()
        ?.GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => [r.id, r.name, r.gunList]),
    );
    // Literal values guard against the table and the server's reply changing together unnoticed.
    expect(
      GetIRoomListManager()
        ?.GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => [r.id, r.name, r.gunList, r.minCoin, r.maxCoin]),
    ).toEqual([
      [1, "新手空域", "1;2;3;", 0, 100000],
      [2, "精英空域", "3;4;5;", 10000, 1000000],
      [3, "王牌空域", "5;6;7;", 100000, 100000000],
    ]);
  });

  it("a join builds the room and the own user, opens the battle and hears the running scene", async () => {
    GetIGameMainManager()!.ReqJoinRoom(2);
    await until(() => scenes.current === "GameScene", "the battle scene");
    const self = room().GetSelf()!;
    const uin = GetAccountManager()!.AccountData().uin;
    // The balance of 10000 equals the minimum of room 2, so the limit itself is enough to enter.
    // Gun 3 is the first in that room's list.
    expect([self.uin, self.seat, self.coin, self.mainGun.gunid]).toEqual([uin, 1, 10000, 3]);
    expect([room().GetRoomData().roomName, room().GetRoomData().GetGunList()]).toEqual(["精英空域", [3, 4, 5]]);
    // The running scene is waited for separately, because it may arrive after the switch to the
    // battle.
    await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the running scene");
    expect(GetIPlaneSceneManager()?.GetCurScene()?.id).toBe(2);
  });

  it("a room the balance does not reach is refused and the player stays in the hall", async () => {
    const boxes = recordBoxes();
    // Room 3 asks for at least 100000 coins and the guest holds 10000.
    GetIGameMainManager()!.ReqJoinRoom(3);
    await until(() => boxes().length > 0, "the refusal");
    // Besides the text and the scene, no own user may exist: a refusal must not leave a half-built
    // room behind.
    expect([boxes()[0]?.content, scenes.current, room().GetSelf()]).toEqual(["text 200005", "HallScene", undefined]);
  });

  it("a granted seat change moves the own user; a confirmed exit ends in the hall with the result window", async () => {
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockReturnValue(undefined);
    // The seat event is recorded from before the join, so the grant cannot slip by between request
    // and wait.
    const seat = recordEvents([EventGameDef.EVT_CHANGE_SEAT], EventGroupDef.EVENT_GAME_GROUP);
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => scenes.current === "GameScene", "the battle scene");
    room().ReqChgSeat(2);
    await until(() => seat.length === 1, "the seat change");
    // Both sides of the move are checked: seat 2 is the player's and seat 1 is free again.
    expect([room().IsSelfSeat(2), room().GetUserBySeat(1)]).toEqual([true, undefined]);
    GetIGameMainManager()!.OnComfirmExit();
    await until(() => scenes.current === "HallScene", "the hall");
    // The exit window is not opened, since the exit was confirmed directly. No medals were
    // gathered, so the result window gets 0.
    expect(windows.mock.calls).toEqual([[58, 0, 0]]);
  });

  it("a dropped link gives its seat back", async () => {
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => scenes.current === "GameScene", "the battle scene");
    // This client is the only one connected, so the first link is its own.
    const [link] = [...game.clients];
    expect(rooms.roomOf(link!)?.id).toBe(1);
    // The link is cut without an exit being asked through the main manager; the server has to give
    // the seat back by itself.
    GetITcpConnectManager()!.DisConnect(2);
    await until(() => rooms.roomOf(link!) === undefined, "the seat given back");
  });

  it("enters the battle inside the join reply, so the own aircraft of the next notice fires paid shots 1..n", async () => {
    usePlayerLayouts();
    useBulletLayouts();
    // The gun rows are needed for the level, which sets the price of a shot.
    s_gun.Ins.Init(JSON.parse(readFileSync("resource/config/tDictGun.json", "utf8")));
    // Orders are read from what the server received, so they cover the way over the socket as
    // well.
    const orders = () =>
      game.receivedOf(MsgType.SHOOTREQUEST).map((r) => (r.msg as InstanceType<typeof ShootRequest>).order);
    // The battle screen's layout completes at the switch: its entry runs while the hall is still current.
    vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
      // The order matters: the battle managers are created first so that they hear the enter
      // event, and the current scene name changes last.
      ManagerContainer.CreateGroupManager("MgrGameScene");
      GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
      scenes.current = name;
    });
    const seatPoints = new UserSeatPoints();
    const born = new DisplayObjectContainer();
    // The aircraft is expected at the middle of this box: 300 + 20 / 2 = 310 and 1000 + 20 / 2 =
    // 1010.
    Object.assign(born, { x: 300, y: 1000, width: 20, height: 20 });
    seatPoints.SetPlaneBornPos(born);
    // The seat position and the display layers are in place before the join, because the aircraft
    // appears as soon as the notice after the reply is handled.
    GetIFishSeatManager()!.SetUserSeat(1, seatPoints);
    const aircraftMgr = ManagerContainer.GetManager("IPlaneUserManager")!;
    aircraftMgr.Init(new DisplayObjectContainer());
    GetIPlaneBulletManager()!.Init(new DisplayObjectContainer());
    GetIGameMainManager()!.ReqJoinRoom(1);
    const aircraft = () => aircraftMgr.GetMySelfPlane();
    await until(() => !!aircraft(), "the own aircraft");
    expect([aircraft()!.x, aircraft()!.y]).toEqual([310, 1010]);
    const self = room().GetSelf()!;
    // The balance and gun level are taken before firing starts, as the shots lower the coins.
    const start = self.coin;
    const level = self.mainGun.gunLevel;
    GetIAutoFireManager()!.ChangeUserInputState(2);
    // Firing runs on the manual clock, so the number of shots depends on these 250 ms and not on
    // real time; only their arrival at the server is waited for.
    clock.advance(250);
    GetIAutoFireManager()!.ChangeUserInputState(3);
    await until(() => orders().length === 3, "three shots");
    // Numbering starts at 1 without gaps, so no shot was counted before the aircraft was ready.
    expect(orders()).toEqual([1, 2, 3]);
    // Each shot costs as many coins as the gun's level, so three shots cost three times that.
    expect(start - room().GetSelf()!.coin).toBe(level * 3);
  });
});
