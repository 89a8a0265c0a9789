import { GetIPoolManager } from "../../framework/registry/Accessors";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";
import { setPartImage, setPartText } from "./setPart";

/** The badge in front of the aircraft that caught a boss or a bomb plane: boss icon and score. */
export class PlaneHitBossEffect extends PlaneEffectViewBase {
  static readonly KEY = "effect_hit_boss";

  static GetObj(): PlaneHitBossEffect {
    return GetIPoolManager()?.GetObject<PlaneHitBossEffect>(PlaneHitBossEffect.KEY) ?? new PlaneHitBossEffect();
  }

  override GetKindKey(): string {
    return PlaneHitBossEffect.KEY;
  }

  override GetSkinName(): string {
    return "HitBoss";
  }

  /** Fills nothing unless both the aircraft id and the score are given. */
  Init(planeId?: number, score?: number): void {
    if (!planeId || !score) return;
    setPartImage(this, "imgPlane", `GameUI_json.BossIcon_${planeId}`);
    setPartText(this, "txtScore", String(score));
  }
}
