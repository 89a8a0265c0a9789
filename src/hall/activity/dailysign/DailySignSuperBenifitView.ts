import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { korGroupAniOf } from "../../../framework/anim/IKorGroupAni";
import { ViewBase } from "../../../framework/view/ViewBase";

/** The show that announces the paid faces: plays its animations once over the window, then calls back and goes. */
export class DailySignSuperBenifitView extends ViewBase {
  private done: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = "SuperBenefits_V";
  }

  /** Adds itself at the centre of the host, outside its layout, and plays; without animations it ends at once. */
  Play(host: DisplayObjectContainer, done: () => void): void {
    this.includeInLayout = false;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.x = host.width / 2;
    this.y = host.height / 2;
    host.addChild(this);
    this.done = done;
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll(this.OnPlayed, this);
    else this.OnPlayed();
  }

  private OnPlayed(): void {
    const done = this.done;
    this.done = null;
    this.parent?.removeChild(this);
    done?.();
  }
}
