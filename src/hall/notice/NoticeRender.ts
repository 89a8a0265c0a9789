/*
 * Fills the labels of one list row from the notice assigned as its data.
 */
import type { Label } from "../../engine/ui/Label";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { NoticeItemModel } from "./NoticeItemModel";

/** One row of the notice list: title, time and text. */
export class NoticeRender extends ItemCellBase {
  declare lbTitle: Label | undefined;
  declare lbTime: Label | undefined;
  declare lbContent: Label | undefined;

  constructor() {
    super();
    this.skinName = "NoticeRender";
  }

  /**
   * Without data the labels turn empty, so a row that is used again keeps no text of its former
   * notice.
   */
  override OnDataChanged(): void {
    const notice = this.data as NoticeItemModel | null;
    if (this.lbTitle) this.lbTitle.text = notice?.title ?? "";
    if (this.lbTime) this.lbTime.text = notice?.time ?? "";
    if (this.lbContent) this.lbContent.text = notice?.note ?? "";
  }
}
