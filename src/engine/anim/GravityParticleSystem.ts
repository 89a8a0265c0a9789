import { isRecord } from "../data/parsedValues";
import { Bitmap } from "../display/Bitmap";
import type { BlendMode } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Texture, type TextureSource } from "../display/Texture";
import { Random } from "../platform/Random";
import { StageTick } from "./StageTick";

/** A value with its spread: each particle takes base + variance x a random number in -1..1. */
interface Ranged {
  base: number;
  variance: number;
}

/** The configuration, read from JSON (every key optional; see `GravityParticleSystem`). */
export interface GravityParticleConfig {
  maxParticles: number;
  /** Particles per second. */
  emissionRate: number;
  /** Milliseconds. */
  lifespan: Ranged;
  emitterX: Ranged;
  emitterY: Ranged;
  /** Pixels per second. */
  speed: Ranged;
  /** Degrees: 0 right, 90 down. */
  angle: Ranged;
  /** Pixels per second squared. */
  gravityX: number;
  gravityY: number;
  radialAcceleration: Ranged;
  tangentialAcceleration: Ranged;
  /** Pixels (the texture's width is scaled to it). */
  startSize: Ranged;
  endSize: Ranged;
  startRotation: Ranged;
  endRotation: Ranged;
  startAlpha: Ranged;
  endAlpha: Ranged;
  blendMode: BlendMode;
}

class Particle {
  x = 0;
  y = 0;
  vx = 0;
  vy = 0;
  originX = 0;
  originY = 0;
  age = 0;
  life = 1;
  radial = 0;
  tangential = 0;
  size0 = 0;
  size1 = 0;
  rotation0 = 0;
  rotation1 = 0;
  alpha0 = 1;
  alpha1 = 1;
}

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function ranged(raw: Record<string, unknown>, key: string, fallback: number): Ranged {
  return { base: num(raw[key], fallback), variance: Math.abs(num(raw[`${key}Variance`], 0)) };
}

function spread(r: Ranged): number {
  return r.base + r.variance * (Random.random() * 2 - 1);
}

const DEG = Math.PI / 180;

/** Reads a configuration; missing or bad values take the defaults. */
export function parseGravityParticleConfig(raw: unknown, textureWidth: number): GravityParticleConfig {
  const c = isRecord(raw) ? raw : {};
  const emitter = isRecord(c.emitter) ? c.emitter : {};
  const emitterVariance = isRecord(c.emitterVariance) ? c.emitterVariance : {};
  const gravity = isRecord(c.gravity) ? c.gravity : {};
  const maxParticles = Math.max(0, Math.floor(num(c.maxParticles, 50)));
  const lifespan = ranged(c, "lifespan", 1000);
  lifespan.base = Math.max(1, lifespan.base);
  const startSize = ranged(c, "startSize", textureWidth);
  return {
    maxParticles,
    emissionRate: Math.max(0, num(c.emissionRate, (maxParticles * 1000) / lifespan.base)),
    lifespan,
    emitterX: { base: num(emitter.x, 0), variance: Math.abs(num(emitterVariance.x, 0)) },
    emitterY: { base: num(emitter.y, 0), variance: Math.abs(num(emitterVariance.y, 0)) },
    speed: ranged(c, "speed", 100),
    angle: ranged(c, "angle", -90),
    gravityX: num(gravity.x, 0),
    gravityY: num(gravity.y, 0),
    radialAcceleration: ranged(c, "radialAcceleration", 0),
    tangentialAcceleration: ranged(c, "tangentialAcceleration", 0),
    startSize,
    endSize: ranged(c, "endSize", startSize.base),
    startRotation: ranged(c, "startRotation", 0),
    endRotation: ranged(c, "endRotation", 0),
    startAlpha: ranged(c, "startAlpha", 1),
    endAlpha: ranged(c, "endAlpha", 1),
    blendMode: c.blendMode === "add" || c.blendMode === "erase" ? c.blendMode : "normal",
  };
}

/**
 * A gravity particle system: particles of one texture leave the emitter at a speed and angle, fall under gravity
 * with radial and tangential acceleration, and change size, rotation and alpha over their life.
 *
 * Configuration (JSON, all keys optional, each `...Variance` key a ± spread): `maxParticles` (50),
 * `emissionRate` per second (as many as keep maxParticles alive), `lifespan` ms (1000), `emitter` {x, y} and
 * `emitterVariance`, `speed` px/s (100), `angle` degrees (-90, up), `gravity` {x, y} px/s², `radialAcceleration`,
 * `tangentialAcceleration`, `startSize`/`endSize` px (the texture's width), `startRotation`/`endRotation`
 * degrees, `startAlpha`/`endAlpha` (1), `blendMode` ("normal", "add").
 *
 * `start` emits, `stop` ends the emission and lets the particles in flight live out their life. Particles are
 * pooled: no allocation while it runs. Time runs only while it is on the stage.
 */
export class GravityParticleSystem extends DisplayObjectContainer {
  readonly config: GravityParticleConfig;
  /** Where new particles start, in the system's own coordinates. */
  emitterX: number;
  emitterY: number;
  private readonly texture: Texture | null;
  private readonly particles: Particle[] = [];
  private readonly sprites: Bitmap[] = [];
  private live = 0;
  private emitting = false;
  private emitLeft = -1;
  private emitDebt = 0;
  private readonly ticks = new StageTick(this, this.advance);

  constructor(texture: Texture | TextureSource | null, config: unknown) {
    super();
    this.texture = texture === null || texture instanceof Texture ? texture : Texture.fromSource(texture);
    this.config = parseGravityParticleConfig(config, this.texture?.width ?? 0);
    this.emitterX = this.config.emitterX.base;
    this.emitterY = this.config.emitterY.base;
    this.blendMode = this.config.blendMode;
  }

  get numParticles(): number {
    return this.live;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Emits for durationMs (without end when negative). */
  start(durationMs = -1): void {
    this.emitting = true;
    this.emitLeft = durationMs;
    this.ticks.running = true;
  }

  /** Ends the emission; with clear, the particles in flight go at once too. */
  stop(clear = false): void {
    this.emitting = false;
    if (clear) {
      while (this.live > 0) this.kill(0);
      this.ticks.running = false;
    }
  }

  private advance(dtMs: number): void {
    const s = dtMs / 1000;
    for (let i = 0; i < this.live; ) {
      const p = this.particles[i]!;
      p.age += dtMs;
      if (p.age >= p.life) {
        this.kill(i);
        continue;
      }
      this.move(p, s);
      this.draw(p, this.sprites[i]!);
      i++;
    }
    // New particles start after the others moved, so they appear at the emitter.
    if (this.emitting) this.emit(dtMs);
    if (!this.emitting && this.live === 0) this.ticks.running = false;
  }

  private emit(dtMs: number): void {
    const c = this.config;
    this.emitDebt += (dtMs * c.emissionRate) / 1000;
    while (this.emitDebt >= 1) {
      this.emitDebt -= 1;
      if (this.live < c.maxParticles) this.spawn();
    }
    if (this.emitLeft >= 0) {
      this.emitLeft -= dtMs;
      if (this.emitLeft <= 0) this.emitting = false;
    }
  }

  private spawn(): void {
    const c = this.config;
    const i = this.live++;
    let p = this.particles[i];
    if (!p) {
      p = new Particle();
      this.particles.push(p);
      const sprite = new Bitmap(this.texture);
      sprite.anchorOffsetX = (this.texture?.width ?? 0) / 2;
      sprite.anchorOffsetY = (this.texture?.height ?? 0) / 2;
      this.sprites.push(sprite);
      this.addChild(sprite);
    }
    p.age = 0;
    p.life = Math.max(1, spread(c.lifespan));
    p.originX = this.emitterX;
    p.originY = this.emitterY;
    p.x = this.emitterX + c.emitterX.variance * (Random.random() * 2 - 1);
    p.y = this.emitterY + c.emitterY.variance * (Random.random() * 2 - 1);
    const angle = spread(c.angle) * DEG;
    const speed = spread(c.speed);
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.radial = spread(c.radialAcceleration);
    p.tangential = spread(c.tangentialAcceleration);
    p.size0 = Math.max(0, spread(c.startSize));
    p.size1 = Math.max(0, spread(c.endSize));
    p.rotation0 = spread(c.startRotation);
    p.rotation1 = spread(c.endRotation);
    p.alpha0 = spread(c.startAlpha);
    p.alpha1 = spread(c.endAlpha);
    const sprite = this.sprites[i]!;
    sprite.visible = true;
    this.draw(p, sprite);
  }

  private move(p: Particle, s: number): void {
    let dx = p.x - p.originX;
    let dy = p.y - p.originY;
    const d = Math.hypot(dx, dy);
    if (d > 0) {
      dx /= d;
      dy /= d;
    }
    const ax = this.config.gravityX + dx * p.radial - dy * p.tangential;
    const ay = this.config.gravityY + dy * p.radial + dx * p.tangential;
    p.vx += ax * s;
    p.vy += ay * s;
    p.x += p.vx * s;
    p.y += p.vy * s;
  }

  private draw(p: Particle, sprite: Bitmap): void {
    const t = p.age / p.life;
    const size = p.size0 + (p.size1 - p.size0) * t;
    const scale = this.texture && this.texture.width > 0 ? size / this.texture.width : 1;
    sprite.x = p.x;
    sprite.y = p.y;
    sprite.scaleX = scale;
    sprite.scaleY = scale;
    sprite.rotation = p.rotation0 + (p.rotation1 - p.rotation0) * t;
    sprite.alpha = Math.min(1, Math.max(0, p.alpha0 + (p.alpha1 - p.alpha0) * t));
  }

  /** Takes the particle at i out; the last live one moves into its slot. */
  private kill(i: number): void {
    const last = --this.live;
    const particles = this.particles;
    if (i !== last) {
      const dead = particles[i]!;
      particles[i] = particles[last]!;
      particles[last] = dead;
      this.draw(particles[i]!, this.sprites[i]!);
    }
    this.sprites[last]!.visible = false;
  }
}
