import { GetIPlaneManager } from "../../framework/registry/Accessors";

/** The plane ids a torpedo notice names as killed. */
export interface TorpedoKills {
  readonly vecDeathFish: readonly { readonly fishid: number }[];
}

/**
 * Catches the planes a torpedo killed when it arrives: those the server names, so every screen loses the same
 * planes, or, when it names none, the planes on this screen now. A named plane that is gone or already dead is
 * left alone.
 */
export function catchTorpedoPlanes(notice: TorpedoKills): void {
  const planes = GetIPlaneManager();
  if (!planes) return;
  if (notice.vecDeathFish.length === 0) {
    for (const plane of planes.GetScreenFishList()) planes.CatchFish(plane.id);
    return;
  }
  for (const { fishid } of notice.vecDeathFish) {
    const plane = planes.GetPlane(fishid);
    if (plane && !plane.isDead()) planes.CatchFish(fishid);
  }
}
