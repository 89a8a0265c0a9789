import { Shape } from "../../engine/display/Shape";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ProgressBar } from "../../engine/ui/ProgressBar";

const START_ANGLE = -Math.PI / 2;
const TWO_PI = Math.PI * 2;

/**
 * A progress bar drawn as a cool-down ring: a shaded sector over the component's circle, from 12 o'clock
 * clockwise, covering the share of the range the value still holds.
 */
@RegisterComponent("SkillCdRing")
export class SkillCdRing extends ProgressBar {
  fillColor = 0x000000;
  fillAlpha = 0.6;
  /** Made after the base constructor, which already draws once. */
  private shape?: Shape;

  constructor() {
    super();
    this.slideDuration = 0;
    this.touchEnabled = false;
    this.shape = new Shape();
    this.addChild(this.shape);
  }

  protected override updateSkinDisplayList(): void {
    super.updateSkinDisplayList();
    const shape = this.shape;
    if (!shape) return;
    const range = this.maximum - this.minimum;
    const share = range > 0 ? Math.max(0, Math.min(1, (this.shown.value - this.minimum) / range)) : 0;
    const g = shape.graphics;
    g.clear();
    if (share <= 0) return;
    const cx = this.width / 2;
    const cy = this.height / 2;
    const radius = Math.min(cx, cy);
    g.beginFill(this.fillColor, this.fillAlpha);
    if (share >= 1) g.drawCircle(cx, cy, radius);
    else {
      g.moveTo(cx, cy);
      g.drawArc(cx, cy, radius, START_ANGLE, START_ANGLE + TWO_PI * share);
      g.lineTo(cx, cy);
    }
    g.endFill();
  }
}
