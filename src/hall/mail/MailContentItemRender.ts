/*
 * Draws one cell of the mail list from the `data` it was given, as the item renderer `WndMail`
 * sets on that list.
 */
import type { Label } from "../../engine/ui/Label";
import { Tools } from "../../framework/tools/Tools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { MailItemModel } from "./MailItemModel";

/** One mail of the mail list: its title and send time. */
export class MailContentItemRender extends ItemCellBase {
  declare txt_info: Label | undefined;
  declare txt_time: Label | undefined;

  constructor() {
    super();
    this.skinName = "MailContentItemRender";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    // With null data both labels are emptied, so no text of an earlier mail stays in the cell.
    const mail = this.data as MailItemModel | null;
    if (this.txt_info) this.txt_info.text = mail?.title ?? "";
    if (this.txt_time) this.txt_time.text = mail ? Tools.GetShowTime(mail.sendTime) : "";
  }
}
