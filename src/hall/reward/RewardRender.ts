import type { CommonRewardInfo } from "../../framework/config/CommonRewardInfo";
import { logic } from "../../framework/ui/logic";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

/** One reward of the popup: the item's icon, "x" and its count, and the days of a timed item. */
export class RewardRender extends ItemCellBase {
  constructor() {
    super();
    this.skinName = "RewardRender";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const info = this.data as CommonRewardInfo | null;
    if (info) logic.SetItemInfo(this, info.itemType, info.itemNum);
  }
}
