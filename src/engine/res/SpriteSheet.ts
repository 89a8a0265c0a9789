import type { ImageSource } from "./ImageSource";

/** One region of a sheet image, with the trim offsets that restore its untrimmed size. */
export interface SheetFrame {
  readonly name: string;
  readonly image: ImageSource;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
}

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

/** A sheet: one image cut into named frames, reached as "sheet.frame" keys. Also the form of bitmap fonts. */
export class SpriteSheet {
  readonly frames = new Map<string, SheetFrame>();

  constructor(
    readonly image: ImageSource,
    file: SheetFile,
  ) {
    for (const [name, f] of Object.entries(file.frames)) {
      const x = Number(f.x) || 0;
      const y = Number(f.y) || 0;
      const width = Number(f.w) || 0;
      const height = Number(f.h) || 0;
      this.frames.set(name, {
        name,
        image,
        x,
        y,
        width,
        height,
        offsetX: Number(f.offX) || 0,
        offsetY: Number(f.offY) || 0,
        sourceWidth: Number(f.sourceW) || width,
        sourceHeight: Number(f.sourceH) || height,
      });
    }
  }

  getFrame(name: string): SheetFrame | null {
    return this.frames.get(name) ?? null;
  }
}
