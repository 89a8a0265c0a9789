import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { type StandInServers, startStandInServers } from "../server/main";
import "../src/battle/index";
import { ROOM_TYPE } from "../src/battle/room/ROOM_TYPE";
import { UserSeatPoints } from "../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Stage } from "../src/engine/display/Stage";
import { LocalStorage } from "../src/engine/platform/LocalStorage";
import { MemoryStore } from "../src/engine/platform/MemoryStore";
import type { ManualClock } from "../src/engine/time/ManualClock";
import { config } from "../src/framework/config/config";
import { ARENA_TABLES, MAIN_TABLES, MISSION_TABLES } from "../src/framework/config/InitAll";
import { s_server_config } from "../src/framework/config/s_server_config";
import { GetEventManager } from "../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetIFishSeatManager,
  GetILanguageManager,
  GetILoginManager,
  GetIMissionPlaneEffectManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../src/framework/registry/Accessors";
import { ManagerBase } from "../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../src/framework/scene/SceneManager";
import "../src/hall/index";
import "../src/modes/index";
import "../src/net/login/index";
import { NetUi } from "../src/net/NetUi";
import "../src/platform/index";
import "../src/player/index";
// The hall's windows the soak opens that the presentation holds: the stay's result after a room.
import "../src/presentation/windows/GameResultView";
import { GetIWindowManager } from "../src/framework/window/WindowManager";
import { addModeBattleLayers } from "../src/modes/scene/modeBattleLayers";
import { addLayer, handLayer } from "../src/presentation/battle/battleLayers";
import { aimAt, freshNet, until } from "../test/net/support/harness";
import { type SceneStub, stubScenes } from "../test/player/support/uiStub";
import { useBulletLayouts, useEnemyLayouts, usePlayerLayouts, useShippedLayouts } from "../test/support/enemyLayouts";

/** The layers the battle draws on, so the run can count what is left on them. */
export interface Layers {
  enemies: DisplayObjectContainer;
  aircraft: DisplayObjectContainer;
  bullets: DisplayObjectContainer;
}

/** The client logged in as a guest against fresh stand-in servers, on the manual clock, with the battle's layers. */
export interface Session {
  servers: StandInServers;
  clock: ManualClock;
  scenes: SceneStub;
  layers: Layers;
  /** The layer of the mission and arena battles (their managers' layers are its children), once one was shown. */
  modeLayers: DisplayObjectContainer | null;
  /** The stage's layer of the shown scene's battle layers; a switch away from a battle empties it. */
  scene: DisplayObjectContainer;
  /** The layer the window manager opens windows on. */
  windows: DisplayObjectContainer;
  /** Messages the client sent, by id. */
  sent: Map<number, number>;
  /** Relogin offers the client showed. */
  reloginOffers: number;
}

/** Reads the shipped tables from their files, as start-up reads them from the loaded resources. */
function readTables(): void {
  for (const [table, key] of [...MAIN_TABLES, ...MISSION_TABLES, ...ARENA_TABLES]) {
    const file = `resource/config/${key.replace(/_json$/, "")}.json`;
    table().Init(JSON.parse(readFileSync(file, "utf8")));
  }
}

function layer(): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  Object.assign(c, { width: config.GAME_SCENE_WIDTH, height: config.GAME_SCENE_HEIGTH });
  return c;
}

function seat(index: number, x: number): void {
  const points = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  Object.assign(born, { x: x - 10, y: 1000, width: 20, height: 20 });
  points.SetPlaneBornPos(born);
  GetIFishSeatManager()!.SetUserSeat(index, points);
}

export async function openSession(seed: number): Promise<Session> {
  const clock = freshNet();
  LocalStorage.use(new MemoryStore());
  const servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    seed,
    localPlay: true,
    // A node of the arena ends after a few kills, so a run of a few minutes passes some; every mission of a long
    // run finds the vitality it costs.
    standIn: { arena: { nodeKills: 5 }, vitality: 200 },
    clock: () => clock.now(),
  });
  aimAt({ game: servers.game.port, update: servers.update.port });
  s_server_config.Ins.SetData("rechargeServer", `${servers.web.services.base}/recharge/`);
  // The web addresses are read when the login-scoped managers start.
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  const scenes = stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // The battle screen's layout completes at the switch: its entry runs while the hall is still current.
  vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
    // A switch closes the windows first, as the scene manager does.
    GetIWindowManager().CloseAllWindow();
    // Leaving a battle takes its layers off the stage, as the scene's removal does.
    if (name !== scenes.current && BATTLE_SCENES.includes(scenes.current)) session.scene.removeChildren();
    if (BATTLE_SCENES.includes(name)) ManagerContainer.CreateGroupManager("MgrGameScene");
    if (name !== "GameScene" && BATTLE_SCENES.includes(name)) modeScreen(session);
    GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
    if (scenes.current !== name)
      GetEventManager().SendEvent(`Leave${scenes.current}`, undefined, ManagerBase.SceneEventGoup);
    scenes.switches.push(name);
    scenes.current = name;
    // The auto-login scene logs in with the pending account once it shows.
    if (name === "AutoLoginScene") queueMicrotask(() => GetILoginManager()!.AutoLogin());
  });
  const session: Session = {
    servers,
    clock,
    scenes,
    layers: { enemies: layer(), aircraft: layer(), bullets: layer() },
    modeLayers: null,
    scene: layer(),
    windows: layer(),
    sent: new Map(),
    reloginOffers: 0,
  };
  // The scripted player answers every relogin offer at once, as a player taps it.
  NetUi.ShowReloginNotify = () => {
    session.reloginOffers++;
    GetILoginManager()!.AutoRelogin();
  };
  const connect = GetConnectManager()!;
  const send = connect.SendData.bind(connect);
  vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
    const id = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4);
    session.sent.set(id, (session.sent.get(id) ?? 0) + 1);
    return send(type, bytes, length);
  });
  readTables();
  // Every window is built from its shipped layout, so the hall's windows open and close as they do on screen.
  useShippedLayouts(["resource/"]);
  // On a stage, as on screen: views and windows release what they hold when they leave it.
  const stage = new Stage(config.GAME_SCENE_WIDTH, config.GAME_SCENE_HEIGTH);
  stage.addChild(session.scene);
  stage.addChild(session.windows);
  GetIWindowManager().InitRootNode(session.windows);
  useEnemyLayouts();
  usePlayerLayouts();
  useBulletLayouts();
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
  return session;
}

/** The scenes that show a battle; the mission and arena scenes lay the mode battle's layers out as they open. */
const BATTLE_SCENES: readonly string[] = ["GameScene", "SCENE_MISSION", "SCENE_ARENA"];

/** The mode battle's layers and the aircraft's born point, as the mission and arena scenes lay them out. */
function modeScreen(session: Session): void {
  const holder = layer();
  const born = new DisplayObjectContainer();
  Object.assign(born, { x: config.GAME_SCENE_WIDTH / 2 - 50, y: 1050, width: 100, height: 100 });
  session.scene.addChild(holder);
  addModeBattleLayers(holder, born);
  handLayer(GetIMissionPlaneEffectManager(), addLayer(holder, 5, "MissionEffectManager", false));
  session.modeLayers = holder;
}

/** Sets the battle screen's parts up again, as the battle scene does each time it opens. */
export function battleScreen(session: Session): void {
  for (const old of Object.values(session.layers)) old.parent?.removeChild(old);
  session.layers = { enemies: layer(), aircraft: layer(), bullets: layer() };
  for (const fresh of Object.values(session.layers)) session.scene.addChild(fresh);
  seat(1, config.GAME_SCENE_WIDTH / 2);
  seat(2, 100);
  ManagerContainer.GetManager("IPlaneUserManager")!.Init(session.layers.aircraft);
  GetIPlaneBulletManager()!.Init(session.layers.bullets);
  GetIPlaneManager()!.Init(session.layers.enemies);
}
