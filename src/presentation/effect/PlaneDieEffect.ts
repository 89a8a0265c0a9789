import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/** The explosion where an aircraft dies, by its death-effect id (the base's layout). */
export class PlaneDieEffect extends PlaneEffectViewBase {
  static readonly KEY = "die_effect";

  override GetKindKey(): string {
    return PlaneDieEffect.KEY;
  }
}
