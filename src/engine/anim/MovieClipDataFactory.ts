import { isRecord } from "../data/parsedValues";
import { Texture, type TextureSource } from "../display/Texture";
import { animLog } from "./animLog";
import { MovieClipData } from "./MovieClipData";
import { sheetRegion } from "./sheetRegion";

const DEFAULT_FRAME_RATE = 24;

interface ClipFrameData {
  region: string;
  /** Shown frames this picture lasts (default 1). */
  duration?: number;
}

interface ClipData {
  frameRate?: number;
  frames: (string | ClipFrameData)[];
}

/**
 * Frame animations cut from one sheet image. The description is JSON in the sheet's own form plus the clips:
 *
 * ```json
 * { "frames": { "boom_1": { "x": 0, "y": 0, "w": 64, "h": 64 }, "boom_2": { "x": 64, "y": 0, "w": 60, "h": 58,
 *               "offX": 2, "offY": 3, "sourceW": 64, "sourceH": 64 } },
 *   "clips": { "boom": { "frameRate": 12, "frames": ["boom_1", { "region": "boom_2", "duration": 2 }] } } }
 * ```
 *
 * A clip's frames name regions of `frames`; `duration` repeats a picture for that many shown frames. Regions that
 * do not exist are left out of a clip (logged). Clip data is made once per name and shared.
 */
export class MovieClipDataFactory {
  private readonly base: Texture;
  private readonly regions: Record<string, unknown>;
  private readonly clips: Record<string, unknown>;
  private readonly made = new Map<string, MovieClipData | null>();
  private readonly regionTextures = new Map<string, Texture | null>();

  constructor(description: unknown, texture: Texture | TextureSource) {
    const data = isRecord(description) ? description : {};
    this.regions = isRecord(data.frames) ? data.frames : {};
    this.clips = isRecord(data.clips) ? data.clips : {};
    this.base = texture instanceof Texture ? texture : Texture.fromSource(texture);
  }

  /** The names of the clips the description holds. */
  get clipNames(): string[] {
    return Object.keys(this.clips);
  }

  /** The clip of that name, or null when the description has no such clip or none of its frames exists. */
  generateMovieClipData(name: string): MovieClipData | null {
    const known = this.made.get(name);
    if (known !== undefined) return known;
    const data = this.build(name);
    this.made.set(name, data);
    return data;
  }

  private build(name: string): MovieClipData | null {
    const clip = this.clips[name];
    if (!isRecord(clip) || !Array.isArray(clip.frames)) return null;
    const { frameRate, frames } = clip as unknown as ClipData;
    const textures: Texture[] = [];
    for (const frame of frames) {
      const region = typeof frame === "string" ? frame : isRecord(frame) ? String(frame.region) : "";
      const texture = this.region(region);
      if (!texture) {
        animLog(`clip ${name}: no region ${region}`);
        continue;
      }
      const repeat = typeof frame === "object" ? Math.max(1, Math.floor(Number(frame.duration) || 1)) : 1;
      for (let i = 0; i < repeat; i++) textures.push(texture);
    }
    if (textures.length === 0) return null;
    const rate = typeof frameRate === "number" && frameRate > 0 ? frameRate : DEFAULT_FRAME_RATE;
    return new MovieClipData(name, rate, textures);
  }

  private region(name: string): Texture | null {
    const known = this.regionTextures.get(name);
    if (known !== undefined) return known;
    const texture = sheetRegion(this.base, this.regions[name]);
    this.regionTextures.set(name, texture);
    return texture;
  }
}
