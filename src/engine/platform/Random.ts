import type { RandomSource } from "./RandomSource";

function platformUuid(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  // randomUUID exists only in secure contexts; getRandomValues everywhere.
  if (c && typeof c.randomUUID === "function") return c.randomUUID();
  const b = new Uint8Array(16);
  if (c && typeof c.getRandomValues === "function") c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  return formatUuid(b);
}

/** Formats 16 bytes as a version-4 UUID text. */
export function formatUuid(b: Uint8Array): string {
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  let hex = "";
  for (let i = 0; i < 16; i++) {
    hex += b[i]!.toString(16).padStart(2, "0");
    if (i === 3 || i === 5 || i === 7 || i === 9) hex += "-";
  }
  return hex;
}

const platformSource: RandomSource = { next: Math.random, uuid: platformUuid };

/**
 * A seeded source (mulberry32): the same seed gives the same numbers and identifiers, for tests and the local
 * server's reproducible runs.
 */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  uuid(): string {
    const b = new Uint8Array(16);
    for (let i = 0; i < 16; i++) b[i] = Math.floor(this.next() * 256);
    return formatUuid(b);
  }
}

/** The client's one random source. */
export class Random {
  private static source: RandomSource = platformSource;

  static use(source: RandomSource | null): void {
    Random.source = source ?? platformSource;
  }

  /** A number in [0, 1). */
  static random(): number {
    return Random.source.next();
  }

  /** A whole number from min to max, both included. */
  static int(min: number, max: number): number {
    return min + Math.floor(Random.source.next() * (max - min + 1));
  }

  static uuid(): string {
    return Random.source.uuid();
  }
}
