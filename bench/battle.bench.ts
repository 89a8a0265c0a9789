import { it } from "vitest";
import "../src/battle/answer/index";
import "../src/battle/aircraft/index";
import "../src/battle/bullet/index";
import "../src/battle/catch/FishCatchManager";
import "../src/net/index";
import "../src/protocol/messages/index";
import { PlaneUserMgr } from "../src/battle/aircraft/PlaneUserMgr";
import { PlaneBulletManager } from "../src/battle/bullet/PlaneBulletManager";
import { FishCatchManager } from "../src/battle/catch/FishCatchManager";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Theme } from "../src/engine/ui/Theme";
import { config } from "../src/framework/config/config";
import { s_plane_formation } from "../src/framework/config/s_plane_formation";
import { s_plane_path } from "../src/framework/config/s_plane_path";
import { GetIPlaneBulletManager, GetIPlaneUserManager } from "../src/framework/registry/Accessors";
import { ManagerBase } from "../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { netLog } from "../src/net/netLog";
import { PlaneEffectMgr } from "../src/presentation/effect/PlaneEffectMgr";
import { FishHitData } from "../src/protocol/messages/records";
import { HitFishRespone, protoPlaneCreateNotify, protoPlaneMoveResponse } from "../src/protocol/messages/room";
import type { MsgHead } from "../src/protocol/wire/MsgHead";
import { formation, planeRow, rows, shoalOf, startBattle, useScenes } from "../test/battle/plane/planeHarness";
import { useBulletLayouts, useEffectLayouts, useEnemyLayouts, usePlayerLayouts } from "../test/support/enemyLayouts";
import { BenchServer, deliver } from "./support/battleServer";
import { gc } from "./support/heap";

const SHOALS = 25;
const MEMBERS = 4;
const FORMATIONS = 5;
const PLANES = SHOALS * MEMBERS;
const PER_SEAT = 41;
const ENEMY_BULLETS = 200;
const WARMUP = 1000;
const WINDOW = 1000;
const WINDOWS = 5;
const FRAME_MS = 1000 / 30;
const OWN_UIN = 7;
const OTHER_UIN = 8;
/** The own aircraft circles this point; the other one's move notices come five times a second. */
const MOVE_NOTICE_FRAMES = 6;
let sink = 0;

const gun = { gunLevel: 1, bulletRes: "Bullet1_bullet_1", speed: 1 };
const users = [
  { uin: OWN_UIN, seat: 1, coin: 1_000_000, planeSkin: 0, curGun: gun, mainGun: gun },
  { uin: OTHER_UIN, seat: 2, coin: 1_000_000, planeSkin: 0, curGun: gun, mainGun: gun },
];

/** The room's two users by seat, as the aircraft, bullets and catches ask for them. */
class BenchRoom extends ManagerBase {
  GetUserById(uin: number) {
    return uin === OWN_UIN ? users[0] : uin === OTHER_UIN ? users[1] : undefined;
  }

  GetSelf() {
    return users[0];
  }

  IsSelfUin(uin: unknown): boolean {
    return uin === OWN_UIN;
  }

  IncreaseCoin(uin: number, amount: number): boolean {
    const user = this.GetUserById(uin);
    if (user) user.coin += amount;
    return !!user;
  }
}

/** Where each seat's aircraft is born. */
class BenchSeats extends ManagerBase {
  private readonly seats = [{ plane_born_pos: { x: 200, y: 1000 } }, { plane_born_pos: { x: 520, y: 1000 } }];

  GetUserSeat(seat: number) {
    return this.seats[seat - 1];
  }
}

class BenchAccount extends ManagerBase {
  private readonly record = { uin: OWN_UIN };

  AccountData() {
    return this.record;
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", BenchSeats);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", BenchRoom);
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", BenchAccount);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", PlaneUserMgr);
ManagerContainer.RegisteManager("MgrGameScene", "IFishCatchManager", FishCatchManager);
ManagerContainer.RegisteManager("MgrGameScene", "PlaneEffectManager", PlaneEffectMgr);
for (const level of ["log", "debug", "warn"] as const) netLog[level] = () => {};

/** A bench plane whose hit part is square, so its hit shape is a circle. */
function useCircleLayout(): void {
  const body = { class: "Group", id: "EnemyBody", props: { width: 100, height: 100 } };
  const hit = { class: "Group", id: "HitRect", props: { x: 20, y: 20, width: 60, height: 60 } };
  const guns = [0, 1, 2].map((n) => ({
    class: "PlaneGunPoint",
    id: `gun_point_${n}`,
    props: { x: 45, y: 20 + n * 25, width: 10, height: 10 },
  }));
  Theme.addLayout("Fish190View", { props: { width: 100, height: 100 }, children: [body, hit, ...guns] });
  Theme.addFile(`${config.GameResourceRoot}Enemy/Enemy190.json`, {
    props: { width: 100, height: 100 },
    children: [
      { class: "FishImageView", id: "FishView", props: { skinName: "Fish190View", width: 100, height: 100 } },
      { class: "PlaneViewParam", id: "planeViewParam" },
    ],
  });
}

/** The server's answer to a hit report that caught one plane for the own seat. */
function catchOf(planeId: number): MsgHead {
  const caught = Object.assign(new FishHitData(), { fishid: planeId, score: 7 });
  return Object.assign(new HitFishRespone(), { uin: OWN_UIN, score: 7, gunid: 0, fishdata: [caught] });
}

/** The flat floor: the same point moves and circle tests over typed arrays. */
function baseline(xs: Float64Array, ys: Float64Array, vs: Float64Array, frame: number): number {
  const bullets = PER_SEAT * 2;
  const points = xs.length;
  let hits = 0;
  for (let i = 0; i < points; i++) {
    const x = xs[i]! + vs[i]!;
    const y = ys[i]! - vs[i]!;
    xs[i] = x < 0 || x > 720 ? 360 : x;
    ys[i] = y < 0 || y > 1280 ? 640 : y;
  }
  const planesAt = bullets;
  const enemyAt = bullets + PLANES;
  const craftAt = enemyAt + ENEMY_BULLETS;
  if (frame % 2 === 0) {
    for (let b = 0; b < bullets; b++)
      for (let p = 0; p < PLANES; p++) {
        const dx = xs[b]! - xs[planesAt + p]!;
        const dy = ys[b]! - ys[planesAt + p]!;
        if (dx * dx + dy * dy < 2500) hits++;
      }
    for (let e = 0; e < ENEMY_BULLETS; e++)
      for (let c = 0; c < 2; c++) {
        const dx = xs[enemyAt + e]! - xs[craftAt + c]!;
        const dy = ys[enemyAt + e]! - ys[craftAt + c]!;
        if (dx * dx + dy * dy < 2500) hits++;
      }
  }
  for (let p = 0; p < PLANES; p++)
    for (let c = 0; c < 2; c++) {
      const dx = xs[planesAt + p]! - xs[craftAt + c]!;
      const dy = ys[planesAt + p]! - ys[craftAt + c]!;
      if (dx * dx + dy * dy < 5000) hits++;
    }
  return hits;
}

/** Mean, p95, p99 and max of frame times in ms. */
function stats(times: Float64Array): string {
  const sorted = Float64Array.from(times).sort();
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `mean ${mean.toFixed(4)} p95 ${at(0.95).toFixed(4)} p99 ${at(0.99).toFixed(4)} max ${sorted.at(-1)!.toFixed(4)} ms`;
}

const meanOf = (times: Float64Array) => times.reduce((a, b) => a + b, 0) / times.length;

it("battle: 100 planes, two aircraft, 82 player bullets and 200 enemy bullets on the manual clock", () => {
  useEnemyLayouts();
  useBulletLayouts();
  usePlayerLayouts();
  useEffectLayouts();
  useCircleLayout();
  // slow crossing paths on the 10 x 18 grid, so no plane reaches the end of its path during the run
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "-4;-6", Point2: "4;6" },
    { PathID: 2, Point1: "4;-6", Point2: "-4;6" },
    { PathID: 3, Point1: "-4;2", Point2: "4;-2" },
    { PathID: 4, Point1: "0;-7", Point2: "0;7" },
    { PathID: 5, Point1: "-3;-3", Point2: "3;3", Point3: "-3;5" },
  ]);
  // five formations of four members on different paths with different head starts; the second member of each
  // circles a point that flies the path. Kinds 101 (mirrored), 102 and 190 (a circle hit shape), one icon each.
  const kinds = [101, 102, 190];
  const members = Array.from({ length: FORMATIONS * MEMBERS }, (_, i) => ({
    ...formation(1 + Math.floor(i / MEMBERS), i % MEMBERS, kinds[i % 3]!, 1 + (i % 5), i % MEMBERS === 1 ? 1 : 0),
    Per: (i * 0.037) % 0.3,
    Radius: 1,
    R_Velocity: 0,
    Angle: i * 30,
    A_Velocity: 20,
  }));
  // the one-plane shoal that replaces each caught plane in the catch run
  s_plane_formation.Ins.Init([...members, { ...formation(FORMATIONS + 1, 0, 101, 4), Per: 0.1 }]);
  rows(kinds.map((kind) => planeRow(kind, 1)));
  useScenes([{ SceneID: 13, TotalTime: 10_000_000 }], []);
  const battle = startBattle(13);
  for (let s = 1; s <= SHOALS; s++)
    battle.manager.CreateShoal({ ...shoalOf(s, 1 + (s % FORMATIONS), 20_000 + s * 700), delay: 0 }, 0);
  const bullets = GetIPlaneBulletManager()!;
  const root = new DisplayObjectContainer();
  root.width = 720;
  root.height = 1280;
  bullets.Init(root);
  const effects = new DisplayObjectContainer();
  ManagerContainer.GetManager("PlaneEffectManager")?.Init(effects);
  const aircraftRoot = new DisplayObjectContainer();
  const aircraftManager = GetIPlaneUserManager()!;
  aircraftManager.Init(aircraftRoot);
  deliver(Object.assign(new protoPlaneCreateNotify(), { uin: OWN_UIN, planeid: 1, hp: 100 }));
  deliver(Object.assign(new protoPlaneCreateNotify(), { uin: OTHER_UIN, planeid: 2, hp: 100 }));
  const own = aircraftManager.GetPlaneByUser(OWN_UIN)!;
  const other = aircraftManager.GetPlaneByUser(OTHER_UIN)!;
  const aircraft = [own, other];
  const layer = (name: string) => root.getChildByName(name) as DisplayObjectContainer;
  const seats = [layer("leftTop"), layer("rightTop")];
  const enemyLayer = layer("enemy");
  const shooters = kinds.flatMap((kind) => battle.manager.GetTypeFishs(kind));
  const move = new protoPlaneMoveResponse();
  let shot = 0;
  let fired = 0;
  let frame = 0;
  const counts = { planes: 0, alive: 0, player: 0, enemy: 0 };

  const step = (): void => {
    BenchServer.Flush();
    const angle = (frame * FRAME_MS) / 2000;
    own.SetMovePos(360 + 200 * Math.cos(angle), 900 + 120 * Math.sin(angle));
    if (frame % MOVE_NOTICE_FRAMES === 0) {
      move.uin = OTHER_UIN;
      move.planeid = 2;
      move.xpos = Math.round(360 + 200 * Math.cos(angle + Math.PI));
      move.ypos = Math.round(950 + 80 * Math.sin(angle * 2));
      deliver(move);
    }
    for (let n = seats[0]!.numChildren; n < PER_SEAT; n++) own.Fire(++shot);
    for (let n = seats[1]!.numChildren; n < PER_SEAT; n++) other.Fire(0);
    // enemy volleys from the planes themselves; a caught plane is passed over
    for (let n = enemyLayer.numChildren; n < ENEMY_BULLETS; n = enemyLayer.numChildren) {
      const shooter = shooters[fired++ % shooters.length]!;
      if (!shooter.isDead()) shooter.FireWithPos("1", 60 + ((fired * 7) % 60), 0.3, shooter.x, shooter.y);
    }
    battle.clock.advance(FRAME_MS);
    frame++;
  };
  /** Live counts, taken outside the timed part (the on-screen list is built for the asking). */
  let samples = 0;
  const count = (): void => {
    samples++;
    counts.planes += battle.manager.GetScreenFishList().length;
    for (const kind of kinds) counts.alive += battle.manager.GetTypeFishs(kind).length;
    counts.player += seats[0]!.numChildren + seats[1]!.numChildren;
    counts.enemy += enemyLayer.numChildren;
  };

  const points = PER_SEAT * 2 + PLANES + ENEMY_BULLETS + 2;
  const xs = Float64Array.from({ length: points }, (_, i) => (i * 37) % 720);
  const ys = Float64Array.from({ length: points }, (_, i) => (i * 91) % 1280);
  const vs = Float64Array.from({ length: points }, (_, i) => 1 + (i % 5));
  const baseTimes = new Float64Array(WINDOW * WINDOWS);
  for (let f = 0; f < WARMUP; f++) sink += baseline(xs, ys, vs, f);
  for (let f = 0; f < baseTimes.length; f++) {
    const start = performance.now();
    sink += baseline(xs, ys, vs, f);
    baseTimes[f] = performance.now() - start;
  }

  for (let f = 0; f < WARMUP; f++) step();

  const times = new Float64Array(WINDOW * WINDOWS);
  const heap: number[] = [];
  for (let w = 0; w < WINDOWS; w++) {
    for (let f = 0; f < WINDOW; f++) {
      const start = performance.now();
      step();
      times[w * WINDOW + f] = performance.now() - start;
      if (f % 10 === 0) count();
    }
    gc();
    heap.push(process.memoryUsage().heapUsed);
  }
  const n = samples;
  const drift = heap.map((h) => (((h - heap[0]!) / heap[0]!) * 100).toFixed(2));
  console.log(`baseline (${points} points, flat typed arrays): ${stats(baseTimes)}`);
  console.log(`battle frame: ${stats(times)}; ratio to baseline ${(meanOf(times) / meanOf(baseTimes)).toFixed(1)}`);
  console.log(
    `mean live: planes ${(counts.planes / n).toFixed(1)} on screen of ${(counts.alive / n).toFixed(1)}, player bullets ${(counts.player / n).toFixed(1)}, ` +
      `enemy bullets ${(counts.enemy / n).toFixed(1)}, aircraft ${aircraft.filter((a) => !a.isDead()).length}`,
  );
  console.log(
    `heap after gc per ${WINDOW}-frame window: ${heap.map((h) => `${(h / 1e6).toFixed(2)} MB`).join(", ")} ` +
      `(% from the first: ${drift.join(", ")}); hit requests ${BenchServer.hitReports} of ${BenchServer.requests} requests, checksum ${sink}`,
  );

  // Report only: the same battle with a catch of one plane every 2 s, answered by the server to the own seat (the
  // catch manager's coins, death and effects), each replaced by a new one-plane shoal.
  const catchTimes = new Float64Array(WINDOW * 3);
  let nextShoal = SHOALS + 1;
  for (let f = 0; f < catchTimes.length; f++) {
    const start = performance.now();
    if (f % 60 === 0) {
      const live = battle.manager.GetTypeFishs(kinds[0]!);
      const prey = live.find((plane) => !plane.isDead());
      if (prey) deliver(catchOf(prey.id));
      battle.manager.CreateShoal({ ...shoalOf(nextShoal++, FORMATIONS + 1, 20_000), delay: 0 }, 0);
    }
    step();
    catchTimes[f] = performance.now() - start;
  }
  const alive = kinds.reduce((sum, kind) => sum + battle.manager.GetTypeFishs(kind).length, 0);
  console.log(
    `report only, with a catch every 2 s: ${stats(catchTimes)}; own coins ${users[0]!.coin}, planes alive at the end ${alive}`,
  );
});
