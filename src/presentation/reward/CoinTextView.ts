/*
 * Shows a score at a point, drifts it vertically by tween, fades it and returns the view to its
 * pool, so Show resets what the last Release left behind.
 */
import type { PointLike } from "../../battle/math/Vector2";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { setPartText } from "../effect/setPart";
import { RewardViewBase } from "./RewardViewBase";

const KEY = "CoinTextView_";
const DRIFT_PX = 80;

/** The caught score floating away from the wreck and fading out. */
export class CoinTextView extends RewardViewBase {
  static GetObj(): CoinTextView {
    return GetIPoolManager()?.GetObject<CoinTextView>(KEY) ?? new CoinTextView();
  }

  constructor() {
    super(KEY);
  }

  protected override GetSkinName(): string {
    return "CoinText";
  }

  Show(score: number, point: PointLike, upward = false): void {
    this.visible = true;
    // Release leaves alpha at 0, so a reused view would stay invisible without this.
    this.alpha = 1;
    this.x = point.x;
    this.y = point.y;
    setPartText(this, "scoreNum", String(score));
    this.StopGroupAni();
    Tween.removeTweens(this);
    // Release comes after 160 + 1000 + 100 = 1260 ms; from y 300 the text drifts to 380, or to 220
    // with `upward`.
    Tween.get(this)
      .wait(160)
      .to({ y: point.y + (upward ? -DRIFT_PX : DRIFT_PX) }, 1000, Ease.sineOut)
      .to({ alpha: 0.1 }, 100)
      .call(this.Release, this);
    this.PlayGroupAni();
  }

  Release(): void {
    setPartText(this, "scoreNum", "");
    this.alpha = 0;
    this.StopGroupAni();
    Tween.removeTweens(this);
    this.Pool();
  }
}
