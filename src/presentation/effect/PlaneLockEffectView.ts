/*
 * Supplies a pool key and a layout to the one-shot effect base, which plays it, runs the end
 * callback and recycles the view.
 */
import { config } from "../../framework/config/config";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/** The full-screen flash before a lock item is used. */
export class PlaneLockEffectView extends PlaneEffectViewBase {
  static readonly KEY = "lock_effect";

  static GetObj(): PlaneLockEffectView {
    // Built without an id, so its name is exactly the key looked up here.
    return GetIPoolManager()?.GetObject<PlaneLockEffectView>(PlaneLockEffectView.KEY) ?? new PlaneLockEffectView();
  }

  override GetKindKey(): string {
    return PlaneLockEffectView.KEY;
  }

  override GetSkinName(): string {
    return `${config.GameResourceRoot}Effect/Electromagnetic_V`;
  }
}
