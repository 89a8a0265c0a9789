import { it } from "vitest";
import "../src/framework/pool/PoolManager";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { s_plane_formation } from "../src/framework/config/s_plane_formation";
import { GetIPoolManager } from "../src/framework/registry/Accessors";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { PlaneEffectMgr } from "../src/presentation/effect/PlaneEffectMgr";
import {
  formation,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "../test/battle/plane/planeHarness";
import { useEffectLayouts } from "../test/support/enemyLayouts";
import { goal } from "./support/goals";
import { gc } from "./support/heap";

const SHOALS = 10;
const HITS_PER_FRAME = 10;
const FRAME_MS = 1000 / 30;
const WARMUP = 300;
/** Rounds of quiet frames then hit frames, each figure the median of the rounds. */
const ROUNDS = 15;
/** Frames played before a round's quiet or hit part is measured: a level badge fade (3 s) ends within them. */
const SETTLE = 100;
/** Short windows, so the young generation is not collected inside one: the heap then grows by what was made. */
const WINDOW = 40;
const TIMED_FRAMES = 200;
const HIT_GOAL_US = 3;
const HIT_GOAL_BYTES = 8;
/** The shipped hit spark of the first bullet kind. */
const SPARK = "1";

ManagerContainer.RegisteManager("MgrGameScene", "PlaneEffectManager", PlaneEffectMgr);

const median = (values: number[]): number => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it("hits: bytes and time per hit on an enemy plane (red flash, level badge fade, flash timer, hit spark)", () => {
  useTables();
  useEffectLayouts();
  s_plane_formation.Ins.Init([formation(1, 0, 101, 1), formation(1, 1, 102, 1), formation(1, 2, 101, 1)]);
  rows([planeRow(101, 1), planeRow(102, 1)]);
  useScenes([{ SceneID: 13, TotalTime: 100000 }], []);
  const battle = startBattle(13);
  if (!GetIPoolManager()) ManagerContainer.CreateGroupManager("MgrPreload");
  for (let s = 1; s <= SHOALS; s++) battle.manager.CreateShoal({ ...shoalOf(s, 1, 10000), delay: 0 }, 0);
  const effects = ManagerContainer.GetManager("PlaneEffectManager")!;
  effects.Init(new DisplayObjectContainer());
  const planes = [...battle.manager.GetTypeFishs(101), ...battle.manager.GetTypeFishs(102)];
  const point = { x: 360, y: 640 };
  let next = 0;
  const frame = (hits: number): void => {
    for (let i = 0; i < hits; i++) {
      const plane = planes[next++ % planes.length]!;
      plane.OnHit();
      effects.ShowHitEffect(SPARK, point);
    }
    battle.clock.advance(FRAME_MS);
  };
  /** Heap growth of a window of frames, gc before it. */
  const grows = (hits: number): number => {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let f = 0; f < WINDOW; f++) frame(hits);
    return process.memoryUsage().heapUsed - before;
  };
  const timed = (hits: number): number => {
    const start = performance.now();
    for (let f = 0; f < TIMED_FRAMES; f++) frame(hits);
    return (performance.now() - start) / TIMED_FRAMES;
  };
  /** A part of a round: settled into its steady state (no hit tails in the quiet part), then timed and weighed. */
  const part = (hits: number): { ms: number; bytes: number } => {
    for (let f = 0; f < SETTLE; f++) frame(hits);
    const ms = timed(hits);
    return { ms, bytes: grows(hits) };
  };

  for (let f = 0; f < WARMUP; f++) frame(HITS_PER_FRAME);
  const quietMs: number[] = [];
  const quietBytes: number[] = [];
  const hitMs: number[] = [];
  const us: number[] = [];
  const bytes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const quiet = part(0);
    const hit = part(HITS_PER_FRAME);
    quietMs.push(quiet.ms);
    quietBytes.push(quiet.bytes);
    hitMs.push(hit.ms);
    us.push(((hit.ms - quiet.ms) / HITS_PER_FRAME) * 1000);
    bytes.push((hit.bytes - quiet.bytes) / (WINDOW * HITS_PER_FRAME));
  }
  const perHitUs = median(us);
  const perHitBytes = median(bytes);
  console.log(
    `${planes.length} planes; frames without hits: ${median(quietMs).toFixed(4)} ms, ${median(quietBytes)} bytes per ${WINDOW}`,
  );
  console.log(
    `with ${HITS_PER_FRAME} hits a frame: ${median(hitMs).toFixed(4)} ms; per hit ${perHitUs.toFixed(2)} us ${goal(perHitUs, "<=", HIT_GOAL_US, "us")}, ` +
      `${perHitBytes.toFixed(1)} bytes ${goal(perHitBytes, "<=", HIT_GOAL_BYTES, "bytes")} (median of ${ROUNDS} rounds, each ${TIMED_FRAMES} frames timed and ${WINDOW} weighed, quiet against hits)`,
  );
});
