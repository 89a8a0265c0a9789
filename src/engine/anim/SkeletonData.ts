import { isRecord } from "../data/parsedValues";

/**
 * Skeleton data, our own JSON format (the `{name}_ske_json` resource): armatures of textured parts and their
 * named animations as key poses per part.
 *
 * ```json
 * { "frameRate": 24,
 *   "armatures": [ { "name": "fish101", "width": 120, "height": 80,
 *     "parts": [ { "name": "body", "texture": "fish101_body", "x": 0, "y": 0, "pivotX": 60, "pivotY": 40 } ],
 *     "animations": [ { "name": "run", "duration": 12, "playTimes": 0,
 *       "tracks": { "body": [ { "frame": 0, "rotation": 0 }, { "frame": 6, "rotation": 10, "tween": false },
 *                             { "frame": 9, "texture": "fish101_body2", "rotation": 0 } ] } } ] } ] }
 * ```
 *
 * Parts are drawn in their order (back to front) with their rest pose (`x`, `y`, `rotation` in degrees,
 * `scaleX`, `scaleY`, `alpha`, `texture`) and a pivot that is their own origin. An animation lasts `duration`
 * frames of the data's frame rate and plays `playTimes` times by default (0: without end). A key pose gives
 * absolute values at its frame; numbers run linearly to the next key that names them, unless the key says
 * `"tween": false` (then they hold); a texture holds until the next key that names one (the rest texture before
 * the first). Before the first key and after the last a number keeps that key's value; properties no key names
 * keep the rest pose. `width` and
 * `height` give the armature's size for anchoring (else its drawn bounds).
 */
export interface SkeletonData {
  frameRate: number;
  armatures: ArmatureData[];
}

export interface ArmatureData {
  name: string;
  width: number;
  height: number;
  parts: PartData[];
  animations: Map<string, AnimationData>;
}

export const POSE_PROPS = ["x", "y", "rotation", "scaleX", "scaleY", "alpha"] as const;
export type PoseProp = (typeof POSE_PROPS)[number];

export interface PartData {
  name: string;
  texture: string;
  pivotX: number;
  pivotY: number;
  rest: Record<PoseProp, number>;
}

/** The keys of one numeric property of one part, sorted by frame. */
export interface Channel {
  part: number;
  prop: PoseProp;
  frames: Float64Array;
  values: Float64Array;
  /** 1 when the value runs on to the next key, 0 when it holds. */
  tweens: Uint8Array;
}

export interface TextureKey {
  frame: number;
  texture: string;
}

export interface AnimationData {
  name: string;
  /** Length of one round in frames. */
  duration: number;
  playTimes: number;
  channels: Channel[];
  /** Texture changes of the parts that have any. */
  textures: { part: number; keys: TextureKey[] }[];
}

const REST: Record<PoseProp, number> = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 };
const DEFAULT_FRAME_RATE = 24;

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function parsePart(raw: Record<string, unknown>): PartData {
  const rest = { ...REST };
  for (const prop of POSE_PROPS) rest[prop] = num(raw[prop], REST[prop]);
  return {
    name: String(raw.name ?? ""),
    texture: typeof raw.texture === "string" ? raw.texture : "",
    pivotX: num(raw.pivotX, 0),
    pivotY: num(raw.pivotY, 0),
    rest,
  };
}

function parseAnimation(raw: Record<string, unknown>, parts: PartData[]): AnimationData {
  const channels: Channel[] = [];
  const textures: { part: number; keys: TextureKey[] }[] = [];
  const tracks = isRecord(raw.tracks) ? raw.tracks : {};
  for (const [partName, track] of Object.entries(tracks)) {
    const part = parts.findIndex((p) => p.name === partName);
    if (part < 0) continue;
    const keys = list(track)
      .filter(isRecord)
      .map((k): Record<string, unknown> & { frame: number } => ({ ...k, frame: Math.max(0, num(k.frame, 0)) }))
      .sort((a, b) => a.frame - b.frame);
    for (const prop of POSE_PROPS) {
      const named = keys.filter((k) => typeof k[prop] === "number");
      if (named.length === 0) continue;
      channels.push({
        part,
        prop,
        frames: Float64Array.from(named, (k) => k.frame),
        values: Float64Array.from(named, (k) => num(k[prop], 0)),
        tweens: Uint8Array.from(named, (k) => (k.tween === false ? 0 : 1)),
      });
    }
    const swaps = keys
      .filter((k) => typeof k.texture === "string")
      .map((k) => ({ frame: k.frame, texture: k.texture as string }));
    if (swaps.length > 0) textures.push({ part, keys: swaps });
  }
  return {
    name: String(raw.name ?? ""),
    duration: Math.max(0, num(raw.duration, 0)),
    playTimes: Math.max(0, Math.floor(num(raw.playTimes, 1))),
    channels,
    textures,
  };
}

/** Reads skeleton data; anything missing takes its default, so any JSON gives usable (maybe empty) data. */
export function parseSkeletonData(raw: unknown): SkeletonData {
  const data = isRecord(raw) ? raw : {};
  const rate = num(data.frameRate, DEFAULT_FRAME_RATE);
  const frameRate = rate > 0 ? rate : DEFAULT_FRAME_RATE;
  const armatures = list(data.armatures)
    .filter(isRecord)
    .map((a): ArmatureData => {
      const parts = list(a.parts).filter(isRecord).map(parsePart);
      const animations = new Map<string, AnimationData>();
      for (const anim of list(a.animations).filter(isRecord)) {
        const parsed = parseAnimation(anim, parts);
        animations.set(parsed.name, parsed);
      }
      return {
        name: String(a.name ?? ""),
        width: num(a.width, Number.NaN),
        height: num(a.height, Number.NaN),
        parts,
        animations,
      };
    });
  return { frameRate, armatures };
}

/** The value of a channel at a (fractional) frame. */
export function channelValue(channel: Channel, frame: number): number {
  const { frames, values, tweens } = channel;
  const last = frames.length - 1;
  if (frame <= frames[0]!) return values[0]!;
  if (frame >= frames[last]!) return values[last]!;
  let i = 0;
  while (i < last && frames[i + 1]! <= frame) i++;
  const from = values[i]!;
  if (tweens[i] === 0) return from;
  const span = frames[i + 1]! - frames[i]!;
  return from + ((values[i + 1]! - from) * (frame - frames[i]!)) / span;
}

/** The texture name of a part at a frame, given its swaps; null before the first swap. */
export function textureAt(keys: readonly TextureKey[], frame: number): string | null {
  let name: string | null = null;
  for (let i = 0; i < keys.length && keys[i]!.frame <= frame; i++) name = keys[i]!.texture;
  return name;
}
