import { Tween } from "../../engine/tween/Tween";
import { ViewBase } from "../../framework/view/ViewBase";
import type { PointLike } from "../math/Vector2";

/** How long a torpedo flies from its start to its end point (ms). */
export const TORPEDO_FLY_MS = 1250;

/** What runs when a torpedo arrives: the function on its owner with the argument. */
export type TorpedoArrival<A> = (this: unknown, arg: A) => void;

/** A flying torpedo: it takes no touches, is centred on its position and stays hidden until shown. */
export class TorpedoEffectView extends ViewBase {
  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.skinName = "Bullet_Missile_1";
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
  }

  /**
   * Flies in a straight line at constant speed from the start to the end point, then calls back and leaves its
   * parent; without either point it calls back and leaves at once.
   */
  Show<A>(start: PointLike | null, end: PointLike | null, callback: TorpedoArrival<A>, context: unknown, arg: A): void {
    this.visible = true;
    if (!start || !end) {
      this.Arrive(callback, context, arg);
      return;
    }
    Tween.removeTweens(this);
    this.x = start.x;
    this.y = start.y;
    Tween.get(this)
      .to({ x: end.x, y: end.y }, TORPEDO_FLY_MS)
      .call(this.Arrive, this, [callback, context, arg] as [TorpedoArrival<A>, unknown, A]);
  }

  private Arrive<A>(callback: TorpedoArrival<A>, context: unknown, arg: A): void {
    callback.call(context, arg);
    this.parent?.removeChild(this);
  }
}
