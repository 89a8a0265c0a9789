import { expect, it, vi } from "vitest";
import { ReqChangeGun } from "../src/battle/room/ReqChangeGun";
import { ROOM_TYPE } from "../src/battle/room/ROOM_TYPE";
import { ReqUseTorpedoItem } from "../src/battle/skill/ReqUseTorpedoItem";
import { SeededRandom } from "../src/engine/platform/Random";
import { Ticker } from "../src/engine/time/Ticker";
import { GetEventManager } from "../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetILockSkillManager,
  GetIPlaneManager,
  GetIPlaneSceneManager,
  GetIRoomListManager,
} from "../src/framework/registry/Accessors";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import type { WindowBase } from "../src/framework/window/WindowBase";
import { GetIWindowManager } from "../src/framework/window/WindowManager";
import { ReqGetDole } from "../src/hall/benefit/ReqGetDole";
import { Event_TCPGroup, Event_TCPRecvData } from "../src/net/link/TcpEvents";
import { PropsType } from "../src/player/props/PropsType";
import { MsgType } from "../src/protocol/MsgType";
import { protoUseItemRequest } from "../src/protocol/messages/items";
import { FishData } from "../src/protocol/messages/records";
import { HitFishRequest, IntoGameRequest, ShootRequest } from "../src/protocol/messages/room";
import { until } from "../test/net/support/harness";
import { Peer } from "../test/server/support/Peer";
import { ClientLog } from "./clientLog";
import { FAULTS, type Fault, watchCatchReplies } from "./faults";
import { openHallWindows } from "./hallWindows";
import { modeRunsAt } from "./modeRuns";
import { pass, passUntil } from "./play";
import { HELD, heapBytes, type Levels, readLevels } from "./probes";
import { battleScreen, openSession, type Session } from "./session";

// The whole client for a long stretch of simulated play, with faults at moments a seed picks. Run by `npm run soak`.

const MINUTES = Number(process.env.SOAK_MINUTES ?? 30);
const SEED = Number(process.env.SOAK_SEED ?? 1);
const ROOM = 1;
const WND_STAY_RESULT = 58;

const aircraft = () => ManagerContainer.GetManager("IPlaneUserManager")!;
const room = () => GetIFishRoomManager()!;
/** Whether the server seats the client in the soak's room and the battle scene shows. */
const inRoom = (s: Session) =>
  s.scenes.current === "GameScene" && !!s.servers.rooms.state(ROOM)?.users.some((u) => u.uin === room().GetSelf()?.uin);

/** Plane ids caught twice in one scene, as "scene:plane". */
const caughtTwice: string[] = [];

/** Wraps the battle's catch so that a second catch of a plane in the same scene is seen. */
function watchCatches(): void {
  const planes = GetIPlaneManager()!;
  const catchFish = planes.CatchFish.bind(planes);
  planes.CatchFish = (id) => {
    if (planes.GetPlane(id)?.isDead()) caughtTwice.push(`${GetIPlaneSceneManager()?.GetCurScene()?.id}:${id}`);
    return catchFish(id);
  };
}

async function joinRoom(s: Session): Promise<void> {
  battleScreen(s);
  watchCatches();
  GetIGameMainManager()!.ReqJoinRoom(ROOM);
  await until(() => !!aircraft().GetMySelfPlane() && GetIPlaneSceneManager()?.GetCurScene() != null, "joined");
}

async function toHall(s: Session): Promise<void> {
  GetIAutoFireManager()!.ChangeUserInputState(3);
  GetIGameMainManager()!.ExitRoom(false);
  await until(() => !inRoom(s), "the hall");
  // The stay's result opens over the hall once the server confirms the exit; the player closes it.
  await until(() => GetIWindowManager().GetWindow(WND_STAY_RESULT) !== undefined, "the stay's result", 3000).catch(
    () => {},
  );
  (GetIWindowManager().GetWindow(WND_STAY_RESULT) as WindowBase | undefined)?.OnBtnCloseClick();
  // The hall's relief claim; the server decides whether one is left today.
  ReqGetDole.create();
  await pass(s, 2000);
}

/**
 * Whether the client's coin equals the server's for the own seat. The update answering a hit report carries the
 * balance as the server had it then, so a shot fired before it arrives leaves the client one shot richer until the
 * next update: the comparison is made with the fire stopped, the bullets landed, and the server asked once more
 * (a change to the gun already held answers with the balance).
 */
async function balancesAgree(s: Session): Promise<boolean> {
  const self = room().GetSelf();
  if (self && inRoom(s)) {
    GetIAutoFireManager()!.ChangeUserInputState(3);
    await pass(s, 3000);
    new ReqChangeGun().Req(self.mainGun.gunid);
  }
  const server = () => s.servers.rooms.state(ROOM)?.users.find((u) => u.uin === room().GetSelf()?.uin)?.coin;
  const agree = await until(() => room().GetSelf()?.coin === server(), "balances", 3000).then(
    () => true,
    () => false,
  );
  if (inRoom(s)) GetIAutoFireManager()!.ChangeUserInputState(2);
  return agree;
}

interface Figures {
  frames: number;
  realMs: number;
  /** Heap readings after a full collection, with the simulated time each was taken at. */
  heap: { at: number; bytes: number }[];
  levels: { after: string; levels: Levels }[];
  errors: string[];
  broken: string[];
  faults: string[];
  /** How the client's log named each fault. */
  logged: string[];
  /** What each mode run came to, and the hall windows opened at each visit. */
  hall: string[];
}

it(`soak: ${MINUTES} simulated minutes, seed ${SEED}`, { timeout: 0 }, async () => {
  const random = new SeededRandom(SEED);
  const figures: Figures = {
    frames: 0,
    realMs: 0,
    heap: [],
    levels: [],
    errors: [],
    broken: [],
    faults: [],
    logged: [],
    hall: [],
  };
  const onError = (e: unknown) => figures.errors.push(String(e));
  process.on("uncaughtException", onError);
  process.on("unhandledRejection", onError);
  // Missing placeholder pictures and the like are debug lines: not part of the soak's report.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const errorLog = vi.spyOn(console, "error").mockImplementation((...a) => figures.errors.push(a.join(" ")));
  clientLog.install();
  const s = await openSession(SEED);
  watchCatchReplies(s);
  const peer = await Peer.guest(s.servers.game.port, "soak-peer");
  peer.ask(IntoGameRequest, { room_id: ROOM });
  await peer.next(MsgType.RPOTO_PLANE_CREATE_NOTIFY);
  await joinRoom(s);
  const totalMs = MINUTES * 60_000;
  const faultAt = FAULTS.map((f) => ({ f, at: Math.floor(random.next() * totalMs * 0.8) + 30_000 })).sort(
    (a, b) => a.at - b.at,
  );
  const start = Date.now();
  const started = s.clock.now();
  const frames0 = Ticker.instance.frameCount;
  figures.heap.push({ at: s.clock.now(), bytes: heapBytes() });
  const sentTotal = () => [...s.sent.values()].reduce((a, b) => a + b, 0);
  const sentBefore = sentTotal();
  let received = 0;
  const countIn = () => {
    received++;
  };
  GetEventManager().Register(Event_TCPRecvData, countIn, figures, Event_TCPGroup);
  let order = 1;
  const peerPlay = () => {
    peer.ask(ShootRequest, { order });
    const alive = GetIPlaneManager()?.GetScreenFishList() ?? [];
    const target = alive[Math.floor(random.next() * alive.length)] as { id?: number } | undefined;
    if (target?.id)
      peer.ask(HitFishRequest, { order, fishdata: [Object.assign(new FishData(), { fishid: target.id })] });
    order++;
  };
  const fireTorpedo = () => {
    const ids = (GetIPlaneManager()?.GetScreenFishList() ?? []).slice(0, 2).map((p) => p.id);
    if (ids.length > 0) ReqUseTorpedoItem.Req(PropsType.TYPE_TORPEDO_5_ID, 1, ids);
  };
  /** What the test's own spies, the scripted peer and the stand-in keep of the run: not the client's memory. */
  const dropRecords = () => {
    vi.clearAllMocks();
    peer.heard.length = 0;
    s.servers.game.received.length = 0;
  };
  let minuteLevels: Levels | null = null;
  let switches = 0;
  for (let minute = 0; minute < MINUTES; minute++) {
    // A scene switch every few minutes: the hall in between, then the room again.
    if (minute > 0 && minute % 3 === 0) {
      await toHall(s);
      switches++;
      await inHall(s, switches, figures);
      await joinRoom(s);
      const levels = readLevels(s.layers);
      figures.levels.push({ after: `switch at minute ${minute}`, levels });
      if (minuteLevels && levels.timers > minuteLevels.timers + 5)
        figures.broken.push(`timers grew ${minuteLevels.timers} -> ${levels.timers} over a switch`);
      if (minuteLevels && levels.listeners > minuteLevels.listeners + 5)
        figures.broken.push(`listeners grew ${minuteLevels.listeners} -> ${levels.listeners} over a switch`);
      if (switches >= WARM_UP_VISITS) minuteLevels ??= levels;
    }
    dropRecords();
    // Each minute, so the reading 20 simulated minutes before the end is known once the end is (mode runs and faults
    // make the run longer than its minutes of room play).
    figures.heap.push({ at: s.clock.now(), bytes: heapBytes() });
    GetIAutoFireManager()!.ChangeUserInputState(2);
    for (let second = 0; second < 60; second++) {
      const now = s.clock.now() - started;
      const due = faultAt.find((x) => x.at <= now && !figures.faults.includes(x.f.name));
      if (due) await runFault(s, due.f, figures);
      // Steering: the own aircraft heads for a new point of the lower half every two seconds.
      if (second % 2 === 0)
        aircraft()
          .GetMySelfPlane()
          ?.SetTargetMovePos({ x: 60 + random.next() * 600, y: 700 + random.next() * 500 });
      if (second % 20 === 5) GetILockSkillManager()?.GetSelfSkill().ExecSKill();
      if (second === 30)
        peer.ask(protoUseItemRequest, {
          itemTypeId: random.next() < 0.5 ? PropsType.TYPE_FROZEN_FISH_SKILL : PropsType.TYPE_INVINCIBLE,
          num: 1,
        });
      if (second === 45) peer.ask(protoUseItemRequest, { itemTypeId: PropsType.TYPE_LOCK_FISH_SKILL, num: 1 });
      if (second === 50) fireTorpedo();
      await pass(s, 1000, (t) => {
        if (t % 500 === 0) peerPlay();
      });
    }
  }
  GetIAutoFireManager()!.ChangeUserInputState(3);
  figures.frames = Ticker.instance.frameCount - frames0;
  figures.realMs = Date.now() - start;
  dropRecords();
  figures.heap.push({ at: s.clock.now(), bytes: heapBytes() });
  const seconds = (s.clock.now() - started) / 1000;
  const span = lastTwentyMinutes(figures.heap);
  const { late, end } = span;
  // Over a run of 20 minutes or less the span would include the warm-up; the check wants the steady state.
  if (MINUTES > 20 && end.bytes > late.bytes * 1.05)
    figures.broken.push(
      `heap grew ${(((end.bytes - late.bytes) / late.bytes) * 100).toFixed(1)} % over the last 20 minutes`,
    );
  GetEventManager().UnRegister(Event_TCPRecvData, countIn, figures, Event_TCPGroup);
  print(figures, span, seconds, sentTotal() - sentBefore, received, readLevels(s.layers));
  errorLog.mockRestore();
  process.off("uncaughtException", onError);
  process.off("unhandledRejection", onError);
  peer.close();
  await s.servers.stop();
  expect(figures.broken).toEqual([]);
  expect(figures.errors).toEqual([]);
});

/** The levels after each mode's last run: its next run must come back to them. */
const afterRun = new Map<string, Levels>();
/**
 * The hall's levels by the mode that ran last (a mission leaves the scene timeline's near-end check running until
 * an arena run ends it): each visit must come back to the level of the last visit after the same mode.
 */
const hallAfter = new Map<string, Levels>();
let lastMode = "none";
/** Hall visits before the levels are taken as the run's own: by then each mode ran and each window opened once. */
const WARM_UP_VISITS = 3;

const serverCoin = (s: Session) =>
  [...s.servers.login.records.values()].find((r) => r.uin === GetAccountManager()!.AccountData().uin)?.coin;

/** Whether the client's coin in the hall equals the server's record (waits a little for answers in flight). */
async function hallBalanceAgrees(s: Session): Promise<boolean> {
  return until(() => GetAccountManager()!.AccountData().coin === serverCoin(s), "balances", 3000).then(
    () => true,
    () => false,
  );
}

/** Held levels that rose once already, by state and level. */
const rose = new Set<string>();

/**
 * Compares a reading with the last one of the same state. A level may rise once and hold (a manager or a layer
 * made on first use, such as the tips layer at the first floating tip); a second rise of it is a leak.
 */
function backToLevel(levels: Map<string, Levels>, key: string, now: Levels, what: string, figures: Figures): void {
  const earlier = levels.get(key);
  levels.set(key, now);
  if (!earlier) return;
  for (const held of HELD) {
    if (now[held] <= earlier[held]) continue;
    const moved = `${held} ${earlier[held]} -> ${now[held]}`;
    if (rose.has(`${key} ${held}`)) figures.broken.push(`${what}: ${moved} again`);
    else figures.hall.push(`${what}: ${moved}, the first rise of this level`);
    rose.add(`${key} ${held}`);
  }
}

/** The hall between battles: the mode runs due at this switch, a few windows, and the hall's invariants after. */
async function inHall(s: Session, visit: number, figures: Figures): Promise<void> {
  for (const run of modeRunsAt(visit)) {
    const result = await run(s);
    figures.hall.push(`${result.name} at switch ${visit}: ${result.outcome}`);
    figures.broken.push(...result.broken);
    lastMode = result.name;
    const after = readLevels(s.layers);
    if (visit >= WARM_UP_VISITS)
      backToLevel(afterRun, `${result.name} run`, after, `${result.name} run at switch ${visit}`, figures);
  }
  const windows = await openHallWindows(s, visit);
  figures.hall.push(`windows at switch ${visit}: ${windows.opened.join(", ")} opened and closed`);
  figures.broken.push(...windows.broken);
  if (s.scenes.current !== "HallScene") figures.broken.push(`switch ${visit}: left in scene ${s.scenes.current}`);
  const open = GetIWindowManager().CurWindow;
  if (open) figures.broken.push(`switch ${visit}: window ${open.name} left over the hall`);
  if (!(await hallBalanceAgrees(s)))
    figures.broken.push(
      `switch ${visit}: balance in the hall differs from the server's (client ${GetAccountManager()!.AccountData().coin}, server ${serverCoin(s)})`,
    );
  const levels = readLevels(s.layers, s.modeLayers ? [s.modeLayers] : []);
  figures.levels.push({ after: `the hall at switch ${visit}`, levels });
  if (levels.display !== 0)
    figures.broken.push(`switch ${visit}: ${levels.display} display objects left on the battles' layers`);
  if (visit >= WARM_UP_VISITS)
    backToLevel(hallAfter, `the hall after ${lastMode}`, levels, `the hall at switch ${visit}`, figures);
}

const clientLog = new ClientLog();

async function runFault(s: Session, fault: Fault, figures: Figures): Promise<void> {
  figures.faults.push(fault.name);
  clientLog.watch();
  fault.inject(s);
  const { until: healed } = fault;
  if (healed) await passUntil(s, () => healed(s), fault.lastsMs);
  else await pass(s, fault.lastsMs);
  fault.heal?.(s);
  // The run goes on; the player gets a usable scene back within the next half minute.
  await pass(s, 10_000);
  if (!inRoom(s)) {
    await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "the hall").catch(
      () => {},
    );
    await joinRoom(s).catch(() => figures.broken.push(`${fault.name}: no usable scene`));
  }
  if (!(await balancesAgree(s)))
    figures.broken.push(
      `${fault.name}: balance differs from the server's (${s.scenes.current}, in room ${inRoom(s)}, client ${room().GetSelf()?.coin}, server ${JSON.stringify(s.servers.rooms.state(ROOM)?.users.map((u) => [u.uin, u.coin]))})`,
    );
  if (caughtTwice.length > 0) figures.broken.push(`${fault.name}: caught twice ${caughtTwice.splice(0).join(", ")}`);
  const open = GetIWindowManager().CurWindow;
  if (open) figures.broken.push(`${fault.name}: window ${open.name} left over the scene`);
  const own = fault.check?.(s);
  if (own) figures.broken.push(`${fault.name}: ${own}`);
  if (s.scenes.current !== "GameScene" && s.scenes.current !== "HallScene")
    figures.broken.push(`${fault.name}: left in scene ${s.scenes.current}`);
  const lines = clientLog.stop();
  if ("unseen" in fault.logged) {
    figures.logged.push(`${fault.name}: not in the log (${fault.logged.unseen})`);
    return;
  }
  const { line, times = 1 } = fault.logged;
  const naming = lines.filter((l) => line.test(l));
  figures.logged.push(
    `${fault.name}: named ${naming.length} time(s) by "${naming[0]?.replace(/ ---plane---.*$/, "") ?? ""}"`,
  );
  if (naming.length !== times)
    figures.broken.push(`${fault.name}: the log names it ${naming.length} times, not ${times}`);
}

/** The last reading and the latest one taken at least 20 simulated minutes before it (else the first). */
type HeapReading = Figures["heap"][number];

function lastTwentyMinutes(heap: Figures["heap"]): { late: HeapReading; end: HeapReading } {
  const end = heap.at(-1)!;
  const late = heap.findLast((r) => r.at <= end.at - 20 * 60_000) ?? heap[0]!;
  return { late, end };
}

function print(
  f: Figures,
  heap: { late: HeapReading; end: HeapReading },
  seconds: number,
  sent: number,
  received: number,
  end: Levels,
): void {
  const mb = (b: number) => `${(b / 2 ** 20).toFixed(1)} MB`;
  const minutes = (ms: number) => `${(ms / 60_000).toFixed(1)} min`;
  const lines = [
    `simulated ${(seconds / 60).toFixed(1)} min in ${(f.realMs / 1000).toFixed(1)} s real`,
    `frames per second of simulated time: ${(f.frames / seconds).toFixed(1)} (${f.frames} frames, ${((f.frames / f.realMs) * 1000).toFixed(0)} per real second)`,
    `heap: start ${mb(f.heap[0]!.bytes)}, 20 minutes before the end ${mb(heap.late.bytes)} (at ${minutes(heap.late.at)}), end ${mb(heap.end.bytes)} (at ${minutes(heap.end.at)})`,
    `messages per second: sent by the client ${(sent / seconds).toFixed(1)}, received ${(received / seconds).toFixed(1)}`,
    `at the end: ${JSON.stringify(end)}`,
    ...f.levels.map((l) => `after ${l.after}: ${JSON.stringify(l.levels)}`),
    ...f.hall,
    `faults survived: ${f.faults.join(", ")}`,
    ...f.logged.map((l) => `log: ${l}`),
    `broken: ${f.broken.length ? f.broken.join("; ") : "none"}; uncaught errors: ${f.errors.length}`,
  ];
  process.stdout.write(`\n${lines.join("\n")}\n`);
}
