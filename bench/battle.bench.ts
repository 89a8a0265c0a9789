/*
 * Drives a battle frame by frame on a manual clock under a steady load and reports frame times,
 * heap drift and live object counts. A flat typed-array loop is timed first as the floor, and the
 * battle's mean is printed as a ratio to it. After an untimed warm-up come five windows of 1000
 * frames, with a heap reading at the end of every window. A last phase adds catches to the same
 * battle, so it starts from the state the windows left behind and is reported on its own.
 */
import { it } from "vitest";
import { startBattle } from "../test/battle/plane/planeHarness";
import { useBulletLayouts, useEffectLayouts, useEnemyLayouts, usePlayerLayouts } from "../test/support/enemyLayouts";
import {
  ENEMY_BULLETS,
  FRAME_MS,
  PER_SEAT,
  PLANES,
  SCENE_ID,
  startLoad,
  useBattleTables,
  users,
} from "./support/battleLoad";
import { BenchServer } from "./support/battleServer";
import { goal } from "./support/goals";
import { gc } from "./support/heap";

const WARMUP = 1000;
const WINDOW = 1000;
const WINDOWS = 5;
const MEAN_GOAL_MS = 0.35;
const P99_GOAL_MS = 0.8;
/** Flat: no window's heap after a full collection more than this far from the first's. */
const HEAP_DRIFT_GOAL_PCT = 1;
let sink = 0;

/** The flat floor: the same point moves and circle tests over typed arrays. */
function baseline(xs: Float64Array, ys: Float64Array, vs: Float64Array, frame: number): number {
  const bullets = PER_SEAT * 2;
  const points = xs.length;
  let hits = 0;
  for (let i = 0; i < points; i++) {
    const x = xs[i]! + vs[i]!;
    const y = ys[i]! - vs[i]!;
    // A point that leaves the 720 by 1280 field restarts at the middle of that axis: x = 719 with
    // v = 3 gives 722 and becomes 360.
    xs[i] = x < 0 || x > 720 ? 360 : x;
    ys[i] = y < 0 || y > 1280 ? 640 : y;
  }
  // The arrays hold four runs back to back: player bullets, planes, enemy bullets, then the two
  // aircraft. With 82, 100 and 200 of the first three, the runs start at 0, 82, 182 and 382, and
  // the length built in the test must be 384.
  const planesAt = bullets;
  const enemyAt = bullets + PLANES;
  const craftAt = enemyAt + ENEMY_BULLETS;
  // Bullets are tested on even frames only, 82 x 100 + 200 x 2 = 8600 tests; planes against
  // aircraft add 200 on every frame. Comparing squares spares a square root: 2500 is a distance of
  // 50.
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

function quantile(times: Float64Array, q: number): number {
  const sorted = Float64Array.from(times).sort();
  // For 5000 times and q = 0.99 the index is 4950, which leaves 49 entries above it. The cap keeps
  // q = 1 on the last element.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/** Mean, p95, p99 and max of frame times in ms. */
function stats(times: Float64Array): string {
  const sorted = Float64Array.from(times).sort();
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  const at = (q: number) => quantile(sorted, q);
  return `mean ${mean.toFixed(4)} p95 ${at(0.95).toFixed(4)} p99 ${at(0.99).toFixed(4)} max ${sorted.at(-1)!.toFixed(4)} ms`;
}

const meanOf = (times: Float64Array) => times.reduce((a, b) => a + b, 0) / times.length;

it("battle: 100 planes, two aircraft, 82 player bullets and 200 enemy bullets on the manual clock", () => {
  useEnemyLayouts();
  useBulletLayouts();
  usePlayerLayouts();
  useEffectLayouts();
  useBattleTables();
  const battle = startBattle(SCENE_ID);
  const load = startLoad(battle.manager);
  const counts = { planes: 0, alive: 0, player: 0, enemy: 0 };
  // The load acts before the clock moves, and callers time both together, so the frame times
  // include the load's own cost.
  const step = (): void => {
    load.step();
    battle.clock.advance(FRAME_MS);
  };
  /** Live counts, taken outside the timed part (the on-screen list is built for the asking). */
  let samples = 0;
  const count = (): void => {
    samples++;
    counts.planes += battle.manager.GetScreenFishList().length;
    const now = load.counts();
    counts.alive += now.planes;
    counts.player += now.player;
    counts.enemy += now.enemy;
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
    // Without a collection first, garbage not yet freed would count as growth. It runs between
    // windows, outside the timed frames.
    gc();
    heap.push(process.memoryUsage().heapUsed);
  }
  // Every tenth frame was counted, 100 in each window, so the sums are divided by 500.
  const n = samples;
  const drifts = heap.map((h) => ((h - heap[0]!) / heap[0]!) * 100);
  const drift = drifts.map((d) => d.toFixed(2));
  // A shrinking heap counts as drift too: readings of 50, 50.2 and 49.6 MB give 0, 0.4 and -0.8 %,
  // and the worst is 0.8.
  const worst = Math.max(...drifts.map(Math.abs));
  console.log(`baseline (${points} points, flat typed arrays): ${stats(baseTimes)}`);
  const mean = meanOf(times);
  const p99 = quantile(times, 0.99);
  console.log(`battle frame: ${stats(times)}; ratio to baseline ${(mean / meanOf(baseTimes)).toFixed(1)}`);
  console.log(
    `battle frame mean ${mean.toFixed(4)} ms ${goal(mean, "<=", MEAN_GOAL_MS, "ms")}, p99 ${p99.toFixed(4)} ms ${goal(p99, "<=", P99_GOAL_MS, "ms")}`,
  );
  console.log(
    `mean live: planes ${(counts.planes / n).toFixed(1)} on screen of ${(counts.alive / n).toFixed(1)}, player bullets ${(counts.player / n).toFixed(1)}, ` +
      `enemy bullets ${(counts.enemy / n).toFixed(1)}, aircraft layer's children ${load.aircraft.numChildren}`,
  );
  console.log(
    `heap after gc per ${WINDOW}-frame window: ${heap.map((h) => `${(h / 1e6).toFixed(2)} MB`).join(", ")} ` +
      `(% from the first: ${drift.join(", ")}; largest ${worst.toFixed(2)} % ${goal(worst, "<=", HEAP_DRIFT_GOAL_PCT, "%")}); hit requests ${BenchServer.hitReports} of ${BenchServer.requests} requests, checksum ${sink}`,
  );

  // Report only: the same battle with a catch of one plane every 2 s, answered by the server to the own seat (the
  // catch manager's coins, death and effects), each replaced by a new one-plane shoal.
  const catchTimes = new Float64Array(WINDOW * 3);
  for (let f = 0; f < catchTimes.length; f++) {
    const start = performance.now();
    // The catch falls inside the timed span, so its cost lands in that frame's time. The 3000
    // frames hold 50 catches, the first on frame 0.
    if (f % 60 === 0) load.catchOne();
    step();
    catchTimes[f] = performance.now() - start;
  }
  const alive = load.counts().planes;
  console.log(
    `report only, with a catch every 2 s: ${stats(catchTimes)}; own coins ${users[0]!.coin}, planes alive at the end ${alive}`,
  );
});
