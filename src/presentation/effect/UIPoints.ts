import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import { SimplePoint } from "../../framework/tools/SimplePoint";

const scratch = new Point();

/**
 * Numbered UI nodes a battle hands to an effect manager, and the stage points of their centres: each is measured at
 * its first use and kept until `clear`, since the nodes do not move during a battle.
 */
export class UIPoints {
  private readonly nodes = new Map<number, DisplayObject>();
  private readonly points = new Map<number, SimplePoint>();

  set(index: number, node: DisplayObject | null | undefined): void {
    if (node) this.nodes.set(index, node);
  }

  get(index: number): SimplePoint | undefined {
    const cached = this.points.get(index);
    if (cached) return cached;
    const node = this.nodes.get(index);
    if (!node) return undefined;
    node.localToGlobal(node.width / 2, node.height / 2, scratch);
    const point = SimplePoint.Create(scratch.x, scratch.y);
    this.points.set(index, point);
    return point;
  }

  clear(): void {
    this.nodes.clear();
    this.points.clear();
  }
}
