import type { Label } from "../../../engine/ui/Label";
import { GetILanguageManager } from "../../../framework/registry/Accessors";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";

/** One sub tab of the rank windows: the language text whose id is the tab's item. */
export class ArenaTabRender extends ItemCellBase {
  declare txtName: Label | undefined;

  constructor() {
    super();
    this.skinName = "TestingTabItem_C";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    if (this.txtName) this.txtName.text = GetILanguageManager()?.GetString(Number(this.data)) ?? "";
  }
}
