import type { DisplayObject } from "../../engine/display/DisplayObject";

/** A lock marker: the view a locking player's seat puts on a plane; `Release` stops it and pools it. */
export type LockMarkerView = DisplayObject & { Show(): void; Release(): void };

/**
 * Where enemy planes take their lock markers from: the lock skill installs its pooled marker views here
 * (by the key's text, a seat number). Without a source a plane cannot be marked.
 */
export const LockMarkers: { GetObj: ((key: string) => LockMarkerView | null | undefined) | null } = {
  GetObj: null,
};
