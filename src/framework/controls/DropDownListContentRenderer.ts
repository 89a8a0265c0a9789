import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Label } from "../../engine/ui/Label";

/** One text row of a `DropDownList`: its part `labDisplay` shows the item. */
@RegisterComponent("DropDownListContentRenderer")
export class DropDownListContentRenderer extends ItemRenderer {
  declare labDisplay: Label | null;

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.labDisplay instanceof Label) this.labDisplay.text = this.data === null ? "" : String(this.data);
  }
}
