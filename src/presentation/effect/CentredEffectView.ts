import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { ViewBase } from "../../framework/view/ViewBase";

/**
 * An effect view that takes no touches, is centred on its position and keeps its layout's animation group waiting
 * until the kind starts it. The layout is set inside this constructor, so what a subclass's set-up stores lives in
 * declared fields.
 */
export class CentredEffectView extends ViewBase {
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

  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }
}
