import { Point } from "../../engine/geom/Point";
import type { HitCircle } from "./HitCircle";
import type { HitRect } from "./HitRect";
import type { HitTestItem } from "./HitTestItem";
import { Distance, GetPointLineDistance2, TestDistance } from "./hitMath";

const scratchPoint = new Point();

/**
 * Tests between hit shapes, in stage coordinates. The radius tests settle far and near pairs before any corner
 * or bounds is computed.
 */
export class FishHitTest {
  static readonly TestDistance = TestDistance;
  static readonly GetPointLineDistance2 = GetPointLineDistance2;

  static HitTest(a: HitTestItem | null | undefined, b: HitTestItem | null | undefined): boolean {
    if (!a || !b) return false;
    if (a.circle) {
      if (b.circle) return FishHitTest.CircleHitCircle(a.circle, b.circle);
      return b.rect ? FishHitTest.CircleHitRect(a.circle, b.rect) : false;
    }
    if (!a.rect) return false;
    if (b.circle) return FishHitTest.CircleHitRect(b.circle, a.rect);
    return b.rect ? FishHitTest.RectHitRect(a.rect, b.rect) : false;
  }

  static HitTestPoint(x: number, y: number, item: HitTestItem | null | undefined): boolean {
    if (!item) return false;
    const point = scratchPoint.setTo(x, y);
    if (item.circle) return item.circle.IsInCircle(point);
    return item.rect ? item.rect.PointInRect(point) : false;
  }

  /** Touching circles do not hit: the centres must be strictly closer than the sum of the radii. */
  static CircleHitCircle(a: HitCircle, b: HitCircle): boolean {
    return TestDistance(a.center, b.center, a.Radius + b.Radius);
  }

  static CircleHitRect(circle: HitCircle, rect: HitRect): boolean {
    const d = Distance(circle.center, rect.center);
    if (d > circle.Radius + rect.longRadius) return false;
    if (d <= circle.Radius + rect.shortRadius) return true;
    return rect.PointInRect(circle.center, circle.Radius);
  }

  static RectHitRect(a: HitRect, b: HitRect): boolean {
    const d = Distance(a.center, b.center);
    if (d > a.longRadius + b.longRadius) return false;
    if (d <= a.shortRadius + b.shortRadius) return true;
    return FishHitTest.CornerIn(a, b) || FishHitTest.CornerIn(b, a);
  }

  /** Whether a corner of `from` lies in `into`, corners taken in the order leftTop, leftBottom, rightBottom, rightTop. */
  private static CornerIn(from: HitRect, into: HitRect): boolean {
    return (
      into.PointInRect(from.leftTop) ||
      into.PointInRect(from.leftBottom) ||
      into.PointInRect(from.rightBottom) ||
      into.PointInRect(from.rightTop)
    );
  }
}
