import { Shape } from "../display/Shape";
import { RegisterComponent } from "./ComponentRegistry";
import { UIComponent } from "./UIComponent";

/** A filled and optionally outlined rectangle (rounded with `ellipseWidth`) of the component's size. */
@RegisterComponent("Rect")
export class Rect extends UIComponent {
  private readonly shape = new Shape();
  fillColor = 0;
  fillAlpha = 1;
  strokeColor = 0x444444;
  strokeAlpha = 1;
  strokeWeight = 0;
  ellipseWidth = 0;
  ellipseHeight = 0;

  constructor() {
    super();
    this.addChild(this.shape);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const g = this.shape.graphics;
    g.clear();
    if (this.strokeWeight > 0) g.lineStyle(this.strokeWeight, this.strokeColor, this.strokeAlpha);
    g.beginFill(this.fillColor, this.fillAlpha);
    if (this.ellipseWidth > 0) g.drawRoundRect(0, 0, width, height, this.ellipseWidth, this.ellipseHeight || undefined);
    else g.drawRect(0, 0, width, height);
    g.endFill();
  }
}
