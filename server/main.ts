import { readFileSync } from "node:fs";
import { SeededRandom } from "../src/engine/platform/Random";
import { overrideSettings } from "../src/engine/platform/Settings";
import { CoinExchangeService, coinExchangeCampaign } from "./activity/CoinExchangeCampaign";
import { DailySignFlow } from "./activity/DailySignFlow";
import { GrowthPlanService, growthPlanCampaign } from "./activity/GrowthPlanCampaign";
import { OpActivityService } from "./activity/OpActivityService";
import { PrizeDrawFlow } from "./activity/PrizeDrawFlow";
import { DEFAULT_CAMPAIGNS } from "./activity/StandInCampaign";
import { type ArenaService, defaultArenaSettings, installArena } from "./arena/ArenaService";
import { AircraftService } from "./battle/AircraftService";
import { DEFAULT_BATTLE_SETTINGS } from "./battle/BattleSettings";
import { BattleTables } from "./battle/BattleTables";
import { EnergyGunService } from "./battle/EnergyGunService";
import { LOCAL_PLAY } from "./battle/localPlay";
import { RoomService } from "./battle/RoomService";
import { ScenePlanes } from "./battle/ScenePlanes";
import { ShotService } from "./battle/ShotService";
import { BroadcastService } from "./broadcast/BroadcastService";
import { CommonDictService } from "./CommonDictService";
import { DailyLotteryService } from "./dailylottery/DailyLotteryService";
import { DailyTaskService } from "./dailytask/DailyTaskService";
import { GameServer } from "./GameServer";
import { GuideService } from "./guide/GuideService";
import { BackpackSale } from "./items/BackpackSale";
import { ItemService } from "./items/ItemService";
import { installPlayerFlows, type PlayerFlows } from "./items/installPlayerFlows";
import type { StandInServerOptions } from "./items/StandInItem";
import { installLogin, type LoginService } from "./login/LoginService";
import { MailService } from "./mail/MailService";
import { MallService } from "./mall/MallService";
import { DropService, defaultDropSettings } from "./mission/DropService";
import { defaultMissionSettings, MissionService } from "./mission/MissionService";
import { loginAccounts, ProfileFlows } from "./ProfileFlows";
import { PackDelivery } from "./pay/PackDelivery";
import { RealNameFlows } from "./RealNameFlows";
import { ReliefService } from "./relief/ReliefService";
import { RewardService } from "./reward/RewardService";
import { readSettingsFile, settingText } from "./settingsFile";
import { LockService } from "./skill/LockService";
import { SkillService } from "./skill/SkillService";
import { TorpedoSkillService } from "./skill/TorpedoSkillService";
import { UpdateServer } from "./UpdateServer";
import { installWebServices, type WebStandIn } from "./web/installWebServices";

/**
 * The ports the shipped server configuration points the client at, and so the servers' ports by default: a
 * production build opened as it is finds the servers there.
 */
export const SHIPPED_PORTS = { game: 9002, update: 9001, web: 9003 } as const;

export interface StandInOptions {
  /** Port of the game server; 0 picks a free one. By default the shipped one. */
  gamePort?: number;
  /** Port of the update server (and of its documents over HTTP); by default the shipped one. */
  updatePort?: number;
  /** Port of the web services; by default the shipped one, or a free one when the game port is picked freely. */
  webPort?: number;
  /** Seed of the servers' random source: the same seed replays the same run. */
  seed?: number;
  /**
   * A settings file (JSON) whose entries override resource/settings.json, e.g. another check constant; its
   * "standIn" section holds the servers' own options.
   */
  settingsFile?: string;
  /** The servers' own options; each one given here wins over the settings file's "standIn" section. */
  standIn?: StandInServerOptions;
  /** Starts from the options that make a local game playable (coins, stars, catch chances); all above win. */
  localPlay?: boolean;
  /** The game server's clock in milliseconds; tests hand in theirs, by default real time. */
  clock?: () => number;
}

export interface StandInServers {
  game: GameServer;
  /** The game server's login side: authorize, account data, the first replies after login. */
  login: LoginService;
  /** The game server's profile flows: verify codes, password reset, user-info updates, signatures. */
  profile: ProfileFlows;
  /** The game server's common-dictionary entries. */
  dict: CommonDictService;
  /** The game server's items: descriptions, counts, use, buy, skins and backpack. */
  items: ItemService;
  /** The game server's attributes and stars, gifting and wealth list. */
  player: PlayerFlows;
  /** The game server's rooms: the room list, joins, exits, guns and seats, each room's scene clock. */
  rooms: RoomService;
  /** The rooms' shots and hits; its `forceNext` decides the next hit report. */
  shots: ShotService;
  /** The game server's real-name registration and play-time notice. */
  realName: RealNameFlows;
  /** The game server's operating activities and the older activity list. */
  activities: OpActivityService;
  /** The prize draw's rules and its pushed notices. */
  prizeDraw: PrizeDrawFlow;
  /** The growth plan's claims and progress notices. */
  growthPlan: GrowthPlanService;
  /** The sign-in turntables' day: spins, claims, the paid offer and the daily reset. */
  dailySign: DailySignFlow;
  /** The game server's arena side: records, attribute reports, claims and rank lists. */
  arena: ArenaService;
  /** The game server's reward dictionary and its added-items notices. */
  rewards: RewardService;
  /** The game server's daily tasks and activeness chests. */
  dailyTasks: DailyTaskService;
  /** The game server's daily lottery: the wheel, each player's draws and the new-day notice. */
  dailyLottery: DailyLotteryService;
  update: UpdateServer;
  /** The recharge and tracking web services. */
  web: WebStandIn;
  /** The game server's mission side: node stars, entering, node ends with rewards, leaving. */
  mission: MissionService;
  /** The mall web service: exchange lists, the ticket mall, orders and the delivery address. */
  mall: MallService;
  /** The buff drops after the modes' kill reports; its `forceNext` decides the next drop. */
  drops: DropService;
  /** The game server's mailboxes: lists, reading, claims and new-mail notices. */
  mail: MailService;
  /** The game server's relief coins: claim counts and claims. */
  relief: ReliefService;
  /** The game server's novice guide: stored steps and dialogue reward claims. */
  guide: GuideService;
  /** The skill items' durations and the invincibility notices of the rooms. */
  skills: SkillService;
  /** The lock targets of the rooms. */
  locks: LockService;
  /** The torpedoes fired in the rooms. */
  torpedoes: TorpedoSkillService;
  /** The rooms' energy guns: ready, start and end notices by seat. */
  energy: EnergyGunService;
  /** The system announcements at each room join and on the server clock's interval. */
  broadcasts: BroadcastService;
  random: SeededRandom;
  stop(): Promise<void>;
}

/** Starts the local game and update servers on 127.0.0.1. */
export async function startStandInServers(options: StandInOptions = {}): Promise<StandInServers> {
  // The wire header's check constant is the client's own setting: servers and client share it in one process.
  if (options.settingsFile) overrideSettings(JSON.parse(readFileSync(options.settingsFile, "utf8")));
  const settings = readSettingsFile(options.settingsFile);
  const standIn: StandInServerOptions = {
    ...(options.localPlay ? LOCAL_PLAY : {}),
    ...standInSection(settings),
    ...options.standIn,
  };
  const game = new GameServer();
  const signKey = settingText(settings, "loginSignKey");
  const login = installLogin(game, {
    signKey,
    accounts: standIn.accounts ?? {},
    startTickets: standIn.tickets,
    startVip: standIn.vip,
    startTotalRecharge: standIn.totalRecharge,
    startCoins: standIn.coins,
    noviceState: standIn.noviceState,
  });
  const profile = new ProfileFlows(game, loginAccounts(login));
  const dict = new CommonDictService(game);
  const items = new ItemService(game, login, dict, standIn);
  new BackpackSale(game, login, items, standIn);
  const player = installPlayerFlows(game, login, items, standIn);
  const random = new SeededRandom(options.seed ?? 1);
  const battle = { ...DEFAULT_BATTLE_SETTINGS, ...standIn.battle };
  const tables = new BattleTables();
  const planes = new ScenePlanes(tables);
  const clock = options.clock ?? (() => performance.now());
  const rooms = new RoomService(game, login, {
    tables,
    settings: battle,
    now: clock,
    worn: (uin) => items.wornOf(uin),
  });
  new AircraftService(game, login, rooms, { planes, plane: player.plane, items, settings: battle });
  const shots = new ShotService(game, login, rooms, { tables, planes, settings: battle, random, items });
  const skills = new SkillService(game, items, rooms, { ...standIn.skills, now: clock });
  const locks = new LockService(game, login, rooms, planes, skills);
  const torpedoes = new TorpedoSkillService(game, login, rooms, planes, items, standIn.skills?.torpedoRefusal);
  const energy = new EnergyGunService(game, rooms, shots, battle, clock);
  const broadcasts = new BroadcastService(game, login, rooms, clock, standIn.broadcasts);
  const realName = new RealNameFlows(game, login);
  const arena = installArena(game, login, {
    ...defaultArenaSettings,
    ...standIn.arena,
    record: { ...defaultArenaSettings.record, ...standIn.arena?.record },
  });
  const campaigns = standIn.campaigns ?? [
    ...DEFAULT_CAMPAIGNS,
    growthPlanCampaign(),
    coinExchangeCampaign(standIn.coinSpent),
  ];
  const activities = new OpActivityService(game, login, campaigns, standIn.activityList);
  const growthPlan = new GrowthPlanService(game, activities);
  rooms.joined.push((me) => growthPlan.enteredRoom(me.rec.uin, rooms.rooms.indexOf(me.room) + 1, me.ws));
  new CoinExchangeService(activities, player.plane);
  const rewards = new RewardService(game, login, standIn);
  const dailyTasks = new DailyTaskService(game, login, items, rewards, standIn.dailyTasks);
  const update = new UpdateServer();
  const web = installWebServices(game, login, standIn.recharge, standIn.fund);
  const packs = new PackDelivery(web.recharge, login, items);
  // A gain during a room stay reaches the room balance at once: the room's user update overwrites it.
  rewards.granted.push((uin) => rooms.balanceChanged(uin));
  web.recharge.orderPaid.push((uin) => rooms.balanceChanged(uin));
  const mall = new MallService(game, login, items, web.services, standIn.mall);
  const mission = new MissionService(
    game,
    login,
    items,
    player.plane,
    { ...defaultMissionSettings, ...standIn.mission },
    { now: clock, sceneMs: (sceneId) => tables.sceneMs(sceneId) },
  );
  mission.takeRunsOf(arena);
  const drops = new DropService(game, random, { ...defaultDropSettings, ...standIn.drops });
  // A kill outside a mission node comes from the arena, the other mode that reports kills.
  mission.onKill = (uin, planeId, ws) => drops.afterKill(planeId, mission.nodeOf(uin) !== 0 ? "mission" : "arena", ws);
  const mail = new MailService(game, login, items, rewards, standIn.mails);
  const relief = new ReliefService(game, login, standIn.relief);
  const guide = new GuideService(game, login, standIn.guide);
  const prizeDraw = new PrizeDrawFlow(login, items, rewards, activities, random);
  const dailySign = new DailySignFlow(login, rewards, activities, web.recharge, random);
  const dailyLottery = new DailyLotteryService(
    game,
    login,
    items,
    rewards,
    dailyTasks,
    activities,
    random,
    standIn.dailyLottery,
  );
  const stop = async (): Promise<void> => {
    rooms.stop();
    mission.stop();
    skills.stop();
    energy.stop();
    broadcasts.stop();
    packs.stop();
    await game.stop();
    await update.stop();
    await web.services.stop();
  };
  const webPort = options.webPort ?? (options.gamePort === 0 ? 0 : SHIPPED_PORTS.web);
  const gamePort = options.gamePort ?? SHIPPED_PORTS.game;
  const updatePort = options.updatePort ?? SHIPPED_PORTS.update;
  try {
    await listen(() => game.start(gamePort), gamePort, "--game-port");
    await listen(() => update.start(updatePort), updatePort, "--update-port");
    await listen(() => web.services.start(webPort), webPort, "--web-port");
  } catch (e) {
    await stop();
    throw e;
  }
  return {
    game,
    login,
    profile,
    dict,
    items,
    player,
    rooms,
    shots,
    realName,
    arena,
    activities,
    prizeDraw,
    dailySign,
    growthPlan,
    rewards,
    dailyTasks,
    dailyLottery,
    update,
    web,
    mall,
    mission,
    drops,
    mail,
    relief,
    guide,
    skills,
    locks,
    torpedoes,
    energy,
    broadcasts,
    random,
    stop,
  };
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

/**
 * Starts the servers for a command with its arguments; a taken port prints one line (the message with the
 * command's hint) and gives nothing, so the command can exit with an error instead of a stack trace.
 */
export async function startForCommand(
  argv: readonly string[],
  hint: (e: PortInUseError) => string = () => "",
): Promise<StandInServers | null> {
  try {
    return await startStandInServers(parseArgs(argv));
  } catch (e) {
    if (!(e instanceof PortInUseError)) throw e;
    console.error(`${e.message}${hint(e)}`);
    return null;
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
  const web = servers.web.services.base;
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

/** The "standIn" section of a settings file, or nothing. */
function standInSection(settings: Record<string, unknown>): StandInServerOptions {
  const section = settings["standIn"];
  return typeof section === "object" && section !== null ? (section as StandInServerOptions) : {};
}

/** Command-line options: --game-port N --update-port N --web-port N --seed N --settings FILE --local-play. */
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
      case "--local-play":
        options.localPlay = true;
        break;
    }
  }
  return options;
}
