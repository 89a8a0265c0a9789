import type { PointLike } from "../math/Vector2";

/** Whether the two points lie closer together than `distance` (strictly). */
export function TestDistance(p: PointLike, q: PointLike, distance: number): boolean {
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  return distance * distance > dx * dx + dy * dy;
}

/**
 * |p - a|^2 - (|b - a| / 2)^2: the squared distance from the corner a less the square of half the side ab. The
 * rectangle's edge tolerance is built on this measure, not on the distance to the side's line.
 */
export function GetPointLineDistance2(a: PointLike, b: PointLike, p: PointLike): number {
  const px = p.x - a.x;
  const py = p.y - a.y;
  const sx = b.x - a.x;
  const sy = b.y - a.y;
  return px * px + py * py - (sx * sx + sy * sy) / 4;
}

export function Distance(p: PointLike, q: PointLike): number {
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  return Math.sqrt(dx * dx + dy * dy);
}
