/*
 * Draws one cell of the list in WndModifyHead, taking the picture's name from the cell's data
 * item.
 */
import type { Image } from "../../engine/ui/Image";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { HeadSelectItemModel } from "../realname/HeadSelectItemModel";

/** One head picture of the head list. */
export class HeadRender extends ItemCellBase {
  /**
   * With declare no field is emitted, so nothing resets it to undefined after super().
   */
  declare imgHead: Image | undefined;

  constructor() {
    super();
    this.skinName = "HeadRender";
  }

  override OnDataChanged(): void {
    GlobalTools.SetHeadImg(this.imgHead, (this.data as HeadSelectItemModel | null)?.imgSouce);
  }
}
