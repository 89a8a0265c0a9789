/*
 * Writes a VIP level into a banner whose base plays the layout's animations and then recycles it.
 */
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { AnimationEffectViewBase } from "./AnimationEffectViewBase";
import { setPartText } from "./setPart";

/** The entrance banner with a player's VIP level. */
export class VipEnterEffect extends AnimationEffectViewBase {
  static readonly KEY = "VipEnterEffect";

  static GetObj(): VipEnterEffect {
    return GetIPoolManager()?.GetObject<VipEnterEffect>(VipEnterEffect.KEY) ?? new VipEnterEffect();
  }

  constructor() {
    super();
    // Recycling goes by name, so this must match the key GetObj asks for.
    this.name = VipEnterEffect.KEY;
  }

  override GetSkinName(): string {
    return "VipAdmission_C";
  }

  Init(vipLevel: number): void {
    setPartText(this, "txtVipLev", String(vipLevel));
  }
}
