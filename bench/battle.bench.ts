import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { it } from "vitest";
import "../src/battle/bullet/index";
import type { PlaneBullet } from "../src/battle/bullet/PlaneBullet";
import { PlaneBulletManager } from "../src/battle/bullet/PlaneBulletManager";
import { AttrMgr } from "../src/battle/frame/AttrMgr";
import { FishHitTest } from "../src/battle/hit/FishHitTest";
import { HitTestItem } from "../src/battle/hit/HitTestItem";
import type { PlaneBase } from "../src/battle/plane/PlaneBase";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { s_plane_formation } from "../src/framework/config/s_plane_formation";
import { s_plane_path } from "../src/framework/config/s_plane_path";
import { GetIPlaneBulletManager } from "../src/framework/registry/Accessors";
import { ManagerBase } from "../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { formation, planeRow, rows, shoalOf, startBattle, useScenes } from "../test/battle/plane/planeHarness";
import { useBulletLayouts, useEnemyLayouts } from "../test/support/enemyLayouts";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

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
let sink = 0;

/** A player's aircraft: a square hit shape that a plane or an enemy bullet may touch, moved in place. */
class Aircraft {
  readonly node = new DisplayObjectContainer();
  readonly shape = new HitTestItem();
  hits = 0;

  constructor(readonly uin: number) {
    this.node.width = 100;
    this.node.height = 100;
    this.shape.Init(this.node);
  }

  MoveTo(x: number, y: number): void {
    this.node.x = x - 50;
    this.node.y = y - 50;
    this.shape.Clear();
  }

  OnBeHitByPlane(): void {
    this.hits++;
  }

  OnBeHitByBullet(): void {
    this.hits++;
  }
}

const aircraft = [new Aircraft(OWN_UIN), new Aircraft(OTHER_UIN)];

/** The players' side as planes and enemy bullets test it: two aircraft, nothing built per call. */
class BenchAircraftManager extends ManagerBase {
  HitTestPlane(plane: PlaneBase): Aircraft | null {
    for (let i = 0; i < aircraft.length; i++) if (plane.TestObjHit(aircraft[i]!.shape)) return aircraft[i]!;
    return null;
  }

  HitTestBullet(bullet: PlaneBullet): Aircraft | null {
    for (let i = 0; i < aircraft.length; i++)
      if (FishHitTest.HitTest(bullet.HitTest, aircraft[i]!.shape)) return aircraft[i]!;
    return null;
  }
}

/** The room's two users by seat, as bullets ask for them. */
class BenchRoom extends ManagerBase {
  private readonly users = [
    { uin: OWN_UIN, seat: 1 },
    { uin: OTHER_UIN, seat: 2 },
  ];

  GetUserById(uin: number) {
    return uin === OWN_UIN ? this.users[0] : uin === OTHER_UIN ? this.users[1] : undefined;
  }

  GetSelf() {
    return this.users[0];
  }
}

/** The scripted server's answer to every hit request: a miss, counted. */
class BenchCatchManager extends ManagerBase {
  static requests = 0;

  CatchFishs(_planes: readonly unknown[], shot: number): boolean {
    if (shot > 0) BenchCatchManager.requests++;
    return true;
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", BenchAircraftManager);
ManagerContainer.RegisteManager("MgrGameScene", "IFishCatchManager", BenchCatchManager);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", BenchRoom);

/** A bullet owner of the scripted battle: a player's aircraft (kind 999) or an enemy plane. */
function ownerOf(kindId: number, uin: number, opposing: unknown) {
  const attrs = new AttrMgr();
  attrs.SetAttr(1, uin);
  return { kindId, enemyManager: opposing, AttrMgr: attrs };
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
  // slow crossing paths on the 10 x 18 grid, so no plane reaches the end of its path during the run
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "-4;-6", Point2: "4;6" },
    { PathID: 2, Point1: "4;-6", Point2: "-4;6" },
    { PathID: 3, Point1: "-4;2", Point2: "4;-2" },
    { PathID: 4, Point1: "0;-7", Point2: "0;7" },
    { PathID: 5, Point1: "-3;-3", Point2: "3;3", Point3: "-3;5" },
  ]);
  // five formations of four members, on different paths with different head starts
  const members = Array.from({ length: FORMATIONS * MEMBERS }, (_, i) => ({
    ...formation(1 + Math.floor(i / MEMBERS), i % MEMBERS, 101 + (i % 2), 1 + (i % 5)),
    Per: (i * 0.037) % 0.3,
  }));
  // the one-plane shoal that replaces each caught plane in the catch run
  s_plane_formation.Ins.Init([...members, { ...formation(FORMATIONS + 1, 0, 101, 4), Per: 0.1 }]);
  rows([planeRow(101, 1), planeRow(102, 1)]);
  useScenes([{ SceneID: 13, TotalTime: 10_000_000 }], []);
  const battle = startBattle(13);
  for (let s = 1; s <= SHOALS; s++)
    battle.manager.CreateShoal({ ...shoalOf(s, 1 + (s % FORMATIONS), 20_000 + s * 700), delay: 0 }, 0);
  const bullets = GetIPlaneBulletManager()!;
  const root = new DisplayObjectContainer();
  root.width = 720;
  root.height = 1280;
  bullets.Init(root);
  const layer = (name: string) => root.getChildByName(name) as DisplayObjectContainer;
  const seats = [layer("leftTop"), layer("rightTop")];
  const enemyLayer = layer("enemy");
  const players = [ownerOf(999, OWN_UIN, battle.manager), ownerOf(999, OTHER_UIN, battle.manager)];
  const shooters = [...battle.manager.GetTypeFishs(101), ...battle.manager.GetTypeFishs(102)];
  const point = { x: 0, y: 0 };
  let shot = 0;
  let fired = 0;
  let frame = 0;
  const counts = { planes: 0, alive: 0, player: 0, enemy: 0 };

  const step = (): void => {
    const angle = (frame * FRAME_MS) / 2000;
    aircraft[0]!.MoveTo(360 + 200 * Math.cos(angle), 1000 + 120 * Math.sin(angle));
    aircraft[1]!.MoveTo(360 + 200 * Math.cos(angle + Math.PI), 1050);
    for (let s = 0; s < 2; s++) {
      for (let n = seats[s]!.numChildren; n < PER_SEAT; n++) {
        const bullet = bullets.CreateUserBullet("Bullet1_bullet_1", s + 1)!;
        const craft = aircraft[s]!.shape.Center!;
        point.x = craft.x;
        point.y = craft.y - 60;
        bullet.Init(point, -30 + ((fired * 13) % 60), 0.6, players[s]);
        if (s === 0) bullet.AttrMgr!.SetAttr(2, ++shot);
        bullet.AttrMgr!.SetAttr(8, true);
        fired++;
      }
    }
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
    counts.alive += battle.manager.GetTypeFishs(101).length + battle.manager.GetTypeFishs(102).length;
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
      `enemy bullets ${(counts.enemy / n).toFixed(1)}, aircraft ${aircraft.length}`,
  );
  console.log(
    `heap after gc per ${WINDOW}-frame window: ${heap.map((h) => `${(h / 1e6).toFixed(2)} MB`).join(", ")} ` +
      `(% from the first: ${drift.join(", ")}); hit requests ${BenchCatchManager.requests}, checksum ${sink}`,
  );

  // Report only: the same battle with a catch of one plane every 2 s (its death and release on the effect
  // layer's path), each replaced by a new one-plane shoal.
  const catchTimes = new Float64Array(WINDOW * 3);
  let nextShoal = SHOALS + 1;
  for (let f = 0; f < catchTimes.length; f++) {
    const start = performance.now();
    if (f % 60 === 0) {
      const live = battle.manager.GetTypeFishs(101);
      const prey = live.find((plane) => !plane.isDead());
      if (prey) battle.manager.CatchFish(prey.id);
      battle.manager.CreateShoal({ ...shoalOf(nextShoal++, FORMATIONS + 1, 20_000), delay: 0 }, 0);
    }
    step();
    catchTimes[f] = performance.now() - start;
  }
  console.log(`report only, with a catch every 2 s: ${stats(catchTimes)}`);
});
