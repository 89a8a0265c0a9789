import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";

/**
 * A pooled view that plays its layout's animation group once and then goes back to the pool of its name. It
 * takes no touches. The layout is set inside this constructor, so subclasses keep what its completion builds in
 * declared fields.
 */
export class AnimationEffectViewBase extends ViewBase {
  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = this.GetSkinName();
  }

  /** The layout of the kind. */
  GetSkinName(): string {
    return "";
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }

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
