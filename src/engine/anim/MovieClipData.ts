import type { Texture } from "../display/Texture";

/** The frames of one frame animation, one texture per shown frame, and its own frame rate. */
export class MovieClipData {
  constructor(
    readonly name: string,
    readonly frameRate: number,
    readonly frames: readonly Texture[],
  ) {}

  get numFrames(): number {
    return this.frames.length;
  }
}
