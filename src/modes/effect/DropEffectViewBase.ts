import type { PointLike } from "../../battle/math/Vector2";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { CentredEffectView } from "../../presentation/effect/CentredEffectView";

/** Called with the view when a flight has arrived. */
export type FlyEndFunc = (view: DropEffectViewBase) => void;

const WAIT_MS = 200;
const FLY_MS = 1000;
const END_ALPHA = 0.7;

/**
 * A pooled view (its name is its pool key) that flies from one stage point to another, fading a little, and goes
 * back to its pool when it arrives.
 */
export class DropEffectViewBase extends CentredEffectView {
  declare private flyEnd: FlyEndFunc | null;
  declare private flyOwner: unknown;

  constructor(key: string) {
    super();
    this.flyEnd = null;
    this.flyOwner = null;
    this.name = key;
  }

  /**
   * Flies from `from` to `to`; nothing without both. The points are read at once, so a caller's scratch point
   * may change afterwards.
   */
  FlyTo(
    from: PointLike | null | undefined,
    to: PointLike | null | undefined,
    callback?: FlyEndFunc | null,
    owner?: unknown,
  ): void {
    if (!from || !to) return;
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
    this.visible = true;
    Tween.removeTweens(this);
    this.flyEnd = callback ?? null;
    this.flyOwner = owner;
    this.x = from.x;
    this.y = from.y;
    this.alpha = 1;
    Tween.get(this)
      .wait(WAIT_MS)
      .to({ x: to.x, y: to.y, alpha: END_ALPHA }, FLY_MS, Ease.sineInOut)
      .call(this.OnArrive, this);
  }

  /** Stops the animation and the flight and goes back to the pool of its name. */
  Release(): void {
    korGroupAniOf(this)?.StopAll();
    Tween.removeTweens(this);
    this.flyEnd = null;
    this.flyOwner = null;
    GetIPoolManager()?.RecycleObject(this);
  }

  private OnArrive(): void {
    const callback = this.flyEnd;
    const owner = this.flyOwner;
    this.flyEnd = null;
    this.flyOwner = null;
    callback?.call(owner, this);
    this.Release();
  }
}
