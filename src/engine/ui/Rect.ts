/*
 * Draws a rectangle into one child shape from stored fill, stroke and corner values. The setters
 * draw nothing themselves: each stores its value and invalidates the display list, and
 * updateDisplayList then redraws the whole shape from the stored values at the size it is given.
 * None of them invalidates the measured size, since the outline and corners do not feed into it.
 */
import { Shape } from "../display/Shape";
import { RegisterComponent } from "./ComponentRegistry";
import { UIComponent } from "./UIComponent";

/**
 * A filled and optionally outlined rectangle (rounded with `ellipseWidth`) of the component's size. Every
 * drawing property redraws it when it changes (view states recolour rectangles).
 */
@RegisterComponent("Rect")
export class Rect extends UIComponent {
  private readonly shape = new Shape();
  private fillColorValue = 0;
  private fillAlphaValue = 1;
  private strokeColorValue = 0x444444;
  private strokeAlphaValue = 1;
  /**
   * At 0 no line style is set, so the stroke colour and alpha show only once a weight above 0 is
   * given.
   */
  private strokeWeightValue = 0;
  private ellipseWidthValue = 0;
  private ellipseHeightValue = 0;

  constructor() {
    super();
    this.addChild(this.shape);
  }

  get fillColor(): number {
    return this.fillColorValue;
  }
  set fillColor(v: number) {
    // Setting the same value again, as a view state may, costs no redraw.
    if (v === this.fillColorValue) return;
    this.fillColorValue = v;
    this.invalidateDisplayList();
  }

  get fillAlpha(): number {
    return this.fillAlphaValue;
  }
  set fillAlpha(v: number) {
    if (v === this.fillAlphaValue) return;
    this.fillAlphaValue = v;
    this.invalidateDisplayList();
  }

  get strokeColor(): number {
    return this.strokeColorValue;
  }
  set strokeColor(v: number) {
    if (v === this.strokeColorValue) return;
    this.strokeColorValue = v;
    this.invalidateDisplayList();
  }

  get strokeAlpha(): number {
    return this.strokeAlphaValue;
  }
  set strokeAlpha(v: number) {
    if (v === this.strokeAlphaValue) return;
    this.strokeAlphaValue = v;
    this.invalidateDisplayList();
  }

  get strokeWeight(): number {
    return this.strokeWeightValue;
  }
  set strokeWeight(v: number) {
    if (v === this.strokeWeightValue) return;
    this.strokeWeightValue = v;
    this.invalidateDisplayList();
  }

  get ellipseWidth(): number {
    return this.ellipseWidthValue;
  }
  set ellipseWidth(v: number) {
    if (v === this.ellipseWidthValue) return;
    this.ellipseWidthValue = v;
    this.invalidateDisplayList();
  }

  get ellipseHeight(): number {
    return this.ellipseHeightValue;
  }
  set ellipseHeight(v: number) {
    if (v === this.ellipseHeightValue) return;
    this.ellipseHeightValue = v;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    const g = this.shape.graphics;
    // Graphics commands add up, so without this the previous size and colours would stay under the
    // new drawing.
    g.clear();
    if (this.strokeWeight > 0) g.lineStyle(this.strokeWeight, this.strokeColor, this.strokeAlpha);
    g.beginFill(this.fillColor, this.fillAlpha);
    // The width alone decides on rounding: width 0 with height 20 still gives square corners. A
    // height of 0 is passed as undefined, which counts as an omitted argument.
    if (this.ellipseWidth > 0) g.drawRoundRect(0, 0, width, height, this.ellipseWidth, this.ellipseHeight || undefined);
    else g.drawRect(0, 0, width, height);
    g.endFill();
  }
}
