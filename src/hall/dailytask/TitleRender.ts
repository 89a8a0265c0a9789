/*
 * Switches a cell's red dot and its timeline animations together, both from one flag in the cell's
 * data. The animations are not named anywhere: they are looked up among the cell's fields on each
 * data change.
 */
import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

/** A title cell with a red dot: shown with its animations playing while the data's `redFlag` is set. */
@RegisterComponent("TitleRender")
export class TitleRender extends ItemCellBase {
  butt0nRedDot: DisplayObject | null = null;

  override OnDataChanged(): void {
    super.OnDataChanged();
    const on = Boolean((this.data as { redFlag?: unknown } | null)?.redFlag);
    if (this.butt0nRedDot) this.butt0nRedDot.visible = on;
    for (const anim of this.animations()) {
      if (on) anim.play();
      else anim.stop();
    }
  }

  private animations(): TimelineAnimation[] {
    const members = this as unknown as Record<string, unknown>;
    // Object.values sees only the cell's own enumerable properties, so an animation reached
    // through an inherited getter would not be found.
    return Object.values(members).filter((v): v is TimelineAnimation => v instanceof TimelineAnimation);
  }
}
