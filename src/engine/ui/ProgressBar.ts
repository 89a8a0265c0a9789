import type { DisplayObject } from "../display/DisplayObject";
import { Ease } from "../tween/Ease";
import { Tween } from "../tween/Tween";
import { RegisterComponent } from "./ComponentRegistry";
import { Label } from "./Label";
import { Range } from "./Range";

/**
 * A bar showing `value` between `minimum` and `maximum`: the part `thumb` gets the track's width times the
 * ratio, the part `labelDisplay` reads `labelFunction(value, maximum)` ("value / maximum" without one). A new
 * value slides there over `slideDuration` ms (0: at once).
 */
@RegisterComponent("ProgressBar")
export class ProgressBar extends Range {
  declare thumb: DisplayObject | null;
  declare track: DisplayObject | null;
  declare labelDisplay: Label | null;
  slideDuration = 500;
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  /** The value the bar shows now (moves to `value` during a slide). */
  readonly shown = { value: 0 };

  constructor() {
    super();
    this.snapInterval = 0;
  }

  protected override valueChanged(): void {
    Tween.removeTweens(this.shown);
    if (this.slideDuration > 0 && this.stage) {
      Tween.get(this.shown, { onChange: this.updateSkinDisplayList, onChangeObj: this }).to(
        { value: this.value },
        this.slideDuration,
        Ease.sineOut,
      );
    } else this.shown.value = this.value;
    this.updateSkinDisplayList();
  }

  protected override updateSkinDisplayList(): void {
    const shown = this.shown.value;
    const range = this.maximum - this.minimum;
    const ratio = range > 0 ? Math.max(0, Math.min(1, (shown - this.minimum) / range)) : 0;
    const thumb = this.thumb;
    if (thumb) {
      const track = this.track;
      const full = track ? track.width : this.width;
      thumb.width = full * ratio;
    }
    const label = this.labelDisplay;
    if (label instanceof Label) {
      const v = Math.round(shown);
      label.text = this.labelFunction ? this.labelFunction(v, this.maximum) : `${v} / ${this.maximum}`;
    }
  }
}
