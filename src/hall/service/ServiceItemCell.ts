/*
 * Fills a contact cell from its data on each data change and copies the shown text when the button
 * is clicked.
 */
import type { Label } from "../../engine/ui/Label";
import { bindButtonClick } from "../../framework/button/IKorButton";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { ServiceInfoModel } from "../../net/service/ServiceInfoModel";

/** One customer-service contact: its label, its text and a button that copies the text. */
export class ServiceItemCell extends ItemCellBase {
  declare lbName: Label | undefined;
  declare lbOrderId: Label | undefined;
  declare btnCopy: unknown;

  constructor() {
    super();
    this.skinName = "ServiceItemCell";
  }

  override OnInit(): void {
    super.OnInit();
    bindButtonClick(this.btnCopy, this.OnCopy, this);
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    // Both labels are emptied before the null check, so a cell left without data does not keep the
    // previous contact's text.
    if (this.lbName) this.lbName.text = "";
    if (this.lbOrderId) this.lbOrderId.text = "";
    const info = this.data as ServiceInfoModel | null;
    if (!info) return;
    if (this.lbName) this.lbName.text = info.name;
    if (this.lbOrderId) this.lbOrderId.text = info.content;
  }

  private OnCopy(): void {
    // Copies from the label, not the data; a missing label gives an empty string.
    GlobalTools.Copy(this.lbOrderId?.text ?? "");
  }
}
