import type { PointLike } from "../../battle/math/Vector2";
import { GetIGameRhythmManager } from "../../framework/registry/Accessors";
import type { IUpdateItem } from "../../framework/update/IUpdateItem";
import { FlyPath } from "./FlyPath";
import { RewardViewBase } from "./RewardViewBase";

/**
 * A reward that stays, flies to its end point and rests, moved by the rhythm service from the moment its owner
 * registers it (`InitUpdate`) until it ends and goes back to its pool. Hidden until shown; neither it nor its
 * children take touches.
 */
export class FlyItemViewBase extends RewardViewBase implements IUpdateItem {
  readonly path = new FlyPath();

  constructor(kind = "") {
    super(kind);
    this.visible = false;
    this.touchChildren = false;
  }

  /** Both points are needed; without them the view is released. */
  Show(start: PointLike | null | undefined, end: PointLike | null | undefined): void {
    if (!start || !end) {
      this.Release();
      return;
    }
    this.path.Set(start.x, start.y, end.x, end.y);
    this.path.PlaceAtStart(this);
    this.visible = true;
  }

  InitUpdate(): void {
    GetIGameRhythmManager()?.Register(this);
  }

  PauseUpdate(): void {
    GetIGameRhythmManager()?.UnRegister(this);
  }

  OnUpdate(elapsedMs: number): void {
    if (this.path.Step(elapsedMs, this)) this.Release();
  }

  Release(): void {
    this.path.elapsed = 0;
    this.PauseUpdate();
    this.Pool();
  }
}
