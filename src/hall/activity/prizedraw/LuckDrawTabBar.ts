import type { Label } from "../../../engine/ui/Label";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import type { PrizeDrawTypeItem } from "./PrizeDrawTypeItem";

/** One tab of the prize draw's tab bar: the tab's label. */
export class LuckDrawTabBar extends ItemCellBase {
  declare txtName: Label | undefined;

  constructor() {
    super();
    this.skinName = "LuckDrawTabBar_C";
  }

  override OnDataChanged(): void {
    if (this.txtName) this.txtName.text = (this.data as PrizeDrawTypeItem | null)?.tabName ?? "";
  }
}
