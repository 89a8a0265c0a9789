import type { Rectangle } from "../geom/Rectangle";
import { DisplayObject } from "./DisplayObject";
import type { Texture } from "./Texture";

/** Draws a texture; an explicit width or height stretches it to that size. */
export class Bitmap extends DisplayObject {
  texture: Texture | null;

  constructor(texture: Texture | null = null) {
    super();
    this._drawables = 1;
    this.texture = texture;
  }

  protected override measureContentBounds(out: Rectangle): void {
    const t = this.texture;
    const w = Number.isNaN(this.explicitWidth) ? (t?.width ?? 0) : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? (t?.height ?? 0) : this.explicitHeight;
    out.setTo(0, 0, w, h);
  }
}
