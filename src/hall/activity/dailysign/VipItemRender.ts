/*
 * Draws one VIP row, taking the level from the row's position: a value of 5 at index 2 reads "5%"
 * and "2", so the data's order matters.
 */
import type { Label } from "../../../engine/ui/Label";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";

/** A VIP level's sign-in bonus percent. */
export class VipItemRender extends ItemCellBase {
  txtAddPercent: Label | null = null;
  txtVipLev: Label | null = null;

  constructor() {
    super();
    this.skinName = "VipItemRender";
  }

  override OnDataChanged(): void {
    if (this.txtAddPercent) this.txtAddPercent.text = `${Number(this.data)}%`;
    if (this.txtVipLev) this.txtVipLev.text = `${this.itemIndex}`;
  }
}
