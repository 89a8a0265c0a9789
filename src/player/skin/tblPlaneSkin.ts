/*
 * Draws one row of the skin list when its data is set, asking the skin service whether that skin
 * is worn. The mark is read only at that moment, so a change of the worn skin shows once the list
 * gets its data again, as WndPlaneSkin does in Refresh.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { UIComponent } from "../../engine/ui/UIComponent";
import type { s_plane_skin_item } from "../../framework/config/s_plane_skin";
import { GetIPlaneSkinManager } from "../../framework/registry/Accessors";
import { ui } from "../../framework/ui/ui";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

/** One skin of the skin window's list: a still preview, marked when it is the worn skin. */
export class tblPlaneSkin extends ItemCellBase {
  imgWear: UIComponent | null = null;
  comPlane: DisplayObjectContainer | null = null;

  constructor() {
    super();
    this.skinName = "PlaneSkinCell_C";
  }

  override OnDataChanged(): void {
    const row = this.data as s_plane_skin_item | null;
    if (!row) return;
    ui.visible(this.imgWear, GetIPlaneSkinManager()?.GetCurWearedSkin() === row.id);
    ui.AddUIPlane(this.comPlane, row.id);
  }
}
