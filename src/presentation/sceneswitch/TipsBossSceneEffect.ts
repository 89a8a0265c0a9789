import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { ViewBase } from "../../framework/view/ViewBase";

/** The red tint over the whole stage during a boss scene; it stays until it is taken off. */
export class TipsBossSceneEffect extends ViewBase {
  static readonly KEY = "TipsBossSceneEffect";

  static GetObj(): TipsBossSceneEffect {
    return GetIPoolManager()?.GetObject<TipsBossSceneEffect>(TipsBossSceneEffect.KEY) ?? new TipsBossSceneEffect();
  }

  constructor() {
    super();
    this.name = TipsBossSceneEffect.KEY;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "ScreenRed";
  }

  override OnInit(): void {
    this.width = StageSize.width;
    this.height = StageSize.height;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }

  /** Every layout animation starts with its own play count (0 repeats without end). */
  Show(x: number, y: number): void {
    this.visible = true;
    this.x = x;
    this.y = y;
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
  }
}
