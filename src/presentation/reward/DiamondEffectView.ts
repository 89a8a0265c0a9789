/*
 * Shows a diamond count on a pooled item whose layout animations run while the base class flies
 * it.
 */
import type { PointLike } from "../../battle/math/Vector2";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { setPartText } from "../effect/setPart";
import { FlyItemViewBase } from "./FlyItemViewBase";

const KEY = "DiamondEffectView";

/** Diamonds flying to a seat's diamond point: they wait longer than coins before they go. */
export class DiamondEffectView extends FlyItemViewBase {
  static GetObj(): DiamondEffectView {
    return GetIPoolManager()?.GetObject<DiamondEffectView>(KEY) ?? new DiamondEffectView();
  }

  constructor() {
    super(KEY);
    // Holds for every reuse, as the path's Set keeps phase lengths: the flight runs from 1100 to
    // 1600 ms.
    this.path.stay = 1100;
  }

  protected override GetSkinName(): string {
    return "Item_Diamond";
  }

  InitView(diamonds: number): void {
    setPartText(this, "lbCount", String(diamonds));
  }

  /** Counting starts here. */
  override Show(start: PointLike | null | undefined, end: PointLike | null | undefined): void {
    // Must precede the base Show, which releases the view when a point is missing; registering
    // afterwards would keep a pooled view updating.
    this.InitUpdate();
    this.PlayGroupAni();
    super.Show(start, end);
  }

  override Release(): void {
    this.StopGroupAni();
    super.Release();
  }
}
