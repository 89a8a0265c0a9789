import { Event } from "../../engine/events/Event";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { config } from "../../framework/config/config";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";

/**
 * The frozen mark on one enemy aircraft while the scene is frozen. It has no end of its own: it goes back to its
 * pool whenever it is itself taken off the stage (not when its aircraft leaves with it still attached), also when
 * it is reused, which the view base's one-time tear-down would not see.
 */
export class PlaneFrozenEffect extends ViewBase {
  static readonly KEY = "froze_effect";

  constructor() {
    super();
    this.name = PlaneFrozenEffect.KEY;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnLeaveStage, this);
    this.skinName = `${config.GameResourceRoot}Effect/Electromagnetic_Enemy`;
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }

  /** Starts every animation of the layout's group, each as often as the group's list says. */
  Show(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
  }

  private OnLeaveStage(): void {
    if (this.parent) return;
    korGroupAniOf(this)?.StopAll();
    GetIPoolManager()?.RecycleObject(this);
  }
}
