import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { CentredEffectView } from "./CentredEffectView";

/** A pooled view that plays its layout's animation group once and then goes back to the pool of its name. */
export class AnimationEffectViewBase extends CentredEffectView {
  /** Visible, and every animation of the group starts; the first one with a play count ends the view. */
  Show(): void {
    this.visible = true;
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll(this.OnAniEnd, this);
  }

  StopAni(): void {
    korGroupAniOf(this)?.StopAll();
  }

  private OnAniEnd(): void {
    this.StopAni();
    GetIPoolManager()?.RecycleObject(this);
  }
}
