import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Shape } from "../../engine/display/Shape";
import { Tools } from "../../framework/tools/Tools";

const RED = 0xff0000;
const POINT_RADIUS = 4;

/**
 * Debug drawing of the battle. The hit-area switches follow the page option "hittest" (read once, on first use);
 * every other switch is off in every build.
 */
export class DebugTools {
  private static hitTest: boolean | undefined;

  static readonly ShowFishPath = false;
  static readonly ShowGunSeatPoints = false;
  static readonly ShowGunArea = false;
  static readonly ShowBulletPoint = false;
  static readonly ShowBulletStop = false;
  static readonly ShowFishArea = false;
  static readonly ShowStaticFish = false;
  static readonly ShowFishLockPoint = false;
  static readonly ShowNetArea = false;

  private static get HitTestOption(): boolean {
    DebugTools.hitTest ??= Tools.GetParameter("hittest") === "true";
    return DebugTools.hitTest;
  }

  /** Bullets draw their area, body, hit shape, head point and shoot point. */
  static get ShowBulletArea(): boolean {
    return DebugTools.HitTestOption;
  }

  /** Plane views draw their hit shape. */
  static get ShowFishHitArea(): boolean {
    return DebugTools.HitTestOption;
  }

  static get ShowNetHitArea(): boolean {
    return DebugTools.HitTestOption;
  }

  static DrawPoint(parent: DisplayObjectContainer | null | undefined, x: number, y: number, color = RED): Shape {
    return DebugTools.DrawCirCle(parent, x, y, POINT_RADIUS, color);
  }

  /** A point at the parent's origin. */
  static DrawPoints(parent: DisplayObjectContainer | null | undefined, color = RED): Shape {
    return DebugTools.DrawCirCle(parent, 0, 0, POINT_RADIUS, color);
  }

  /** A point at the parent's middle; nothing without a parent. */
  static DrawCenterPoints(parent: DisplayObjectContainer | null | undefined, color = RED): Shape | undefined {
    if (!parent) return undefined;
    return DebugTools.DrawCirCle(parent, parent.width / 2 - 2, parent.height / 2 - 2, POINT_RADIUS, color);
  }

  static DrawRect(
    parent: DisplayObjectContainer | null | undefined,
    x: number,
    y: number,
    width: number,
    height: number,
    color = RED,
    alpha = 1,
  ): Shape {
    const shape = DebugTools.Filled(parent, color, alpha);
    shape.graphics.drawRect(x, y, width, height);
    shape.graphics.endFill();
    return shape;
  }

  /** A rectangle over the node's whole size. */
  static DrawGroupRect(node: DisplayObjectContainer, color = RED, alpha = 1): Shape {
    return DebugTools.DrawRect(node, 0, 0, node.width, node.height, color, alpha);
  }

  static DrawCirCle(
    parent: DisplayObjectContainer | null | undefined,
    x: number,
    y: number,
    radius: number,
    color = RED,
    alpha = 1,
  ): Shape {
    const shape = DebugTools.Filled(parent, color, alpha);
    shape.graphics.drawCircle(x, y, radius);
    shape.graphics.endFill();
    return shape;
  }

  /** A circle at the node's middle. */
  static DrawGroupCirCle(node: DisplayObjectContainer, radius: number, color = RED, alpha = 1): Shape {
    return DebugTools.DrawCirCle(node, node.width / 2, node.height / 2, radius, color, alpha);
  }

  /** A new shape with its fill begun, added to the parent when there is one. */
  private static Filled(parent: DisplayObjectContainer | null | undefined, color: number, alpha: number): Shape {
    const shape = new Shape();
    shape.graphics.beginFill(color, alpha);
    parent?.addChild(shape);
    return shape;
  }
}
