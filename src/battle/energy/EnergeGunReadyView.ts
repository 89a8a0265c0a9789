import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import type { PointLike } from "../math/Vector2";

const KEY = "EnergeGunReady";
const PAUSE_MS = 80;
const RISE_PX = 80;
const RISE_MS = 300;
const FALL_MS = 300;
const HOVER_MS = 700;
const FLY_MS = 1000;
const REST_MS = 300;

/**
 * The glow that flies from the plane whose catch readied a seat's energy gun to that seat's aircraft: it hops,
 * hovers, flies straight to the aircraft, rests and goes back to its pool. Takes no touches.
 */
export class EnergeGunReadyView extends ViewBase {
  static GetObj(): EnergeGunReadyView {
    return GetIPoolManager()?.GetObject<EnergeGunReadyView>(KEY) ?? new EnergeGunReadyView();
  }

  constructor() {
    super();
    this.name = KEY;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "Item_Player6";
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  override InitUIAnimation(): void {
    korGroupAniOf(this)?.Init(this);
  }

  /** Starts the flight from where the view stands to the target. */
  Init(target: PointLike): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
    Tween.removeTweens(this);
    const startY = this.y;
    Tween.get(this)
      .wait(PAUSE_MS)
      .to({ y: startY - RISE_PX }, RISE_MS, Ease.backInOut)
      .to({ y: startY }, FALL_MS, Ease.sineOut)
      .wait(HOVER_MS)
      .to({ x: target.x, y: target.y }, FLY_MS)
      .wait(REST_MS)
      .call(this.Release, this);
  }

  /** Hidden, off its parent and back in the pool. */
  Release(): void {
    korGroupAniOf(this)?.StopAll();
    Tween.removeTweens(this);
    GetIPoolManager()?.RecycleObject(this);
  }
}
