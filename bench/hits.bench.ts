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
/** Short windows, so the young generation is not collected inside one: the heap then grows by what was made. */
const WINDOW = 20;
const WINDOWS = 15;
const TIMED_FRAMES = 1000;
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
  /** Median heap growth of a window of frames, gc before each. */
  const grows = (hits: number): number => {
    const growth: number[] = [];
    for (let w = 0; w < WINDOWS; w++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      for (let f = 0; f < WINDOW; f++) frame(hits);
      growth.push(process.memoryUsage().heapUsed - before);
    }
    return median(growth);
  };
  const timed = (hits: number): number => {
    const start = performance.now();
    for (let f = 0; f < TIMED_FRAMES; f++) frame(hits);
    return (performance.now() - start) / TIMED_FRAMES;
  };

  for (let f = 0; f < WARMUP; f++) frame(HITS_PER_FRAME);
  const quietMs = timed(0);
  const hitMs = timed(HITS_PER_FRAME);
  const quietBytes = grows(0);
  const hitBytes = grows(HITS_PER_FRAME);
  const hits = WINDOW * HITS_PER_FRAME;
  console.log(
    `${planes.length} planes; frames without hits: ${quietMs.toFixed(4)} ms, ${quietBytes} bytes per ${WINDOW}`,
  );
  const us = ((hitMs - quietMs) / HITS_PER_FRAME) * 1000;
  const bytes = (hitBytes - quietBytes) / hits;
  console.log(
    `with ${HITS_PER_FRAME} hits a frame: ${hitMs.toFixed(4)} ms; per hit ${us.toFixed(2)} us ${goal(us, "<=", HIT_GOAL_US, "us")}, ` +
      `${bytes.toFixed(1)} bytes ${goal(bytes, "<=", HIT_GOAL_BYTES, "bytes")} (median of ${WINDOWS} windows of ${hits} hits)`,
  );
});
