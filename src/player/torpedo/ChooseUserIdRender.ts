/*
 * Writes the uin of a gift record into the cell's label when its data is set; the tap on the cell
 * is handled by the list's owner, MissileGiveView.
 */
import type { Label } from "../../engine/ui/Label";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { PresentPropsRecordInfo } from "../props/PresentPropsRecordInfo";

/** One recent recipient of the gift panel, shown by user id. */
export class ChooseUserIdRender extends ItemCellBase {
  labelDisplay: Label | null = null;

  constructor() {
    super();
    this.skinName = "ChooseUserIdRender_C";
  }

  override OnDataChanged(): void {
    const record = this.data as PresentPropsRecordInfo | null;
    if (record && this.labelDisplay) this.labelDisplay.text = String(record.uin);
  }
}
