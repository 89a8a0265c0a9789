/*
 * Fills one backpack cell from the slot it is given. Both the empty and the filled path set the
 * visibility of all three parts, so a cell given a new slot does not keep showing parts of the
 * previous one.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { s_item } from "../../framework/config/s_item";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ui } from "../../framework/ui/ui";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { type BackPackSlot, ITEM_CLASS_TIMED, isBackPackEntry } from "./BackPackManager";
import { itemRow } from "./backpackTexts";

/** One slot of the backpack: an entry's icon, count and, for a timed item, its days; an empty slot shows nothing. */
export class BackPackItemCell extends ItemCellBase {
  imgGoods: Image | null = null;
  itemNum: Label | null = null;
  itemUseTime: Label | null = null;

  constructor() {
    super();
    this.skinName = "BackpackItemBox_C";
  }

  override OnDataChanged(): void {
    const slot = this.data as BackPackSlot | null;
    // Null and the empty-slot placeholder both fail this test, so the fields read below exist only
    // on an owned entry.
    if (!isBackPackEntry(slot)) {
      ui.visible(this.imgGoods, false, true);
      ui.visible(this.itemNum, false, true);
      ui.visible(this.itemUseTime, false, true);
      return;
    }
    const { itemId, itemTypeId, num } = slot;
    const icon = itemRow(itemId)?.icon;
    if (this.imgGoods && icon) this.imgGoods.source = icon;
    ui.visible(this.imgGoods, true);
    if (this.itemNum) this.itemNum.text = MoneyTools.Formate(num, 1);
    ui.visible(this.itemNum, true);
    const type = s_item.Ins.GetItem(itemTypeId);
    // Two keys are in play: the icon is found by itemId, the class by itemTypeId. A timed type
    // with item_param0 of 7 reads "7天"; another class or an unknown type gives 0, which hides the
    // label.
    const days = type?.item_class === ITEM_CLASS_TIMED ? type.item_param0 : 0;
    if (this.itemUseTime && days) this.itemUseTime.text = `${days}天`;
    ui.visible(this.itemUseTime, days !== 0, true);
  }
}
