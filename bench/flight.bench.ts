/*
 * Measures one battle frame in which 100 planes move along paths and 82 still bullets are tested
 * against them. Each plane ties together a mover that drives it and a hit shape that refers back
 * to it. The path table and paths are loaded first, then the planes and bullets are built once and
 * reused by the warm-up, the timed run and the heap run. Plain distance arithmetic over as many
 * pairs gives the baseline for the printed ratio.
 */
import { it } from "vitest";
import "../src/battle/path/MovePathManager";
import { FishHitTest } from "../src/battle/hit/FishHitTest";
import { HitTestItem } from "../src/battle/hit/HitTestItem";
import type { IMovePlane, MoveFormation } from "../src/battle/move/IMovePlane";
import { PlaneMoveAlong } from "../src/battle/move/PlaneMoveAlong";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Stage } from "../src/engine/display/Stage";
import { s_plane_path } from "../src/framework/config/s_plane_path";
import { GetIMovePathManager } from "../src/framework/registry/Accessors";
import { heapGrowth } from "./support/heap";

const PLANES = 100;
const BULLETS = 82;
const FRAMES = 3000;
const FRAME_S = 1 / 30;
/** Results are summed here so the measured loops cannot be optimised away. */
let sink = 0;

/** An enemy plane as the movement and the hit tests see it: a display container with a hit part. */
class BenchPlane extends DisplayObjectContainer implements IMovePlane {
  unRotation = false;
  readonly shoal = { delay: 0, duration: 1e6 };
  readonly fomation: MoveFormation;
  readonly hit = new HitTestItem();
  readonly move: PlaneMoveAlong;

  constructor(stage: Stage, pathid: number, per: number) {
    super();
    this.fomation = { pathid, per, radius: 0, r_velocity: 0, angle: 0, a_velocity: 0 };
    const part = new DisplayObjectContainer();
    part.width = 80;
    // The planes built below have per from 0 to 0.6, so those with 0.5 or 0.6 get a square 80 by
    // 80 part and the others an 80 by 50 one.
    part.height = per < 0.5 ? 50 : 80;
    this.addChild(part);
    stage.addChild(this);
    this.hit.Init(part);
    this.hit.root = this;
    this.move = new PlaneMoveAlong(this);
    this.move.Init(0);
  }

  OnMirror(mirror: boolean): void {
    this.scaleX = mirror ? -1 : 1;
  }
}

/** A bullet: a small rectangle that sits still, so every frame tests the same pairs. */
function bullet(stage: Stage, i: number): HitTestItem {
  const part = new DisplayObjectContainer();
  part.width = 10;
  part.height = 30;
  part.x = (i * 37) % 720;
  part.y = (i * 91) % 1280;
  part.rotation = i * 13;
  stage.addChild(part);
  const item = new HitTestItem();
  item.Init(part);
  return item;
}

/** One battle frame: every plane moves and clears its shape, every bullet is tested against every plane. */
function frames(planes: BenchPlane[], bullets: HitTestItem[], from: number, count: number): number {
  let hits = 0;
  for (let f = 0; f < count; f++) {
    // Time comes from the absolute frame number, so a later call can carry on: the warm-up ends at
    // 299 / 30, about 9.97 s, and the timed run with from = 300 starts at 10 s.
    const t = (from + f) * FRAME_S;
    for (const plane of planes) {
      plane.hit.Clear();
      plane.move.OnMove(t);
    }
    // There is no early exit after a hit, which keeps the work fixed at 82 * 100 = 8200 tests a
    // frame.
    for (const b of bullets) for (const plane of planes) if (FishHitTest.HitTest(b, plane.hit)) hits++;
  }
  return hits;
}

/** The same pairs as bare distance checks between cached numbers: the floor any hit test stands on. */
function baselineFrames(xs: Float64Array, ys: Float64Array, count: number): number {
  let hits = 0;
  for (let f = 0; f < count; f++) {
    for (let b = 0; b < BULLETS; b++) {
      for (let p = 0; p < PLANES; p++) {
        // Slots 0 to 81 hold the bullets and the next 100 the planes. Subtracting f makes the
        // result differ by frame, and 2500 is a distance of 50 squared.
        const dx = xs[b]! - xs[BULLETS + p]! - f;
        const dy = ys[b]! - ys[BULLETS + p]!;
        if (dx * dx + dy * dy < 2500) hits++;
      }
    }
  }
  return hits;
}

it("flight and hit tests: a steady frame of 100 planes against 82 bullets", () => {
  const rows: Record<string, unknown>[] = [];
  for (let id = 1; id <= 10; id++) {
    rows.push({ PathID: id, Point1: `${-6 + id / 2};-9`, Point2: `0;${id - 5}`, Point3: `${6 - id / 3};9` });
  }
  s_plane_path.Ins.Init(rows);
  // Loading needs the rows from Init above, and the planes built below refer to path ids 1 to 10.
  for (let id = 1; id <= 10; id++) GetIMovePathManager()!.LoadPath(id);
  const stage = new Stage();
  const planes = Array.from({ length: PLANES }, (_, i) => new BenchPlane(stage, 1 + (i % 10), (i % 7) / 10));
  const bullets = Array.from({ length: BULLETS }, (_, i) => bullet(stage, i));
  const xs = Float64Array.from({ length: BULLETS + PLANES }, (_, i) => (i * 37) % 720);
  const ys = Float64Array.from({ length: BULLETS + PLANES }, (_, i) => (i * 91) % 1280);

  // Both loops run 300 untimed frames first, so neither measurement includes the first, slower
  // calls.
  sink += frames(planes, bullets, 0, FRAMES / 10);
  sink += baselineFrames(xs, ys, FRAMES / 10);
  let start = performance.now();
  sink += baselineFrames(xs, ys, FRAMES);
  const baseMs = (performance.now() - start) / FRAMES;
  start = performance.now();
  sink += frames(planes, bullets, FRAMES / 10, FRAMES);
  const frameMs = (performance.now() - start) / FRAMES;

  const growth = heapGrowth(() => {
    sink += frames(planes, bullets, FRAMES, 1000);
  });

  console.log(`baseline (${BULLETS * PLANES} bare distance checks): ${baseMs.toFixed(3)} ms per frame`);
  console.log(
    `movement + hit tests: ${frameMs.toFixed(3)} ms per frame (ratio to baseline ${(frameMs / baseMs).toFixed(1)})`,
  );
  console.log(`heap growth over 1000 frames: ${growth} bytes`);
  console.log(`(checksum ${sink})`);
});
