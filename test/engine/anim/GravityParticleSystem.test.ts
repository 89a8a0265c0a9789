/*
 * Runs the particle system on a hand-driven clock and checks how many particles live, where they
 * are and how they look. Each test gets a fresh clock and stage, and a fixed seed makes the
 * variances repeat from run to run. The system is put on the stage first, because it emits nothing
 * while off it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GravityParticleSystem } from "../../../src/engine/anim/GravityParticleSystem";
import type { Bitmap } from "../../../src/engine/display/Bitmap";
import { Stage } from "../../../src/engine/display/Stage";
import { Random, SeededRandom } from "../../../src/engine/platform/Random";
import { ManualClock } from "../../../src/engine/time/ManualClock";

let clock: ManualClock;
let stage: Stage;
const texture = { width: 16, height: 16 };

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  Random.use(new SeededRandom(7));
});

afterEach(() => {
  // Takes the seeded source out again, so it does not stay in force after a test.
  Random.use(null);
});

function system(config: Record<string, unknown>): GravityParticleSystem {
  const ps = new GravityParticleSystem(texture, config);
  stage.addChild(ps);
  return ps;
}

function visibleSprites(ps: GravityParticleSystem): Bitmap[] {
  // Dead particles may leave hidden sprites behind as children, so the visible ones are what
  // counts as shown.
  return ps.children.filter((c) => c.visible) as Bitmap[];
}

describe("GravityParticleSystem", () => {
  it("started and stopped leaves no live particles after their lifetime", () => {
    const ps = system({ maxParticles: 40, lifespan: 500, lifespanVariance: 100, speed: 50, speedVariance: 20 });
    ps.start();
    clock.advance(1000);
    expect(ps.numParticles).toBeGreaterThan(30);
    expect(ps.numParticles).toBeLessThanOrEqual(40);
    ps.stop();
    // The longest life is 500 + 100 = 600 ms. At 400 ms after the stop some particles still live;
    // at 700 ms none can.
    clock.advance(400);
    expect(ps.numParticles).toBeGreaterThan(0);
    clock.advance(300);
    expect(ps.numParticles).toBe(0);
    expect(visibleSprites(ps)).toHaveLength(0);
    // Sprites are reused: a whole second of emission creates no more than the 40 allowed at one
    // time.
    expect(ps.numChildren).toBeLessThanOrEqual(40);
  });

  it("moves particles by speed, angle and gravity and eases size and alpha over their life", () => {
    const ps = system({
      maxParticles: 1,
      emissionRate: 30,
      lifespan: 1000,
      speed: 100,
      angle: 0,
      gravity: { x: 0, y: 200 },
      startSize: 16,
      endSize: 32,
      startAlpha: 1,
      endAlpha: 0,
      emitter: { x: 5, y: 5 },
    });
    ps.start();
    // At 30 particles a second one interval is 33.3 ms, after which the single particle has just
    // been born at the emitter.
    clock.advance(1000 / 30);
    const [sprite] = visibleSprites(ps);
    expect(sprite).toMatchObject({ x: 5, y: 5, scaleX: 1, alpha: 1 });
    clock.advance(500);
    // After half a second x is near 5 + 100 x 0.5 = 55 and y near 5 + 200 x 0.5² / 2 = 30; the
    // looser bounds leave room for stepwise motion.
    expect(sprite!.x).toBeGreaterThan(50);
    expect(sprite!.y).toBeGreaterThan(20);
    // Half the life is over: the size is 24, halfway from 16 to 32, and 24 / 16 of texture width
    // gives 1.5.
    expect(sprite!.scaleX).toBeCloseTo(1.5, 6);
    expect(sprite!.alpha).toBeCloseTo(0.5, 6);
  });

  it("emits for the given duration, respects the maximum, and stop(true) clears at once", () => {
    const ps = system({ maxParticles: 5, emissionRate: 100, lifespan: 10_000 });
    ps.start(200);
    clock.advance(100);
    // 100 ms at 100 a second would make 10 particles, but the maximum holds them at 5.
    expect(ps.numParticles).toBe(5);
    clock.advance(200);
    expect(ps.isEmitting).toBe(false);
    ps.stop(true);
    // With a life of 10 seconds the particles cannot have died by themselves, so the clearing stop
    // removed them.
    expect(ps.numParticles).toBe(0);
    expect(visibleSprites(ps)).toHaveLength(0);
  });

  it("takes its blend mode from the configuration; rests off the stage", () => {
    const ps = system({ blendMode: "add", maxParticles: 10 });
    expect(ps.blendMode).toBe("add");
    ps.blendMode = "normal";
    expect(ps.blendMode).toBe("normal");
    ps.start();
    stage.removeChild(ps);
    clock.advance(1000);
    expect(ps.numParticles).toBe(0);
    // A configuration that is no object falls back to defaults, and a missing texture is accepted.
    expect(new GravityParticleSystem(null, "junk").config.maxParticles).toBe(50);
  });
});
