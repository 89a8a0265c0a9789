/*
 * Fills the four labels of a list cell from one gift record when its data is set; a cell without
 * data keeps its texts, and a label the skin lacks is skipped.
 */
import type { Label } from "../../engine/ui/Label";
import { Tools } from "../../framework/tools/Tools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { PresentPropsRecordInfo } from "../props/PresentPropsRecordInfo";

/** One gift record: the other player, when, and how many. */
export class GiveRecordRender extends ItemCellBase {
  txtName: Label | null = null;
  txtId: Label | null = null;
  txtTime: Label | null = null;
  txtItemNum: Label | null = null;

  constructor() {
    super();
    this.skinName = "GiveRecordRender_C";
  }

  override OnDataChanged(): void {
    const record = this.data as PresentPropsRecordInfo | null;
    if (!record) return;
    if (this.txtName) this.txtName.text = record.nick;
    if (this.txtId) this.txtId.text = String(record.uin);
    // The record's time is in seconds and the formatter gets milliseconds: 1,700 becomes
    // 1,700,000.
    if (this.txtTime) this.txtTime.text = Tools.FormateDateTime(record.time * 1000);
    if (this.txtItemNum) this.txtItemNum.text = String(record.num);
  }
}
