import { config } from "../../framework/config/config";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/** The spark where a bullet hits, by the bullet's hit-effect type. */
export class PlaneHitEffect extends PlaneEffectViewBase {
  static readonly KEY = "hit_effect";

  override GetKindKey(): string {
    return PlaneHitEffect.KEY;
  }

  override GetSkinName(id: string | number | undefined): string {
    return `${config.GameResourceRoot}HitEffect/HitEff${id ?? ""}`;
  }
}
