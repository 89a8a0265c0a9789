import type { PointLike } from "../../battle/math/Vector2";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { FlyItemViewBase } from "./FlyItemViewBase";

/**
 * A flying reward that first plays one animation of its layout once and starts counting its flight when that
 * ends. A layout without that animation never starts counting: the view stays at its start.
 */
export class FirstAniFlyView extends FlyItemViewBase {
  declare private firstAni: AnimItem | null | undefined;

  /** The layout animation played before the flight. */
  protected FirstAniName(): string {
    return "";
  }

  override OnInit(): void {
    super.OnInit();
    this.firstAni = this.TimelineOf(this.FirstAniName());
  }

  override Show(start: PointLike | null | undefined, end: PointLike | null | undefined): void {
    super.Show(start, end);
    if (start && end) this.firstAni?.Play(1, this.InitUpdate, this);
  }

  override Release(): void {
    this.firstAni?.Stop();
    super.Release();
  }
}
