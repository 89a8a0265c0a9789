/*
 * Draws a pie-shaped mask over one skin part and redraws it whenever the skin's display list is
 * updated. The mask and the part can appear in either order, so both the setter and the part hook
 * connect them.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Shape } from "../../engine/display/Shape";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ProgressBar } from "../../engine/ui/ProgressBar";

const DEG = Math.PI / 180;

/** A progress bar that can show its `imgBg` part as a pie, clockwise from 12 o'clock by value / maximum. */
@RegisterComponent("KorProgressBar")
export class KorProgressBar extends ProgressBar {
  /**
   * `declare` emits no field, so a value assigned during the base constructor is not reset.
   */
  declare imgBg: DisplayObject | null;
  private arc: Shape | null = null;
  private maskArc = false;

  get bMaskArc(): boolean {
    return this.maskArc;
  }

  /** Turned on, it makes the pie shape once; turning it off again changes nothing. */
  set bMaskArc(value: boolean) {
    this.maskArc = !!value;
    if (!this.maskArc || this.arc) return;
    const arc = new Shape();
    this.arc = arc;
    this.addChild(arc);
    if (this.imgBg) this.imgBg.mask = arc;
    this.DrawArc();
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    if (name === "imgBg" && this.arc) instance.mask = this.arc;
  }

  protected override updateSkinDisplayList(): void {
    super.updateSkinDisplayList();
    this.DrawArc();
  }

  private DrawArc(): void {
    const arc = this.arc;
    if (!arc) return;
    const w = this.width;
    const h = this.height;
    const cx = w / 2;
    const cy = h / 2;
    // Half the diagonal, so the pie reaches the corners: 60 x 80 gives 50.
    const radius = Math.sqrt(w * w + h * h) / 2;
    // A maximum of 0 counts as empty and avoids a division by 0.
    const ratio = this.maximum !== 0 ? this.value / this.maximum : 0;
    const g = arc.graphics;
    g.clear();
    g.beginFill(0);
    g.moveTo(cx, cy);
    g.lineTo(cx, 0);
    // Angles start at -90 degrees, the top: a ratio of 0.25 ends at 0 degrees, 3 o'clock.
    g.drawArc(cx, cy, radius, -90 * DEG, (360 * ratio - 90) * DEG);
    g.lineTo(cx, cy);
    g.endFill();
  }
}
