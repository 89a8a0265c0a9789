import { config } from "../../framework/config/config";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/** The full-screen flash before a freeze item is used; built with an empty id, so it pools under its bare key. */
export class PlaneFrozenSceneEffect extends PlaneEffectViewBase {
  static readonly KEY = "frozenScene_effect";

  override GetKindKey(): string {
    return PlaneFrozenSceneEffect.KEY;
  }

  override GetSkinName(): string {
    return `${config.GameResourceRoot}Effect/Electromagnetic_V`;
  }
}
