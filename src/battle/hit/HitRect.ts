import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { Rectangle } from "../../engine/geom/Rectangle";
import type { PointLike } from "../math/Vector2";
import { GetPointLineDistance2 } from "./hitMath";

const CENTER = 1;
const LEFT_TOP = 2;
const LEFT_BOTTOM = 4;
const RIGHT_TOP = 8;
const RIGHT_BOTTOM = 16;
const ROOT_BOUNDS = 32;

/**
 * A rotated rectangular hit shape on a layout part. The radii keep the size given at `Init`; the stage corners
 * follow every transform of the part and its parents and are computed once per position of the owner.
 */
export class HitRect {
  private rootNode: DisplayObject | null = null;
  private parentNode: DisplayObjectContainer | null = null;
  private centerNode: DisplayObject | null = null;
  private readonly bottomNode = new DisplayObjectContainer();
  longRadius = 0;
  shortRadius = 0;
  private readonly stageCenter = new Point();
  private readonly stageLeftTop = new Point();
  private readonly stageLeftBottom = new Point();
  private readonly stageRightTop = new Point();
  private readonly stageRightBottom = new Point();
  /** The root's bounds with all it shows, in its own space. */
  private readonly rootBounds = new Rectangle();
  /** Which cached points are valid since the last `Clear`, one bit each. */
  private valid = 0;

  Init(part: DisplayObjectContainer, centerNode: DisplayObject, width: number, height: number): void {
    this.rootNode = part;
    this.parentNode = part;
    this.centerNode = centerNode;
    this.bottomNode.name = "bottom";
    this.bottomNode.x = 0;
    this.bottomNode.y = part.height;
    part.addChild(this.bottomNode);
    this.longRadius = Math.sqrt(width * width + height * height) / 2;
    this.shortRadius = Math.min(width, height) / 2;
    this.Clear();
  }

  /** The display object whose bounds the point test asks: the part until an owner names another. */
  set root(node: DisplayObject | null) {
    this.rootNode = node;
    this.valid &= ~ROOT_BOUNDS;
  }
  get root(): DisplayObject | null {
    return this.rootNode;
  }

  get center(): Point {
    return this.Measure(CENTER, this.centerNode, this.stageCenter);
  }

  get leftTop(): Point {
    return this.Measure(LEFT_TOP, this.parentNode, this.stageLeftTop);
  }

  get leftBottom(): Point {
    return this.Measure(LEFT_BOTTOM, this.bottomNode, this.stageLeftBottom);
  }

  /** The left bottom corner mirrored through the centre. */
  get rightTop(): Point {
    if ((this.valid & RIGHT_TOP) === 0) {
      HitRect.Mirror(this.center, this.leftBottom, this.stageRightTop);
      this.valid |= RIGHT_TOP;
    }
    return this.stageRightTop;
  }

  /** The left top corner mirrored through the centre. */
  get rightBottom(): Point {
    if ((this.valid & RIGHT_BOTTOM) === 0) {
      HitRect.Mirror(this.center, this.leftTop, this.stageRightBottom);
      this.valid |= RIGHT_BOTTOM;
    }
    return this.stageRightBottom;
  }

  /**
   * Whether a stage point lies in the root's bounds with all it shows (its whole subtree, with rotation, scale and
   * mirroring: a plane's view flipped about its edge lies outside the plane's own box), those bounds measured once
   * per position like the corners. With a tolerance, a point outside may still pass near the corners `leftTop` and
   * `rightBottom` (see `GetPointLineDistance2`).
   */
  PointInRect(point: PointLike, tolerance = 0): boolean {
    const root = this.rootNode;
    if (!root) return false;
    if ((this.valid & ROOT_BOUNDS) === 0) {
      root.getShownBounds(this.rootBounds);
      this.valid |= ROOT_BOUNDS;
    }
    const inside = root.stagePointIn(point.x, point.y, this.rootBounds);
    if (inside || tolerance === 0) return inside;
    const t2 = tolerance * tolerance;
    return (
      t2 > GetPointLineDistance2(this.leftTop, this.leftBottom, point) ||
      t2 > GetPointLineDistance2(this.leftTop, this.rightTop, point) ||
      t2 > GetPointLineDistance2(this.rightBottom, this.rightTop, point) ||
      t2 > GetPointLineDistance2(this.rightBottom, this.leftBottom, point)
    );
  }

  Clear(): void {
    this.valid = 0;
  }

  private Measure(flag: number, node: DisplayObject | null, out: Point): Point {
    if ((this.valid & flag) === 0 && node) {
      node.localToGlobal(0, 0, out);
      this.valid |= flag;
    }
    return out;
  }

  private static Mirror(center: Point, corner: Point, out: Point): void {
    out.setTo(center.x + (center.x - corner.x), center.y + (center.y - corner.y));
  }
}
