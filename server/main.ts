import { readFileSync } from "node:fs";
import { SeededRandom } from "../src/engine/platform/Random";
import { overrideSettings } from "../src/framework/Settings";
import { SceneTimeline } from "./battle/SceneTimeline";
import { GameServer } from "./GameServer";
import { installLogin, type LoginService } from "./login/LoginService";
import { loginAccounts, ProfileFlows } from "./ProfileFlows";
import { H5PayService } from "./pay/H5PayService";
import { UpdateServer } from "./UpdateServer";
import { WebServer } from "./web/WebServer";

export interface StandInOptions {
  /** Port of the game server; 0 picks a free one. The shipped server configuration points at 9002. */
  gamePort?: number;
  /** Port of the update server (and of its documents over HTTP); the shipped configuration points at 9001. */
  updatePort?: number;
  /** Port of the local web services; the shipped web-service bases point at 9003. */
  webPort?: number;
  /** Seed of the servers' random source: the same seed replays the same run. */
  seed?: number;
  /** A settings file (JSON) whose entries override resource/settings.json, e.g. another check constant. */
  settingsFile?: string;
}

export interface StandInServers {
  game: GameServer;
  /** The game server's login side: authorize, account data, the first replies after login. */
  login: LoginService;
  /** The game server's profile flows: verify codes, password reset, user-info updates, signatures. */
  profile: ProfileFlows;
  /** The battle room's scene timeline: what a joiner is told, freezes and scene changes. */
  scenes: SceneTimeline;
  update: UpdateServer;
  /** The local web services (HTTP): handlers by path, scripted replies, a request log. */
  web: WebServer;
  /** The H5 pay service on the web services. */
  h5Pay: H5PayService;
  random: SeededRandom;
  stop(): Promise<void>;
}

/** Starts the local game and update servers on 127.0.0.1. */
export async function startStandInServers(options: StandInOptions = {}): Promise<StandInServers> {
  if (options.settingsFile) overrideSettings(JSON.parse(readFileSync(options.settingsFile, "utf8")));
  const game = new GameServer();
  const login = installLogin(game);
  const profile = new ProfileFlows(game, loginAccounts(login));
  const scenes = new SceneTimeline(game);
  const update = new UpdateServer();
  const web = new WebServer();
  const h5Pay = new H5PayService(web);
  const random = new SeededRandom(options.seed ?? 1);
  await game.start(options.gamePort ?? 9002);
  await update.start(options.updatePort ?? 9001);
  await web.start(options.webPort ?? 9003);
  return {
    game,
    login,
    profile,
    scenes,
    update,
    web,
    h5Pay,
    random,
    stop: async () => {
      await game.stop();
      await update.stop();
      await web.stop();
    },
  };
}

/** Command-line options: --game-port N --update-port N --web-port N --seed N --settings FILE. */
export function parseArgs(argv: readonly string[]): StandInOptions {
  const options: StandInOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    switch (argv[i]) {
      case "--game-port":
        options.gamePort = Number(value);
        i++;
        break;
      case "--update-port":
        options.updatePort = Number(value);
        i++;
        break;
      case "--web-port":
        options.webPort = Number(value);
        i++;
        break;
      case "--seed":
        options.seed = Number(value);
        i++;
        break;
      case "--settings":
        options.settingsFile = value;
        i++;
        break;
    }
  }
  return options;
}
