import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { LockMarkers } from "../plane/LockMarkers";

const POOL_PREFIX = "LockEffectView_";
const LAYOUT_PREFIX = "LockEnemyEff_";

/** The marker a locking user's seat puts on an enemy plane: one layout and one pool per seat. */
export class LockEffectView extends ViewBase {
  constructor(seat: string) {
    super();
    this.name = POOL_PREFIX + seat;
    this.skinName = LAYOUT_PREFIX + seat;
  }

  /** A pooled marker of the seat, or a new one. */
  static GetObj(seat: string): LockEffectView {
    return GetIPoolManager()?.GetObject<LockEffectView>(POOL_PREFIX + seat) ?? new LockEffectView(seat);
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.StopAll();
  }

  Show(): void {
    this.visible = true;
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
  }

  /** Stops and goes back to its seat's pool, hidden and off its plane. */
  Release(): void {
    korGroupAniOf(this)?.StopAll();
    GetIPoolManager()?.RecycleObject(this);
  }
}

LockMarkers.GetObj = LockEffectView.GetObj;
