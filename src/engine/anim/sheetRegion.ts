import { isRecord } from "../data/parsedValues";
import type { Texture } from "../display/Texture";

/**
 * The texture of one region of a sheet description entry `{ x, y, w, h, offX?, offY?, sourceW?, sourceH? }` (the
 * form sheets, clip sheets and skeleton atlases share); null when the entry is not an object.
 */
export function sheetRegion(base: Texture, entry: unknown): Texture | null {
  if (!isRecord(entry)) return null;
  const width = Number(entry.w) || 0;
  const height = Number(entry.h) || 0;
  return base.getRegion(
    Number(entry.x) || 0,
    Number(entry.y) || 0,
    width,
    height,
    Number(entry.offX) || 0,
    Number(entry.offY) || 0,
    Number(entry.sourceW) || width,
    Number(entry.sourceH) || height,
  );
}
