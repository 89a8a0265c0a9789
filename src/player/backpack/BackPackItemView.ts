import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GetIBackPackManager } from "../../framework/registry/Accessors";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ui } from "../../framework/ui/ui";
import { ViewBase } from "../../framework/view/ViewBase";
import { ITEM_CLASS_TIMED } from "./BackPackManager";
import { itemRow } from "./backpackTexts";

/** An item shown on its own: icon, count and, for a timed item, its time of use. */
@RegisterComponent("BackPackItemView")
export class BackPackItemView extends ViewBase {
  imgGoods: Image | null = null;
  itemNum: Label | null = null;
  itemUseTime: Label | null = null;

  constructor() {
    super();
    this.skinName = "BackpackItemBox_C";
  }

  /** Icon and count come from the item's row and stay as they were without one; the last flag is not used. */
  setItemData(itemId: number, itemClass: number, num = 0, showCount = false, _last = false): void {
    const found = itemRow(itemId);
    if (found) {
      if (this.imgGoods) this.imgGoods.source = found.icon;
      if (this.itemNum) this.itemNum.text = `x${MoneyTools.Formate(num, showCount ? 1 : 2)}`;
    }
    const timed = itemClass === ITEM_CLASS_TIMED;
    if (this.itemUseTime && timed) this.itemUseTime.text = GetIBackPackManager()?.GetUseTimeById(itemId) ?? "";
    ui.visible(this.itemUseTime, timed, true);
  }
}
