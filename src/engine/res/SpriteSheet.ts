import { Texture } from "../display/Texture";
import type { ImageSource } from "./ImageSource";

/** The description file of a sheet: `{ "file": "heads.png", "frames": { "Head_1": { "x", "y", "w", "h" } } }`. */
export interface SheetFile {
  file: string;
  frames: Record<
    string,
    { x: number; y: number; w: number; h: number; offX?: number; offY?: number; sourceW?: number; sourceH?: number }
  >;
}

export function isSheetFile(data: unknown): data is SheetFile {
  if (typeof data !== "object" || data === null) return false;
  const d = data as Record<string, unknown>;
  return typeof d.file === "string" && typeof d.frames === "object" && d.frames !== null;
}

/**
 * A sheet: one image cut into named frames, reached as "sheet.frame" keys. Each frame is a texture of its region
 * that keeps the frame's untrimmed size. Also the form of bitmap fonts (a frame per glyph).
 */
export class SpriteSheet {
  readonly texture: Texture;
  readonly frames = new Map<string, Texture>();

  constructor(image: ImageSource, file: SheetFile) {
    this.texture = Texture.fromSource(image);
    for (const [name, f] of Object.entries(file.frames)) {
      const w = Number(f.w) || 0;
      const h = Number(f.h) || 0;
      const frame = this.texture.getRegion(
        Number(f.x) || 0,
        Number(f.y) || 0,
        w,
        h,
        Number(f.offX) || 0,
        Number(f.offY) || 0,
        Number(f.sourceW) || w,
        Number(f.sourceH) || h,
      );
      this.frames.set(name, frame);
    }
  }

  getTexture(name: string): Texture | null {
    return this.frames.get(name) ?? null;
  }
}
