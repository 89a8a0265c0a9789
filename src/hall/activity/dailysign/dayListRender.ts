import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Label } from "../../../engine/ui/Label";
import { ui } from "../../../framework/ui/ui";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";

/** The last day of the week shows its pictures instead of a percent. */
const LAST_DAY = 6;

const setText = (label: Label | null, text: string): void => {
  if (label) label.text = text;
};

/** A day of the consecutive sign-in bonus: the day number and its percent, both in the plain and the chosen look. */
export class dayListRender extends ItemCellBase {
  txtDayIndex: Label | null = null;
  txtDayIndex_down: Label | null = null;
  txtAddPercent: Label | null = null;
  txtAddPercent_down: Label | null = null;
  imgDay7_down: DisplayObject | null = null;
  imgDay7_up: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "dayListRender";
  }

  override OnDataChanged(): void {
    const day = `${this.itemIndex + 1}`;
    const percent = `${Number(this.data)}%`;
    const last = this.itemIndex === LAST_DAY;
    setText(this.txtDayIndex, day);
    setText(this.txtDayIndex_down, day);
    setText(this.txtAddPercent, percent);
    setText(this.txtAddPercent_down, percent);
    ui.visible(this.txtAddPercent, !last);
    ui.visible(this.txtAddPercent_down, !last);
    ui.visible(this.imgDay7_down, last);
    ui.visible(this.imgDay7_up, last);
  }
}
