import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";

/**
 * Base of the reward views: a pooled view (its name is its pool key) that takes no touches, is centred on its
 * position and starts its layout's animation group only when it is shown.
 *
 * The layout is set inside this constructor, so what a subclass's set-up stores lives in declared fields.
 */
export class RewardViewBase extends ViewBase {
  constructor(kind = "") {
    super();
    this.touchEnabled = false;
    this.name = this.NameOf(kind);
    this.skinName = this.GetSkinName(kind);
  }

  /** The name and pool key of a view of this kind. */
  protected NameOf(kind: string): string {
    return kind;
  }

  protected GetSkinName(kind: string): string {
    return kind;
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** The animation group waits for the show. */
  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }

  PlayGroupAni(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
  }

  StopGroupAni(): void {
    korGroupAniOf(this)?.StopAll();
  }

  /** One named timeline animation of the layout, or nothing when the layout lacks it. */
  protected TimelineOf(name: string): AnimItem | null {
    const member = (this as unknown as Record<string, unknown>)[name];
    if (!isTimelineTarget(member)) return null;
    const item = new AnimItem();
    item.name = name;
    item.target = member;
    return item;
  }

  /** Hidden, off its parent and back in the pool of its name. */
  protected Pool(): void {
    GetIPoolManager()?.RecycleObject(this);
  }
}
