import { GetIPoolManager } from "../../framework/registry/Accessors";
import { PlaneBossOnDieEffect } from "./PlaneBossOnDieEffect";

/** The bomb-plane banner: the boss-kill banner's layout under a pool key of its own. */
export class PlaneBombEffectView extends PlaneBossOnDieEffect {
  static override readonly KEY: string = "effect_plane_boomb";

  static override GetObj(): PlaneBombEffectView {
    return GetIPoolManager()?.GetObject<PlaneBombEffectView>(PlaneBombEffectView.KEY) ?? new PlaneBombEffectView();
  }

  override GetKindKey(): string {
    return PlaneBombEffectView.KEY;
  }
}
