/*
 * Measures a frame of the real plane manager rather than of bare movement: the battle's clock is
 * advanced, then 82 still bullets are each put to the manager's hit test. The tables, formations
 * and scene rows must be filled before the battle starts, and the shoals are created before the
 * first frame. Baseline and battle frames each get a warm-up of a tenth of the run, and a separate
 * heap measurement follows the timing.
 */
import { it } from "vitest";
import { HitTestItem } from "../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { s_plane_formation } from "../src/framework/config/s_plane_formation";
import {
  formation,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "../test/battle/plane/planeHarness";
import { heapGrowth } from "./support/heap";

const SHOALS = 34;
const BULLETS = 82;
const FRAMES = 2000;
const FRAME_MS = 33;
/**
 * Gathers the hit counts of both loops and is printed at the end, so their results stay in use.
 */
let sink = 0;

/** A still bullet: its hit shape is asked against every plane each frame, as the bullets' step does. */
function bullet(i: number): { HitTest: HitTestItem } {
  const part = new DisplayObjectContainer();
  part.width = 10;
  part.height = 30;
  part.x = (i * 37) % 720;
  part.y = (i * 91) % 1280;
  const shape = new HitTestItem();
  shape.Init(part);
  return { HitTest: shape };
}

/** The same pairs as bare distance checks between cached numbers: the floor any frame stands on. */
function baseline(xs: Float64Array, ys: Float64Array, planes: number, count: number): number {
  let hits = 0;
  for (let f = 0; f < count; f++) {
    for (let b = 0; b < BULLETS; b++) {
      for (let p = 0; p < planes; p++) {
        // Each array holds the bullets first and the planes after them, hence the BULLETS + p
        // index; the shift by f varies the sums from frame to frame.
        const dx = xs[b]! - xs[BULLETS + p]! - f;
        const dy = ys[b]! - ys[BULLETS + p]!;
        if (dx * dx + dy * dy < 2500) hits++;
      }
    }
  }
  return hits;
}

it("enemy planes: the plane manager's frame with 102 planes and 82 bullet tests", () => {
  useTables();
  s_plane_formation.Ins.Init([formation(1, 0, 101, 3), formation(1, 1, 102, 3), formation(1, 2, 101, 1)]);
  rows([planeRow(101, 1), planeRow(102, 1)]);
  useScenes([{ SceneID: 13, TotalTime: 100000 }], []);
  const battle = startBattle(13);
  for (let s = 1; s <= SHOALS; s++) battle.manager.CreateShoal({ ...shoalOf(s, 1, 10000), delay: 0 }, 0);
  const bullets = Array.from({ length: BULLETS }, (_, i) => bullet(i));
  const frame = (): void => {
    battle.clock.advance(FRAME_MS);
    // One call covers a bullet against the manager's planes, so sink grows by at most one per
    // bullet, 82 a frame.
    for (const b of bullets) if (battle.manager.HitTestBullet(b)) sink++;
  };
  // Three formation rows per shoal give 34 * 3 = 102 planes; this must change with the rows above,
  // or the baseline would cover a different number of pairs.
  const planes = SHOALS * 3;
  const xs = Float64Array.from({ length: BULLETS + planes }, (_, i) => (i * 37) % 720);
  const ys = Float64Array.from({ length: BULLETS + planes }, (_, i) => (i * 91) % 1280);
  sink += baseline(xs, ys, planes, FRAMES / 10);
  let start = performance.now();
  sink += baseline(xs, ys, planes, FRAMES);
  const baseMs = (performance.now() - start) / FRAMES;
  for (let f = 0; f < FRAMES / 10; f++) frame();
  start = performance.now();
  for (let f = 0; f < FRAMES; f++) frame();
  const frameMs = (performance.now() - start) / FRAMES;
  const growth = heapGrowth(() => {
    for (let f = 0; f < 1000; f++) frame();
  });
  console.log(`baseline (${BULLETS * planes} bare distance checks): ${baseMs.toFixed(3)} ms per frame`);
  console.log(
    `plane manager frame + bullet tests: ${frameMs.toFixed(3)} ms per frame (ratio to baseline ${(frameMs / baseMs).toFixed(1)})`,
  );
  console.log(`heap growth over 1000 frames: ${growth} bytes (checksum ${sink})`);
});
