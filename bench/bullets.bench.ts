/*
 * Times the bullet manager's frame with a constant number of bullets in flight and compares it
 * with bare moves and border checks over typed arrays. Player bullets are created once, while
 * enemy bullets are topped up at the start of each frame. The baseline runs first, then the
 * manager's untimed and timed frames, then the heap measurement, the later steps all continuing
 * the same battle.
 */
import { it } from "vitest";
import type { PlaneBullet } from "../src/battle/bullet/PlaneBullet";
import { FishHitTest } from "../src/battle/hit/FishHitTest";
import { enterBattle, FakeTarget, ownerOf } from "../test/battle/bullet/bulletHarness";
import { heapGrowth } from "./support/heap";

const PLAYER_BULLETS = 82;
const ENEMY_BULLETS = 200;
const TARGETS = 20;
const FRAMES = 2000;
const FRAME_MS = 33;
let sink = 0;

/** One side's objects, tested without building anything per call. */
class Side {
  constructor(private readonly targets: readonly FakeTarget[]) {}

  HitTestBullet(bullet: PlaneBullet): FakeTarget | null {
    const targets = this.targets;
    // The first target hit ends the loop, so a miss is the dearest case: 20 shape tests for a
    // player bullet. Indexing avoids making an iterator on each call.
    for (let i = 0; i < targets.length; i++)
      if (FishHitTest.HitTest(bullet.HitTest, targets[i]!.shape)) return targets[i]!;
    return null;
  }
}

/** The same moves and border checks over plain arrays: the floor any bullet frame stands on. */
function baseline(xs: Float64Array, ys: Float64Array, vs: Float64Array, count: number): number {
  let out = 0;
  for (let f = 0; f < count; f++) {
    for (let b = 0; b < xs.length; b++) {
      const x = xs[b]! + vs[b]! * FRAME_MS;
      const y = ys[b]! + vs[b]! * FRAME_MS;
      if (x <= -10 || x >= 730 || y <= -10 || y >= 1290) {
        // At a border the move is dropped and the speed flips: x = 725 at 0.2 per ms would reach
        // 731.6, so the point stays at 725 and heads back on the next frame. Both axes share one
        // speed and turn together.
        vs[b] = -vs[b]!;
        out++;
      } else {
        xs[b] = x;
        ys[b] = y;
      }
    }
  }
  return out;
}

it("bullets: the bullet manager's frame with 82 bouncing player bullets and 200 enemy bullets", () => {
  const battle = enterBattle();
  const { manager, clock } = battle;
  // Planes far from the player bullets' lanes and aircraft at the bottom: hit tests run, hits are rare.
  const planes = Array.from({ length: TARGETS }, (_, i) => new FakeTarget(-200 - i * 50, -200, 60));
  const aircraft = [new FakeTarget(-300, 2000, 80), new FakeTarget(1000, 2000, 80)];
  const player = ownerOf(999, new Side(planes) as never);
  const enemy = ownerOf(1, new Side(aircraft) as never);
  // One point serves all the Init calls, so the bench itself adds no garbage per shot to the heap
  // figure.
  const point = { x: 0, y: 0 };
  for (let i = 0; i < PLAYER_BULLETS; i++) {
    const bullet = manager.CreateUserBullet("Bullet1_bullet_1", 1 + (i % 2))!;
    point.x = 40 + ((i * 37) % 640);
    point.y = 100 + ((i * 91) % 1080);
    bullet.Init(point, -150 + ((i * 47) % 120), 0.6, player);
    bullet.AttrMgr!.SetAttr(8, true);
  }
  let fired = 0;
  const enemyLayer = battle.root.getChildByName("enemy")!;
  // Refilling comes before the clock moves: with 197 children left in the enemy layer, three
  // bullets are fired and then 33 ms pass. The refill is part of the measured frame.
  const frame = (): void => {
    // Enemy volleys keep the enemy layer full: bullets leave at the bottom and come back from their pool.
    for (let n = (enemyLayer as unknown as { numChildren: number }).numChildren; n < ENEMY_BULLETS; n++) {
      const bullet = manager.CreatePlaneBullet("1")!;
      point.x = 20 + ((fired * 53) % 680);
      point.y = 20 + ((fired * 29) % 400);
      bullet.Init(point, 60 + ((fired * 7) % 60), 0.3, enemy);
      fired++;
    }
    clock.advance(FRAME_MS);
    sink += manager.GetSelfBulletCount();
  };
  const count = PLAYER_BULLETS + ENEMY_BULLETS;
  const xs = Float64Array.from({ length: count }, (_, i) => (i * 37) % 720);
  const ys = Float64Array.from({ length: count }, (_, i) => (i * 91) % 1280);
  const vs = Float64Array.from({ length: count }, (_, i) => 0.2 + (i % 5) * 0.1);
  sink += baseline(xs, ys, vs, FRAMES / 10);
  let start = performance.now();
  sink += baseline(xs, ys, vs, FRAMES);
  const baseMs = (performance.now() - start) / FRAMES;
  // The first fill of the enemy layer falls in these 200 untimed frames and stays out of the
  // average.
  for (let f = 0; f < FRAMES / 10; f++) frame();
  start = performance.now();
  for (let f = 0; f < FRAMES; f++) frame();
  const frameMs = (performance.now() - start) / FRAMES;
  const growth = heapGrowth(() => {
    for (let f = 0; f < 1000; f++) frame();
  });
  console.log(`baseline (${count} bare moves and border checks): ${baseMs.toFixed(4)} ms per frame`);
  console.log(
    `bullet manager frame: ${frameMs.toFixed(3)} ms per frame (ratio to baseline ${(frameMs / baseMs).toFixed(1)})`,
  );
  console.log(`heap growth over 1000 frames: ${growth} bytes (enemy bullets fired ${fired}, checksum ${sink})`);
});
