import { EventGameDef } from "../src/framework/events/EventGameDef";
import { EventGroupDef } from "../src/framework/events/EventGroupDef";
import { GetEventManager } from "../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIArenaBattleManager,
  GetIAutoFireManager,
  GetIMissionBattleManager,
  GetIMissionPlaneUserManager,
} from "../src/framework/registry/Accessors";
import type { WindowBase } from "../src/framework/window/WindowBase";
import { GetIWindowManager } from "../src/framework/window/WindowManager";
import { passUntil } from "./play";
import type { Session } from "./session";

// The modes' own runs: each starts from the hall with the logged-in session and ends back in the hall, played
// through the same managers and windows the player's taps reach.

/** What one run came to, for the report: how it ended and what was broken on the way. */
export interface ModeRunResult {
  name: string;
  outcome: string;
  broken: string[];
}

const WND_MISSION_RESULT = 45;
const WND_MISSION_MAP = 42;
const WND_ARENA_RESULT = 50;
/** Node 1: the first node every player may enter. */
const NODE = 1;
/** Simulated time a run is given to end by itself before the player (or the server) ends it. */
const PLAY_LIMIT_MS = 3 * 60_000;
const SETTLE_MS = 15_000;

const uin = () => GetAccountManager()!.AccountData().uin;
const windowOpen = (id: number) => GetIWindowManager().GetWindow(id) !== undefined;

/** Counts the mode battle's node ends while the run lasts. */
function countNodeEnds(): { count(): number; stop(): void } {
  let ends = 0;
  const owner = {};
  const onEnd = (): void => {
    ends++;
  };
  GetEventManager().Register(EventGameDef.EVT_ON_MISSION_END, onEnd, owner, EventGroupDef.EVENT_GAME_GROUP);
  return {
    count: () => ends,
    stop: () =>
      GetEventManager().UnRegister(EventGameDef.EVT_ON_MISSION_END, onEnd, owner, EventGroupDef.EVENT_GAME_GROUP),
  };
}

/** Presses the close of the window shown, as the player's tap on its confirm or close button does. */
function closeShown(id: number): boolean {
  const win = GetIWindowManager().GetWindow(id) as WindowBase | undefined;
  win?.OnBtnCloseClick();
  return win !== undefined;
}

async function missionRun(s: Session): Promise<ModeRunResult> {
  const broken: string[] = [];
  const ends = countNodeEnds();
  GetIMissionBattleManager()!.StartMission(NODE);
  if (!(await passUntil(s, () => s.scenes.current === "SCENE_MISSION", SETTLE_MS))) {
    ends.stop();
    return { name: "mission", outcome: "never entered", broken: ["mission: the node was never entered"] };
  }
  GetIAutoFireManager()!.UpdateAutoFire(true);
  let outcome = "ended by the node's goals";
  if (!(await passUntil(s, () => ends.count() > 0, PLAY_LIMIT_MS))) {
    // The aircraft neither won nor fell in time: the server's own end closes the node as lost.
    outcome = "ended by the server after the time limit";
    s.servers.mission.endNode(uin(), { flag: 0, star: 0 });
    await passUntil(s, () => ends.count() > 0, SETTLE_MS);
  }
  ends.stop();
  const res = GetIMissionBattleManager()!.GetBattleRes();
  outcome += res?.bSuc ? `, won with ${res.star} stars` : ", lost";
  // The won or lost window plays, then the result window; its confirm goes back to the map in the hall.
  if (!(await passUntil(s, () => windowOpen(WND_MISSION_RESULT), SETTLE_MS)))
    broken.push(`mission: no result window (open: ${GetIWindowManager().CurWindow?.name ?? "none"})`);
  closeShown(WND_MISSION_RESULT);
  if (!(await passUntil(s, () => s.scenes.current === "HallScene" && windowOpen(WND_MISSION_MAP), SETTLE_MS)))
    broken.push(`mission: not back on the map in the hall (${s.scenes.current})`);
  closeShown(WND_MISSION_MAP);
  if (s.servers.mission.nodeOf(uin()) !== 0) broken.push("mission: the server still holds the node");
  return { name: "mission", outcome, broken };
}

async function arenaRun(s: Session): Promise<ModeRunResult> {
  const broken: string[] = [];
  const ends = countNodeEnds();
  GetIArenaBattleManager()!.StartArena();
  if (!(await passUntil(s, () => s.scenes.current === "SCENE_ARENA", SETTLE_MS))) {
    ends.stop();
    return { name: "arena", outcome: "never started", broken: ["arena: the run never started"] };
  }
  GetIAutoFireManager()!.UpdateAutoFire(true);
  const fell = () => s.scenes.current !== "SCENE_ARENA" || !GetIMissionPlaneUserManager()?.GetMySelfPlane();
  let outcome = "the aircraft fell";
  if (!(await passUntil(s, fell, PLAY_LIMIT_MS))) {
    // Still flying at the limit: the player leaves the run, as the quit button's confirm does.
    outcome = "left by the player after the time limit";
    GetIArenaBattleManager()!.EndArena(true);
  }
  ends.stop();
  outcome += `, ${ends.count()} nodes passed`;
  if (!(await passUntil(s, () => s.scenes.current === "HallScene" && windowOpen(WND_ARENA_RESULT), SETTLE_MS)))
    broken.push(`arena: no result in the hall (${s.scenes.current}, open: ${GetIWindowManager().CurWindow?.name})`);
  closeShown(WND_ARENA_RESULT);
  if (s.servers.arena.inRun(uin())) broken.push("arena: the server still holds the run");
  return { name: "arena", outcome, broken };
}

/** The runs by the scene switch they follow: a mission, then an arena run, then a switch without either. */
export function modeRunsAt(switchIndex: number): ((s: Session) => Promise<ModeRunResult>)[] {
  if (switchIndex % 3 === 1) return [missionRun];
  if (switchIndex % 3 === 2) return [arenaRun];
  return [];
}
