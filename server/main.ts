import { readFileSync } from "node:fs";
import { SeededRandom } from "../src/engine/platform/Random";
import { overrideSettings } from "../src/engine/platform/Settings";
import { SceneTimeline } from "./battle/SceneTimeline";
import { GameServer } from "./GameServer";
import { installLogin, type LoginService } from "./login/LoginService";
import { loginAccounts, ProfileFlows } from "./ProfileFlows";
import { readSettingsFile, settingText } from "./settingsFile";
import { UpdateServer } from "./UpdateServer";
import { WebServices } from "./web/WebServices";

export interface StandInOptions {
  /** Port of the game server; 0 picks a free one. The shipped server configuration points at 9002. */
  gamePort?: number;
  /** Port of the update server (and of its documents over HTTP); the shipped configuration points at 9001. */
  updatePort?: number;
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
  /** The web services (tracking points, the service page), over HTTP on the update server's port. */
  web: WebServices;
  random: SeededRandom;
  stop(): Promise<void>;
}

/** Starts the local game and update servers on 127.0.0.1. */
export async function startStandInServers(options: StandInOptions = {}): Promise<StandInServers> {
  // The wire header's check constant is the client's own setting: servers and client share it in one process.
  if (options.settingsFile) overrideSettings(JSON.parse(readFileSync(options.settingsFile, "utf8")));
  const game = new GameServer();
  const signKey = settingText(readSettingsFile(options.settingsFile), "loginSignKey");
  const login = installLogin(game, { signKey });
  const profile = new ProfileFlows(game, loginAccounts(login));
  const scenes = new SceneTimeline(game);
  const update = new UpdateServer();
  const web = new WebServices(update);
  const random = new SeededRandom(options.seed ?? 1);
  const stop = async (): Promise<void> => {
    await game.stop();
    await update.stop();
  };
  try {
    await listen(() => game.start(options.gamePort ?? 9002), options.gamePort ?? 9002, "--game-port");
    await listen(() => update.start(options.updatePort ?? 9001), options.updatePort ?? 9001, "--update-port");
  } catch (e) {
    await stop();
    throw e;
  }
  return { game, login, profile, scenes, update, web, random, stop };
}

/** A port another program holds: the message names it and the option that picks another. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly option: string,
  ) {
    super(`port ${port} is already in use: choose another with ${option} N`);
    this.name = "PortInUseError";
  }
}

async function listen(start: () => Promise<number>, port: number, option: string): Promise<void> {
  try {
    await start();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "EADDRINUSE") throw new PortInUseError(port, option);
    throw e;
  }
}

/**
 * The shipped server configuration aimed at the servers as they run: the page reads it in place of the file, so
 * local play works on whatever ports the servers got.
 */
export function servedServerConfig(shipped: string, servers: StandInServers): string {
  const cfg = JSON.parse(shipped) as Record<string, unknown>;
  const web = servers.update.httpBase;
  return JSON.stringify({
    ...cfg,
    gameServerPort: servers.game.port,
    updateServerPort: servers.update.port,
    mallServer: `${web}/mall/`,
    rechargeServer: `${web}/recharge/`,
    dotUrl: `${web}/dot/`,
    serviceOnlineUrl: `${web}/service/`,
  });
}

/** Command-line options: --game-port N --update-port N --seed N --settings FILE. */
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
