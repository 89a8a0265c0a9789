/** What a texture draws from: an image, a canvas or a bitmap in browsers; a sized stand-in in Node. */
export interface TextureSource {
  readonly width: number;
  readonly height: number;
}

/**
 * A region of an image source. `width`/`height` are the logical size of the picture; the region (`sourceX..`,
 * `sourceWidth..`) is drawn at (`offsetX`, `offsetY`) inside it, so a sheet frame trimmed of its transparent edges
 * keeps its original size.
 */
export class Texture {
  constructor(
    public source: TextureSource | null,
    public sourceX = 0,
    public sourceY = 0,
    public sourceWidth = source?.width ?? 0,
    public sourceHeight = source?.height ?? 0,
    public offsetX = 0,
    public offsetY = 0,
    public width = sourceWidth,
    public height = sourceHeight,
  ) {}

  /** The whole of an image source. */
  static fromSource(source: TextureSource): Texture {
    return new Texture(source);
  }

  /**
   * A frame of a sheet: the region at (x, y) of this texture's region, placed at (offsetX, offsetY) in a picture of
   * width x height (default: the region's size).
   */
  getRegion(
    x: number,
    y: number,
    regionWidth: number,
    regionHeight: number,
    offsetX = 0,
    offsetY = 0,
    width = regionWidth,
    height = regionHeight,
  ): Texture {
    return new Texture(
      this.source,
      this.sourceX + x,
      this.sourceY + y,
      regionWidth,
      regionHeight,
      offsetX,
      offsetY,
      width,
      height,
    );
  }

  /** Lets go of the source; the texture draws nothing afterwards. */
  dispose(): void {
    this.source = null;
  }
}
