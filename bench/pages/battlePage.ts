// The battle benchmark's page: the battle's own managers and layers under the battle bench's load, on the page's
// player with the shipped layouts and art, built with the client. The scripted server answers inside the page.
import "../../src/engine/ui/index";
import "../../src/battle/GlobalBattleManager";
import "../../src/battle/path/MovePathManager";
import "../../src/battle/plane/index";
import "../../src/battle/scene/index";
import "../../src/presentation/plane/index";
import { PAGE_PLAYER_OPTIONS } from "../../src/app/pagePlayer";
import { RES_CONFIG_FILE, RES_ROOT, THEME_FILE } from "../../src/app/resourcePaths";
import { WebPlayer } from "../../src/engine/browser/WebPlayer";
import { DisplayObjectContainer } from "../../src/engine/display/DisplayObjectContainer";
import { RES } from "../../src/engine/res/RES";
import { Ticker } from "../../src/engine/time/Ticker";
import { Theme } from "../../src/engine/ui/Theme";
import { GetEventManager } from "../../src/framework/events/EventManager";
import { GetIPlaneManager, GetIPlaneSceneManager } from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { SCENE_ID, startLoad, useBattleTables } from "../support/battleLoad";

/** A catch of one plane for the own seat every two seconds, so the catch effects keep playing. */
const CATCH_EVERY_FRAMES = 60;

declare global {
  var __battleLoad: (() => { planes: number; player: number; enemy: number }) | undefined;
}

async function start(host: HTMLElement): Promise<void> {
  const player = new WebPlayer(host, PAGE_PLAYER_OPTIONS);
  Theme.setLoader((path, done) => void RES.getResByUrl(path, undefined, undefined, "json").then(done));
  await RES.loadConfig(RES_CONFIG_FILE, RES_ROOT);
  await new Promise((done) => Theme.load(THEME_FILE, done));
  useBattleTables();
  ManagerContainer.CreateGroupManager("MgrPreGameScene");
  ManagerContainer.CreateGroupManager("MgrGameScene");
  GetEventManager().SendEvent("EnterGameScene", undefined, ManagerBase.SceneEventGoup);
  const planes = GetIPlaneManager()!;
  const enemies = new DisplayObjectContainer();
  enemies.width = 720;
  enemies.height = 1280;
  planes.Init(enemies);
  GetIPlaneSceneManager()!.InitMissionSceneData(SCENE_ID);
  const load = startLoad(planes);
  for (const layer of [enemies, load.aircraft, load.bullets, load.effects]) player.stage.addChild(layer);
  let frame = 0;
  Ticker.instance.addFrameCallback(() => {
    if (frame++ % CATCH_EVERY_FRAMES === 0) load.catchOne();
    load.step();
  }, null);
  globalThis.__battleLoad = () => load.counts();
}

const host = document.getElementById("game");
if (host) void start(host);
