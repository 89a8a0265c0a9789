import type { DisplayObject } from "../../engine/display/DisplayObject";

/** A blast view: `Show` plays it once, then calls the function on its owner with the argument and pools it. */
export type TorpedoBlastView = DisplayObject & {
  Show(callback: (arg: never) => void, owner: unknown, arg: unknown): void;
};

/**
 * Where the torpedoes take their blast views from: the battle effects install their blast here. Without a
 * source a torpedo arrives without a blast (its catch still happens).
 */
export const TorpedoBlasts: { Create: (() => TorpedoBlastView) | null } = { Create: null };
