import { Point } from "../../engine/geom/Point";
import { Rectangle } from "../../engine/geom/Rectangle";
import { SimplePoint } from "./SimplePoint";

/**
 * Shared scratch objects for coordinate conversions. A caller writes one and reads it back at once; nothing may
 * keep one across calls (the next caller overwrites it).
 */
export const gTemp = {
  tempPoint: new Point(),
  tempRectangle: new Rectangle(),
  tempSimplePoint: new SimplePoint(0, 0),
};
