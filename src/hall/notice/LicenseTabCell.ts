import type { Label } from "../../engine/ui/Label";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

/** One tab of the agreement window: its title. */
export class LicenseTabCell extends ItemCellBase {
  lbName: Label | null = null;

  override OnDataChanged(): void {
    if (this.lbName) this.lbName.text = String(this.data ?? "");
  }
}
