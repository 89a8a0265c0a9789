import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Point } from "../../engine/geom/Point";
import { DebugTools } from "../debug/DebugTools";
import { HitCircle } from "./HitCircle";
import { HitRect } from "./HitRect";

/** Sides closer than this share of the longer one make a circle. */
const CIRCLE_RATIO = 0.05;
/** Opacity of the debug drawing, so the art stays visible beneath it. */
const DEBUG_ALPHA = 0.5;

/**
 * The hit shape of one object, made from one rectangular layout part: a circle when the part (at the given
 * scale) is nearly square, else a rectangle that turns with the part.
 */
export class HitTestItem {
  private part: DisplayObjectContainer | null = null;
  private readonly centerNode = new DisplayObjectContainer();
  isCircle = false;
  circle: HitCircle | null = null;
  rect: HitRect | null = null;
  /** How far the shape reaches from its centre: the circle's radius or the rectangle's half diagonal. */
  reach = 0;

  /** Builds the shape; false (and nothing built) without a part. */
  Init(part: DisplayObjectContainer | null | undefined, scaleX = 1, scaleY = 1): boolean {
    if (!part) return false;
    this.part = part;
    part.name = "hitRect";
    const partWidth = part.width;
    const partHeight = part.height;
    const center = this.centerNode;
    center.name = "center";
    center.x = partWidth / 2;
    center.y = partHeight / 2;
    part.addChild(center);
    const w = partWidth * scaleX;
    const h = partHeight * scaleY;
    // A zero-size part gives 0 / 0: not below the limit, so a rectangle with radii 0.
    this.isCircle = Math.abs(w - h) / Math.max(w, h) < CIRCLE_RATIO;
    if (this.isCircle) {
      this.circle = new HitCircle();
      this.circle.Init(center, (w + h) / 4);
      this.rect = null;
      this.reach = this.circle.Radius;
    } else {
      this.rect = new HitRect();
      this.rect.Init(part, center, w, h);
      this.circle = null;
      this.reach = this.rect.longRadius;
    }
    return true;
  }

  /** The display object a rectangle's point test asks; a circle has none. */
  set root(node: DisplayObject | null) {
    if (this.rect) this.rect.root = node;
  }

  /** The stage centre of the shape. */
  get Center(): Point | undefined {
    return this.circle?.center ?? this.rect?.center;
  }

  /** Forgets the cached stage points; the owner calls it whenever the object may have moved. */
  Clear(): void {
    this.circle?.Clear();
    this.rect?.Clear();
  }

  /** Draws the shape and its centre over the part when hit areas are to be shown. */
  ShowDebug(): void {
    const part = this.part;
    if (!part || !DebugTools.ShowFishHitArea) return;
    if (this.circle) DebugTools.DrawGroupCirCle(part, this.circle.Radius, undefined, DEBUG_ALPHA);
    else DebugTools.DrawGroupRect(part, undefined, DEBUG_ALPHA);
    DebugTools.DrawPoints(this.centerNode);
  }
}
