import { debug } from "../../framework/tools/debug";
import { BulletAttrId } from "../bullet/BulletAttrMgr";
import type { PointLike } from "../math/Vector2";
import { effectLayer } from "../plane/PlaneLinks";
import { ReqPlaneBeCollision } from "./ReqPlaneBeCollision";
import { ReqPlaneBeHit } from "./ReqPlaneBeHit";

/** An enemy bullet that hits the aircraft. */
export interface EnemyBulletLike {
  readonly AttrMgr: { GetAttr(id: number, def: number | string): number | boolean | string } | null | undefined;
  GetHitPos(): PointLike | null | undefined;
}

/** An enemy plane that rams the aircraft. */
interface RammingPlaneLike {
  readonly id: number;
  readonly shoal: { readonly id: number } | null;
}

/** The enemy bullet's own hit effect at its hit point, when it names one. */
export function ShowEnemyHitEffect(bullet: EnemyBulletLike): void {
  const effect = bullet.AttrMgr?.GetAttr(BulletAttrId.HIT_EFFECT, "");
  if (typeof effect !== "string" || effect === "") return;
  const layer = effectLayer();
  if (layer) layer.ShowHitEffect(effect, bullet.GetHitPos());
  else debug.log("PlaneUser: no effect layer, hit effect skipped");
}

/** Reports the hit of the aircraft by an enemy bullet, with the bullet's shoal and firing plane (0 when unknown). */
export function ReportBulletHit(planeId: number, bullet: EnemyBulletLike): void {
  const attrs = bullet.AttrMgr;
  const shoal = attrs?.GetAttr(BulletAttrId.SHOAL_ID, 0);
  const enemy = attrs?.GetAttr(BulletAttrId.OWNER_ID, 0);
  ReqPlaneBeHit.Create(planeId, typeof shoal === "number" ? shoal : 0, typeof enemy === "number" ? enemy : 0);
}

/** Reports the ram of the aircraft by a plane of a shoal; a plane of no shoal is not reported. */
export function ReportRam(planeId: number, plane: unknown): void {
  const rammer = plane as Partial<RammingPlaneLike>;
  if (!rammer.shoal) return;
  ReqPlaneBeCollision.Create(planeId, rammer.shoal.id, rammer.id ?? 0);
}
