import { logic } from "../../framework/ui/logic";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { RewardItemModel } from "../reward/RewardItemModel";

/** One reward of an opened mail: the item's icon and "x" count, without its name. */
export class MailItemRewardRender extends ItemCellBase {
  constructor() {
    super();
    this.skinName = "MailItemRewardRender";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const reward = this.data as RewardItemModel | null;
    if (reward) logic.SetItemInfo(this, reward.rewardType, reward.rewardNum);
  }
}
