import { GetIPoolManager } from "../../framework/registry/Accessors";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";
import { setPartImage, setPartText } from "./setPart";

/** The boss-kill banner: boss icon, boss name and score. */
export class PlaneBossOnDieEffect extends PlaneEffectViewBase {
  static readonly KEY: string = "effect_on_boss_die";

  static GetObj(): PlaneBossOnDieEffect {
    return GetIPoolManager()?.GetObject<PlaneBossOnDieEffect>(PlaneBossOnDieEffect.KEY) ?? new PlaneBossOnDieEffect();
  }

  override GetKindKey(): string {
    return PlaneBossOnDieEffect.KEY;
  }

  override GetSkinName(): string {
    return "BossSettlement";
  }

  /** Fills nothing unless both the aircraft id and the score are given. */
  Init(planeId?: number, score?: number): void {
    if (!planeId || !score) return;
    setPartImage(this, "imgPlane", `GameUI_json.BossIcon_${planeId}`);
    setPartImage(this, "imgPlaneName", `GameUI_json.BossName1_${planeId}`);
    setPartText(this, "txtScore", String(score));
  }
}
