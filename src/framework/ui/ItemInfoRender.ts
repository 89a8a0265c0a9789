import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ItemCellBase } from "../view/ItemCellBase";
import { logic } from "./logic";

/** The data of an item cell row. */
export interface ItemInfoData {
  itemType: number;
  itemNum: number;
}

/** A list cell showing an item's icon, count and days (parts of `logic.SetItemInfo`), without the name. */
@RegisterComponent("ItemInfoRender")
export class ItemInfoRender extends ItemCellBase {
  override OnDataChanged(): void {
    super.OnDataChanged();
    const data = this.data as Partial<ItemInfoData> | null;
    if (!data) return;
    logic.SetItemInfo(this, data.itemType, data.itemNum ?? 0);
  }
}
