/*
 * Holds a recorded list of vector commands and reports the bounds of their geometry as the
 * object's content bounds.
 */
import type { Rectangle } from "../geom/Rectangle";
import { DisplayObject } from "./DisplayObject";
import { Graphics } from "./Graphics";

/** A display object drawn by vector commands. */
export class Shape extends DisplayObject {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this._drawables = 1;
  }

  protected override measureContentBounds(out: Rectangle): void {
    // The result is written into `out`, which is set empty while nothing with bounds has been
    // drawn.
    this.graphics.measureBounds(out);
  }
}
