import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { s_item } from "../config/s_item";
import { ITEM_ICON_PREFIX, itemInfoText, ui } from "./ui";

/** Item class of items used for a number of days. */
const TIMED_ITEM_CLASS = 22;

/** The parts of an item cell. */
interface ItemCellParts {
  imgItemIcon?: Image | null;
  txtItemNum?: Label | null;
  grpDay?: DisplayObject | null;
  txtDay?: Label | null;
}

/** Item cells: icon, count and the days of a timed item. */
export const logic = {
  /** The cell's icon and count ("x" + count, the name first when asked); a timed item also shows its days. */
  SetItemInfo(
    cell: object | null | undefined,
    itemId: number | null | undefined,
    count: number,
    withName = false,
  ): void {
    if (!cell || !itemId) return;
    const row = s_item.Ins.GetItem(itemId);
    const info = itemInfoText(itemId, count, withName);
    if (!row || !info) return;
    const parts = cell as ItemCellParts;
    if (parts.imgItemIcon) parts.imgItemIcon.source = info.icon;
    if (parts.txtItemNum) parts.txtItemNum.text = info.text;
    if (row.item_class === TIMED_ITEM_CLASS && row.item_param0 !== 0) {
      ui.visible(parts.grpDay, true);
      if (parts.txtDay) parts.txtDay.text = `${row.item_param0}天`;
    } else ui.visible(parts.grpDay, false);
  },

  /** The item's icon on an image. */
  SetItemImg(image: Image | null | undefined, itemId: number | null | undefined): void {
    if (!image || !itemId) return;
    const row = s_item.Ins.GetItem(itemId);
    if (row) image.source = `${ITEM_ICON_PREFIX}${row.png_resid}`;
  },
};
