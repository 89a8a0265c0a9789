import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Label } from "../../../engine/ui/Label";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import type { NoviceGrowthDayTab } from "./NoviceGrowthDayTab";

/** A day tab: "第n天", a lock on a day not yet unlocked, and the red mark of a done task. */
export class btnDayCell extends ItemCellBase {
  labelDisplay: Label | null = null;
  lockIcon: DisplayObject | null = null;
  RedDot: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "BtnNoviceGrowth_C";
  }

  override OnDataChanged(): void {
    const tab = this.data as NoviceGrowthDayTab | null;
    if (!tab) return;
    if (this.labelDisplay) this.labelDisplay.text = `第${this.itemIndex + 1}天`;
    if (this.lockIcon) this.lockIcon.visible = tab.lock === 0;
    if (this.RedDot) this.RedDot.visible = tab.redPoint;
  }
}
