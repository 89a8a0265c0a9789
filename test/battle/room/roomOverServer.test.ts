import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomService } from "../../../server/battle/RoomService";
import { SceneTimeline } from "../../../server/battle/SceneTimeline";
import { GameServer } from "../../../server/GameServer";
import { installLogin } from "../../../server/login/LoginService";
import { UpdateServer } from "../../../server/UpdateServer";
import "../../../src/battle/index";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIPlaneSceneManager,
  GetIRoomListManager,
  GetITcpConnectManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordBoxes, recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";

// A guest enters a room of the local game server, moves seat and leaves again, over real sockets.

let game: GameServer;
let update: UpdateServer;
let scenes: SceneStub;
let rooms: RoomService;

const room = () => GetIFishRoomManager()!;

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  game = new GameServer();
  const login = installLogin(game);
  const timeline = new SceneTimeline(game);
  rooms = new RoomService(game, login, timeline);
  timeline.start(2, 5000);
  update = new UpdateServer();
  aimAt({ game: await game.start(0), update: await update.start(0) });
  scenes = stubScenes("AutoLoginScene");
  room();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
});

afterEach(async () => {
  // The stubbed scenes never leave the battle: end the stay as leaving it would.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  await game.stop();
  await update.stop();
});

describe("a room of the local game server", () => {
  it("lists the three normal rooms of the shipped room table with their guns and coin ranges", () => {
    const table = JSON.parse(readFileSync("resource/config/tDictRoom.json", "utf8")) as Record<string, unknown>[];
    expect(table.map((row) => [row["ROOM_ID"], row["ROOM_NAME"], `${row["GUN_LIST"]};`])).toEqual(
      GetIRoomListManager()
        ?.GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => [r.id, r.name, r.gunList]),
    );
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
    expect([self.uin, self.seat, self.coin, self.mainGun.gunid]).toEqual([uin, 1, 10000, 3]);
    expect([room().GetRoomData().roomName, room().GetRoomData().GetGunList()]).toEqual(["精英空域", [3, 4, 5]]);
    await until(() => GetIPlaneSceneManager()?.GetCurScene() != null, "the running scene");
    expect(GetIPlaneSceneManager()?.GetCurScene()?.id).toBe(2);
  });

  it("a room the balance does not reach is refused and the player stays in the hall", async () => {
    const boxes = recordBoxes();
    GetIGameMainManager()!.ReqJoinRoom(3);
    await until(() => boxes().length > 0, "the refusal");
    expect([boxes()[0]?.content, scenes.current, room().GetSelf()]).toEqual(["text 200005", "HallScene", undefined]);
  });

  it("a granted seat change moves the own user; a confirmed exit ends in the hall with the result window", async () => {
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockReturnValue(undefined);
    const seat = recordEvents([EventGameDef.EVT_CHANGE_SEAT], EventGroupDef.EVENT_GAME_GROUP);
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => scenes.current === "GameScene", "the battle scene");
    room().ReqChgSeat(2);
    await until(() => seat.length === 1, "the seat change");
    expect([room().IsSelfSeat(2), room().GetUserBySeat(1)]).toEqual([true, undefined]);
    GetIGameMainManager()!.OnComfirmExit();
    await until(() => scenes.current === "HallScene", "the hall");
    expect(windows.mock.calls).toEqual([[58, 0, 0]]);
  });

  it("a dropped link gives its seat back", async () => {
    GetIGameMainManager()!.ReqJoinRoom(1);
    await until(() => scenes.current === "GameScene", "the battle scene");
    const [link] = [...game.clients];
    expect(rooms.roomOf(link!)?.id).toBe(1);
    GetITcpConnectManager()!.DisConnect(2);
    await until(() => rooms.roomOf(link!) === undefined, "the seat given back");
  });
});
